import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

// Short sounds of the application package (the call tones), over expo-audio. A sound that cannot be
// loaded or played stays silent: nothing is reported.

export type TonePlayOptions = { loop: boolean; volume?: number };

export type TonePlayer = {
  play(options: TonePlayOptions): void;
  stop(): void;
};

/** `source` is what `require` of a bundled sound file gives. */
export function loadTone(source: number): TonePlayer {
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
}
