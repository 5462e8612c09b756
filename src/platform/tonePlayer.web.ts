import { Asset } from 'expo-asset';

import type { TonePlayerModule } from './tonePlayer.types';

export type * from './tonePlayer.types';

// In the browser the call tones play through an audio element. A browser that refuses to play before the
// user has interacted with the page leaves the tone silent.
export const { loadTone }: TonePlayerModule = {
  loadTone(source) {
    let element: HTMLAudioElement | null = null;
    const audio = (): HTMLAudioElement | null => {
      if (element === null && typeof Audio !== 'undefined') {
        try {
          element = new Audio(Asset.fromModule(source).uri);
        } catch {
          element = null;
        }
      }
      return element;
    };
    return {
      play({ loop, volume }) {
        const el = audio();
        if (!el) return;
        el.loop = loop;
        if (volume !== undefined) el.volume = volume;
        el.currentTime = 0;
        el.play().catch(() => undefined);
      },
      stop() {
        if (!element) return;
        element.pause();
        element.currentTime = 0;
      },
    };
  },
};
