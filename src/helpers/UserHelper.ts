import { log } from '../platform/log';
import { customerGuard, store } from '../store';
import type { CustomerInfo } from '../store';

export const UserHelper = {
  /** Lays the fields of a customer record over the stored one; known fields of the wrong type are left out. */
  updateUser(data?: Partial<CustomerInfo>): void {
    store.dispatch({ type: 'UPDATE_USER_INFO', data: customerGuard(data) });
  },

  getUser(): CustomerInfo {
    return store.getState().UserReducer.user;
  },

  /**
   * The customer-record operation this asks for is not among the server's operations, so the request
   * fails, is logged and changes nothing. Nothing calls it.
   */
  async fetchCustomer(): Promise<void> {
    if (__DEV__) log('fetchCustomer: no server operation serves the customer record');
  },

  setTierInfo(tierInfos: unknown[]): void {
    store.dispatch({ type: 'SET_TIER_INFO', tierInfos });
  },

  setPhoneNumber(data: string): void {
    store.dispatch({ type: 'SET_PHONE_NUMBER', data });
  },
};
