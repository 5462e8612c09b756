import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

const DEFAULT_PLATFORMS = ['ios', 'android'];

/**
 * The keyboard's height in layout units, 0 while none is shown, for a view that must sit above it. It
 * listens on the named platforms only (compared in lower case) from the owner's first display until the
 * owner closes; elsewhere it stays 0.
 */
function useKeyboardHeight(platforms: readonly string[] = DEFAULT_PLATFORMS): number {
  const [height, setHeight] = useState(0);
  const listens = platforms.some((name) => name.toLowerCase() === Platform.OS);
  useEffect(() => {
    if (!listens) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [listens]);
  return height;
}

// Called like any hook: at the top of a component, on every render.
export const watchKeyboardHeight = useKeyboardHeight;
