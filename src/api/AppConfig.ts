import { appSettings } from '../settings';

export { appSettings };

export type AppConfigShape = {
  /** API base address, ending in "/"; operation paths are appended to it as they stand. */
  HOST: string;
  /** File-upload service base address, ending in "/". */
  UPLOAD_HOST: string;
};

// Read when each request is built, so a test can point it at a server of its own.
export const AppConfig: AppConfigShape = {
  HOST: appSettings.apiHost,
  UPLOAD_HOST: appSettings.uploadHost,
};
