/*
 * Draws a fixed set of voucher cards either as a wrapped two-column grid or as a horizontally
 * scrolling row. Both layouts use the same renderCard and take their sizes from
 * voucherCardMetrics, so a card looks alike in each. A tap goes through open, which leads to the
 * product page only for the "product" type and inside a navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '../helpers/CommonHelper';
import { openRoute, type RouteOpener } from '../helpers/openRoute';
import { Colors } from './Colors';
import { DEMO_VOUCHER_PICTURES } from './demoPictures';
import { FastImage } from './FastImage';
import { Images } from './Images';
import { Layout } from './Layout';
import { Text } from './Text';

export type VoucherRecord = { image: string; title: string; content: string; point: number };

const [first, second] = DEMO_VOUCHER_PICTURES;
const PARTNER = 'Siêu thị Xanh Mart';
const OFFER = 'Voucher giảm 30% tổng hoá đơn khi mua sắm tại Siêu thị Xanh Mart';

/**
 * Six records built from two pictures, alike in all but the image. Since pictures and texts
 * repeat, no field can serve as a key, and the lists use the index instead.
 */
export const VOUCHERS: readonly VoucherRecord[] = [first, second, first, second, second, second].map(
  (image) => ({
    image,
    title: PARTNER,
    content: OFFER,
    point: 5000,
  }),
);

/** Two cards and three equal gaps fill the screen width. */
export function voucherCardMetrics(screenWidth: number): { width: number; gap: number } {
  // At a screen width of 360 a card is 162 wide and the gap is (360 - 324) / 3 = 12, so a row adds
  // up as 12 + 162 + 12 + 162 + 12 = 360.
  const width = screenWidth * 0.45;
  return { width, gap: (screenWidth - 2 * width) / 3 };
}

/**
 * column picks the grid over the row. With a type other than "product", or none, the cards still
 * take presses but lead nowhere.
 */
export type VoucherListProps = { column?: boolean; type?: string };

export function VoucherList({ column = false, type }: VoucherListProps) {
  // Reads the context directly because useNavigation throws outside a navigator. Here the value is
  // simply undefined, and the list can still be drawn.
  const navigation = useContext(NavigationContext);
  const { width, gap } = voucherCardMetrics(Layout.screen.width);

  const open = (item: VoucherRecord) => {
    if (type === 'product' && navigation) openRoute(navigation as RouteOpener, 'DetailProduct', { item });
  };

  // Each card brings only its left and bottom gap. In the grid the right gap is the space left
  // over in the line; in the row it comes from the container's paddingRight. A width of 162 gives
  // a height of 162 / 0.89, about 182.
  const renderCard = (item: VoucherRecord, index: number) => (
    <Pressable
      key={index}
      testID={`voucher-card-${index}`}
      onPress={() => open(item)}
      style={[
        styles.card,
        Layout.cardShadow,
        { width, height: width / 0.89, marginLeft: gap, marginBottom: gap },
      ]}
    >
      <FastImage source={{ uri: item.image }} style={styles.picture} withBackground />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.content} numberOfLines={2}>
          {item.content}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.point}>{formatMoney(item.point)}</Text>
          <FastImage source={Images.LOGO_QUARVEL_2} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );

  // Two cards with their left gaps take 348 of 360, so a third wraps and the six form three lines.
  // The grid is a plain View, so scrolling is up to the parent.
  if (column) {
    return (
      <View style={styles.wrap} testID="voucher-grid">
        {VOUCHERS.map(renderCard)}
      </View>
    );
  }
  return (
    <FlatList
      testID="voucher-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={VOUCHERS}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderCard(item, index)}
      contentContainerStyle={{ paddingRight: gap }}
    />
  );
}

/**
 * The card does not clip its children, so the picture rounds its own top corners with the same
 * radius of 10. Change both together.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: 'white', borderRadius: 10 },
  picture: { width: '100%', height: '50%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: Colors.Text, fontSize: Layout.fontSize.lg },
  content: { fontSize: Layout.fontSize.sm, color: '#555555' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  point: { color: '#F57C00', fontWeight: 'bold', fontSize: Layout.fontSize.md, marginRight: 4 },
  logo: { width: 16, height: 16, borderRadius: 8 },
});
