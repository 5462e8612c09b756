import { Linking } from 'react-native';

// Hands an address to the platform: the browser, the dialler or the application that serves it.
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
