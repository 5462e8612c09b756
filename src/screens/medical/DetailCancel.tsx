/*
 * Lets the customer give a reason and cancels the booking with it. Choosing a row or typing fills
 * one reason text, which the submit button checks before asking for confirmation. Confirming sends
 * the update through a press guard. After a success, closing the message informs the opener,
 * refreshes the history and goes back; any other outcome keeps the screen open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService, GENERIC_ERROR_UNSPACED } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, usePressGuard } from '../../components';
import { AppHelper, runRequest } from '../../helpers';
import { CANCEL_QUESTION, CANCEL_REASONS, OTHER_REASON, REASON_MISSING } from './cancelReasons';

const { HeaderCustom, Text, TextInput } = CommonComponents;

export type DetailCancelProps = RootScreenProps<'DetailCancel'>;

// Why a waiting booking is cancelled: one of the usual reasons, or the customer's own words.
export function DetailCancel({ navigation, route }: DetailCancelProps) {
  // The opener passes callBack in the route parameters; it is called only after a successful
  // cancellation, when the message is closed.
  const { id, callBack } = route.params;
  // Null means no row is chosen yet, which differs from index 0, the first reason.
  const [choice, setChoice] = useState<number | null>(null);
  const [reason, setReason] = useState('');

  // Keeps the choice and the text in step: a usual reason is copied into the text, while the free
  // one starts empty. Pressing any row, even the free one again, discards what was typed.
  const choose = (index: number) => {
    setChoice(index);
    setReason(index === OTHER_REASON ? '' : CANCEL_REASONS[index]);
  };

  const guard = usePressGuard();

  // Sends the reason as it stands. It must run through the guard, since nothing in here stops a
  // second request.
  const sendCancellation = async () => {
    const outcome = await runRequest(
      () => ApiService.updateBooking({ id, description: reason, status: 'cancel' }),
      // A refusal shows a text of this screen's own, not the server's.
      { overlay: true, onRefused: () => AppHelper.showMessage({ content: GENERIC_ERROR_UNSPACED }) },
    );
    if (outcome.kind !== 'succeeded') return;
    AppHelper.showMessage({
      content: outcome.reply.message,
      // The opener hears first and the history is marked for refresh before this screen goes away.
      callBack: () => {
        callBack();
        AppHelper.refreshScreen('bookingHospital');
        navigation.goBack();
      },
    });
  };

  const submitCancellation = () => {
    // Only an empty string is turned back. The choice needs no check of its own, because without
    // one the reason is still empty.
    if (reason === '') {
      AppHelper.showMessage({ content: REASON_MISSING });
      return;
    }
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: CANCEL_QUESTION,
      // The guard reports whether it ran the task. When it did, the messages of sendCancellation
      // take over from the box; when it did not, nothing else would close it, so it is hidden
      // here.
      onOk: () =>
        void guard.run(sendCancellation).then((ran) => {
          // Pressed again while the first cancellation is on its way: only the box closes.
          if (!ran) AppHelper.hideModal();
        }),
    });
  };

  return (
    <View style={styles.screen} testID="detail-cancel">
      <HeaderCustom back title="HUỶ ĐẶT LỊCH KHÁM" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>LÝ DO HUỶ ĐẶT KHÁM</Text>
        {CANCEL_REASONS.map((text, index) => {
          // Compared by index; while the choice is null no row is marked.
          const chosen = choice === index;
          return (
            <Pressable
              key={text}
              style={styles.reason}
              onPress={() => choose(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`cancel-reason-${index}`}
            >
              <View style={styles.circle}>{chosen && <View style={styles.dot} />}</View>
              <Text style={styles.reasonText}>{text}</Text>
            </Pressable>
          );
        })}
        {choice === OTHER_REASON && (
          <TextInput
            style={styles.input}
            value={reason}
            onChangeText={setReason}
            placeholder="Nhập lý do"
            testID="cancel-reason-text"
          />
        )}
      </ScrollView>
      <Pressable style={styles.button} onPress={submitCancellation} testID="cancel-submit">
        <Text style={styles.buttonText}>Xác nhận huỷ số khám</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#15385F', marginBottom: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#D80A0A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#D80A0A' },
  reasonText: { marginLeft: 10, color: '#15385F' },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 42,
    marginTop: 5,
  },
  button: {
    margin: 15,
    backgroundColor: '#D80A0A',
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
