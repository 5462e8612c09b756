/*
 * Lays out a prepared CheckSheet as label and value rows in a scrolling sheet, with the provider's
 * part and an optional fee below. It holds no state: the parent supplies every value as text,
 * controls `visible`, and hears of a close or a confirm through the two callbacks.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, Colors, CommonComponents } from '../../components';
import { SheetHeader } from './SheetHeader';
import type { CheckSheet, SheetFee, SheetRow } from './serviceBookingForm';

// The review of a new booking before it is sent: the entered values, the provider and its fee. "HỦY", the
// cross, the backdrop and the system back close it and keep the form as it was; "XÁC NHẬN" sends.

const { Icon, Text } = CommonComponents;

export type BookingCheckSheetProps = {
  visible: boolean;
  sheet: CheckSheet;
  /**
   * Nothing here changes `visible`, so the parent has to do it in response.
   */
  onClose: () => void;
  /**
   * Carries no data: the parent sends from its own form state, not from the texts shown here.
   */
  onConfirm: () => void;
};

function Row({ row }: { row: SheetRow }) {
  return (
    <View style={styles.row} testID="check-row">
      <Text style={styles.rowLabel}>{row.label}</Text>
      <Text style={styles.rowValue}>{row.value}</Text>
    </View>
  );
}

/**
 * The amount in words is optional. A missing or empty text becomes null through the ternary, which
 * keeps a bare empty string from landing outside a Text element.
 */
function Fee({ fee }: { fee: SheetFee }) {
  return (
    <>
      <View style={styles.row} testID="check-fee">
        <Text style={styles.rowLabel}>{fee.label}</Text>
        <Text style={[styles.rowValue, styles.fee]}>{fee.amount}</Text>
      </View>
      {fee.words ? (
        <Text style={styles.words} testID="check-fee-words">
          {fee.words}
        </Text>
      ) : null}
    </>
  );
}

export function BookingCheckSheet({ visible, sheet, onClose, onConfirm }: BookingCheckSheetProps) {
  const { provider } = sheet;
  // Labels are the React keys, so they must differ within `sheet.rows` and within `provider.rows`;
  // the same label may occur once in each, as the two lists are keyed apart. The buttons are
  // inside the ScrollView, so on a long sheet they come into view only after the values and the
  // fee.
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={0.8} testID="check-sheet">
      <SheetHeader title="KIỂM TRA THÔNG TIN">
        <Pressable onPress={onClose} hitSlop={10} testID="check-sheet-close">
          <Icon type="AntDesign" name="close" size={20} />
        </Pressable>
      </SheetHeader>
      <ScrollView contentContainerStyle={styles.body}>
        {sheet.rows.map((row) => (
          <Row key={row.label} row={row} />
        ))}
        <View style={styles.rule} />
        <Text style={styles.provider} testID="check-provider">
          {provider.name}
        </Text>
        <Row row={{ label: 'Địa chỉ phòng khám:', value: provider.address }} />
        {provider.rows.map((row) => (
          <Row key={row.label} row={row} />
        ))}
        {provider.fee ? <Fee fee={provider.fee} /> : null}
        <View style={styles.buttons}>
          <Pressable onPress={onClose} style={[styles.button, styles.cancel]} testID="check-sheet-cancel">
            <Text style={styles.cancelText}>HỦY</Text>
          </Pressable>
          <Pressable onPress={onConfirm} style={styles.button} testID="check-sheet-confirm">
            <Text style={styles.confirmText}>XÁC NHẬN</Text>
          </Pressable>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Label and value share a row as 45% and 55%, so long texts wrap in their own column: a row 300
 * wide gives 135 and 165. `cancel` must follow `button` in the style array, or the filled
 * background would win.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { color: Colors.Text, maxWidth: '45%' },
  rowValue: { fontWeight: 'bold', color: Colors.Text, maxWidth: '55%', textAlign: 'right' },
  fee: { color: 'red' },
  words: { fontStyle: 'italic', textAlign: 'right', color: Colors.Text },
  rule: { height: 5, backgroundColor: Colors.grey200, marginVertical: 12 },
  provider: { fontWeight: 'bold', fontSize: 15, color: Colors.Text, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: {
    width: '47%',
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: Colors.Primary,
  },
  cancel: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.Primary },
  cancelText: { color: Colors.Primary, fontWeight: 'bold' },
  confirmText: { color: 'white', fontWeight: 'bold' },
});
