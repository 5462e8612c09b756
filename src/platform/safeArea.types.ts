export type SafeArea = {
  /** Height of the system status bar. */
  statusBarHeight: () => number;
  /** The top safe-area inset, live when a safe-area provider is mounted, else the one measured at start. */
  useSafeAreaTop: () => number;
  /** The bottom safe-area inset (the home indicator), live or as measured at start. */
  useSafeAreaBottom: () => number;
};
