import { StyleSheet, View } from 'react-native';

import { CommonComponents, Layout } from '../../components';
import type { BookingRow, BookingRowKey } from './bookingRecord';

const { Text } = CommonComponents;

export type BookingRowsProps = {
  rows: BookingRow[];
  /** Rows whose value is drawn in bold. */
  bold: readonly BookingRowKey[];
};

// Label and value side by side, each 45% of the screen width; a long symptom text stops at five lines.
export function BookingRows({ rows, bold }: BookingRowsProps) {
  const width = Layout.screen.width * 0.45;
  return (
    <View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`booking-row-${row.key}`}>
          <Text style={[styles.label, { width }]}>{row.label}</Text>
          <Text
            style={[styles.value, { width }, bold.includes(row.key) && styles.bold]}
            numberOfLines={row.key === 'description' ? 5 : undefined}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5 },
  label: { color: '#15385F' },
  value: { color: '#000000' },
  bold: { fontWeight: 'bold' },
});
