import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';
import { AppHelper } from '../../helpers';

const { Icon, Text, TextInput } = CommonComponents;

type Props = NativeStackScreenProps<ParamListBase, 'SetPass'>;

// A password form that only checks that both entries match; nothing is sent or stored.
export function SetPass({ navigation }: Props) {
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const confirm = () => {
    if (password !== repeated) AppHelper.showMessage({ content: 'Mật khẩu không khớp' });
  };

  return (
    <View style={styles.screen} testID="set-pass-screen">
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="set-pass-back"
      >
        <Icon type="Entypo" name="chevron-small-left" size={34} color={Colors.Text} />
      </Pressable>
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
      <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" testID="set-pass-confirm">
        <Text style={styles.buttonText}>XÁC NHẬN</Text>
      </Pressable>
    </View>
  );
}

export default SetPass;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 24,
    paddingTop: Layout.statusbarHeight + 8,
  },
  back: { width: 44, height: 44, justifyContent: 'center', marginLeft: -12 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.Text, textAlign: 'center', marginVertical: 24 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border,
    fontSize: 16,
    paddingVertical: 10,
    marginTop: 12,
    color: Colors.Text,
  },
  button: {
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
