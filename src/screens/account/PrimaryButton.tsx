import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';

const { Text } = CommonComponents;

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  /** A sending button is held while its request runs. */
  disabled?: boolean;
  /** Share of the screen's width; the button fills its row without one. */
  widthShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The rounded button in the primary colour that ends the account pages' forms.
export function PrimaryButton({ title, onPress, disabled, widthShare, style, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      style={[
        styles.button,
        widthShare ? { width: Layout.screen.width * widthShare } : null,
        disabled ? styles.held : null,
        style,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 14,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: Colors.Primary,
  },
  held: { opacity: 0.6 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
