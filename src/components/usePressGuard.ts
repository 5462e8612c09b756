import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type PressGuard = {
  /**
   * Runs `task` unless an earlier one is still running, and resolves whether it ran. The guard is
   * released when the task ends, whatever its outcome; a task that throws is released and rethrown.
   */
  run: (task: () => unknown) => Promise<boolean>;
  /** Whether a task is running, for a control that draws itself as busy. */
  busy: boolean;
};

/**
 * One press, one request: for the controls that send (save, book, order, pay, send a code). The loading
 * overlay is no guard, since a tap closes it; every control of a screen that starts the same request
 * shares one guard.
 */
export function usePressGuard(): PressGuard {
  // A ref, not the state: two presses can arrive before the next render.
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => unknown) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    return true;
  }, []);

  return useMemo(() => ({ run, busy }), [run, busy]);
}
