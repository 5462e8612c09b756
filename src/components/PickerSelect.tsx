/*
 * Shows a field that opens a small centred list and passes the chosen entry's value to the parent.
 * The label is looked up from `value` and `data` on each render, so the choice itself is not
 * stored here. A disabled row can still be pressed: it closes the list and, after a short delay,
 * brings up a message instead of reporting a value. That delayed message outlives the press, so
 * its timer sits in a ref where a newer one or an unmount can cancel it.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalHelper } from '../helpers/ModalHelper';
import { PickerField } from './PickerField';
import { findSelected, toReportedValue, type SelectOption, type SelectValue } from './selectOptions';
import { Text } from './Text';

export type PickerSelectProps = {
  value?: SelectValue;
  data?: SelectOption[];
  title?: string;
  /**
   * Not called for an entry with the status 'disable', nor when the list is closed without a
   * choice.
   */
  onChangeValue: (value: number) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  renderIcon?: () => ReactNode;
};

// Long enough for the list's fade-out, so the message box is not hidden under it.
const CLOSE_DELAY_MS = 350;

// A small list centred over the application; a choice reports the entry's id as an integer.
export function PickerSelect({
  value,
  data = [],
  title,
  onChangeValue,
  placeholder,
  style,
  labelStyle,
  renderIcon,
}: PickerSelectProps) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run at unmount, so no message pops up after the
  // component has gone. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const selected = findSelected(data, value);
  const close = () => setOpen(false);

  const choose = (entry: SelectOption) => {
    setOpen(false);
    // Returns before `onChangeValue`, so the earlier choice stands. Just the exact text 'disable'
    // blocks an entry; one without a status can be chosen.
    if (entry.status === 'disable') {
      // A second disabled choice within the 350 ms replaces the waiting message, so one box is
      // asked for, not two.
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => ModalHelper.showMessage({ content: 'Phương thức thanh toán chưa khả dụng !' }),
        CLOSE_DELAY_MS,
      );
      return;
    }
    onChangeValue(toReportedValue(entry.value));
  };

  // Read on each render. In a window of 400 by 800 the box is 240 to 320 wide and 160 to 480 high,
  // and a longer list scrolls inside it.
  const window = Dimensions.get('window');
  return (
    <>
      <PickerField
        label={selected?.label}
        placeholder={placeholder}
        icon={renderIcon?.()}
        style={style}
        labelStyle={labelStyle}
        onPress={() => setOpen(true)}
        testID="picker-select-field"
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable style={styles.backdrop} onPress={close} testID="picker-select-backdrop" />
          {/* A press on the box outside the rows closes the list too; the rows take their own presses. */}
          <Pressable
            onPress={close}
            accessible={false}
            testID="picker-select-box"
            style={[
              styles.box,
              {
                minWidth: window.width * 0.6,
                maxWidth: window.width * 0.8,
                minHeight: window.height * 0.2,
                maxHeight: window.height * 0.6,
              },
            ]}
          >
            <View style={styles.strip}>
              <Text style={styles.title}>{title}</Text>
            </View>
            {data.length === 0 ? (
              <Text style={styles.empty}>Danh sách trống</Text>
            ) : (
              <FlatList
                data={data}
                bounces={false}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    style={[styles.row, item.status === 'disable' && styles.disabled]}
                    onPress={() => choose(item)}
                  >
                    <Text>{item.label}</Text>
                  </TouchableOpacity>
                )}
              />
            )}
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * `disabled` only dims a row; the row stays pressable so that its message can be given.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden', cursor: 'auto' },
  strip: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  title: { textAlign: 'center', fontWeight: 'bold' },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  disabled: { opacity: 0.5 },
  empty: { color: 'grey', textAlign: 'center', marginTop: 20 },
});
