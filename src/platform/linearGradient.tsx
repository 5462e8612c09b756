import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LinearGradientProps = {
  /** At least two colours, from start to end. */
  colors: readonly [string, string, ...string[]];
  /** Where the gradient runs; top to bottom by default. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

// A box filled with a colour gradient (the native gradient view on the phone, CSS in the browser).
export function LinearGradient({
  colors,
  start,
  end,
  style,
  pointerEvents,
  testID,
  children,
}: LinearGradientProps) {
  return (
    <ExpoLinearGradient
      colors={colors}
      start={start}
      end={end}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </ExpoLinearGradient>
  );
}
