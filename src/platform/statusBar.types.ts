// Light content is drawn on dark screens, dark content on light ones.
export type StatusBarContent = 'light-content' | 'dark-content';

export type StatusBar = { setStatusBarStyle: (style: StatusBarContent) => void };
