import { store } from '../store';

// The navigation holder and the network flag: the sign-in expiry and the HTTP client's hooks read them
// too, so they live apart from the helpers that call the server.

// Whatever the home screen hands over: code that is not a screen navigates through it.
export type HeldNavigation = {
  navigate(...args: never[]): unknown;
  reset?(...args: never[]): unknown;
};

let heldNavigation: HeldNavigation | null = null;

export function setNavigation(navigation: HeldNavigation | null): void {
  heldNavigation = navigation;
}

export function getNavigation(): HeldNavigation | null {
  return heldNavigation;
}

export function setNetwork(flag: boolean): void {
  store.dispatch({ type: 'SET_NETWORK', network: flag });
}

export function getNetwork(): boolean {
  return store.getState().NetworkReducer.network;
}
