/*
 * Sets a heading above the voucher cards on a block in the primary colour.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { Layout } from './Layout';
import { Text } from './Text';
import { VoucherList } from './VoucherList';

// The special-offers block: a heading over a row of voucher cards.
export function VoucherSpecial() {
  // Without props VoucherList draws its scrolling row, and pressing a card does not navigate.
  return (
    <View style={styles.block} testID="voucher-special">
      <Text style={styles.heading}>ƯU ĐÃI ĐẶC BIỆT</Text>
      <VoucherList />
    </View>
  );
}

/**
 * No bottom padding is needed, as the cards bring their own bottom margin.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.Primary, paddingTop: 12 },
  heading: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: Layout.fontSize.lg,
    marginLeft: 12,
    marginBottom: 12,
  },
});
