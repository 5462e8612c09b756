import type {
  BannerSet,
  CartEntry,
  CartProduct,
  CustomerInfo,
  IntroSlide,
  MemberVipInfo,
  ShippingAddress,
  StoreInfo,
} from './types';

// Every action the application sends, under its established type name and with its established fields.
// Each slice handles its own part of the union and hands back the very same value for any other action.

export type NetworkAction = { type: 'SET_NETWORK'; network: boolean };

export type UserAction =
  | { type: 'SET_TOKEN'; token: string | null }
  | { type: 'SET_TOKEN_Y1'; token: string | null }
  | { type: 'SET_TOKEN_STRINGEE'; token: string | null }
  | { type: 'SET_TIER_INFO'; tierInfos: unknown[] }
  | { type: 'SET_COUNT_NOTIFICATION'; nNotification: number }
  /** The fields of `data` are laid over the user record; without `data` nothing changes. */
  | { type: 'UPDATE_USER_INFO'; data?: Partial<CustomerInfo> }
  | { type: 'SET_VIP_MEMBER'; memberVip: MemberVipInfo }
  | { type: 'SET_RECEIVE_ADDRESS'; listAddress: ShippingAddress[] }
  | { type: 'CLEAR_USER' };

export type UiAction =
  | { type: 'SHOW_LOADING' }
  | {
      type: 'SHOW_MESSAGE';
      title?: string;
      content?: string;
      funcMsg?: () => void;
      nameClose?: string;
      messageUrl?: string;
    }
  | {
      type: 'SHOW_CONFIRM';
      title?: string;
      content?: string;
      onOk?: () => void;
      onCancer?: () => void;
      textOk?: string;
      textCancer?: string;
      confirmImgUrl?: string;
    }
  | {
      type: 'SHOW_NOTIFICATION';
      title?: string;
      content?: string;
      funcMsg?: () => void;
      messageUrl?: string;
    }
  | { type: 'HIDE_MODAL' };

export type BannerAction =
  | { type: 'SET_BANNER_NUVRA'; data: BannerSet }
  | { type: 'SET_SEE_INTRO_APP'; data: boolean }
  | { type: 'SET_INTRO_APP'; data: IntroSlide[] };

export type CityAction =
  | { type: 'SET_HOSPITAL'; data: unknown[] }
  | { type: 'SET_NATIONAL'; data: unknown[] }
  | { type: 'SET_DEPARTMENT'; data: unknown[] }
  | { type: 'SET_DISTRICT'; data: unknown[] };

export type ScreenAction = { type: 'REFRESH_SCREEN'; name: string };

export type CartAction =
  | { type: 'SET_LIST_CART'; data: Record<string, CartEntry> }
  | { type: 'ADD_CART'; product: CartProduct; quantity?: number; storeInfo?: StoreInfo }
  | { type: 'CHANGE_QUANTITY'; productId: number | string; quantity: number }
  | { type: 'DELETE_ITEM'; productId: number | string };

/** Sent by their helpers, kept by no slice. */
export type UnkeptAction =
  | { type: 'SET_SERVICE_ID'; data: unknown }
  | { type: 'SET_PHONE_NUMBER'; data: string }
  | { type: 'SET_FLAGS'; flags: unknown };

export type AppAction =
  | NetworkAction
  | UserAction
  | UiAction
  | BannerAction
  | CityAction
  | ScreenAction
  | CartAction
  | UnkeptAction;

export type AppActionType = AppAction['type'];
