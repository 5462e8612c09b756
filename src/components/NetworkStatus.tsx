/*
 * Draws a full-width orange bar while the store's `network` flag is falsy, and nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import { Layout } from './Layout';
import { Text } from './Text';

// Warns for as long as the device reports no connection.
export function NetworkStatus() {
  const online = useSelector((state: RootState) => state.NetworkReducer.network);
  // The test is for truthiness, so an undefined or null `network` shows the bar just as false
  // does.
  if (online) return null;
  return (
    <View style={styles.bar} testID="network-status">
      <Text style={styles.text}>Không có kết nối mạng. Kiểm tra lại kết nối !</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Layout.window.width,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: '#F57C00',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: Layout.fontSize.md, textAlign: 'center' },
});
