/*
 * Replaces the keyboard's event source with a map of listener sets and fires the events by hand,
 * to check that the hook follows show and hide, unsubscribes on unmount and ignores platforms not
 * listed. The map is rebuilt before each test, so no listener carries over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { watchKeyboardHeight } from './watchKeyboardHeight';

type Listener = (event: KeyboardEvent) => void;

describe('watchKeyboardHeight', () => {
  let listeners: Map<string, Set<Listener>>;

  beforeEach(() => {
    listeners = new Map();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener as Listener);
      listeners.set(name, set);
      // Removal really deletes the listener, so a set's size after unmount tells whether the hook
      // unsubscribed.
      const remove = () => void set.delete(listener as Listener);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() => {
      const event = { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent;
      for (const listener of listeners.get(name) ?? []) listener(event);
    });

  it('follows the keyboard on the listed platforms until its owner closes', () => {
    const { result, unmount } = renderHook(() => watchKeyboardHeight());
    expect(result.current).toBe(0);
    emit('keyboardDidShow', 291);
    expect(result.current).toBe(291);
    emit('keyboardDidHide');
    expect(result.current).toBe(0);
    unmount();
    expect(listeners.get('keyboardDidShow')?.size).toBe(0);
    expect(listeners.get('keyboardDidHide')?.size).toBe(0);
  });

  it('stays 0 on a platform that is not listed, names compared in lower case', () => {
    // Both cases below rest on this platform: "android" must not match it, while "IOS" matches
    // once lowered.
    expect(Platform.OS).toBe('ios');
    const other = renderHook(() => watchKeyboardHeight(['android']));
    const listed = renderHook(() => watchKeyboardHeight(['IOS']));
    // One event goes to both hooks' listeners, but the unlisted one has added none.
    emit('keyboardDidShow', 300);
    expect(other.result.current).toBe(0);
    expect(listed.result.current).toBe(300);
  });
});
