import { LayoutAnimation } from 'react-native';

import { store } from '../store';

// Signals between screens and code that is not a screen: the refresh flags, the flag pictures, the layout
// animation of the next change, and a probe of a value a callback hands out.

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
