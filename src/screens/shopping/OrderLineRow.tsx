/*
 * Draws a row from its props alone and keeps no state; the caller sets how many lines the name may
 * take and can override the price's style.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { FastImage } from '../../components/FastImage';
import { Text } from '../../components/Text';
import { AppHelper } from '../../helpers';

type Props = {
  /**
   * Missing or empty, it leaves a grey box of the same 56 by 56 size, so the texts beside it keep
   * their place.
   */
  picture?: string;
  name?: string;
  /** Unit price in đồng. */
  price?: number;
  /**
   * Missing, the row ends in a bare "x"; 0 still shows as "x0", because ?? replaces only null and
   * undefined.
   */
  quantity?: number;
  nameLines?: number;
  priceStyle?: TextStyle;
  testID?: string;
};

// One ordered product: its picture, its name, its unit price in đồng and "x" with the quantity at the right.
export function OrderLineRow({ picture, name, price, quantity, nameLines = 1, priceStyle, testID }: Props) {
  return (
    <View style={styles.line} testID={testID}>
      {picture ? (
        <FastImage source={{ uri: picture }} style={styles.thumb} resizeMode="stretch" />
      ) : (
        <View style={styles.thumb} />
      )}
      <View style={styles.body}>
        <Text numberOfLines={nameLines} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        <Text style={[styles.price, priceStyle]}>{AppHelper.formatMoney(price) + ' đ'}</Text>
      </View>
      <Text>{'x' + String(quantity ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  thumb: { width: 56, height: 56, borderRadius: 4, backgroundColor: '#EEEEEE' },
  body: { flex: 1, marginHorizontal: 10 },
  price: { color: '#666666', marginTop: 4 },
});
