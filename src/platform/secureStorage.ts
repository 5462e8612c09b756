import * as SecureStore from 'expo-secure-store';

import type { SecureStorageModule } from './secureStorage.types';

export type * from './secureStorage.types';

export const { secureStorage }: SecureStorageModule = {
  // Keychain on iOS, Keystore-backed storage on Android.
  secureStorage: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  },
};
