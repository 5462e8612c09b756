import * as Crypto from 'expo-crypto';

/** A new random version-4 universally unique identifier, in its text form. */
export function newUuid(): string {
  return Crypto.randomUUID();
}
