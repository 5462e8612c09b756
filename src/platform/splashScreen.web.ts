// A browser shows no splash screen of the platform.
export function hideSplashScreen(): void {}
