import type { CallCamera } from './callClient.types';

// On the phone the call carries no picture here: the camera answers at once and nothing is drawn.
export const callCamera: CallCamera = {
  open: async () => true,
  close: () => {},
  real: false,
};

export const cameraStreamOf = (_callId: string): unknown => null;

export const onCameraChange =
  (_listener: () => void): (() => void) =>
  () => {};
