import { setStatusBarStyle as setNativeStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './statusBar.types';

export type * from './statusBar.types';

export const { setStatusBarStyle }: StatusBar = {
  setStatusBarStyle(style) {
    setNativeStatusBarStyle(style === 'light-content' ? 'light' : 'dark');
  },
};
