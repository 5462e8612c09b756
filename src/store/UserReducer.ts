/*
 * Holds the user's slice: tokens, customer record, counts, addresses and membership. The setters
 * replace their field whole, while UPDATE_USER_INFO merges into the customer record. The slice is
 * persisted, but its three tokens go to the secure store.
 */
import type { AppAction } from './actions';
import type { CustomerInfo, MemberVipInfo, ShippingAddress } from './types';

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

export function UserReducer(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case 'SET_TOKEN':
      return { ...state, token: action.token };
    case 'SET_TOKEN_Y1':
      return { ...state, tokenY1: action.token };
    case 'SET_TOKEN_STRINGEE':
      return { ...state, tokenStringee: action.token };
    case 'SET_TIER_INFO':
      return { ...state, tierInfos: action.tierInfos };
    case 'SET_COUNT_NOTIFICATION':
      return { ...state, nNotification: action.nNotification };
    case 'UPDATE_USER_INFO': {
      const { data } = action;
      if (data === undefined || data === null || typeof data !== 'object') return state;
      // A shallow merge: { name: 'A', phone: '1' } with data { phone: '2' } keeps the name and
      // changes the phone.
      return { ...state, user: { ...state.user, ...data } };
    }
    case 'SET_VIP_MEMBER':
      return { ...state, memberVip: action.memberVip };
    case 'SET_RECEIVE_ADDRESS':
      return { ...state, listAddress: action.listAddress };
    case 'CLEAR_USER':
      // The tokens become null too, which makes the next write remove them from the secure store.
      return initialUser;
    default:
      return state;
  }
}
