/*
 * Collects the sign-in code, typed or read from an SMS, and exchanges it together with the route's
 * token for a sign-in. Both sources end in `submit`, which refuses once the countdown has reached
 * zero and otherwise replaces the whole stack with the tabs on success. The countdown lives twice,
 * as state for the display and as a ref for callbacks that were created in an earlier render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { RootScreenProps, RootStackParamList } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { AppHelper } from '../../helpers';
import { smsCodeReader } from '../../platform/smsCodeReader';
import { codeFromSms, OTP_LENGTH, OTP_SECONDS, signInWithCode } from './signInFlow';
import { BackButton, screenUnderBack } from './signInParts';

const { Text, TextInput } = CommonComponents;

export type VetifyOtpParams = RootStackParamList['VetifyOtp'];

type Props = RootScreenProps<'VetifyOtp'>;

const TICK_MS = 1000;

// The code entry: four cells over one number field, a 180 s countdown, and on Android the SMS code reader.
export function VetifyOtp({ navigation, route }: Props) {
  const { phone, token } = route.params;
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(OTP_SECONDS);
  // The SMS listener and the timer outlive a render; they read the live count through the ref.
  const secondsRef = useRef(OTP_SECONDS);
  // The typed code and the SMS code share one guard: two submissions at once could sign in and then
  // show the second one's refusal.
  const { run } = usePressGuard();

  useEffect(() => {
    const timer = setInterval(() => {
      // The ref is lowered first and the state copied from it, so the display and the check in
      // `submit` agree. At zero the timer stops itself; the cleanup covers leaving earlier.
      secondsRef.current = Math.max(0, secondsRef.current - 1);
      setSeconds(secondsRef.current);
      if (secondsRef.current === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Kept stable with `useCallback` because the SMS effect depends on it: a new function on each
  // render would stop and restart the reader at every tick of the countdown.
  const submit = useCallback(
    (otp: string) =>
      void run(async () => {
        // Checked inside the guarded run, so an expired code is answered here without asking the
        // server.
        if (secondsRef.current < 1) {
          AppHelper.showMessage({ content: 'Hết thời gian yêu cầu' });
          return;
        }
        if (await signInWithCode(otp, token)) {
          // Number entry and code entry both leave the stack, so going back from the tabs cannot
          // reopen them.
          navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] });
        }
      }),
    [navigation, run, token],
  );

  useEffect(() => {
    let stopListening: (() => void) | null = null;
    // Starting the reader is asynchronous. If the screen closes first, this flag keeps the late
    // answer from adding a listener that nobody would remove.
    let closed = false;
    smsCodeReader
      .start()
      .then(() => {
        if (closed) return;
        stopListening = smsCodeReader.onMessage((text) => {
          const sms = codeFromSms(text);
          // A message without a code is ignored and listening goes on.
          if (sms === null) return;
          setCode(sms);
          // Setting the field's value from code does not run `change`, so the SMS path has to
          // submit by itself.
          submit(sms);
          // One code is enough: the listener is dropped here, and the null tells the cleanup that
          // nothing is left to remove.
          stopListening?.();
          stopListening = null;
          Keyboard.dismiss();
        });
      })
      .catch(() => {
        // No reader here: the user types the code.
      });
    return () => {
      closed = true;
      stopListening?.();
      smsCodeReader.stop();
    };
  }, [submit]);

  const change = (text: string) => {
    // Pasted text may hold spaces or letters. With a length of 4, "12 34-5" becomes "12345" and
    // then "1234".
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    setCode(digits);
    // There is no confirm button: the last digit submits, and completing the code again after a
    // correction submits again.
    if (digits.length === OTP_LENGTH) submit(digits);
  };

  return (
    <View style={styles.screen} testID="verify-otp-screen">
      <BackButton onPress={() => navigation.goBack()} testID="otp-back" />
      <Text style={styles.title}>Nhập mã xác nhận</Text>
      <Text style={styles.line}>Mã xác nhận được gửi đến số:</Text>
      <Text style={styles.phone}>{phone}</Text>
      <View style={styles.cells}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <View key={i} style={[styles.cell, i === code.length && styles.cellNext]} testID={`otp-cell-${i}`}>
            <Text style={styles.digit}>{code[i] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          style={styles.field}
          value={code}
          onChangeText={change}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoFocus={false}
          caretHidden
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          accessibilityLabel="Mã xác nhận"
          testID="otp-input"
        />
      </View>
      <Text style={styles.line} testID="otp-countdown">
        {`Thời gian còn lại: ${seconds}s`}
      </Text>
    </View>
  );
}

export default VetifyOtp;

/**
 * A window 320 wide gives cells of about 53; from 360 upward they stay at 60.
 */
const CELL = Math.min(60, Layout.window.width / 6);

const styles = StyleSheet.create({
  screen: screenUnderBack,
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.Text, textAlign: 'center', marginTop: 24 },
  line: { fontSize: 15, color: Colors.Text, textAlign: 'center', marginTop: 16 },
  phone: { fontSize: 18, fontWeight: 'bold', color: Colors.Primary, textAlign: 'center', marginTop: 6 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28, marginHorizontal: 12 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellNext: { borderColor: Colors.Primary, borderWidth: 2 },
  digit: { fontSize: 24, fontWeight: 'bold', color: Colors.Text },
  // The field lies over the cells, invisible: a tap on any cell opens the keyboard for it.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
