export type StatusBarContent = 'light-content' | 'dark-content';

// A browser page has no status bar of its own.
export function setStatusBarStyle(_style: StatusBarContent): void {}
