/*
 * Holds one task open while a second press arrives, then lets another task fail, and checks that
 * the guard frees itself both times.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './usePressGuard';

describe('the press guard', () => {
  it('runs one task at a time and is released by a task that throws', async () => {
    const { result } = renderHook(() => usePressGuard());
    let finish: () => void = () => {};
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The promise is kept rather than awaited, since it settles only after `finish` is called
      // further down.
      first = result.current.run(slow);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => expect(await result.current.run(slow)).toBe(false));
    expect(slow).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await expect(first).resolves.toBe(true);
    expect(result.current.busy).toBe(false);

    const failing = () => Promise.reject(new Error('hỏng'));
    await act(async () => expect(result.current.run(failing)).rejects.toThrow('hỏng'));
    // Resolving true here proves the rejected task released the guard.
    await act(async () => expect(await result.current.run(async () => {})).toBe(true));
  });
});
