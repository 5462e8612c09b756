import * as SplashScreen from 'expo-splash-screen';

// The platform's splash screen stays up while the persisted store is restored; the app shell hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
