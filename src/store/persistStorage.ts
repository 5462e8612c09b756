import type { KeyValueStorage } from '../platform/keyValueStorage';

// The persisted record "root" holds the sign-in tokens' slice too. The tokens themselves never rest in
// that record: this storage engine lifts them out into the secure store when the record is written and
// lays them back in when it is read, so the rest of the state restores exactly as it was.

export const SECRET_FIELDS = ['token', 'tokenY1', 'tokenStringee'] as const;
const USER_SLICE = 'UserReducer';
const secretKey = (rootKey: string, field: string) => `${rootKey}.${field}`;

type Record_ = Record<string, unknown>;

function parseObject(text: string): Record_ | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
  } catch {
    return null;
  }
}

/** Each slice in the record is itself a JSON text; the record is readable only when all of them are. */
function isReadableRecord(record: Record_): boolean {
  return Object.values(record).every((slice) => typeof slice === 'string' && parseObject(slice) !== null);
}

export function createPersistStorage(plain: KeyValueStorage, secure: KeyValueStorage): KeyValueStorage {
  // What the secure store holds, so unchanged tokens are not written again on every state change.
  const written = new Map<string, string | null>();

  async function writeSecret(key: string, value: string | null): Promise<void> {
    if (written.get(key) === value) return;
    written.set(key, value);
    try {
      if (value === null) await secure.removeItem(key);
      else await secure.setItem(key, value);
    } catch {
      // Not known to be stored: the next write of the record tries again. The rest of the record is
      // still written.
      if (written.get(key) === value) written.delete(key);
    }
  }

  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await plain.getItem(key);
      } catch {
        return null;
      }
      if (text === null) return null;
      const record = parseObject(text);
      // A record that cannot be decoded counts as absent: the application starts clean.
      if (!record || !isReadableRecord(record)) return null;
      const userText = record[USER_SLICE];
      if (typeof userText === 'string') {
        const user = parseObject(userText) ?? {};
        for (const field of SECRET_FIELDS) {
          const k = secretKey(key, field);
          let value: string | null = null;
          try {
            value = await secure.getItem(k);
          } catch {
            value = null;
          }
          written.set(k, value);
          user[field] = value;
        }
        record[USER_SLICE] = JSON.stringify(user);
      }
      return JSON.stringify(record);
    },

    async setItem(key, value) {
      const record = parseObject(value);
      const userText = record?.[USER_SLICE];
      if (!record || typeof userText !== 'string') {
        await plain.setItem(key, value);
        return;
      }
      const user = parseObject(userText) ?? {};
      for (const field of SECRET_FIELDS) {
        const secret = user[field];
        await writeSecret(secretKey(key, field), typeof secret === 'string' && secret !== '' ? secret : null);
        delete user[field];
      }
      record[USER_SLICE] = JSON.stringify(user);
      await plain.setItem(key, JSON.stringify(record));
    },

    async removeItem(key) {
      for (const field of SECRET_FIELDS) await writeSecret(secretKey(key, field), null);
      await plain.removeItem(key);
    },
  };
}
