import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationService } from './location.types';

export type * from './location.types';

export const location: LocationService = {
  async requestPermission() {
    const response = await Location.requestForegroundPermissionsAsync();
    return response.granted;
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
