import { useContext } from 'react';
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeArea } from './safeArea.types';

export type * from './safeArea.types';

export const { statusBarHeight, useSafeAreaTop, useSafeAreaBottom }: SafeArea = {
  // Android reports its own; on iOS it is the top inset of the device model.
  statusBarHeight() {
    if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
    return initialWindowMetrics?.insets.top ?? 0;
  },
  useSafeAreaTop() {
    const insets = useContext(SafeAreaInsetsContext);
    return insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
  },
  useSafeAreaBottom() {
    const insets = useContext(SafeAreaInsetsContext);
    return insets?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
  },
};
