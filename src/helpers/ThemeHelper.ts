/*
 * Holds the current theme name in memory for synchronous reads, passing changes to a single
 * listener.
 */
import { keyValueStorage } from '../platform/keyValueStorage';

export type ThemeListener = (name: string) => void;

let themeListener: ThemeListener = () => {};
let themeName = 'dark';

export const THEME_KEY = 'THEME';

export const ThemeHelper = {
  getActionTheme(listener: ThemeListener): void {
    themeListener = listener;
  },

  setTheme(name: string): void {
    themeListener(name);
    themeName = name;
    // Not awaited; if the write fails, the new theme still holds for this run.
    keyValueStorage.setItem(THEME_KEY, name).catch(() => {});
  },

  getThemStyle(): string {
    return themeName;
  },

  setThemeStyle(name: string): void {
    // Neither notifies the listener nor stores the name.
    themeName = name;
  },
};
