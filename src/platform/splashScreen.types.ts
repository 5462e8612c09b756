// The platform's splash screen stays up while the persisted store is restored; the app shell hides it.
export type SplashScreen = { hideSplashScreen: () => void };
