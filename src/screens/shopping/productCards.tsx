/*
 * Draws products and the cart entry for the shopping screens: a section label, a cart button with
 * a count badge, a product card and an endless two-column grid of such cards. The grid gets its
 * rows through usePagedList, which calls back into loadProductPage for a slice of products, and
 * each row is handed to ProductItem. Card texts are not worked out here but come from cardPrice,
 * cardDiscount and cartBadgeText, where an empty string or null means that the matching element is
 * left out. The cart count is read from the Redux store, while the cards live entirely on their
 * props.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, type ReactElement } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import { openRoute } from '../../helpers/openRoute';
import { runRequest } from '../../helpers';
import { Colors, Layout, PagedListFooter, LIST_END_TEXT_SHORT, usePagedList } from '../../components';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import type { RootState } from '../../store';
import { cardDiscount, cardPrice, cartBadgeText, type ProductTypeRecord } from './productRecords';

/** A section label of the shopping screens. */
export function BigLabel({ title, color }: { title: string; color?: string }) {
  return (
    <Text style={[styles.bigLabel, { color: color ?? '#222222' }]} numberOfLines={2}>
      {title.toUpperCase()}
    </Text>
  );
}

/** The cart button of the shopping headers, with the count of distinct variants in the cart. */
export function CartButton({ color = 'white', style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  // The selector returns a plain number, so a store update re-renders the button only when the
  // number of keys changes, not when an entry's contents do. A cart that is not there yet counts
  // as 0.
  const count = useSelector((state: RootState) => Object.keys(state.cartReducer.listCart ?? {}).length);
  // Null at 0 hides the badge; 100 still reads "100" and 101 turns into "99+".
  const badge = cartBadgeText(count);
  return (
    <TouchableOpacity
      style={[styles.cart, style]}
      onPress={() => openRoute(navigation, 'Cart')}
      testID="cart-button"
      accessibilityLabel="Giỏ hàng"
    >
      <Icon type="AntDesign" name="shoppingcart" size={24} color={color} />
      {badge !== null && (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} testID="cart-badge">
            {badge}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * `fluid` picks the width that fits two cards to a grid row; `noMargin` drops the left margin, for
 * a parent that does the spacing itself.
 */
type ProductItemProps = { item: ProductTypeRecord; fluid?: boolean; noMargin?: boolean };

/**
 * The card's width is computed first because the square picture is sized from it: 16 less, for the
 * 8 of padding on either side. Pressing the card passes only the product's id on to the next
 * screen.
 */
export function ProductItem({ item, fluid = false, noMargin = false }: ProductItemProps) {
  const navigation = useNavigation();
  // On a window 360 wide a fluid card is 0.9 * 360 / 2 + 3 = 165, so two take 330 of the 340 left
  // by the row's padding and 10 remains as the gap. Otherwise the width is 360 / 2.3, about 156.
  const width = fluid ? (0.9 * Layout.window.width) / 2 + 3 : Layout.window.width / 2.3;
  const price = cardPrice(item);
  const discount = cardDiscount(item);
  // A missing or empty image list gives undefined here, which becomes a null source below.
  const picture = item.images?.[0];
  // The ' malls ' text is white on the white card: it only pushes the name's first line to the
  // right, so that the absolutely placed badge does not cover it.
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={[styles.card, { width }, !noMargin && styles.cardMargin]}
      onPress={() => openRoute(navigation, 'ProductInfor', { id: item.id })}
      testID={`product-card-${item.id}`}
    >
      <FastImage
        withBackground
        source={picture ? { uri: picture } : null}
        resizeMode="contain"
        style={{ width: width - 16, height: width - 16 }}
      />
      <View style={styles.nameBox}>
        <Text numberOfLines={2} style={styles.name}>
          {item.isZorbelmall ? <Text style={styles.mallSpace}>{' malls '}</Text> : null}
          {item.name}
        </Text>
        {item.isZorbelmall && (
          <View style={styles.mall} pointerEvents="none">
            <Text style={styles.mallText}>Malls</Text>
          </View>
        )}
      </View>
      {price !== '' && <Text style={styles.price}>{price}</Text>}
      {discount && (
        <View style={styles.discountRow}>
          <Text style={styles.origin}>{discount.origin}</Text>
          <View style={styles.percent}>
            <Text style={styles.percentText}>{discount.percent}</Text>
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

export type ProductFilter = { keyword?: string; categoryId?: number; storeId?: number };

type ListProductProps = {
  /**
   * Compared by identity, so the caller must keep the same object between renders; an inline
   * literal would count as a new filter on every render.
   */
  params: ProductFilter;
  limit?: number;
  /**
   * When given, it follows the grid's vertical offset, so that something outside the grid can
   * animate with the scroll.
   */
  scrollY?: Animated.Value;
  ListHeaderComponent?: ReactElement | null;
  /**
   * Replaces the default style instead of adding to it, so the bottom padding of 20 is lost unless
   * it is given again.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** Asks for one page of products: a refusal or a failure leaves the rows as they are, silently. */
export async function loadProductPage(
  params: ProductFilter,
  skip: number,
  limit: number,
): Promise<{ rows: ProductTypeRecord[] } | null> {
  // `params` is spread last and would win over `skip` and `limit` if it ever carried keys of those
  // names; ProductFilter has none.
  const outcome = await runRequest(() => ApiService.getProducts({ skip, limit, ...params }), {
    onRefused: 'silent',
  });
  // Null tells a page that did not come apart from a page that came empty, which is `{ rows: []
  // }`.
  if (outcome.kind !== 'succeeded') return null;
  const rows = Array.isArray(outcome.reply.data) ? (outcome.reply.data as ProductTypeRecord[]) : [];
  return { rows };
}

// The two-column product grid, paged by `limit`. A new `params` object starts from the first page; the
// rows shown stay until that page arrives.
export function ListProduct({
  params,
  limit = 10,
  scrollY,
  ListHeaderComponent,
  contentContainerStyle,
}: ListProductProps) {
  // `load` keeps its identity until `params` changes, in step with the `key` given to the list
  // below. The page size arrives as `size`, since `limit` is already taken by the prop.
  const load = useCallback(
    ({ skip, limit: size }: { skip: number; limit: number }) => loadProductPage(params, skip, size),
    [params],
  );
  const list = usePagedList<ProductTypeRecord>({ pageSize: limit, load, key: params, keepRows: true });
  // Driven from JavaScript, so the value can also feed styles that the native driver does not
  // support.
  const onScroll = scrollY
    ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })
    : undefined;
  // The hook's props are spread first, so the ones written out here win. Row padding and
  // 'space-between' place the cards, which is why they take no margin; a single card in the last
  // row stays on the left.
  return (
    <Animated.FlatList
      {...list.listProps}
      data={list.rows as ProductTypeRecord[]}
      // The pull only starts the load; the footer's spinner shows it.
      refreshing={false}
      onRefresh={list.reload}
      onScroll={onScroll}
      scrollEventThrottle={16}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ProductItem item={item} fluid noMargin />}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<PagedListFooter list={list} rule="whileLoading" endText={LIST_END_TEXT_SHORT} />}
      contentContainerStyle={contentContainerStyle ?? styles.content}
      testID="product-grid"
    />
  );
}

const styles = StyleSheet.create({
  bigLabel: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 10, marginVertical: 8 },
  cart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.Second,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 8,
    marginBottom: 10,
    ...Layout.cardShadow,
  },
  cardMargin: { marginLeft: 10 },
  nameBox: { marginTop: 6 },
  name: { fontSize: 13, color: '#222222' },
  mallSpace: { color: 'white' },
  mall: {
    position: 'absolute',
    top: 1,
    left: 0,
    backgroundColor: Colors.Primary,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  mallText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  price: { fontWeight: 'bold', color: Colors.Second, marginTop: 4 },
  discountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  origin: { textDecorationLine: 'line-through', color: '#909090', fontSize: 12, marginRight: 6 },
  percent: { backgroundColor: '#FDECEA', borderRadius: 3, paddingHorizontal: 4 },
  percentText: { color: Colors.Second, fontSize: 11, fontWeight: 'bold' },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  content: { paddingBottom: 20 },
});
