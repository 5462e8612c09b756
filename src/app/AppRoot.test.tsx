import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { store } from '../store';

// The persisted record "root" is read only when a test lets it through, so the time before restoring ends
// can be looked at.
jest.mock('../platform/keyValueStorage', () => {
  const values = new Map<string, string>();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    releaseRestore: () => release(),
    keyValueStorage: {
      getItem: async (key: string) => {
        if (key === 'root') await held;
        return values.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    },
  };
});

jest.mock('../api', () => ({ ApiService: { getBanners: jest.fn(async () => ({ data: [] })) } }));

const { releaseRestore } = jest.requireMock<{ releaseRestore(): void }>('../platform/keyValueStorage');
const { connectivityFake } = jest.requireMock<{
  connectivityFake: { report(connected: boolean): void; listenerCount(): number };
}>('../platform/connectivity');

describe('AppRoot', () => {
  it('waits behind the spinner until the store is restored, then mounts the shell; feeds connectivity', async () => {
    const { unmount } = render(<AppRoot />);
    expect(screen.getByTestId('persist-waiting')).toBeTruthy();
    expect(screen.queryByTestId('app-shell')).toBeNull();

    // Connectivity reports reach the store already while the shell waits.
    expect(store.getState().NetworkReducer.network).toBe(true);
    act(() => connectivityFake.report(false));
    expect(store.getState().NetworkReducer.network).toBe(false);
    act(() => connectivityFake.report(true));
    expect(store.getState().NetworkReducer.network).toBe(true);

    await act(async () => releaseRestore());
    expect(await screen.findByTestId('app-shell')).toBeTruthy();
    expect(screen.queryByTestId('persist-waiting')).toBeNull();

    unmount();
    expect(connectivityFake.listenerCount()).toBe(0);
  });
});
