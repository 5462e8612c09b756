/*
 * Draws a one-line row with text on the left and an icon on the right, and hands presses to its
 * owner. It keeps no state.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

export type PickerFieldProps = {
  label?: string;
  placeholder?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
};

// The input-like row of the pickers: the chosen label in black, else the placeholder in grey.
export function PickerField({
  label,
  placeholder,
  icon,
  style,
  labelStyle,
  onPress,
  testID,
}: PickerFieldProps) {
  // Only undefined falls back to the placeholder; an empty string counts as a choice and shows as
  // blank.
  const chosen = label !== undefined;
  // `labelStyle` comes last, so it can override the colour of the label and of the placeholder
  // alike.
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} testID={testID}>
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[chosen ? styles.label : styles.placeholder, labelStyle]}
        >
          {chosen ? label : (placeholder ?? '')}
        </Text>
      </View>
      <View style={styles.icon}>{icon}</View>
    </TouchableOpacity>
  );
}

/**
 * Text and icon share the free width five to one, and the icon's cell stays reserved without an
 * icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 5 },
  icon: { flex: 1, alignItems: 'flex-end' },
  label: { color: '#000000' },
  placeholder: { color: 'grey' },
});
