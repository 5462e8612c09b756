/*
 * Gives code outside the components access to the session values in the store: setters dispatch
 * one action each, and the token getters read the state at the moment of the call, so a result
 * should not be kept across a logout.
 */
import { store } from '../store';
import type { MemberVipInfo } from '../store';

/**
 * Folds an empty string into null, so callers test for a missing token one way.
 */
const nonEmpty = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export const SessionHelper = {
  logout(): void {
    store.dispatch({ type: 'CLEAR_USER' });
  },

  setToken(token: string | null): void {
    store.dispatch({ type: 'SET_TOKEN', token });
  },

  setTokenY1(token: string | null): void {
    store.dispatch({ type: 'SET_TOKEN_Y1', token });
  },

  getToken(): string | null {
    return nonEmpty(store.getState().UserReducer.token);
  },

  getTokenY1(): string | null {
    return nonEmpty(store.getState().UserReducer.tokenY1);
  },

  setServiceId(data: unknown): void {
    store.dispatch({ type: 'SET_SERVICE_ID', data });
  },

  setVipMember(memberVip: MemberVipInfo): void {
    store.dispatch({ type: 'SET_VIP_MEMBER', memberVip });
  },

  setTokenStringee(token: string | null): void {
    store.dispatch({ type: 'SET_TOKEN_STRINGEE', token });
  },
};
