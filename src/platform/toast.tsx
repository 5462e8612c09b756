import Toast from 'react-native-toast-message';

// Short-lived toast messages. `ToastHost` is mounted once, last in the tree, and makes itself the target of
// every `showToast` call while it is mounted.
export type ToastKind = 'success' | 'error' | 'info';

export function ToastHost() {
  return <Toast />;
}

export function showToast(kind: ToastKind, text1: string, text2?: string): void {
  Toast.show({ type: kind, text1, text2 });
}
