import type { SplashScreen } from './splashScreen.types';

export type * from './splashScreen.types';

export const { hideSplashScreen }: SplashScreen = {
  // A browser shows no splash screen of the platform.
  hideSplashScreen() {},
};
