/*
 * Holds the state shapes, initial values and reducers of the store's slices. A dispatched action
 * reaches a reducer as an untyped record; the reducer picks its case by type, copies the slice
 * with the payload laid in, and returns the copy. Overlay texts and callbacks are narrowed at run
 * time and the cart has guards of its own, while most other payloads are only cast and stored as
 * they came. State is never changed in place, so a changed reference is the sign of a change. The
 * initial objects are shared by reference and must not be mutated.
 */
import { cartMapGuard } from './guards/cartGuard';
import type { BannerSet, CartEntry, CustomerInfo, IntroSlide, MemberVipInfo, ShippingAddress } from './types';

// Every slice sees every action; a slice that does not handle a type hands back the very same value, so
// observers of that slice see no change. Actions are plain records: `type` plus the payload fields.

export type AnyAction = { type: string; [field: string]: unknown };

/**
 * Initial value for the overlay callbacks, so they can be called before any overlay has set them.
 */
const noop = (): void => {};

export type NetworkState = { network: boolean };

export type UserState = {
  tokenY1: string | null;
  token: string | null;
  tokenStringee: string | null;
  user: CustomerInfo;
  nNotification: number;
  listAddress: ShippingAddress[];
  tierInfos: unknown[];
  memberVip: MemberVipInfo;
};

export type UiName = '' | 'loading' | 'message' | 'comfirmBox' | 'notification';

/**
 * One overlay at a time, chosen by nameUI. Message and notification share the message fields and
 * funcMsg, while the confirm box has its own set. Values of an earlier overlay can remain here, so
 * read only the fields that belong to the current nameUI.
 */
export type UiState = {
  nameUI: UiName;
  messageTitle?: string;
  messageContent?: string;
  messageUrl?: string;
  funcMsg?: () => void;
  nameClose?: string;
  confirmTitle?: string;
  confirmContent?: string;
  onConfirmOk?: () => void;
  onConfirmCancel?: () => void;
  confirmCancelText?: string;
  confirmOkText?: string;
  confirmImgUrl?: string;
};

export type BannerState = {
  /** An empty list until the first banner fetch files a BannerSet. */
  banners: BannerSet | never[];
  isSeeIntrodutionApp: boolean;
  arrayIntroductionApp: IntroSlide[];
};

export type CityState = {
  citys: unknown[];
  hospital: unknown[];
  national: unknown[];
  department: unknown[];
  district: unknown[];
};

export type ScreenState = { refresh: Record<string, boolean> };

/**
 * Keyed by the product id as text, so 7 and '7' name the same entry. Ids that look like whole
 * numbers are enumerated in ascending order, not in the order they were added.
 */
export type CartState = { listCart: Record<string, CartEntry> };

export const initialNetwork: NetworkState = { network: true };

export const initialUser: UserState = {
  tokenY1: null,
  token: null,
  tokenStringee: null,
  user: {},
  nNotification: 0,
  listAddress: [],
  tierInfos: [],
  memberVip: { historyPayment: [] },
};

export const initialUi: UiState = {
  nameUI: '',
  messageTitle: '',
  messageContent: '',
  messageUrl: '',
  funcMsg: noop,
  nameClose: '',
  confirmTitle: '',
  confirmContent: '',
  onConfirmOk: noop,
  onConfirmCancel: noop,
  confirmCancelText: '',
  confirmOkText: '',
  confirmImgUrl: '',
};

export const initialBanner: BannerState = {
  banners: [],
  isSeeIntrodutionApp: false,
  arrayIntroductionApp: [],
};

export const initialCity: CityState = { citys: [], hospital: [], national: [], department: [], district: [] };

export const initialScreen: ScreenState = { refresh: {} };

export const initialCart: CartState = { listCart: {} };

// Payload fields arrive untyped from plain action records; these narrow them where a slice stores them.
const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Anything but a function becomes undefined, so whoever calls a stored callback must allow for its
 * absence. The check says nothing about the parameters the function expects.
 */
const asFn = (v: unknown): (() => void) | undefined =>
  typeof v === 'function' ? (v as () => void) : undefined;

/**
 * The default parameter supplies the first state: Redux calls a reducer with undefined when the
 * store starts.
 */
export function NetworkReducer(state: NetworkState = initialNetwork, action: AnyAction): NetworkState {
  switch (action.type) {
    case 'SET_NETWORK':
      return { ...state, network: action.network as boolean };
    default:
      return state;
  }
}

export function UserReducer(state: UserState = initialUser, action: AnyAction): UserState {
  switch (action.type) {
    case 'SET_TOKEN':
      return { ...state, token: action.token as string | null };
    case 'SET_TOKEN_Y1':
      return { ...state, tokenY1: action.token as string | null };
    case 'SET_TOKEN_STRINGEE':
      return { ...state, tokenStringee: action.token as string | null };
    case 'SET_TIER_INFO':
      return { ...state, tierInfos: action.tierInfos as unknown[] };
    // Replaces the count and does not add to it, so the sender has to supply the new total.
    case 'SET_COUNT_NOTIFICATION':
      return { ...state, nNotification: action.nNotification as number };
    case 'UPDATE_USER_INFO': {
      const data = action.data;
      // The null test matters because typeof null is 'object'. Returning the same state keeps an
      // empty update from looking like a change.
      if (data === undefined || data === null || typeof data !== 'object') return state;
      // A shallow merge: fields in data win and the others stay. With name and phone stored, data
      // holding only a name leaves the phone alone, while a nested object would be replaced whole.
      return { ...state, user: { ...state.user, ...(data as CustomerInfo) } };
    }
    case 'SET_VIP_MEMBER':
      return { ...state, memberVip: action.memberVip as MemberVipInfo };
    case 'SET_RECEIVE_ADDRESS':
      return { ...state, listAddress: action.listAddress as ShippingAddress[] };
    case 'CLEAR_USER':
      // Returns the shared initial object, so clearing a slice that is already clear gives the
      // same reference and signals no change.
      return initialUser;
    default:
      return state;
  }
}

export function UiReducer(state: UiState = initialUi, action: AnyAction): UiState {
  switch (action.type) {
    case 'SHOW_LOADING':
      // Only the name changes; texts and callbacks of the previous overlay stay until another
      // action writes them or HIDE_MODAL resets them.
      return { ...state, nameUI: 'loading' };
    case 'SHOW_MESSAGE':
      return {
        ...state,
        nameUI: 'message',
        messageTitle: asText(action.title),
        messageContent: asText(action.content),
        funcMsg: asFn(action.funcMsg),
        nameClose: asText(action.nameClose),
        messageUrl: asText(action.messageUrl),
      };
    // The payload keys are onCancer and textCancer, spelled that way, and must match what the
    // sender uses. A field left out becomes undefined and does not keep the value of the previous
    // confirm box.
    case 'SHOW_CONFIRM':
      return {
        ...state,
        nameUI: 'comfirmBox',
        confirmTitle: asText(action.title),
        confirmContent: asText(action.content),
        onConfirmOk: asFn(action.onOk),
        onConfirmCancel: asFn(action.onCancer),
        confirmOkText: asText(action.textOk),
        confirmCancelText: asText(action.textCancer),
        confirmImgUrl: asText(action.confirmImgUrl),
      };
    // Writes the same message fields as SHOW_MESSAGE except nameClose, which keeps its previous
    // value.
    case 'SHOW_NOTIFICATION':
      return {
        ...state,
        nameUI: 'notification',
        messageTitle: asText(action.title),
        messageContent: asText(action.content),
        funcMsg: asFn(action.funcMsg),
        messageUrl: asText(action.messageUrl),
      };
    case 'HIDE_MODAL':
      // Resets all fields at once, which also releases the callbacks held for the closed overlay.
      return initialUi;
    default:
      return state;
  }
}

export function BannerReducer(state: BannerState = initialBanner, action: AnyAction): BannerState {
  switch (action.type) {
    case 'SET_BANNER_NUVRA':
      return { ...state, banners: action.data as BannerSet };
    case 'SET_SEE_INTRO_APP':
      return { ...state, isSeeIntrodutionApp: action.data as boolean };
    case 'SET_INTRO_APP':
      return { ...state, arrayIntroductionApp: action.data as IntroSlide[] };
    default:
      return state;
  }
}

export function cityReducer(state: CityState = initialCity, action: AnyAction): CityState {
  switch (action.type) {
    case 'SET_HOSPITAL':
      return { ...state, hospital: action.data as unknown[] };
    case 'SET_NATIONAL':
      return { ...state, national: action.data as unknown[] };
    case 'SET_DEPARTMENT':
      return { ...state, department: action.data as unknown[] };
    case 'SET_DISTRICT':
      return { ...state, district: action.data as unknown[] };
    default:
      return state;
  }
}

export function screenReducer(state: ScreenState = initialScreen, action: AnyAction): ScreenState {
  switch (action.type) {
    case 'REFRESH_SCREEN': {
      const name = String(action.name);
      // Both levels are copied, so the old refresh map stays intact for anyone still holding it.
      // An absent key reads as undefined and becomes true on the first signal, then false on the
      // second; observers should react to the change, not to the value.
      return { ...state, refresh: { ...state.refresh, [name]: !state.refresh[name] } };
    }
    default:
      return state;
  }
}

// A quantity as a number: a stored entry may hold the text a quantity field gave (CHANGE_QUANTITY keeps
// it as it came), and adding to text would join the digits instead.
const countOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * Returns a new map with the product added or its line raised, or the same map when the key is
 * refused. The map passed in is never modified.
 */
function addToCart(listCart: Record<string, CartEntry>, action: AnyAction): Record<string, CartEntry> {
  const product = (action.product ?? {}) as CartEntry;
  const key = String(product.id);
  // Written into a plain object, this key would replace the map's prototype instead of adding an entry.
  if (key === '__proto__') return listCart;
  // An own-property test, since a plain lookup of an id such as 'constructor' would find the
  // inherited member and treat it as a cart line.
  if (Object.hasOwn(listCart, key)) {
    const existing = listCart[key];
    // A missing or non-numeric quantity adds one, as for a new line; adding NaN would corrupt the line.
    const added = Number.isFinite(Number(action.quantity)) ? Number(action.quantity) : 1;
    // The record stored first keeps its name and price; only the store and the quantity are taken
    // from the action. A stored '2' plus an added 1 gives 3, because countOf turns the text into a
    // number before the sum.
    return {
      ...listCart,
      [key]: {
        ...existing,
        storeInfo: action.storeInfo as CartEntry['storeInfo'],
        quantity: countOf(existing.quantity) + added,
      },
    };
  }
  // For a new line an absent quantity or 0 counts as 1. Other values are stored as given, so a
  // text quantity stays text until the product is added again.
  const quantity = action.quantity as number | undefined;
  // The product is spread first so that storeInfo and quantity from the action win over fields of
  // the same name in the product record.
  return {
    ...listCart,
    [key]: {
      ...product,
      storeInfo: action.storeInfo as CartEntry['storeInfo'],
      quantity: quantity ? quantity : 1,
    },
  };
}

export function cartReducer(state: CartState = initialCart, action: AnyAction): CartState {
  switch (action.type) {
    case 'SET_LIST_CART':
      // Anything that is no map of entries leaves an empty cart, so later changes have a map to work on.
      return { ...state, listCart: cartMapGuard(action.data) };
    case 'ADD_CART':
      return { ...state, listCart: addToCart(state.listCart, action) };
    case 'CHANGE_QUANTITY': {
      const key = String(action.productId);
      // Without this check, an unknown id would create an entry holding a quantity and no product.
      if (!Object.hasOwn(state.listCart, key)) return state;
      const entry = state.listCart[key];
      return {
        ...state,
        listCart: { ...state.listCart, [key]: { ...entry, quantity: action.quantity as number } },
      };
    }
    case 'DELETE_ITEM': {
      const key = String(action.productId);
      if (!Object.hasOwn(state.listCart, key)) return state;
      // Deleting from a copy keeps the previous state intact; removing the key from state.listCart
      // itself would alter a map that observers compare against.
      const next = { ...state.listCart };
      delete next[key];
      return { ...state, listCart: next };
    }
    default:
      return state;
  }
}
