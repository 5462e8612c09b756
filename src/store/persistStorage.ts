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

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The slices of a stored record that can be decoded (each is itself a JSON text); a record cut short or
 * otherwise unreadable gives none. What the slices hold is checked when they are restored.
 */
function readableSlices(text: string): Record_ {
  const record = parseObject(text);
  const slices: Record_ = {};
  if (!record) return slices;
  for (const [key, slice] of Object.entries(record)) {
    if (typeof slice === 'string' && isJson(slice)) slices[key] = slice;
  }
  return slices;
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
      // No record at all is a fresh start (a reinstall may find old tokens in the device's key store).
      if (text === null) return null;
      const record = readableSlices(text);
      // The tokens rest apart from the record, so a damaged record does not sign the user out.
      const tokens: Record_ = {};
      for (const field of SECRET_FIELDS) {
        const k = secretKey(key, field);
        let value: string | null = null;
        try {
          value = await secure.getItem(k);
        } catch {
          value = null;
        }
        written.set(k, value);
        if (value !== null) tokens[field] = value;
      }
      if (Object.keys(tokens).length === 0 && Object.keys(record).length === 0) return null;
      const userText = record[USER_SLICE];
      const user = (typeof userText === 'string' ? parseObject(userText) : null) ?? {};
      for (const field of SECRET_FIELDS) user[field] = tokens[field] ?? null;
      record[USER_SLICE] = JSON.stringify(user);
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
