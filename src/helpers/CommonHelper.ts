import { LayoutAnimation } from 'react-native';

import { store } from '../store';

// Whatever the home screen hands over: code that is not a screen navigates through it.
export type HeldNavigation = {
  navigate: (...args: never[]) => unknown;
  [key: string]: unknown;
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

export function refreshScreen(name: string): void {
  store.dispatch({ type: 'REFRESH_SCREEN', name });
}

export function setFlags(flags: unknown): void {
  store.dispatch({ type: 'SET_FLAGS', flags });
}

export function playLayoutAnimation(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}

export function getCurrentState<T>(fn: (record: (value: T) => void) => void): T | undefined {
  let recorded: T | undefined;
  fn((value) => {
    recorded = value;
  });
  return recorded;
}
