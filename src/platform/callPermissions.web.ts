import type { CallPermissions } from './callPermissions.types';

export type * from './callPermissions.types';

export const { requestCameraAndMicrophone }: CallPermissions = {
  // The browser asks for the camera and the microphone itself when a call first opens them.
  async requestCameraAndMicrophone() {},
};
