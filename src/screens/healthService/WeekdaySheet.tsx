/*
 * Shows the week's days as checkbox rows inside a BottomSheet, keeping no selection of its own. A
 * tap reports the day's value through onToggle, and the tick appears once the caller passes a days
 * array that contains it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Colors, CommonComponents, Images } from '../../components';
import { SheetHeader } from './SheetHeader';
import { WEEKDAYS } from './weekdayText';

// The days of care: a tap turns a day on or off; "Xong", the backdrop and the system back close the sheet.

const { FastImage, Text } = CommonComponents;

export type WeekdaySheetProps = {
  visible: boolean;
  /**
   * Values as found in WEEKDAYS; their order does not matter, since they are just searched.
   */
  days: readonly number[];
  /**
   * Called for ticking and unticking alike; the caller works out which from its own list.
   */
  onToggle: (day: number) => void;
  /**
   * Closing carries no data: the taps were reported as they happened, so no way of closing undoes
   * them.
   */
  onClose: () => void;
};

export function WeekdaySheet({ visible, days, onToggle, onClose }: WeekdaySheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={0.55} testID="weekday-sheet">
      <SheetHeader title="CHỌN NGÀY TRONG TUẦN">
        <Pressable onPress={onClose} hitSlop={10} testID="weekday-done">
          <Text style={styles.doneText}>Xong</Text>
        </Pressable>
      </SheetHeader>
      {WEEKDAYS.map((day) => {
        const chosen = days.includes(day.value);
        return (
          <Pressable
            key={day.value}
            style={styles.row}
            onPress={() => onToggle(day.value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            testID={`weekday-${day.value}`}
          >
            <Text>{day.label}</Text>
            <View style={styles.box}>
              {chosen ? <FastImage source={Images.CHECK} style={styles.tick} resizeMode="contain" /> : null}
            </View>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The box has a fixed size, so a row keeps its layout when the tick comes and goes.
 */
const styles = StyleSheet.create({
  doneText: { color: Colors.Primary, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey200,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14 },
});
