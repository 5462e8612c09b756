import { AppState, Platform } from 'react-native';

import { loadTone, type TonePlayer } from '../platform/tonePlayer';

// The call tones: incoming, outgoing and busy.

type Tones = { incoming: TonePlayer; outgoing: TonePlayer; busy: TonePlayer };
let tones: Tones | null = null;

// Loaded at the first use rather than at import, so that a background start that only needs the
// bridge's constants does not open the audio service.
function loadedTones(): Tones {
  tones ??= {
    incoming: loadTone(require('./resource/wating.wav')),
    outgoing: loadTone(require('./resource/outgoing.wav')),
    busy: loadTone(require('./resource/busy.wav')),
  };
  return tones;
}

const inBackground = () => AppState.currentState === 'background';

function clear(): void {
  const { incoming, outgoing, busy } = loadedTones();
  incoming.stop();
  outgoing.stop();
  busy.stop();
}

export const SoundManager = {
  clear,
  /** iOS rings through the system call screen; in the background the incoming-call notice rings. */
  playIncoming(): void {
    clear();
    if (Platform.OS === 'ios' || inBackground()) return;
    loadedTones().incoming.play({ loop: true, volume: 1 });
  },
  playOutOutgoing(): void {
    clear();
    loadedTones().outgoing.play({ loop: true, volume: 0.1 });
  },
  playBusy(): void {
    if (inBackground()) return;
    clear();
    loadedTones().busy.play({ loop: false });
  },
};
