import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// A browser page has no status bar of its own to leave room for.
export function statusBarHeight(): number {
  return 0;
}

export function useSafeAreaTop(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

export function useSafeAreaBottom(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
