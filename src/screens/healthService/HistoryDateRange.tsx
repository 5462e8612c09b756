import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, CommonComponents } from '../../components';
import { dayEnd, dayStart, defaultRange } from './bookedServiceRecords';

const { DateTimeCustom, Icon, Text } = CommonComponents;

export type HistoryRange = { from: number; to: number };

/**
 * The range of a booking history, from the start of its first day to the end of its last; it starts a calendar
 * month back and lives as long as the screen that holds it.
 */
export function useHistoryRange() {
  const [range, setRange] = useState<HistoryRange>(() => defaultRange());
  return {
    range,
    setFrom: (ms: number) => setRange((current) => ({ ...current, from: dayStart(ms) })),
    setTo: (ms: number) => setRange((current) => ({ ...current, to: dayEnd(ms) })),
  };
}

export type HistoryDateRangeProps = ReturnType<typeof useHistoryRange>;

const caret = () => <Icon type="AntDesign" name="caretdown" size={12} color={Colors.grey500} />;

type DayFieldProps = {
  value: number;
  onChangeValue: (ms: number) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID: string;
};

function DayField({ testID, ...field }: DayFieldProps) {
  return (
    <View testID={testID} style={styles.cell}>
      <DateTimeCustom mode="date" formatDay="DD-MM-YYYY" renderIcon={caret} style={styles.field} {...field} />
    </View>
  );
}

// "Từ ngày:" and two day fields; neither lets its day pass the other's.
export function HistoryDateRange({ range, setFrom, setTo }: HistoryDateRangeProps) {
  return (
    <View style={styles.row} testID="history-range">
      <Text style={styles.label}>Từ ngày:</Text>
      <DayField
        testID="history-range-from"
        value={range.from}
        maximumDate={new Date(dayStart(range.to))}
        onChangeValue={setFrom}
      />
      <Text style={styles.dash}>-</Text>
      <DayField
        testID="history-range-to"
        value={range.to}
        minimumDate={new Date(dayStart(range.from))}
        onChangeValue={setTo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  label: { marginRight: 6, color: Colors.TextBlack },
  cell: { flex: 1 },
  field: { borderWidth: 1, borderColor: Colors.grey300, borderRadius: 6, paddingHorizontal: 8, height: 36 },
  dash: { marginHorizontal: 6 },
});
