import * as Application from 'expo-application';

// What the installed package says about itself.
export const applicationInfo = {
  /** The bundle identifier (iOS) or package name (Android) of the running build. */
  bundleId(): string | null {
    return Application.applicationId ?? null;
  },
};
