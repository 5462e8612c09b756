import React, { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateTimeWheel } from '../platform/dateTimePicker';
import { dateFieldText } from './dateText';
import { Text } from './Text';

export type DateTimeCustomProps = {
  /** Epoch milliseconds; none or 0 shows the placeholder. */
  value?: number | null;
  mode?: 'date' | 'time';
  formatDay?: string;
  formatTime?: string;
  dayOfWeek?: boolean;
  placeholder?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChangeValue: (ms: number) => void;
  renderIcon?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

// The date or time input of every form. The owner keeps the value; the field reports each choice in ms.
export function DateTimeCustom(props: DateTimeCustomProps) {
  const { value, mode, placeholder, minimumDate, maximumDate, onChangeValue, renderIcon, style, labelStyle } =
    props;
  const [open, setOpen] = useState(false);
  // The wheel's starting point, taken when the field is pressed: the value, or the time of the press.
  const [pending, setPending] = useState(0);
  // The time at which the field was first drawn, for the weekday of a field without a value.
  const [drawnAt] = useState(Date.now);

  const wheelMode = mode === 'date' ? 'date' : 'time';
  const { weekday, text } = dateFieldText(value, props, drawnAt);

  const openPicker = () => {
    setPending(value ? value : Date.now());
    setOpen(true);
  };

  // The Android dialog reports once. A dismissed dialog keeps the value as it was: reporting the current
  // time there would overwrite a chosen date with one the user never picked.
  const onDialogResult = (date: Date | undefined) => {
    setOpen(false);
    if (date) onChangeValue(date.getTime());
  };

  const choose = () => {
    onChangeValue(pending);
    setOpen(false);
  };
  const close = () => setOpen(false);

  const screenWidth = Dimensions.get('screen').width;

  return (
    <>
      <TouchableOpacity
        activeOpacity={0.9}
        style={[styles.row, style]}
        onPress={openPicker}
        testID="date-time-field"
      >
        <Text numberOfLines={1} style={[styles.text, text === null && styles.placeholder, labelStyle]}>
          {weekday}
          {text ?? placeholder ?? ''}
        </Text>
        {renderIcon?.()}
      </TouchableOpacity>
      {open && Platform.OS === 'android' && (
        <DateTimeWheel
          value={new Date(pending)}
          mode={wheelMode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onPick={onDialogResult}
        />
      )}
      {Platform.OS !== 'android' && (
        <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
          <View style={styles.sheet}>
            <Pressable style={styles.backdrop} onPress={close} testID="date-time-backdrop" />
            <View style={[styles.card, { width: screenWidth * 0.95 }]}>
              <Text style={styles.heading}>Chọn thời gian</Text>
              <View style={styles.rule} />
              <DateTimeWheel
                value={new Date(pending)}
                mode={wheelMode}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onPick={(date) => {
                  if (date) setPending(date.getTime());
                }}
              />
              <View style={styles.rule} />
              <TouchableOpacity style={styles.button} onPress={choose}>
                <Text style={styles.buttonText}>Chọn</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={[styles.closeCard, { width: screenWidth * 0.95 }]} onPress={close}>
              <Text style={[styles.buttonText, styles.bold]}>Đóng</Text>
            </TouchableOpacity>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  placeholder: { color: '#8c8c8c' },
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 10, marginBottom: 10, overflow: 'hidden' },
  heading: { color: 'grey', fontSize: 22, textAlign: 'center', paddingVertical: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  button: { paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#1492E6', fontSize: 22 },
  bold: { fontWeight: 'bold' },
  closeCard: {
    height: 50,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
