import type { TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

// Short-lived toast messages. `ToastHost` is mounted once, last in the tree, and makes itself the target of
// every `showToast` call while it is mounted.
export type ToastKind = 'success' | 'error' | 'info';

export type ToastLook = {
  /** How long it stays, in ms. */
  duration?: number;
  /** Distance of its top edge from the top of the screen. */
  topOffset?: number;
  textStyle?: TextStyle;
};

export function ToastHost() {
  return <Toast />;
}

export function showToast(kind: ToastKind, text1: string, text2?: string, look: ToastLook = {}): void {
  Toast.show({
    type: kind,
    text1,
    text2,
    visibilityTime: look.duration,
    topOffset: look.topOffset,
    text1Style: look.textStyle,
  });
}
