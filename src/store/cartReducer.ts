import type { AppAction, CartAction } from './actions';
import type { CartEntry } from './types';

export type CartState = { listCart: Record<string, CartEntry> };

export const initialCart: CartState = { listCart: {} };

type AddCart = Extract<CartAction, { type: 'ADD_CART' }>;

function addToCart(listCart: Record<string, CartEntry>, action: AddCart): Record<string, CartEntry> {
  const { product } = action;
  const next = { ...listCart };
  const key = String(product.id);
  const existing = next[key];
  if (existing) {
    const added = Number(action.quantity);
    next[key] = {
      ...existing,
      storeInfo: action.storeInfo,
      // A missing or non-numeric quantity adds one, as for a new line; adding NaN would corrupt the line.
      quantity: existing.quantity + (Number.isFinite(added) ? added : 1),
    };
  } else {
    next[key] = {
      ...product,
      storeInfo: action.storeInfo,
      quantity: action.quantity ? action.quantity : 1,
    };
  }
  return next;
}

export function cartReducer(state: CartState = initialCart, action: AppAction): CartState {
  switch (action.type) {
    case 'SET_LIST_CART':
      return { ...state, listCart: action.data };
    case 'ADD_CART':
      return { ...state, listCart: addToCart(state.listCart, action) };
    case 'CHANGE_QUANTITY': {
      const key = String(action.productId);
      const entry = state.listCart[key];
      if (!entry) return state;
      return { ...state, listCart: { ...state.listCart, [key]: { ...entry, quantity: action.quantity } } };
    }
    case 'DELETE_ITEM': {
      const key = String(action.productId);
      if (!(key in state.listCart)) return state;
      const next = { ...state.listCart };
      delete next[key];
      return { ...state, listCart: next };
    }
    default:
      return state;
  }
}
