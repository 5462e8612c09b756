/*
 * Shows a card-code form in a modal and hands the typed text to its caller. The dialog decides
 * whether the form exists at all, while the form alone owns the text. The keyboard's submit key
 * and the button run the same function, so both obey `busy` in the same way. Confirming does not
 * close the window: it stays until the caller turns `visible` to false.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import { PrimaryButton } from './PrimaryButton';

const { Icon, Text, TextInput } = CommonComponents;

export type RedeemCodeDialogProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs with what the field holds when the button or the submit key is pressed. */
  onConfirm: (code: string) => void;
  /** Holds the button while a redemption is under way. */
  busy?: boolean;
};

function CodeForm({ onClose, onConfirm, busy }: Omit<RedeemCodeDialogProps, 'visible'>) {
  // Mounted afresh at each opening, so the field starts empty every time.
  const [code, setCode] = useState('');
  // The check matters for the submit key, which stays usable while the button is disabled. The
  // text goes up exactly as typed, so an empty field reaches `onConfirm` as an empty string.
  const confirm = () => {
    if (!busy) onConfirm(code);
  };
  return (
    <View style={styles.box} testID="redeem-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Nạp mã thẻ</Text>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="redeem-close"
        >
          <Icon type="AntDesign" name="close" size={22} color={Colors.grey500} />
        </Pressable>
      </View>
      <Text style={styles.prompt}>Nhập mã tại đây</Text>
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={setCode}
        onSubmitEditing={confirm}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        testID="redeem-code"
      />
      <PrimaryButton
        title="Xác nhận"
        style={styles.button}
        onPress={confirm}
        disabled={busy}
        testID="redeem-confirm"
      />
    </View>
  );
}

// The card-code window of the membership page, over a dimmed page.
export function RedeemCodeDialog({ visible, ...props }: RedeemCodeDialogProps) {
  // Rendering the form only while `visible` is true unmounts it on closing, and its text goes with
  // it. `onRequestClose` makes Android's back button act like the close icon.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.dim}>{visible ? <CodeForm {...props} /> : null}</View>
    </Modal>
  );
}

/**
 * On a screen 400 wide the box takes 344, leaving 28 of the dimmed page on either side.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: Layout.screen.width * 0.86, backgroundColor: 'white', borderRadius: 12, padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.Text },
  prompt: { fontSize: 14, color: Colors.Text, marginTop: 14 },
  input: {
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginTop: 8,
    color: Colors.Text,
  },
  button: { marginTop: 18 },
});
