// Short sounds of the application package (the call tones). A sound that cannot be loaded or played stays
// silent: nothing is reported.

export type TonePlayOptions = { loop: boolean; volume?: number };

export type TonePlayer = {
  play(options: TonePlayOptions): void;
  stop(): void;
};

export type TonePlayerModule = {
  /** `source` is what `require` of a bundled sound file gives. */
  loadTone: (source: number) => TonePlayer;
};
