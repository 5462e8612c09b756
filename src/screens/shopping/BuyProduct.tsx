/*
 * Draws two buttons over the product page and the sheet they share. Either button opens that sheet
 * and records a mode, which sets the label of the confirm button and what happens after it. The
 * variant is never stored: it is worked out from the product and the chosen values, and until one
 * is found the confirm button stays disabled. Confirming closes the sheet, adds the variant to the
 * cart, and then opens the cart or shows a toast.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet, Colors, Layout } from '../../components';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { AppHelper } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { LinearGradient } from '../../platform/linearGradient';
import { useSafeAreaBottom } from '../../platform/safeArea';
import { showShopToast } from './shopToast';
import type { AttributeValueRecord, ProductDetail, ProductItemInfo, StoreRecord } from './productRecords';
import { groupAttributes, resolveVariant, toggleAttributeValue } from './variantChoice';

export const ADDED_TO_CART = 'Thêm vào giỏ hàng thành công';

/**
 * Both modes add to the cart in the same way; they part only afterwards, and in the label.
 */
type Mode = 'addcart' | 'buynow';

/**
 * Raises the first character after the start or a space and puts the space back, so "màu sắc"
 * becomes "Màu Sắc". A pattern built on \b would not do: in JavaScript it knows only ASCII
 * letters, sees a word edge after "à", and would give "MàU". The default covers undefined but not
 * null.
 */
const capitalised = (text = '') =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

type Props = { product: ProductDetail; productItem?: ProductItemInfo | null; store?: StoreRecord };

// The buy bar and its sheet: one value per attribute and a quantity pick the variant that goes into the cart.
export function BuyProduct({ product, store }: Props) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const [mode, setMode] = useState<Mode>('buynow');
  // This and the quantity live outside the sheet's open state, so closing and reopening the sheet
  // keeps what the customer picked.
  const [chosen, setChosen] = useState<AttributeValueRecord[]>([]);
  // Starts at 1, and the minus button stops there: max(1, 1 - 1) is 1. No upper limit is applied
  // here.
  const [quantity, setQuantity] = useState(1);
  const groups = useMemo(() => groupAttributes(product), [product]);
  // The memo compares by reference, so a changed choice has to arrive as a new array; one altered
  // in place would leave the old variant standing.
  const variant = useMemo(() => resolveVariant(product, chosen), [product, chosen]);
  // One confirm per opening of the sheet: a second tap before it has closed adds nothing.
  const confirmed = useRef(false);
  const bottomInset = useSafeAreaBottom();

  // The flag must be lowered on each opening, or the confirm button would do nothing from the
  // second time on.
  const show = (next: Mode) => {
    setMode(next);
    confirmed.current = false;
    setOpen(true);
  };

  // The guard is a ref because it changes at once. State would keep its old value in this closure
  // until the next render, and a quick second tap would add the goods twice.
  const confirm = () => {
    if (!variant || confirmed.current) return;
    confirmed.current = true;
    setOpen(false);
    // Adding comes before navigating, so that the cart screen opens on a cart which was already
    // given this line. The store may be undefined and is passed on as it is.
    AppHelper.addCart({ product: variant, quantity, storeInfo: store });
    if (mode === 'buynow') openRoute(navigation, 'Cart');
    else showShopToast(ADDED_TO_CART);
  };

  // Falls back to the product's own picture while no variant is found, or when the variant has no
  // first image. An empty text does not trigger the fallback; it ends as a null source further
  // down.
  const picture = variant?.images?.[0] ?? product.productTypeInfo.images?.[0];
  // The square picture takes 22% of the window width: 79.2 points on a window 360 wide.
  const size = Layout.window.width * 0.22;
  // With box-none the bar itself lets touches through to the page, while its buttons still take
  // theirs. The inline bottom comes after the style and replaces its 10, so an inset of 34 puts
  // the bar at 44.
  return (
    <>
      <View style={[styles.bar, { bottom: 10 + bottomInset }]} pointerEvents="box-none">
        <TouchableOpacity
          style={[styles.pill, styles.addPill]}
          onPress={() => show('addcart')}
          testID="buy-addcart"
        >
          <Icon type="AntDesign" name="shoppingcart" size={20} color="#333333" />
          <Text style={styles.addText}>Thêm vào giỏ</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.pillBox} onPress={() => show('buynow')} testID="buy-now">
          <LinearGradient
            colors={Colors.primaryGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pill}
          >
            <Text style={styles.buyText}> MUA NGAY</Text>
            <Icon type="AntDesign" name="right-circle" size={18} color="white" />
          </LinearGradient>
        </TouchableOpacity>
      </View>
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID="variant-sheet">
        <View style={styles.sheetTop}>
          <FastImage
            withBackground
            source={picture ? { uri: picture } : null}
            style={{ width: size, height: size }}
            resizeMode="cover"
          />
          <View style={{ flex: 1 }} />
          <TouchableOpacity onPress={() => setOpen(false)} style={styles.close} testID="variant-sheet-close">
            <Icon type="AntDesign" name="close" size={22} color="#9E9E9E" />
          </TouchableOpacity>
        </View>
        <ScrollView style={{ flex: 1 }}>
          {groups.map((group) => (
            <View key={group.id} style={styles.group}>
              <Text style={styles.groupName}>{capitalised(group.name)}</Text>
              <View style={styles.chips}>
                {group.attributeTags.map((tag) => {
                  // Matched by id, not by object, so the chip lights up even when the chosen value
                  // is another copy of the same record. A press works on the latest choice, so
                  // quick taps on several chips do not overwrite each other.
                  const on = chosen.some((value) => value.id === tag.id);
                  return (
                    <TouchableOpacity
                      key={tag.id}
                      style={[styles.chip, on && styles.chipOn]}
                      onPress={() => setChosen((current) => toggleAttributeValue(current, tag))}
                      testID={`chip-${tag.id}`}
                      accessibilityState={{ selected: on }}
                    >
                      <Text>{tag.name}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))}
          <View style={styles.quantityRow}>
            <Text style={{ flex: 1 }}>Chọn số lượng:</Text>
            <TouchableOpacity
              onPress={() => setQuantity((n) => Math.max(1, n - 1))}
              style={styles.step}
              testID="quantity-minus"
            >
              <Icon type="AntDesign" name="minus" size={16} color="#333333" />
            </TouchableOpacity>
            <Text style={styles.quantity} testID="quantity">
              {quantity}
            </Text>
            <TouchableOpacity
              onPress={() => setQuantity((n) => n + 1)}
              style={styles.step}
              testID="quantity-plus"
            >
              <Icon type="AntDesign" name="plus" size={16} color="#333333" />
            </TouchableOpacity>
          </View>
        </ScrollView>
        <TouchableOpacity
          disabled={!variant}
          onPress={confirm}
          style={styles.confirmBox}
          testID="variant-confirm"
          accessibilityState={{ disabled: !variant }}
        >
          {variant ? (
            <LinearGradient
              colors={Colors.primaryGradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.confirm}
            >
              <Text style={styles.confirmText}>{mode === 'addcart' ? 'Thêm Vào Giỏ' : 'Mua Ngay'}</Text>
            </LinearGradient>
          ) : (
            <View style={[styles.confirm, { backgroundColor: '#E0E0E0' }]}>
              <Text style={styles.confirmText}>{mode === 'addcart' ? 'Thêm Vào Giỏ' : 'Mua Ngay'}</Text>
            </View>
          )}
        </TouchableOpacity>
      </BottomSheet>
    </>
  );
}

/**
 * Order matters where styles are combined: addPill follows pill and turns its row into a column,
 * which puts the icon above the text. A plain chip carries a transparent border of the same width
 * as the chosen one, so choosing it does not shift its neighbours. The boxes around the gradients
 * hide their overflow to keep the corners round.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  pillBox: { width: '45%', height: 50, borderRadius: 25, overflow: 'hidden' },
  pill: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  addPill: { width: '45%', backgroundColor: '#E7EAF0', flexDirection: 'column' },
  addText: { fontSize: 11, color: '#333333' },
  buyText: { color: 'white', fontWeight: 'bold', marginRight: 6 },
  sheetTop: { flexDirection: 'row', padding: 12 },
  close: { padding: 4 },
  group: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  groupName: { fontWeight: 'bold', marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#F1F1F1',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipOn: { borderColor: Colors.Primary },
  quantityRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  step: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 40, textAlign: 'center' },
  confirmBox: { margin: 12, borderRadius: 25, overflow: 'hidden' },
  confirm: { height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 25 },
  confirmText: { color: 'white', fontWeight: 'bold' },
});
