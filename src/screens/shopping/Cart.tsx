/*
 * Reads the cart from the store, groups its lines by shop and draws a card with a total for each
 * group. The screen keeps no copy of the cart: quantity changes and deletions go through
 * AppHelper, and the list is grouped anew when the cart in the store is replaced. Deletion passes
 * through a prompt, whether it starts from the bin or from the minus button at a quantity of 1.
 * Checkout hands one group's lines to the payment screen, or sends a customer without a token to
 * register.
 */
import React, { useMemo } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RootScreenProps } from '../../app/routes';
import { Colors, Layout } from '../../components';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { AppHelper } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import type { CartEntry, RootState } from '../../store';
import { groupCart, groupTotal, unitPrice, type StoreGroup } from './orderRecords';

// Drawn by scripts/drawShopPictures.mjs.
const EMPTY_CART = require('./images/emptyCart.png') as ImageSourcePropType;

/**
 * Only opens the prompt; the line stays in the cart until the customer agrees.
 */
function confirmDelete(line: CartEntry) {
  // The entry's images are checked before use: anything but a list starting with a text leaves the
  // prompt without a picture.
  const picture =
    Array.isArray(line.images) && typeof line.images[0] === 'string' ? line.images[0] : undefined;
  AppHelper.showComfirm({
    title: 'Xoá',
    content: 'Xoá sản phẩm này khỏi giỏ hàng của bạn ?',
    textOk: 'Xoá',
    textCancer: 'Đóng',
    confirmImgUrl: picture,
    // The id comes from the line the prompt was opened for. The modal is closed here explicitly,
    // after the deletion.
    onOk: () => {
      AppHelper.deleteItemCart(line.id);
      AppHelper.hideModal();
    },
  });
}

// The cart, one card per store; each store's lines check out on their own.
export function Cart({ navigation }: RootScreenProps<'Cart'>) {
  // Selecting the list alone spares the screen a render when some other part of the cart state
  // changes.
  const listCart = useSelector((state: RootState) => state.cartReducer.listCart);
  const token = useSelector((state: RootState) => state.UserReducer.token);
  // The empty fallback is made inside the memo, so a missing cart does not produce a new
  // dependency on each render. It is grouped like an empty one.
  const groups = useMemo(() => groupCart(listCart ?? {}), [listCart]);

  // An empty token counts as none. On the way to registration the group is not passed along; with
  // a token, only this store's lines go to payment.
  const checkOut = (group: StoreGroup) => {
    if (!token) openRoute(navigation, 'RegisterScreen');
    else openRoute(navigation, 'Payment', { listProduct: group.lines });
  };

  // The store id serves as the list key, so groupCart must give each store a single group. Lines
  // inside a card are drawn by a plain map, all at once, since only the cards belong to the
  // FlatList. The product type id is turned into a number before the product page gets it.
  return (
    <View style={styles.screen} testID="cart-screen">
      <HeaderCustom back navigation={navigation} title="Giỏ hàng" titleStyles={styles.title} />
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.storeId)}
        contentContainerStyle={styles.content}
        renderItem={({ item: group }) => (
          <View style={styles.card} testID={`cart-store-${String(group.storeId)}`}>
            <View style={styles.heading}>
              <Icon type="Entypo" name="shop" size={18} color={Colors.Primary} />
              <Text style={styles.storeName} numberOfLines={1}>
                {group.storeName}
              </Text>
              <TouchableOpacity
                style={styles.checkout}
                onPress={() => checkOut(group)}
                testID="cart-checkout"
              >
                <Text style={styles.checkoutText}>{'Thanh Toán'.toUpperCase()}</Text>
              </TouchableOpacity>
            </View>
            {group.lines.map((line) => (
              <CartLine
                key={String(line.id)}
                line={line}
                onOpen={() => openRoute(navigation, 'ProductInfor', { id: Number(line.productTypeId) })}
              />
            ))}
            <View style={styles.rule} />
            <Text style={styles.total} testID="cart-group-total">
              {'GIÁ TRỊ ĐƠN HÀNG: ( ' + AppHelper.formatMoney(groupTotal(group.lines)) + ' VNĐ )'}
            </Text>
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="cart-empty">
            <Image source={EMPTY_CART} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>Không có mặt hàng nào trong giỏ hàng !</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Draws one line without state of its own, so the quantity shown follows the cart entry after each
 * change.
 */
function CartLine({ line, onOpen }: { line: CartEntry; onOpen: () => void }) {
  const picture =
    Array.isArray(line.images) && typeof line.images[0] === 'string' ? line.images[0] : undefined;
  // The text "3" gives 3, while a missing, unreadable or zero quantity is shown and counted from
  // as 1.
  const quantity = Number(line.quantity) || 1;
  // The helper is given the new quantity, not a difference: at 2 the minus button passes 1. At 1
  // it asks about deletion, so it never sets a quantity of 0.
  const less = () => (quantity <= 1 ? confirmDelete(line) : AppHelper.changeQuantity(line.id, quantity - 1));
  // The price is for one piece and does not grow with the quantity; the sum stands at the foot of
  // the card. Only the picture opens the product. Without a picture an empty box of the same size
  // takes its place, so the texts stay aligned.
  return (
    <View style={styles.line} testID={`cart-line-${line.id}`}>
      <Pressable onPress={onOpen} testID="cart-line-picture" accessibilityRole="imagebutton">
        {picture ? (
          <FastImage source={{ uri: picture }} style={styles.thumb} resizeMode="cover" />
        ) : (
          <View style={styles.thumb} />
        )}
      </Pressable>
      <View style={styles.lineBody}>
        <Text style={styles.lineName} numberOfLines={2} ellipsizeMode="tail">
          {String(line.name ?? '')}
        </Text>
        <Text style={styles.price}>{AppHelper.formatMoney(unitPrice(line)) + ' VNĐ'}</Text>
        <View style={styles.quantityRow}>
          <TouchableOpacity style={styles.step} onPress={less} testID="cart-less" accessibilityLabel="Bớt">
            <Text style={styles.stepText}>-</Text>
          </TouchableOpacity>
          <Text style={styles.quantity} testID="cart-quantity">
            {quantity}
          </Text>
          <TouchableOpacity
            style={styles.step}
            onPress={() => AppHelper.changeQuantity(line.id, quantity + 1)}
            testID="cart-more"
            accessibilityLabel="Thêm"
          >
            <Text style={styles.stepText}>+</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity
        style={styles.trash}
        onPress={() => confirmDelete(line)}
        testID="cart-delete"
        accessibilityLabel="Xoá"
      >
        <Icon type="FontAwesome" name="trash" size={20} color={Colors.Dark} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Worked out once, when the module loads: a window 360 wide gives a thumbnail of 72.
 */
const thumbSize = Layout.window.width * 0.2;

/**
 * The flexible store name and line body take up the free width, which keeps the checkout button
 * and the bin at the right edge and makes long names wrap or shorten. The quantity's minimum width
 * steadies the plus button between narrow and wide digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  title: { color: 'white' },
  content: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  storeName: { flex: 1, fontWeight: 'bold', marginLeft: 8, fontSize: 15, color: '#222222' },
  checkout: { backgroundColor: Colors.Primary, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  checkoutText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: 6, backgroundColor: '#EEEEEE' },
  lineBody: { flex: 1, marginLeft: 10 },
  lineName: { color: '#333333' },
  price: { fontWeight: 'bold', marginTop: 4, color: '#222222' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  step: {
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: '#333333' },
  quantity: { fontWeight: 'bold', marginHorizontal: 12, minWidth: 16, textAlign: 'center' },
  trash: { padding: 8 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  total: { fontWeight: 'bold', color: Colors.Primary, textAlign: 'right' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: Layout.window.width * 0.6, height: Layout.window.width * 0.5 },
  emptyText: { marginTop: 16, color: '#666666' },
});
