/*
 * Holds two masked entries in local state and compares them when the button is pressed. A mismatch
 * opens the shared message box, while equal entries leave the screen as it is. The back button is
 * the form's only navigation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents } from '../../components';
import { AppHelper } from '../../helpers';
import { BackButton, screenUnderBack, WideButton } from './signInParts';

const { Text, TextInput } = CommonComponents;

type Props = RootScreenProps<'SetPass'>;

// A password form that only checks that both entries match; nothing is sent or stored.
export function SetPass({ navigation }: Props) {
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const confirm = () => {
    // The comparison is exact, so letter case and spaces count: "abc1" and "Abc1" do not match.
    // Both fields keep their text after the message, so the user can correct either one.
    if (password !== repeated) AppHelper.showMessage({ content: 'Mật khẩu không khớp' });
  };

  return (
    <View style={styles.screen} testID="set-pass-screen">
      <BackButton onPress={() => navigation.goBack()} testID="set-pass-back" />
      <Text style={styles.title}>Mật khẩu</Text>
      <TextInput
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        placeholder="Mật khẩu mới"
        placeholderTextColor={Colors.grey500}
        secureTextEntry
        testID="new-password"
      />
      <TextInput
        style={styles.input}
        value={repeated}
        onChangeText={setRepeated}
        placeholder="Nhắc lại mật khẩu"
        placeholderTextColor={Colors.grey500}
        secureTextEntry
        testID="repeat-password"
      />
      <WideButton label="XÁC NHẬN" onPress={confirm} testID="set-pass-confirm" />
    </View>
  );
}

export default SetPass;

/**
 * The outer style comes from the sign-in parts, which the code screen uses too; a change to it
 * there moves both screens.
 */
const styles = StyleSheet.create({
  screen: screenUnderBack,
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.Text, textAlign: 'center', marginVertical: 24 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border,
    fontSize: 16,
    paddingVertical: 10,
    marginTop: 12,
    color: Colors.Text,
  },
});
