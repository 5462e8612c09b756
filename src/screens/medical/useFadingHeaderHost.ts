import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { setStatusBarStyle } from '../../platform/statusBar';
import { statusBarTurn } from './fadingHeaderFades';

// What a page under the fading header does: it stores each reported offset for the header and turns the
// status bar as the page crosses 30 points. On focus it sets light content, which its flag starts with, so
// that the bar over the pictures matches whatever theme the shell chose.
export function useFadingHeaderHost() {
  const [offset, setOffset] = useState(0);
  const light = useRef(true);

  useFocusEffect(
    useCallback(() => {
      light.current = true;
      setStatusBarStyle('light-content');
    }, []),
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y;
    setOffset(next);
    const turn = statusBarTurn(next, light.current);
    if (turn) {
      light.current = turn === 'light-content';
      setStatusBarStyle(turn);
    }
  }, []);

  return { offset, scrollProps: { onScroll, scrollEventThrottle: 16, bounces: false } } as const;
}
