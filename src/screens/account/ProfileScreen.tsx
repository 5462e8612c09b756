/*
 * Draws the account screen from the user record in the store and from two answers fetched once on
 * mount: the store's version, which decides whether the deletion entry appears, and the update
 * label that ends the version line. The menu rows come as data from `profileMenu` and
 * `accountRows`, and a press either runs the entry's named action or opens its target. Logout and
 * deletion each ask in a confirm box, then share one path that closes the box and signs out. The
 * member state is worked out at each drawing and steers both the badge and the member row.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appSettings } from '../../api/AppConfig';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { AppHelper } from '../../helpers';
import type { TabOrRootNavigationHandle } from '../../app/routes';
import { openRoute, openRouteRequest } from '../../helpers/openRoute';
import { signOut } from '../../helpers/signOut';
import { applicationInfo, type ApplicationInfo } from '../../platform/applicationInfo';
import { openUrl } from '../../platform/linking';
import { storeVersion } from '../../platform/storeVersion';
import type { RootState } from '../../store';
import { accountRows, profileMenu, type ProfileAction, type ProfileEntry } from './profileMenu';

const { FastImage, Icon, Text } = CommonComponents;

type Props = { navigation: TabOrRootNavigationHandle<'ProfileScreen', 'Wallet'> };

/** A member's `vipExpire` lies in the future; a user without one is no member. */
export function isMember(vipExpire: unknown, now = Date.now()): boolean {
  // Both times are in milliseconds. With `now` at 940,000, an expiry of 1,000,000 leaves 60,000
  // and counts as a member; an expiry equal to `now` leaves 0 and does not. The type check turns
  // away a missing expiry and also one held as text.
  return typeof vipExpire === 'number' && vipExpire - now > 0;
}

// The platform word of the version line; a browser page takes the Android form.
const platformWord = (systemName: ApplicationInfo['systemName']): string =>
  systemName === 'ios' ? 'Ios' : 'Android';

/**
 * The blank before the label part belongs to the fixed text: `Android`, `1.0.0` and null give
 * "Android version : 1.0.0 ", while the label `a1b2c3d4` gives "Android version : 1.0.0 -
 * a1b2c3d4". An empty label counts as none.
 */
export function versionLine(platformName: string, installed: string, label: string | null): string {
  return `${platformName} version : ${installed} ${label ? `- ${label}` : ''}`;
}

export const DELETION_QUEUED =
  'Thông tin xoá tài khoản của bạn đang được xếp vào hàng chờ. Nhân viên sẽ liên hệ lại với bạn để xác minh xoá tài khoản';

// The account screen: the user's card, the menu of the account's pages and histories, logout.
export function ProfileScreen({ navigation }: Props) {
  const user = useSelector((state: RootState) => state.UserReducer.user);
  // Starts hidden and is only ever switched on, so the entry stays away while the lookup runs and
  // also when it fails.
  const [deletionShown, setDeletionShown] = useState(false);
  const [updateLabel, setUpdateLabel] = useState<string | null>(null);
  const installed = applicationInfo.version() ?? '';

  // The two requests are independent: either may fail without touching the other, and a failure
  // just leaves its initial state. `mounted` keeps an answer that arrives after the screen is gone
  // from setting state.
  useEffect(() => {
    let mounted = true;
    storeVersion
      .lookup()
      .then((answer) => {
        // Any difference counts, not only a newer store version: with 1.0.0 installed, both 1.2.0
        // and 0.9.0 show the entry, and 1.0.0 keeps it hidden.
        if (mounted && answer.storeVersion !== installed) setDeletionShown(true);
      })
      .catch(() => {});
    applicationInfo
      .updateLabel()
      .then((label) => {
        if (mounted && label) setUpdateLabel(label);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared with the clock at drawing time; no timer redraws the screen at the moment a
  // membership ends.
  const member = isMember(user.vipExpire);

  // Logout and account deletion end the same way on the device; neither sends anything to the server.
  const leave = () => {
    // The confirm box is closed before the sign-out starts. The sign-out's promise is returned so
    // that a caller can act once it has finished, as the deletion does.
    AppHelper.hideModal();
    return signOut(navigation);
  };

  const confirmLogout = () =>
    AppHelper.showComfirm({
      title: 'Đăng xuất',
      content: 'Bạn có chắc chắn muốn đăng xuất ?',
      onOk: () => void leave(),
    });

  const confirmDeletion = () =>
    AppHelper.showComfirm({
      title: 'Xoá tài khoản',
      content: 'Mọi thông tin của bạn sẽ bị xoá.\n Bạn có chắc chắn thực hiện?',
      // `then` runs only when the sign-out fulfils, so a rejected one shows no message.
      onOk: () => {
        // Once signed out: the sign-out's own overlay would otherwise close the message.
        void leave().then(() => AppHelper.showMessage({ content: DELETION_QUEUED }));
      },
    });

  // Unlike `leave`, this callback does not hide the modal, so confirming dials while the box stays
  // open.
  const callHotline = () =>
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: 'Bạn có chắc chắn muốn liên hệ với hotline Tessaly',
      onOk: () => void openUrl(`tel:${appSettings.hotline}`),
    });

  // Typed as a full record: a name added to `ProfileAction` does not compile until it has a
  // handler here.
  const actions: Record<ProfileAction, () => void> = {
    intro: () =>
      openRoute(navigation, 'SlideIntroApp', {
        isReview: true,
        // A function travels in the route's params, so these params cannot be serialised. It
        // closes over this screen's navigation and opens the tabs with `Wallet` as `initRoute`.
        onDone: () => openRoute(navigation, 'BottomTab', { initRoute: 'Wallet' }),
      }),
    // The member flag of this drawing: the screen is drawn again whenever the user record changes.
    member: () =>
      member
        ? openRoute(navigation, 'InforPointVip')
        : openRoute(navigation, 'DetailProfile', { type: 'memberVip' }),
    hotline: callHotline,
    delete: confirmDeletion,
    logout: confirmLogout,
  };

  // Returns the handler for one row. An action wins over a target when an entry has both, and an
  // entry with neither does nothing when pressed.
  const press = (entry: ProfileEntry) => () => {
    if (entry.action) actions[entry.action]();
    else if (entry.target) openRouteRequest(navigation, entry.target);
  };

  // Draws the rows of both lists. The entry's key is the React key within its list and also makes
  // the test id, `logout` giving `profile-logout`, so a key used in both lists would make that id
  // ambiguous.
  const row = (entry: ProfileEntry) => (
    <Pressable
      key={entry.key}
      style={styles.row}
      onPress={press(entry)}
      accessibilityRole="button"
      testID={`profile-${entry.key}`}
    >
      <FastImage source={entry.picture} style={styles.rowPicture} resizeMode="contain" />
      <Text style={styles.rowLabel}>{entry.label}</Text>
      {entry.chevron ? (
        <Icon type="Entypo" name="chevron-small-right" size={22} color={Colors.grey400} />
      ) : null}
    </Pressable>
  );

  // The name and the avatar are checked at run time: a missing, empty or non-text value falls back
  // to the placeholder text or the bundled picture.
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : 'Chưa đặt tên';
  const avatar = typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : Images.AVATAR;

  // `refreshing` is fixed at false, so the pull indicator does not follow how long `getInfor`
  // takes. The spacer for the status bar is drawn on Android only.
  return (
    <View style={styles.screen} testID="profile-screen">
      {Platform.OS === 'android' ? <View style={{ height: Layout.statusbarHeight }} /> : null}
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void AppHelper.getInfor()}
            colors={[Colors.Primary]}
            tintColor={Colors.Primary}
          />
        }
      >
        <Pressable
          style={styles.card}
          onPress={() => openRoute(navigation, 'DetailProfile')}
          accessibilityRole="button"
          testID="profile-card"
        >
          <View style={styles.avatarRing}>
            <FastImage source={avatar} style={styles.avatar} resizeMode="cover" />
          </View>
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {name}
            </Text>
            <Text style={styles.phone} testID="profile-phone">
              {typeof user.phone === 'string' ? user.phone : ''}
            </Text>
          </View>
          <Icon type="Feather" name="edit" size={18} color={Colors.Primary} />
          {member ? (
            <FastImage
              source={Images.LOGO_VIP}
              style={styles.vip}
              resizeMode="contain"
              testID="profile-vip"
            />
          ) : null}
        </Pressable>
        <View style={styles.band} />
        {profileMenu().map(row)}
        <View style={styles.band} />
        {accountRows(deletionShown).map(row)}
        <Text style={styles.version} testID="profile-version">
          {versionLine(platformWord(applicationInfo.systemName), installed, updateLabel)}
        </Text>
      </ScrollView>
    </View>
  );
}

export default ProfileScreen;

/**
 * Each radius is half its side, which makes circles: the 76 ring around the 70 avatar leaves a
 * white rim of 3 on every side. Change the sizes and radii together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 18 },
  avatarRing: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Layout.cardShadow,
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  cardText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.Text },
  phone: { fontSize: 14, color: Colors.Text, marginTop: 4 },
  vip: { width: 40, height: 40, marginLeft: 10 },
  band: { height: 8, backgroundColor: '#EEEEEE' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  rowPicture: { width: 22, height: 22 },
  rowLabel: { flex: 1, fontSize: 15, color: Colors.Text, marginLeft: 14 },
  // The bottom margin clears the Home tab's raised button.
  version: { fontSize: 13, color: Colors.grey500, textAlign: 'center', marginTop: 20, marginBottom: 44 },
});
