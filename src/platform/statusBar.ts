import { setStatusBarStyle as setNativeStatusBarStyle } from 'expo-status-bar';

// Light content is drawn on dark screens, dark content on light ones.
export type StatusBarContent = 'light-content' | 'dark-content';

export function setStatusBarStyle(style: StatusBarContent): void {
  setNativeStatusBarStyle(style === 'light-content' ? 'light' : 'dark');
}
