/*
 * Shows the shopping feed of one product category: a strip of child categories, banners, a strip
 * of stores and a product grid. The outer component reads the category from the route and mounts a
 * keyed inner feed, so the state of one category never carries over to another. The inner feed
 * loads the child categories and the stores separately, while the banners come from the Redux
 * store. Pressing a child category replaces the filter object given to the grid, and without a
 * category only the top bar and an error text appear.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, Layout } from '../../components';
import { Banner } from '../../components/Banner';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AppHelper, runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import type { BannerRecord, RootState } from '../../store';
import { BigLabel, CartButton, ListProduct, type ProductFilter } from './productCards';
import type { StoreRecord } from './productRecords';

type Tag = { id: number; name?: string; image?: string };

export const CATEGORY_ERROR = 'Danh mục sản phẩm lỗi...';
/**
 * Width divided by height: a window 375 wide gives a banner about 127 high.
 */
const BANNER_RATIO = 2.9432624113475176;

/** The children of the route's category in the category list (a number and its text count as equal). */
export function tagsOf(categories: unknown, categoryId: number): Tag[] {
  // Each mismatch in the reply ends in an empty list: no array, no matching entry, or a match
  // without a children array. The null test in the search is needed because typeof null is also
  // "object", and reading its id would throw. A categoryId of 5 matches an entry whose id is "5".
  if (!Array.isArray(categories)) return [];
  const category = categories.find(
    (entry: { id?: unknown }) =>
      entry !== null && typeof entry === 'object' && String(entry.id) === String(categoryId),
  ) as { children?: Tag[] } | undefined;
  return Array.isArray(category?.children) ? category.children : [];
}

// The shop window of one product category: its tags, the product banners, its favourite stores, its grid.
export function NewfeedProduct({ route }: RootScreenProps<'NewfeedProduct'>) {
  // The params may be absent; the id is then undefined and the feed shows the error text in place
  // of the grid.
  const categoryId = route.params?.categoryId;
  // Opened again with another category, the feed starts afresh.
  return <Feed key={String(categoryId)} categoryId={categoryId} />;
}

/**
 * Holds all the state of one category's feed. The initial filter takes categoryId at mount only,
 * which is enough because the parent's key mounts a new feed for each category.
 */
function Feed({ categoryId }: { categoryId: number | undefined }) {
  const navigation = useNavigation();
  const bannerSet = useSelector((state: RootState) => state.BannerReducer.banners) as
    { product?: unknown } | undefined;
  // Until the banners have loaded the stored set has no product list, and no carousel shows.
  const banners = Array.isArray(bannerSet?.product) ? (bannerSet.product as BannerRecord[]) : [];
  const [tags, setTags] = useState<Tag[]>([]);
  // The id of the pressed tag, or null while the route's own category is shown.
  const [chosen, setChosen] = useState<number | null>(null);
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const [filter, setFilter] = useState<ProductFilter>({ keyword: '', categoryId });
  // Kept apart from filter, so typing changes only the text in the field.
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Without a category nothing is requested, and the explicit undefined means there is nothing
    // to clean up.
    if (categoryId === undefined) return undefined;
    // Turned off by the cleanup, so a reply that arrives after the feed has unmounted sets no
    // state.
    let live = true;
    // The const assertion keeps 'silent' as a literal type instead of widening it to string. Both
    // requests use this policy, so a refusal just leaves the strip hidden.
    const quiet = { onRefused: 'silent' } as const;
    // The two requests run side by side and do not depend on each other: if one fails, the other
    // strip still appears.
    void runRequest(() => ApiService.getCategoryNuvra({ type: 'product' }), quiet).then((outcome) => {
      if (live && outcome.kind === 'succeeded') setTags(tagsOf(outcome.reply.data, categoryId));
    });
    // Asks for one page of at most ten stores; the strip does not load more.
    void runRequest(
      () => ApiService.getProductStore({ skip: 0, limit: 10, keyword: '', categoryId }),
      quiet,
    ).then((outcome) => {
      // Only the array itself is checked; the entries are taken as store records unchecked.
      if (live && outcome.kind === 'succeeded' && Array.isArray(outcome.reply.data))
        setStores(outcome.reply.data as StoreRecord[]);
    });
    return () => {
      live = false;
    };
  }, [categoryId]);

  // Pressing a tag selects it and pressing it again returns to the route's category. With route
  // category 3, pressing tag 8 filters by 8, a second press filters by 3, and pressing 9 while 8
  // is chosen goes straight to 9. The ?? operator falls back only on null, so a tag with id 0
  // would still filter by 0.
  const pressTag = (tag: Tag) => {
    const next = chosen === tag.id ? null : tag.id;
    setChosen(next);
    setFilter({ keyword: '', categoryId: next ?? categoryId });
  };

  // Given to the grid as its list header. Each strip is drawn only when it has entries, so the
  // header grows as replies arrive and leaves no empty titles behind.
  const header = (
    <View>
      {tags.length > 0 && (
        <FlatList
          horizontal
          data={tags}
          keyExtractor={(tag) => String(tag.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.tag} onPress={() => pressTag(item)} testID={`tag-${item.id}`}>
              <FastImage source={item.image ? { uri: item.image } : null} style={styles.tagPicture} />
              <Text
                numberOfLines={2}
                style={[styles.tagName, { color: chosen === item.id ? Colors.Primary : 'black' }]}
              >
                {item.name}
              </Text>
            </TouchableOpacity>
          )}
        />
      )}
      {banners.length > 0 && (
        <Banner
          data={banners}
          typePagination="dot"
          activeDotColor={Colors.tourColor}
          styleContainer={{ width: Layout.window.width, aspectRatio: BANNER_RATIO }}
          onClick={(banner) => AppHelper.clickToBanner(banner as BannerRecord, navigation)}
        />
      )}
      {stores.length > 0 && (
        <>
          <BigLabel title="THƯƠNG HIỆU ƯA CHUỘNG" color="#ca3627" />
          <FlatList
            horizontal
            data={stores}
            keyExtractor={(store) => String(store.id)}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <TouchableOpacity
                onPress={() => openRoute(navigation, 'StoreScreen', { storeInfo: item })}
                testID={`store-logo-${item.id}`}
                style={styles.logoBox}
              >
                <FastImage
                  source={item.logo ? { uri: item.logo } : null}
                  resizeMode="contain"
                  style={styles.logo}
                />
              </TouchableOpacity>
            )}
          />
        </>
      )}
      <View style={styles.separator} />
    </View>
  );

  // The top bar is drawn in both cases, so the user can still go back when the category is
  // missing.
  return (
    <View style={styles.screen} testID="newfeed-product">
      <HeaderCustom
        colorBG={Colors.Primary}
        LeftComponent={
          <View style={styles.top}>
            <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} testID="feed-back">
              <Icon type="Entypo" name="chevron-left" size={26} color="white" />
            </TouchableOpacity>
            <View style={styles.search}>
              <Icon type="AntDesign" name="search1" size={16} color="#9E9E9E" />
              {/* Search is not offered yet: the field takes text and the grid stays as it is. */}
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder="Tìm kiếm"
                style={styles.searchInput}
              />
            </View>
            <CartButton />
          </View>
        }
      />
      {categoryId === undefined ? (
        <Text style={styles.error}>{CATEGORY_ERROR}</Text>
      ) : (
        <ListProduct params={filter} ListHeaderComponent={header} />
      )}
    </View>
  );
}

/**
 * Four tags fit across the window: at 400 wide each takes 100, and its picture is 76 square.
 * Declaring this below the components works because they read the styles only when they render,
 * after the module has loaded.
 */
const TAG_WIDTH = Layout.window.width / 4;

/**
 * Store logos are sized from the window too: 0.175 of a width of 400 gives a square of 70.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { width: 36, alignItems: 'center' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 18,
    paddingHorizontal: 10,
    height: 36,
    marginHorizontal: 6,
  },
  searchInput: { flex: 1, marginLeft: 6, paddingVertical: 0 },
  error: { color: 'red', textAlign: 'center', marginTop: 20 },
  tag: { width: TAG_WIDTH, alignItems: 'center', paddingVertical: 10 },
  tagPicture: { width: TAG_WIDTH - 24, height: TAG_WIDTH - 24, borderRadius: 10, overflow: 'hidden' },
  tagName: { marginTop: 4, fontSize: 12, textAlign: 'center', paddingHorizontal: 4 },
  logoBox: { marginLeft: 10, marginBottom: 10 },
  logo: {
    width: Layout.window.width * 0.175,
    height: Layout.window.width * 0.175,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  separator: { height: 5, backgroundColor: '#E0E0E0', marginBottom: 10 },
});
