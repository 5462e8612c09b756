// What the installed build says about itself: the platform it runs on, its package, its version and the
// over-the-air update it runs, if any.
export type ApplicationInfo = {
  /** "android", "ios" or "web". */
  systemName: 'android' | 'ios' | 'web';
  /** The bundle identifier (iOS) or package name (Android) of the running build. */
  bundleId: () => string | null;
  /** The installed version name, e.g. "1.0.0"; null when the package does not say. */
  version: () => string | null;
  /** A short label of the installed update package, or null when the embedded bundle runs. */
  updateLabel: () => Promise<string | null>;
};

export type ApplicationInfoModule = { applicationInfo: ApplicationInfo };
