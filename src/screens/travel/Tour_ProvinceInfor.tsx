/*
 * Shows one province with its posts for the selected category. Tab and province together decide
 * the request: changing either reruns the effect, whose cleanup cuts off the previous request. A
 * successful reply replaces posts, introduction and banner in one piece, and may name the province
 * when none was given, which leads to one more request. Loading is not stored but found by
 * comparing the request wanted now with the last one answered.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ApiService } from '../../api';
import type { PostRecord } from '../../api/operationTypes';
import type { RootScreenProps, TourCategoryRecord } from '../../app/routes';
import { Colors, CommonComponents, Images, Layout } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import { TourPostCard } from './TourPostCard';
import { CoverTitleRow, GREY_TAB, TourTabStrip } from './tourParts';

const { CustomLongText, FastImage, ListEmpty, ModalSelect, Text } = CommonComponents;

const MORE = '#2E99CE';
/**
 * The fixed height of the box around a tab's square; the square itself is a fraction of it.
 */
const TAB_HEIGHT = 80;

/**
 * What the last successful reply brought. A tab change empties the posts alone.
 */
type Shown = { posts: PostRecord[]; introduce: string; banner?: string };

// One province: its banner, its name, its introduction and, per tour category, its newest posts. Opened
// without a province it shows the one the server names.
export function Tour_ProvinceInfor({ navigation, route }: RootScreenProps<'Tour_ProvinceInfor'>) {
  const unitsLoaded = useAdminUnitsLoaded();
  // Anything but an array is taken as no tabs. The request then goes out with an undefined
  // category, and the link to the full list stays hidden.
  const tabs: TourCategoryRecord[] = Array.isArray(route.params?.categoryTour)
    ? route.params.categoryTour
    : [];
  // A province of 0 is turned into undefined, so that "none given" has a single form.
  const [province, setProvince] = useState<number | undefined>(route.params?.provinceId || undefined);
  const [tabIndex, setTabIndex] = useState(route.params?.idx ?? 0);
  const [shown, setShown] = useState<Shown>({ posts: [], introduce: '' });
  const category = tabs[tabIndex];
  const categoryId = category?.id;
  // The request on show is the one for this tab and province; until it answers the posts are loading.
  const asked = `${categoryId}:${province ?? ''}`;
  // Starts as null, which no request text equals, so the first render already counts as loading.
  const [answered, setAnswered] = useState<string | null>(null);
  // Being derived, it turns true in the very render that changes the tab or province. A flag set
  // inside the effect would let the empty list show for a moment first.
  const loading = answered !== asked;

  // Opened on category 301 without a province, it asks for '301:'. A reply naming 79 sets the
  // province, and the effect runs again for '301:79'. That second reply finds a province already
  // set, so the chain ends there. The first reply's posts stay visible meanwhile.
  useEffect(() => {
    // Only the latest request (for a province or a tab) lands; one left behind or answering late is dropped.
    let latest = true;
    const body = { categoryId, ...(province ? { provinceId: province } : {}), skip: 0, limit: 10 };
    void runRequest(() => ApiService.getListPost(body), { onRefused: 'silent' }).then((outcome) => {
      if (!latest) return;
      // Recorded before the outcome is examined, so a refusal or a failure ends the spinner as
      // well. The values are those this run was started with, hence they name its own request.
      setAnswered(`${categoryId}:${province ?? ''}`);
      // The content stays as it was. After a tab change the posts are already empty, so the empty
      // list appears.
      if (outcome.kind !== 'succeeded') return;
      const { reply } = outcome;
      const banner = Array.isArray(reply.banner) ? reply.banner[0]?.image : undefined;
      setShown({
        posts: reply.data ?? [],
        introduce: typeof reply.provinceInfo?.introduce === 'string' ? reply.provinceInfo.introduce : '',
        banner: typeof banner === 'string' ? banner : undefined,
      });
      // The server named the province of these posts: it becomes the one shown, and is asked for again.
      if (!province && reply.provinceInfo?.id) setProvince(Number(reply.provinceInfo.id));
    });
    // React runs this before the effect's next run and on unmount, so an outdated reply can
    // neither overwrite newer posts nor touch a page that is gone.
    return () => {
      latest = false;
    };
  }, [categoryId, province]);

  // Placed after the hooks so that their order stays the same from render to render.
  if (!unitsLoaded) return <LoadingView />;

  const provinceName = AppHelper.getProvinceName(province).toUpperCase();
  const changeTab = (index: number) => {
    // Pressing the current tab must do nothing: emptying the posts without changing the category
    // would start no request, and the page would be left showing the empty list.
    if (index === tabIndex) return;
    // Introduction and banner are kept, since the province does not change with the tab.
    setShown((before) => ({ ...before, posts: [] }));
    setTabIndex(index);
  };
  // Drawn only when categoryId is defined; otherwise Number would turn it into NaN.
  const openList = () =>
    openRoute(navigation, 'Tour_ListData', {
      ...(province ? { provinceId: province } : {}),
      categoryId: Number(categoryId),
      title: category?.name ?? '',
    });

  // The posts area tests for posts first, then for loading, then falls back to the empty list. A
  // new province therefore keeps the old posts on screen until its reply lands, while a new tab
  // shows the spinner at once.
  return (
    <ScrollView bounces={false} style={styles.page} testID="tour-province-screen">
      <ImageBackground
        source={shown.banner ? { uri: shown.banner } : undefined}
        style={styles.cover}
        testID="tour-province-banner"
      >
        <CoverTitleRow
          title={provinceName}
          fontSize={22}
          onBack={() => navigation.goBack()}
          backTestID="tour-province-back"
          titleTestID="tour-province-title"
        />
        <View style={styles.pill}>
          <Image source={Images.ICONMAP} style={styles.pin} />
          <ModalSelect
            isSearch
            title="Tỉnh / Thành phố"
            placeholder="Bạn muốn đi đâu"
            data={AppHelper.getProvinces()}
            value={province}
            onChangeValue={(value) => {
              // An empty choice is ignored: clearing the province would make the page ask without
              // one and take whichever the server names.
              if (value) setProvince(value);
            }}
            style={styles.select}
          />
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        <Text style={styles.name}>{provinceName}</Text>
        {/* Measured afresh for each province's text: a short one after a long one folds nothing. */}
        <CustomLongText
          key={shown.introduce}
          content={shown.introduce}
          heightContent={Layout.screen.height * 0.2}
          widthContent={Layout.screen.width * 0.9}
          style={styles.introduce}
        />
        <View style={styles.divider} />
        <TourTabStrip
          tabs={tabs}
          index={tabIndex}
          onChange={changeTab}
          keyOf={(tab, index) => tab.key ?? String(tab.id ?? index)}
          testIDOf={(tab) => `tour-category-tab-${tab.id}`}
          renderTab={(tab, focused) => <CategoryTab tab={tab} focused={focused} />}
        />
        {shown.posts.length > 0 ? (
          <>
            <View style={styles.cards} testID="tour-province-posts">
              {shown.posts.map((post) => (
                <TourPostCard key={post.id} item={post} type="halfScreen" />
              ))}
            </View>
            {categoryId !== undefined ? (
              <Pressable style={styles.more} onPress={openList} testID="tour-province-more">
                <Text style={styles.moreText}>
                  {'Xem thêm '}
                  <Text style={styles.moreText}>&gt;&gt;</Text>
                </Text>
              </Pressable>
            ) : null}
          </>
        ) : loading ? (
          <ActivityIndicator color={Colors.tourColor} style={styles.spinner} testID="tour-province-loading" />
        ) : (
          <ListEmpty />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The same component as the named export, for importers that use the default.
 */
export default Tour_ProvinceInfor;

/** A category tab: its picture on a square (tour-coloured when focused) above its name. */
function CategoryTab({ tab, focused }: { tab: TourCategoryRecord; focused: boolean }) {
  // With a box of 80 the focused square is 72 and the others 68. The box keeps its height, so the
  // names below stay in line when the focus moves.
  const side = TAB_HEIGHT * (focused ? 0.9 : 0.85);
  // The focused tab uses inActiveImage, drawn on the tour colour; the others use activeImage on
  // white.
  const picture = focused ? tab.inActiveImage : tab.activeImage;
  return (
    <View style={styles.categoryTab}>
      <View style={styles.squareBox}>
        <View
          style={[
            styles.square,
            { width: side, height: side, backgroundColor: focused ? Colors.tourColor : 'white' },
          ]}
        >
          <FastImage source={picture ? { uri: picture } : null} style={styles.squarePicture} />
        </View>
      </View>
      <Text style={[styles.tabName, { color: focused ? Colors.tourColor : GREY_TAB }]}>{tab.name ?? ''}</Text>
    </View>
  );
}

const width = Layout.screen.width;
/**
 * The panel covers the lowest 20 of the cover picture and the pill sits 30 from its bottom, which
 * leaves 10 between them. The pill's radius is half its height, giving round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cover: { width, aspectRatio: 414 / 239, backgroundColor: Colors.grey200 },
  pill: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 300,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: 'rgba(209,241,254,0.55)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pin: { width: 22.5, height: 22.5, resizeMode: 'contain' },
  select: { flex: 1, marginLeft: 8, borderWidth: 0, backgroundColor: 'transparent' },
  panel: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: 'white' },
  name: {
    fontWeight: 'bold',
    fontSize: 22,
    marginTop: 16,
    marginHorizontal: width * 0.05,
    color: Colors.Text,
  },
  introduce: { alignSelf: 'center', marginVertical: 8 },
  divider: { height: 5, backgroundColor: '#E4E4E4', marginVertical: 10 },
  categoryTab: { alignItems: 'center' },
  squareBox: { height: TAB_HEIGHT, justifyContent: 'center' },
  square: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', ...Layout.cardShadow },
  squarePicture: { width: '75%', height: '75%', borderRadius: 10 },
  tabName: { fontWeight: 'bold', marginTop: 2 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  more: { height: 50, marginTop: 10, marginBottom: 30, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: MORE },
  spinner: { marginVertical: 20 },
});
