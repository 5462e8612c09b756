import * as Location from 'expo-location';
import { Linking } from 'react-native';

// Location permission: while in use on iOS, fine location on Android.
export type LocationService = {
  requestPermission(): Promise<boolean>;
  /** Opens the system settings page of this application. */
  openSettings(): Promise<void>;
};

export const location: LocationService = {
  async requestPermission() {
    const response = await Location.requestForegroundPermissionsAsync();
    return response.granted;
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
