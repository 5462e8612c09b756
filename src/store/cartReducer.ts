import type { AppAction, CartAction } from './actions';
import { cartMapGuard } from './guards/cartGuard';
import type { CartEntry } from './types';

export type CartState = { listCart: Record<string, CartEntry> };

export const initialCart: CartState = { listCart: {} };

type AddCart = Extract<CartAction, { type: 'ADD_CART' }>;

// A quantity as a number: a stored entry may hold the text a quantity field gave (CHANGE_QUANTITY keeps
// it as it came), and adding to text would join the digits instead.
const countOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

function addToCart(listCart: Record<string, CartEntry>, action: AddCart): Record<string, CartEntry> {
  const { product } = action;
  const key = String(product.id);
  // Written into a plain object, this key would replace the map's prototype instead of adding an entry.
  if (key === '__proto__') return listCart;
  if (Object.hasOwn(listCart, key)) {
    const existing = listCart[key];
    // A missing or non-numeric quantity adds one, as for a new line; adding NaN would corrupt the line.
    const added = Number.isFinite(Number(action.quantity)) ? Number(action.quantity) : 1;
    return {
      ...listCart,
      [key]: { ...existing, storeInfo: action.storeInfo, quantity: countOf(existing.quantity) + added },
    };
  }
  return {
    ...listCart,
    [key]: { ...product, storeInfo: action.storeInfo, quantity: action.quantity ? action.quantity : 1 },
  };
}

export function cartReducer(state: CartState = initialCart, action: AppAction): CartState {
  switch (action.type) {
    case 'SET_LIST_CART':
      // Anything that is no map of entries leaves an empty cart, so later changes have a map to work on.
      return { ...state, listCart: cartMapGuard(action.data) };
    case 'ADD_CART':
      return { ...state, listCart: addToCart(state.listCart, action) };
    case 'CHANGE_QUANTITY': {
      const key = String(action.productId);
      if (!Object.hasOwn(state.listCart, key)) return state;
      const entry = state.listCart[key];
      return { ...state, listCart: { ...state.listCart, [key]: { ...entry, quantity: action.quantity } } };
    }
    case 'DELETE_ITEM': {
      const key = String(action.productId);
      if (!Object.hasOwn(state.listCart, key)) return state;
      const next = { ...state.listCart };
      delete next[key];
      return { ...state, listCart: next };
    }
    default:
      return state;
  }
}
