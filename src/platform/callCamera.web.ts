import type { CallCamera } from './callClient.types';

// In the browser a video call shows the own camera (picture only) once it is answered and while the camera
// is on. A camera that cannot be opened (refused, missing) leaves the call without picture.

const streams = new Map<string, MediaStream>();
const opening = new Set<string>();
const closedMeanwhile = new Set<string>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function stop(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

export const callCamera: CallCamera = {
  async open(callId) {
    if (streams.has(callId)) return true;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || opening.has(callId)) return false;
    opening.add(callId);
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      // Closed while it opened: the camera goes again.
      if (closedMeanwhile.delete(callId)) {
        stop(stream);
        return false;
      }
      streams.set(callId, stream);
      changed();
      return true;
    } catch {
      return false;
    } finally {
      opening.delete(callId);
      closedMeanwhile.delete(callId);
    }
  },
  close(callId) {
    const stream = streams.get(callId);
    if (stream) {
      stop(stream);
      streams.delete(callId);
      changed();
    } else if (opening.has(callId)) {
      closedMeanwhile.add(callId);
    }
  },
  real: true,
};

export const cameraStreamOf = (callId: string): MediaStream | null => streams.get(callId) ?? null;

export const onCameraChange = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
