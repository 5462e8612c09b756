import * as Application from 'expo-application';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

// The installed build as the account screen shows it: its version name and, when the running bundle came
// from an over-the-air update, a short label naming that update.
export type AppVersionInfo = {
  /** "Ios" or "Android": the platform word of the version line. */
  platformName: 'Ios' | 'Android';
  /** The installed version name, e.g. "1.0.0"; "" when the package does not say. */
  installedVersion: () => string;
  /** The label of the installed update package, or null when the embedded bundle runs. */
  updateLabel: () => Promise<string | null>;
};

export const appVersion: AppVersionInfo = {
  platformName: Platform.OS === 'ios' ? 'Ios' : 'Android',
  installedVersion: () => Application.nativeApplicationVersion ?? '',
  updateLabel: async () => {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return Updates.updateId.slice(0, 8);
  },
};
