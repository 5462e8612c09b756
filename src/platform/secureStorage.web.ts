import { keyValueStorage, type KeyValueStorage } from './keyValueStorage';

// A browser has no secure enclave to offer a web page; the key-value store is the fallback.
export const secureStorage: KeyValueStorage = keyValueStorage;
