/*
 * Draws the tour landing page from data gathered in two stages. One effect loads the categories,
 * then starts the province tabs, the hot tours and the area lists side by side. The tab reply sets
 * the first province, and that starts the second effect, which asks for posts again whenever the
 * province or the category ids change. Posts are stored inside the category rows they belong to,
 * so one array feeds both the category grid and the post strips. Replies are dropped after the
 * page unmounts, and a round of posts also once a newer round has begun.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { PostRecord, TourRecord } from '../../api/operationTypes';
import type { RootScreenProps, TourCategoryRecord } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import type { SelectOption } from '../../components/selectOptions';
import { AppHelper, runRequest } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { openRoute } from '../../helpers/openRoute';
import type { BannerRecord, RootState } from '../../store';
import { TourPostCard } from './TourPostCard';
import { TourSearchBlock } from './TourSearchBlock';
import { CoverTitleRow, GREY_TAB, PartnerLogo, TourTabStrip } from './tourParts';
import { amountOf, tourDate, type TourFilters } from './tourRecords';
import { travelPictures } from './travelPictures';

const { Banner, FastImage, Icon, Text } = CommonComponents;

/**
 * The id is required here because the post requests, and the merge of their results, go by it. The
 * posts effect fills data in and leaves it undefined for a category whose request failed; that
 * strip is then drawn without post cards.
 */
type Category = TourCategoryRecord & { id: number; image?: string; data?: PostRecord[] };
/**
 * The id is optional because the tab shown before the provinces arrive has none.
 */
type ProvinceTab = { key: string; id?: number; name: string };
type Area = SelectOption & { id?: number; name?: string; images?: string[] };

const RED = '#D02D34';
/**
 * Without "as const" the value would widen to string and no longer be the literal 'silent'.
 */
const SILENT = { onRefused: 'silent' } as const;
/**
 * One shared array, because useSelector compares results by reference: a fresh [] on each run
 * would count as a change and redraw the page after every store update.
 */
const NO_BANNERS: BannerRecord[] = [];

/** The mosaic's unit: three tiles and two gaps of 5 across 95% of the screen. */
const U = (Layout.screen.width * 0.95 - 10) / 3;

/** A category's posts in the chosen province: the rows, [] on a refusal, undefined when the request failed. */
async function fetchCategoryPosts(categoryId: number, provinceId: number | undefined) {
  const outcome = await runRequest(
    () => ApiService.getListPost({ categoryId, provinceId, skip: 0, limit: 10 }),
    SILENT,
  );
  // A success without data counts as an empty list, which leaves undefined to mean a failed
  // request alone.
  if (outcome.kind === 'succeeded') return (outcome.reply.data ?? []) as PostRecord[];
  return outcome.kind === 'refused' ? [] : undefined;
}

// The tour main page: categories, banners, the search, hot tours, hot areas and, per province, the newest
// posts of every category.
export function Tour_MainScreen({ navigation }: RootScreenProps<'Tour_MainScreen'>) {
  const unitsLoaded = useAdminUnitsLoaded();
  const banners = useSelector((state: RootState) => {
    const set = state.BannerReducer.banners;
    // Only the object form of the banners carries a tour set; an array is read as no banners, and
    // the page then leaves the carousel out.
    return Array.isArray(set) ? NO_BANNERS : (set.tour ?? NO_BANNERS);
  });
  // Recomputed only when unitsLoaded changes, so redraws hand the search block the same array.
  const provinceOptions = useMemo(() => (unitsLoaded ? AppHelper.getProvinces() : []), [unitsLoaded]);
  const [chosen, setChosen] = useState<TourFilters>({});
  // Filled once by the first effect. The posts effect later replaces the rows with copies carrying
  // data, keeping their ids and order.
  const [categories, setCategories] = useState<Category[]>([]);
  // The province whose posts the categories hold; another one chosen means its posts are on their way.
  const [postsProvince, setPostsProvince] = useState<number | undefined>(undefined);
  // The long list behind the search block's choices; hotAreas below is the short one drawn as the
  // mosaic.
  const [areas, setAreas] = useState<Area[]>([]);
  const [hotTours, setHotTours] = useState<TourRecord[]>([]);
  const [hotAreas, setHotAreas] = useState<Area[]>([]);
  // A single tab without an id holds the strip's place until the provinces arrive.
  const [tabs, setTabs] = useState<ProvinceTab[]>([{ key: '', name: '' }]);
  const [tabIndex, setTabIndex] = useState(0);
  // Undefined means that no province is known yet: no posts are asked for, and the strips are
  // drawn without cards instead of a spinner.
  const [province, setProvince] = useState<number | undefined>(undefined);
  // A ref, not state, so that a callback started long ago reads the present value and not the one
  // from its own render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Once: the categories first, then the rest together.
  useEffect(() => {
    const run = async () => {
      // Awaited before anything else starts, so the categories are stored before a province can be
      // set and the first round of posts already has its ids.
      const found = await AppHelper.getCategory('tourist');
      if (!mounted.current) return;
      if (found) setCategories(found as Category[]);
      // Wrapped in a function of its own so that waiting for the provinces does not hold back the
      // tours and areas below.
      void (async () => {
        const outcome = await runRequest(() => ApiService.getTourProvince({ position: 'home' }), {
          ...SILENT,
          overlay: true,
          lowerOn: ['succeeded', 'refused', 'failed'],
        });
        // Any other outcome keeps the single tab without an id, so province stays undefined and
        // the posts effect stays idle.
        if (!mounted.current || outcome.kind !== 'succeeded' || !Array.isArray(outcome.reply.rs)) return;
        // The id becomes a number for the requests, while the key stays text for the tab strip: a
        // row with id 79 gives id 79 and key '79'.
        const rows = outcome.reply.rs.map((row) => ({
          id: Number(row.id),
          name: String(row.name ?? ''),
          key: String(row.id),
        }));
        setTabs(rows);
        // Until now there was one tab only: the first province is the one shown.
        setTabIndex(0);
        // This sets the posts effect going. An empty list of provinces leaves it undefined, and no
        // posts are requested.
        setProvince(rows[0]?.id);
      })();
      void runRequest(() => ApiService.getListTour({ skip: 0, limit: 10, isHot: true }), SILENT).then(
        (outcome) => {
          if (mounted.current && outcome.kind === 'succeeded') setHotTours(outcome.reply.data ?? []);
        },
      );
      void AppHelper.getTuorist({ skip: 0, limit: 1000, isHot: false }).then((rows) => {
        if (mounted.current && rows) setAreas(rows as Area[]);
      });
      // Eight rows fill the mosaic exactly: positions 0 to 2 in the first block, 3 and 4 in the
      // two tall tiles, 5 to 7 in the last block.
      void AppHelper.getTuorist({ skip: 0, limit: 8, isHot: true }).then((rows) => {
        if (mounted.current && rows) setHotAreas(rows as Area[]);
      });
    };
    void run();
  }, []);

  // The posts of every category for the chosen province, shown when all have answered; the answers for a
  // province left since never land.
  const postsAsk = useRef(0);
  // The effect depends on this text and not on the array, because it stores its results in
  // categories itself. Merging posts makes a new array but leaves the text, such as '301,302',
  // unchanged; with the array as a dependency each answer would start another round.
  const categoryIds = categories.map((category) => category.id).join(',');
  useEffect(() => {
    if (province === undefined) return;
    // Numbers the rounds. If province 1 is round 1 and province 79 round 2, a late answer to round
    // 1 finds the counter at 2 and is dropped.
    const ask = ++postsAsk.current;
    // Splitting an empty text gives one empty piece, which Number turns into 0, so no categories
    // must be handled apart to avoid a request for category 0.
    const ids = categoryIds ? categoryIds.split(',').map(Number) : [];
    // Results come back in the order of ids whichever request finishes first, and that is what
    // lets them be matched by position below. With no ids this resolves with an empty list, so the
    // spinner still ends.
    void Promise.all(ids.map((id) => fetchCategoryPosts(id, province))).then((results) => {
      if (!mounted.current || ask !== postsAsk.current) return;
      // Works on the rows as they are when the answers land, not on the ones captured when the
      // round began.
      setCategories((shown) =>
        shown.map((category) => {
          // Pairs a row with its answer by id: with ids [301, 302], row 302 takes results[1]. A
          // row that was not part of this round gets undefined.
          const at = ids.indexOf(category.id);
          return { ...category, data: at >= 0 ? results[at] : undefined };
        }),
      );
      // Set after the rows, so the spinner cannot give way to the previous province's posts.
      setPostsProvince(province);
    });
  }, [province, categoryIds]);

  // Derived, so the spinner shows in the same render as the tab press. Going from province 1 to 79
  // and back before 79 has answered shows the posts of 1 at once, since postsProvince is still 1,
  // while a new round refreshes them.
  const postsLoading = province !== undefined && postsProvince !== province;

  // Must stay below all the hooks, because React needs the same hooks in the same order on each
  // render. The effects above therefore already run while the loading view is showing.
  if (!unitsLoaded) return <LoadingView />;

  // Copies just the two filters, and only when they are set, so the list page receives no key for
  // a filter that was not chosen.
  const search = () => {
    const params: TourFilters = {};
    if (chosen.areaId !== undefined) params.areaId = chosen.areaId;
    if (chosen.provinceId !== undefined) params.provinceId = chosen.provinceId;
    openRoute(navigation, 'Tour_BookList', params);
  };
  // A tile without an area opens the list unfiltered.
  const openArea = (area?: Area) =>
    openRoute(navigation, 'Tour_BookList', area?.id !== undefined ? { areaId: Number(area.id) } : {});

  // A position past the end of hotAreas passes undefined, and the tile is still drawn, so the
  // mosaic keeps its shape while loading or with fewer than eight areas.
  const tile = (position: number, width: number, height: number) => (
    <AreaTile area={hotAreas[position]} width={width} height={height} onPress={openArea} />
  );
  // One wide tile over two square ones. Its height is U + 5 + U, the same 2U + 5 as the tall tile
  // next to it. On a screen 400 wide a row is 3U + 10 = 380, with U about 123.3.
  const blockOfThree = (first: number) => (
    <View style={{ width: 2 * U + 5 }}>
      {tile(first, 2 * U + 5, U)}
      <View style={styles.blockBottom}>
        {tile(first + 1, U, U)}
        {tile(first + 2, U, U)}
      </View>
    </View>
  );

  return (
    <ScrollView bounces={false} style={styles.page} testID="tour-main-screen">
      <ImageBackground source={travelPictures.bgMainScreen} style={styles.cover}>
        <CoverTitleRow
          title="DU LỊCH VIỆT NAM"
          fontSize={20}
          onBack={() => navigation.goBack()}
          backTestID="tour-main-back"
        />
      </ImageBackground>
      <View style={styles.panel}>
        <View style={styles.categories}>
          {categories.map((category, idx) => (
            <Pressable
              key={category.id}
              style={styles.category}
              onPress={() => openRoute(navigation, 'Tour_ProvinceInfor', { categoryTour: categories, idx })}
              testID="tour-category"
            >
              <View style={styles.categorySquare}>
                <FastImage
                  source={category.activeImage ? { uri: category.activeImage } : null}
                  style={styles.categoryPicture}
                />
              </View>
              <Text style={styles.categoryName}>{category.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        {banners.length > 0 ? (
          <View style={styles.banners}>
            <Banner
              data={banners}
              typePagination="dot"
              activeDotColor={Colors.tourColor}
              borderRadiusImg={8}
              styleContainer={styles.bannerBox}
              onClick={(banner) => AppHelper.clickToBanner(banner, navigation)}
            />
          </View>
        ) : null}
        <TourSearchBlock
          areas={areas}
          provinces={provinceOptions}
          chosen={chosen}
          onChange={setChosen}
          onSearch={search}
        />
        <View style={styles.divider} />
        <Text style={styles.heading}>Tour yêu thích</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
          {hotTours.map((tour) => (
            <HotTourCard
              key={tour.id}
              tour={tour}
              onOpen={() => openRoute(navigation, 'Tour_BookingInfor', { tourId: tour.id })}
              onBook={() => openRoute(navigation, 'Tour_Book', { tourId: tour.id })}
            />
          ))}
        </ScrollView>
        <Text style={styles.heading}>Địa điểm yêu thích</Text>
        <View style={styles.mosaic} testID="tour-hot-areas">
          <View style={styles.mosaicRow}>
            {blockOfThree(0)}
            {tile(3, U, 2 * U + 5)}
          </View>
          <View style={styles.mosaicRow}>
            {tile(4, U, 2 * U + 5)}
            {blockOfThree(5)}
          </View>
        </View>
        <View style={styles.divider} />
        <TourTabStrip
          tabs={tabs}
          index={tabIndex}
          onChange={(index) => {
            // Index and province must move together: the index only highlights the tab, while the
            // province drives the requests and the spinner.
            setTabIndex(index);
            setProvince(tabs[index]?.id);
          }}
          keyOf={(tab, index) => tab.key || String(index)}
          tabStyle={styles.tab}
          testIDOf={(tab) => `tour-province-tab-${tab.key}`}
          renderTab={(tab, focused) => (
            <Text style={[styles.tabLabel, { color: focused ? Colors.tourColor : GREY_TAB }]}>
              {tab.name}
            </Text>
          )}
        />
        {postsLoading ? (
          <ActivityIndicator
            color={Colors.tourColor}
            style={styles.postsSpinner}
            testID="tour-posts-loading"
          />
        ) : (
          categories.map((category) => (
            <ScrollView
              key={category.id}
              horizontal
              bounces={false}
              showsHorizontalScrollIndicator={false}
              style={styles.postRow}
              testID={`tour-posts-${category.id}`}
            >
              <Pressable
                style={styles.discover}
                onPress={() =>
                  openRoute(navigation, 'Tour_ListData', {
                    categoryId: category.id,
                    provinceId: province,
                    title: category.name ?? '',
                  })
                }
                testID="tour-discover"
              >
                <FastImage
                  source={category.image ? { uri: category.image } : null}
                  style={styles.discoverPicture}
                />
                <View style={styles.discoverText}>
                  <Text style={styles.discoverName}>{(category.name ?? '').toUpperCase()}</Text>
                  <Text style={styles.white}>Khám phá &gt;</Text>
                </View>
              </Pressable>
              {(category.data ?? []).map((post) => (
                <TourPostCard key={post.id} item={post} type="aThirdScreen" />
              ))}
              <View style={styles.rowEnd} />
            </ScrollView>
          ))
        )}
        <View style={styles.tail} />
      </View>
    </ScrollView>
  );
}

type HotTourProps = { tour: TourRecord; onOpen: () => void; onBook: () => void };

/**
 * The booking button lies inside the card's own Pressable. React Native gives a touch to the
 * innermost one, so pressing the button runs onBook without onOpen.
 */
function HotTourCard({ tour, onOpen, onBook }: HotTourProps) {
  // The images are checked before use because the record may carry something other than an array;
  // without a picture the source is null.
  const picture = Array.isArray(tour.images) ? tour.images[0] : undefined;
  return (
    <Pressable style={styles.hotCard} onPress={onOpen} testID="tour-hot-card">
      <FastImage source={picture ? { uri: picture } : null} style={styles.hotPicture} withBackground />
      <View style={styles.hotText}>
        <PartnerLogo uri={tour.logoPartner} />
        <Text numberOfLines={2} style={styles.hotName}>
          {tour.name ?? ''}
        </Text>
        <Text style={styles.small}>
          Khởi hành sớm nhất: <Text style={styles.tourText}>{tourDate(tour.startDate)}</Text>
        </Text>
        <Text>
          <Text style={styles.price}>{`VND: ${AppHelper.formatMoney(amountOf(tour.price))} `}</Text>
          <Text style={styles.origin}>{`vnđ: ${AppHelper.formatMoney(amountOf(tour.originPrice))}`}</Text>
        </Text>
        <Pressable style={styles.bookNow} onPress={onBook} testID="tour-hot-book">
          <Icon type="AntDesign" name="shoppingcart" size={16} color="white" />
          <Text style={styles.bookNowText}>Đặt ngay</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

type TileProps = { area?: Area; width: number; height: number; onPress: (area?: Area) => void };

/**
 * Hands its area back through onPress even when there is none, leaving openArea to decide where an
 * empty tile leads.
 */
function AreaTile({ area, width, height, onPress }: TileProps) {
  const picture = Array.isArray(area?.images) ? area.images[0] : undefined;
  return (
    <Pressable style={[styles.tile, { width, height }]} onPress={() => onPress(area)} testID="tour-area-tile">
      {picture ? <FastImage source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
      <Text style={styles.tileName}>{area?.name ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of screen size.
 * Inside AreaTile and tile, a parameter of the same name hides this one.
 */
const width = Layout.screen.width;
/**
 * Category cells are a quarter of the width, so four fit a row before it wraps: on a screen 400
 * wide a cell is 100 and its square 65. The panel's margin of -20 pulls its rounded corners over
 * the cover picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cover: { width, aspectRatio: 207 / 125 },
  panel: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: 'white' },
  categories: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 30 },
  category: { width: width / 4, alignItems: 'center', marginBottom: 10 },
  categorySquare: {
    width: (width / 4) * 0.65,
    aspectRatio: 1,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Layout.cardShadow,
  },
  categoryPicture: { width: '60%', height: '60%', borderRadius: 10 },
  categoryName: { textAlign: 'center', marginTop: 4, fontSize: 12 },
  divider: { height: 5, backgroundColor: '#E4E4E4', marginVertical: 10 },
  banners: { alignItems: 'center' },
  bannerBox: { width: width * 0.95, aspectRatio: 381 / 157, borderRadius: 8, overflow: 'hidden' },
  heading: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 10, marginVertical: 8 },
  hotCard: {
    width: width * 0.6,
    marginLeft: 15,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    ...Layout.cardShadow,
  },
  hotPicture: { width: width * 0.6, aspectRatio: 236 / 159, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  hotText: { padding: 8, paddingTop: 12 },
  hotName: { height: 40, fontWeight: 'bold', marginRight: 30 },
  small: { fontSize: 12, marginVertical: 2 },
  tourText: { color: Colors.tourColor },
  price: { fontWeight: 'bold', fontSize: 16, color: '#ED1A3B' },
  origin: { fontSize: 12, textDecorationLine: 'line-through' },
  bookNow: {
    width: 100,
    height: 35,
    borderRadius: 8,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  bookNowText: { color: 'white', marginLeft: 6, fontWeight: 'bold' },
  mosaic: { alignItems: 'center' },
  mosaicRow: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginBottom: 5 },
  blockBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  tile: { backgroundColor: Colors.grey200, overflow: 'hidden', justifyContent: 'flex-end' },
  tileName: { color: 'white', fontWeight: 'bold', margin: 5 },
  tab: { height: 45 },
  tabLabel: { fontWeight: 'bold' },
  postsSpinner: { marginVertical: 20 },
  postRow: { marginTop: 10 },
  discover: {
    width: width * 0.35,
    marginLeft: 10,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    ...Layout.cardShadow,
  },
  discoverPicture: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  discoverText: { position: 'absolute', left: 8, bottom: 8 },
  discoverName: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  white: { color: 'white' },
  rowEnd: { width: 20 },
  tail: { height: Layout.screen.height * 0.3 },
});
