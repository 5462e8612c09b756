import { useContext } from 'react';
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Height of the system status bar: Android reports its own; on iOS it is the top inset of the device model.
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

// The top safe-area inset, live when a safe-area provider is mounted, else the one measured at start.
export function useSafeAreaTop(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
}

// The bottom safe-area inset (the home indicator), live or as measured at start.
export function useSafeAreaBottom(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
}
