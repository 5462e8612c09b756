import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../store';

/**
 * Runs `onFlip` each time another screen flips the refresh key `name` (`AppHelper.refreshScreen`); the value
 * found when the screen opens is no flip.
 */
export function useRefreshFlag(name: string, onFlip: () => void): void {
  const flag = useSelector((state: RootState) => state.screenReducer.refresh[name]);
  const seenFlag = useRef(flag);
  useEffect(() => {
    if (seenFlag.current === flag) return;
    seenFlag.current = flag;
    onFlip();
  }, [flag, onFlip]);
}
