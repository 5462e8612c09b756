/*
 * Asks for confirmation of a cancellation in a modal panel with a multi-line reason field. The
 * parent owns visibility through show and setShow; the dialog keeps just the reason and the last
 * show it drew. Confirming asks to close and then hands the reason on, whereas the cross, the
 * backdrop and the system's close request leave handleCancel uncalled.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import { BookingListStyles } from './BookingListStyles';

const { Icon, Text, TextInput } = CommonComponents;

export type CancelBookingDialogProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  /** Called with what the field shows: nothing typed gives no reason. */
  handleCancel: (reason?: string) => void;
};

// Asks for the reason of a cancellation. The field starts empty at each opening and sends only what it shows.
export function CancelBookingDialog({ show, setShow, handleCancel }: CancelBookingDialogProps) {
  // Undefined until the first edit after an opening; text typed and then erased is '' instead, and
  // handleCancel gets whichever of the two holds.
  const [reason, setReason] = useState<string | undefined>(undefined);
  // Each opening starts from no reason.
  const [wasShown, setWasShown] = useState(show);
  // Runs while rendering, so the old text is gone before the modal is drawn. Recording show makes
  // the next pass find both equal; without it the render would repeat without end.
  if (show !== wasShown) {
    setWasShown(show);
    if (show) setReason(undefined);
  }

  const close = () => setShow(false);
  // The reason is the value this render captured, so asking to close first cannot change what is
  // sent.
  const confirm = () => {
    close();
    handleCancel(reason);
  };

  // The backdrop is a sibling placed before the panel, so touches on the panel do not reach it and
  // close the dialog.
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="cancel-dialog-backdrop" />
        <View style={styles.panel} testID="cancel-dialog">
          <View style={styles.head}>
            <Text style={styles.title}>Hủy đăng ký</Text>
            <Pressable onPress={close} hitSlop={8} testID="cancel-dialog-close" accessibilityRole="button">
              <Icon type="AntDesign" name="close" size={22} color={Colors.TextBlack} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <TextInput
            style={styles.field}
            multiline
            placeholder="Nhập lý do hủy"
            value={reason ?? ''}
            onChangeText={setReason}
            testID="cancel-dialog-reason"
          />
          <Pressable
            style={[BookingListStyles.pill, styles.confirm]}
            onPress={confirm}
            accessibilityRole="button"
            testID="cancel-dialog-confirm"
          >
            <Text style={BookingListStyles.pillText}>Xác nhận hủy</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the button's style array confirm follows pill, so its width 140 and marginLeft 0 win over
 * pill's 100 and 8.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    position: 'absolute',
    top: Layout.window.height * 0.3,
    alignSelf: 'center',
    width: Layout.screen.width * 0.9,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.TextBlack },
  divider: { height: 1, backgroundColor: Colors.grey300, marginVertical: 10 },
  field: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  confirm: { alignSelf: 'center', width: 140, marginLeft: 0, marginTop: 14 },
});
