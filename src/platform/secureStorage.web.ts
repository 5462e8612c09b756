import { keyValueStorage } from './keyValueStorage';
import type { SecureStorageModule } from './secureStorage.types';

export type * from './secureStorage.types';

export const { secureStorage }: SecureStorageModule = {
  // A browser has no secure enclave to offer a web page; the key-value store is the fallback.
  secureStorage: keyValueStorage,
};
