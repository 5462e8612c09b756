import type { AppAction } from './actions';

export type ScreenState = { refresh: Record<string, boolean> };

export const initialScreen: ScreenState = { refresh: {} };

// Only the change of a flag means something: each signal inverts it, and a key not yet seen counts as false.
export function screenReducer(state: ScreenState = initialScreen, action: AppAction): ScreenState {
  switch (action.type) {
    case 'REFRESH_SCREEN': {
      const name = String(action.name);
      return { ...state, refresh: { ...state.refresh, [name]: !state.refresh[name] } };
    }
    default:
      return state;
  }
}
