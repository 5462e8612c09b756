import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { TonePlayerModule } from './tonePlayer.types';

export type * from './tonePlayer.types';

// The call tones over expo-audio.
export const { loadTone }: TonePlayerModule = {
  loadTone(source) {
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(source);
    } catch {
      player = null;
    }
    return {
      play({ loop, volume }) {
        if (!player) return;
        try {
          player.loop = loop;
          if (volume !== undefined) player.volume = volume;
          player.seekTo(0).catch(() => undefined);
          player.play();
        } catch {
          // stays silent
        }
      },
      stop() {
        if (!player) return;
        try {
          player.pause();
          player.seekTo(0).catch(() => undefined);
        } catch {
          // already stopped
        }
      },
    };
  },
};
