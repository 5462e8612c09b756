/*
 * Takes a phone number, asks for a sign-in code and opens the code screen with the number and the
 * returned token. On mounting it first looks for a stored token and, if one is there, replaces
 * itself with the tabs. The button and the keyboard's submit key share one guarded function.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GENERIC_ERROR_UNSPACED } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { AppHelper } from '../../helpers';
import { requestCode } from './signInFlow';
import { WideButton } from './signInParts';

const { Icon, Text, TextInput } = CommonComponents;

type Props = RootScreenProps<'RegisterScreen'>;

// The number entry of the sign-in. A user who still holds a sign-in token passes straight on to the tabs.
export function RegisterScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  // A second code request would send a second SMS and swap the token the code screen checks.
  const guard = usePressGuard();

  useEffect(() => {
    try {
      // A reset rather than a navigate: the tabs become the only route, so going back cannot lead
      // to this form.
      if (AppHelper.getToken()) navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] });
    } catch {
      // If reading the token or resetting throws, the user stays on this form and can still sign
      // in by number.
      AppHelper.showMessage({ content: GENERIC_ERROR_UNSPACED });
    }
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number is passed on as typed, with no check of its own here. The guard must wrap the whole
  // wait, since it is during the request that a second press could come.
  const submit = () =>
    void guard.run(async () => {
      const token = await requestCode(phone);
      // A null token leaves the user here with the number still in the field. With a token the
      // code screen is pushed on top, so its back button returns to this form.
      if (token !== null) navigation.navigate('VetifyOtp', { phone, token });
    });

  return (
    <View style={styles.screen} testID="register-screen">
      <Text style={styles.title}>Đăng nhập</Text>
      <View style={styles.gap} />
      <View style={styles.inputRow}>
        <Icon type="Feather" name="smartphone" size={22} color={Colors.Primary} />
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          placeholder="Số điện thoại"
          placeholderTextColor={Colors.grey500}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="phone-input"
        />
        <Pressable
          onPress={() => setPhone('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Xoá số điện thoại"
          testID="phone-clear"
        >
          <Icon type="AntDesign" name="close-circle" size={18} color={Colors.grey400} />
        </Pressable>
      </View>
      <WideButton label="Tiếp tục" onPress={submit} testID="phone-submit" />
    </View>
  );
}

export default RegisterScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 24,
    paddingTop: Layout.window.height * 0.12,
  },
  title: { fontSize: 26, fontWeight: 'bold', color: Colors.Text, textAlign: 'center' },
  gap: { height: Layout.window.height / 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border,
    paddingVertical: 6,
  },
  input: { flex: 1, fontSize: 17, marginHorizontal: 10, paddingVertical: 6, color: Colors.Text },
});
