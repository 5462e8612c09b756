import { Pressable, StyleSheet } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';

const { Icon, Text } = CommonComponents;

// The pieces the sign-in screens share: the back arrow at the top left and the wide round button.

export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      testID={testID}
    >
      <Icon type="Entypo" name="chevron-small-left" size={34} color={Colors.Text} />
    </Pressable>
  );
}

export function WideButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The frame of a sign-in screen that opens with the back arrow. */
export const screenUnderBack = {
  flex: 1,
  backgroundColor: 'white',
  paddingHorizontal: 24,
  paddingTop: Layout.statusbarHeight + 8,
} as const;

const styles = StyleSheet.create({
  back: { width: 44, height: 44, justifyContent: 'center', marginLeft: -12 },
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
