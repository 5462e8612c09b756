/*
 * Renders the signed-in home page and starts the work that goes with opening it. The mount effect
 * checks the store version, asks for the push permission, fills the navigation holder and loads
 * the unread count, user record, addresses and categories. Count and user come back through the
 * redux store, which the component selects from, while the categories are kept in local state and
 * merged into the tiles at render time. A press on a tile then either shows its message or opens
 * its route.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { TabOrRootNavigationHandle } from '../../app/routes';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { AppHelper, replyOf, runRequest } from '../../helpers';
import { openRoute, openRouteRequest } from '../../helpers/openRoute';
import { recordsOf } from '../../helpers/serverReply';
import { openUrl } from '../../platform/linking';
import { storeVersion } from '../../platform/storeVersion';
import type { RootState } from '../../store';
import { fileCategories, homeGroups, resolveTile, type CategoryTiles, type HomeTile } from './homeTiles';

const { FastImage, Icon, Text } = CommonComponents;

type Props = { navigation: TabOrRootNavigationHandle<'HomeScreen', 'Home'> };

/** What the bell shows: nothing for no unread notices, the count up to 99, then "99+". */
export function bellCount(count: number | null | undefined): string | null {
  // The first test catches null, undefined, 0 and NaN, the second a negative count; none of them
  // gives a badge. At the upper edge 99 stays '99' and 100 becomes '99+'.
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The try encloses the whole body, so a failed lookup ends here and the mount effect can start
 * this without waiting or catching. With no update needed it returns before any box opens.
 */
async function checkStoreVersion(): Promise<void> {
  try {
    const answer = await storeVersion.lookup();
    if (!answer.isNeeded) return;
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: 'Hiện tại đang có bản cập nhật. Vui lòng cập nhật để sử dụng những tính năng mới của app',
      textOk: 'Cập nhật',
      // The box stays up: the user may come back from the store without updating.
      onOk: () => void openUrl(answer.storeUrl),
    });
  } catch {
    // No answer from the store: nothing to offer.
  }
}

/**
 * Null means that the load failed, which is different from an empty map: the caller leaves its
 * tiles as they are on null. 'silent' keeps a refusal from opening a message, since the user did
 * not ask for this load.
 */
async function loadCategories(): Promise<CategoryTiles | null> {
  const reply = replyOf(
    await runRequest(() => ApiService.getCategoryNuvra({ type: 'product' }), { onRefused: 'silent' }),
  );
  return reply ? fileCategories(recordsOf(reply.data)) : null;
}

// The hub of the signed-in application: the user's header and the tiles that open every service.
export function HomeScreen({ navigation }: Props) {
  // The header and bell follow the store: the calls started on mount write there, and these
  // selectors render the page again with the new values. Nothing is passed back to the component
  // directly.
  const user = useSelector((state: RootState) => state.UserReducer.user);
  const nNotification = useSelector((state: RootState) => state.UserReducer.nNotification);
  // Starts empty, so the page can be drawn before the categories arrive; until then the category
  // tiles have no label.
  const [categories, setCategories] = useState<CategoryTiles>({});

  useEffect(() => {
    // Belongs to this one mount and is shared by the category callback and the cleanup below.
    let mounted = true;
    // The work a signed-in application needs once, started in this order; none waits for another.
    void checkStoreVersion();
    // The token is read at this moment, so the user has to be signed in before the screen mounts.
    // The device registration follows the permission answer and therefore leaves later than the
    // requests below.
    void AppHelper.requestUserPermission(AppHelper.getToken(), navigation);
    void AppHelper.setCountNotification();
    void AppHelper.getInfor();
    // Runs synchronously between two requests: the holder is still empty when the user record is
    // asked for and filled by the time the addresses are. The tests pin this order.
    AppHelper.setNavigation(navigation);
    void AppHelper.getListShippingAddress();
    // Skips the update in two cases: the load failed and gave null, or the screen was left before
    // the reply came.
    void loadCategories().then((map) => {
      if (map && mounted) setCategories(map);
    });
    // Holds back the category result alone. The other calls are not cancelled and may still write
    // to the store after the screen has gone.
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Expects a tile that resolveTile has already completed. A message wins over a target, so an
  // announced service shows its text even if it also has a route; a tile with neither does
  // nothing.
  const press = (tile: HomeTile) => {
    if (tile.message) {
      AppHelper.showMessage({ content: tile.message });
      return;
    }
    if (tile.target) openRouteRequest(navigation, tile.target);
  };

  const badge = bellCount(nNotification);
  // The type test guards against a record that is still empty or holds something other than text.
  // An empty string counts as no name, which ?? would have let through. The avatar follows the
  // same rule and falls back to a bundled picture.
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : 'Chưa đặt tên';
  const avatar = typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : Images.AVATAR;
  // The group count is needed again below, where the separator is left out after the last group.
  const groups = homeGroups();

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.statusStrip, { height: Layout.statusbarHeight }]} />
      <View style={styles.band}>
        <View style={styles.card}>
          <Pressable
            style={styles.userArea}
            onPress={() => openRoute(navigation, 'ProfileScreen')}
            accessibilityRole="button"
            testID="home-user"
          >
            <FastImage source={avatar} style={styles.avatar} resizeMode="cover" />
            <View style={styles.userText}>
              <Text style={styles.name} numberOfLines={1} testID="home-user-name">
                {name}
              </Text>
              <Text style={styles.points} testID="home-user-points">
                {`${AppHelper.formatMoney(user.balance)} điểm`}
              </Text>
            </View>
          </Pressable>
          <Pressable
            style={styles.bell}
            onPress={() => openRoute(navigation, 'Notifications')}
            accessibilityRole="button"
            accessibilityLabel="Thông báo"
            testID="home-bell"
          >
            <Icon type="Ionicons" name="notifications" size={30} color={Colors.Primary} />
            {badge !== null ? (
              <View style={styles.badge} testID="home-bell-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="home-list">
        {groups.map((group, index) => (
          <View key={group.title}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <View style={styles.tiles}>
              {group.tiles.map((raw) => {
                // Joins the fixed tile with the loaded categories on each render, so labels appear
                // as soon as setCategories runs. The press handler gets this resolved tile and not
                // the raw one; otherwise the feed would open without the category id. If record
                // 299 fills place 7777, the press passes categoryId 299.
                const tile = resolveTile(raw, categories);
                return (
                  <Pressable
                    key={tile.key}
                    style={styles.tile}
                    onPress={() => press(tile)}
                    accessibilityRole="button"
                    testID={`home-tile-${tile.key}`}
                  >
                    <FastImage source={tile.picture} style={styles.picture} resizeMode="contain" />
                    <View style={styles.labelBox}>
                      <Text style={styles.label} numberOfLines={3}>
                        {tile.label}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            {index < groups.length - 1 ? <View style={styles.separator} /> : null}
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

export default HomeScreen;

/**
 * A third of the window, so three tiles fill a row and the fourth wraps. A window 360 wide gives
 * tiles of 120 and pictures of 72. It is computed once, when the module loads, and has to stand
 * above the styles that read it.
 */
const TILE = Layout.window.width / 3;

/**
 * The badge is positioned absolutely, so it lies over the bell without moving the icon. The label
 * box has a fixed height, which keeps the rows from jumping when the category names arrive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  statusStrip: { backgroundColor: Colors.Primary },
  band: {
    height: 90,
    backgroundColor: Colors.Primary,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: {
    height: 60,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    ...Layout.cardShadow,
  },
  userArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  userText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.Text },
  points: { fontSize: 13, color: Colors.Primary, marginTop: 2 },
  bell: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9, fontWeight: 'bold' },
  groupTitle: {
    color: Colors.Primary,
    fontWeight: 'bold',
    fontSize: 17,
    marginTop: 14,
    marginHorizontal: 14,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: TILE, alignItems: 'center', paddingTop: 8 },
  picture: { width: TILE * 0.6, height: TILE * 0.6 },
  labelBox: { height: 40, justifyContent: 'flex-start', paddingHorizontal: 4, marginTop: 4 },
  label: { fontSize: 13, textAlign: 'center', color: Colors.Text },
  separator: { height: 5, backgroundColor: '#E1E1E1', marginTop: 8 },
  end: { height: 30 },
});
