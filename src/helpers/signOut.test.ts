/*
 * Runs signOut against the real store with stub call managers and navigation handles, and checks
 * both the end state and the order of the steps. The stubs write down whether a token was still
 * stored when they were called, which makes the order visible. Each case signs in through the
 * store, puts a manager in the holder if it needs one, and awaits the sign-out. The last case
 * replaces the clock to measure the wait.
 */
import { store } from '../store';
import { holdCallManager } from './callManagerHolder';
import { signOut, UNREGISTER_WAIT_MS } from './signOut';

const REGISTER = { index: 0, routes: [{ name: 'RegisterScreen' }] };

// What each step saw of the store when it ran.
function recordingManager(seen: string[], answers = true) {
  // With answers set to false the promise stays pending for good, so only the time limit in
  // signOut can end the wait.
  return {
    unregisterTokenStringee: jest.fn(() => {
      seen.push(`unregister while signed in: ${store.getState().UserReducer.token !== null}`);
      // One that never answers is waited for 3 s at most.
      return answers ? Promise.resolve() : new Promise<void>(() => undefined);
    }),
  };
}

/**
 * callToken decides whether signOut tries to unregister at all. The cart line is there to show
 * that a sign-out leaves the cart alone.
 */
function signedIn({ callToken }: { callToken: boolean }) {
  store.dispatch({ type: 'SET_TOKEN', token: 'session' });
  store.dispatch({ type: 'SET_TOKEN_STRINGEE', token: callToken ? 'call-token' : null });
  store.dispatch({ type: 'UPDATE_USER_INFO', data: { name: 'Nguyễn Văn An' } });
  store.dispatch({ type: 'ADD_CART', product: { id: 7 }, quantity: 2, storeInfo: {} });
}

// The cart survives a sign-out, so it needs a dispatch of its own to be emptied between cases.
afterEach(() => {
  holdCallManager(null);
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'SET_LIST_CART', data: {} });
});

describe('signing out', () => {
  it('unregisters the call pushes, clears the user, then resets the root stack, in that order', async () => {
    const seen: string[] = [];
    signedIn({ callToken: true });
    holdCallManager(recordingManager(seen));
    const root = {
      reset: jest.fn(() =>
        seen.push(`reset while signed in: ${store.getState().UserReducer.token !== null}`),
      ),
      // Having no parent ends the climb in resetToRegister, which makes this handle the root.
      getParent: () => undefined,
    };
    // As from the account tab: its own navigator sits inside the root stack.
    const tab = { reset: jest.fn(), navigate: jest.fn(), getParent: () => root };

    await signOut(tab);

    // The token is still there for the unregistration and gone by the reset, so the clearing
    // happened between the two.
    expect(seen).toEqual(['unregister while signed in: true', 'reset while signed in: false']);
    expect(root.reset).toHaveBeenCalledWith(REGISTER);
    expect(tab.reset).not.toHaveBeenCalled();
    expect(store.getState().UserReducer).toMatchObject({ token: null, tokenStringee: null, user: {} });
    expect(store.getState().cartReducer.listCart['7']).toMatchObject({ quantity: 2 });
  });

  // Each row lacks one of the two things an unregistration needs. In the second the manager exists
  // but is never put in the holder, so its mock must stay uncalled.
  it.each([
    ['no call-service token: no unregistration', false, true],
    ['a call-service token but no manager mounted yet', true, false],
  ])('signs out with %s', async (_case, callToken, managerHeld) => {
    const seen: string[] = [];
    signedIn({ callToken });
    const manager = recordingManager(seen);
    if (managerHeld) holdCallManager(manager);
    const navigation = { reset: jest.fn() };
    await signOut(navigation);
    expect(manager.unregisterTokenStringee).not.toHaveBeenCalled();
    expect(store.getState().UserReducer.token).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith(REGISTER);
  });

  it('without a navigation clears and unregisters but resets nothing; a handle without reset navigates', async () => {
    const seen: string[] = [];
    signedIn({ callToken: true });
    holdCallManager(recordingManager(seen));
    await signOut(null);
    expect(seen).toEqual(['unregister while signed in: true']);
    expect(store.getState().UserReducer.token).toBeNull();

    // The user is already signed out here, so this second call skips the unregistration and only
    // shows the fallback to navigate.
    const navigation = { navigate: jest.fn() };
    await signOut(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterScreen');
  });

  it('does not report a failed unregistration', async () => {
    signedIn({ callToken: true });
    // An async function that throws gives a rejected promise. signOut must still resolve and clear
    // the user, and must not try a second time.
    const unregisterTokenStringee = jest.fn(async () => {
      throw new Error('call service unreachable');
    });
    holdCallManager({ unregisterTokenStringee });
    await signOut(null);
    expect(unregisterTokenStringee).toHaveBeenCalledTimes(1);
    expect(store.getState().UserReducer.token).toBeNull();
  });

  it('waits for an unregistration that never answers 3 s at most, under the loading overlay', async () => {
    // The fake clock has to be in place before signOut starts, since its timer would otherwise run
    // in real time.
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      signedIn({ callToken: true });
      holdCallManager(recordingManager(seen, false));
      const navigation = { reset: jest.fn() };
      // Not awaited yet: the timer moves only when the test advances it, so awaiting here would
      // hang.
      const done = signOut(navigation);
      // At 2999 ms the sign-out is still waiting, with the overlay up and the session kept. The
      // one millisecond added below reaches 3000 and releases it.
      await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
      expect(store.getState().UiReducer.nameUI).toBe('loading');
      expect(store.getState().UserReducer.token).toBe('session');
      expect(navigation.reset).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(store.getState().UiReducer.nameUI).toBe('');
      expect(store.getState().UserReducer.token).toBeNull();
      expect(navigation.reset).toHaveBeenCalledWith(REGISTER);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
