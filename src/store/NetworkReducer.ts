/*
 * Keeps one connection flag, replaced by SET_NETWORK; the slice is not persisted, so a start
 * begins with true.
 */
import type { AppAction } from './actions';

export type NetworkState = { network: boolean };

export const initialNetwork: NetworkState = { network: true };

export function NetworkReducer(state: NetworkState = initialNetwork, action: AppAction): NetworkState {
  switch (action.type) {
    case 'SET_NETWORK':
      return { ...state, network: action.network };
    default:
      return state;
  }
}
