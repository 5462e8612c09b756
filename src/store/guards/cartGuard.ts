import type { CartState } from '../cartReducer';
import type { CartEntry } from '../types';
import { isRecord, type Check } from './shape';

// The cart as restored or replaced whole: a map of entries. An entry is kept when it is a record with a
// quantity (a number, or the text a quantity field gave); the others are left out, so one damaged line
// does not cost the user the rest of the cart.

const entryGuard: Check<CartEntry> = (value) =>
  isRecord(value) && (typeof value.quantity === 'number' || typeof value.quantity === 'string')
    ? (value as CartEntry)
    : undefined;

/** The entries of a cart map that fit; an empty map for anything that is no map. */
export function cartMapGuard(value: unknown): Record<string, CartEntry> {
  const out: Record<string, CartEntry> = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    // JSON may carry it as a key; written into a plain object it would replace the map's prototype.
    if (key === '__proto__') continue;
    const fitted = entryGuard(entry);
    if (fitted) out[key] = fitted;
  }
  return out;
}

/** The cart slice read back from storage. (The cart reducer uses the map's guard, so no initial value here.) */
export function cartGuard(value: unknown): CartState {
  return { listCart: isRecord(value) ? cartMapGuard(value.listCart) : {} };
}
