/*
 * Draws one order as a pressable summary card that opens the order's detail screen. It shows only
 * the first line in full and leaves the rest to a short text. The status decides whether a bottom
 * row appears and whether that row offers a button to buy the same goods again. The whole order
 * record travels in the route params, and the detail screen draws from it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../components';
import { Text } from '../../components/Text';
import { AppHelper } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { OrderLineRow } from './OrderLineRow';
import { moreLinesText, orderDate, statusLook, type OrderRecord } from './orderRecords';
import { useBuyAgain } from './useBuyAgain';

// One order of the history: its first line, the count and amount, the id, the date and the status row.
export function OrderCard({ item }: { item: OrderRecord }) {
  const navigation = useNavigation();
  const buyAgain = useBuyAgain();
  // An order without lines counts as empty: the product row is skipped and the count reads "0 sản
  // phẩm". The count is of lines, not pieces, so two lines of three pieces each read "2 sản phẩm".
  const lines = item.orderItemInfos ?? [];
  const first = lines[0];
  // Receives the full list, including the line already drawn; an empty result hides the text.
  const more = moreLinesText(lines);
  // A status with no look gives undefined here, and the whole status row is left out together with
  // its divider.
  const card = statusLook(item.status)?.card;
  // The buy-again button lies inside the pressable card. The innermost touchable handles the
  // press, so tapping the button does not also open the detail screen.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openRoute(navigation, 'OrderDetail', { item })}
      testID={`order-card-${item.id}`}
    >
      {first ? (
        <OrderLineRow
          picture={first.images?.[0]}
          name={first.name}
          price={first.itemPrice}
          quantity={first.quantity}
        />
      ) : null}
      {more ? <Text style={styles.more}>{more}</Text> : null}
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text>{lines.length + ' sản phẩm'}</Text>
        <Text>
          {'Thành tiền:' + ' '}
          <Text style={styles.bold}>{AppHelper.formatMoney(item.totalMoney)}</Text>
          {' đ'}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text>Mã đơn hàng:</Text>
        <Text style={styles.bold}>{'#' + item.id}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text>Ngày lập đơn hàng:</Text>
        <Text>{orderDate(item.createdAt)}</Text>
      </View>
      {card ? (
        <>
          <View style={styles.rule} />
          <View style={styles.row} testID="order-status-row">
            <Text style={styles.status}>{card.label}</Text>
            {card.buyAgain ? (
              <TouchableOpacity
                style={styles.again}
                onPress={() => void buyAgain(item)}
                testID="order-buy-again"
              >
                <Text style={styles.againText}>Mua lại</Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.status}>{card.value}</Text>
            )}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The rule style is the thin divider drawn between the sections of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  more: { fontStyle: 'italic', fontSize: 12, color: '#777777', marginTop: 6 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: '#222222' },
  status: { color: Colors.Primary, fontWeight: 'bold' },
  again: {
    borderWidth: 1,
    borderColor: Colors.Primary,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  againText: { color: Colors.Primary },
});
