import type { KeyValueStorage } from './keyValueStorage';

// Where the sign-in tokens rest.
export type SecureStorageModule = { secureStorage: KeyValueStorage };
