import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen.types';

export type * from './splashScreen.types';

ExpoSplashScreen.preventAutoHideAsync().catch(() => {});

export const { hideSplashScreen }: SplashScreen = {
  hideSplashScreen() {
    ExpoSplashScreen.hideAsync().catch(() => {});
  },
};
