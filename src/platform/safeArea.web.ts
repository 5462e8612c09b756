import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeArea } from './safeArea.types';

export type * from './safeArea.types';

export const { statusBarHeight, useSafeAreaTop, useSafeAreaBottom }: SafeArea = {
  // A browser page has no status bar of its own to leave room for.
  statusBarHeight() {
    return 0;
  },
  useSafeAreaTop() {
    return useContext(SafeAreaInsetsContext)?.top ?? 0;
  },
  useSafeAreaBottom() {
    return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  },
};
