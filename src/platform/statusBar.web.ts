import type { StatusBar } from './statusBar.types';

export type * from './statusBar.types';

export const { setStatusBarStyle }: StatusBar = {
  // A browser page has no status bar of its own.
  setStatusBarStyle(_style) {},
};
