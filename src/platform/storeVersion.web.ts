import { appSettings } from '../settings';
import { answerFor } from './storeVersion.shared';
import type { StoreVersionLookup } from './storeVersion.types';

export type * from './storeVersion.types';

// A browser page is in no store: the setting `storeVersion` stands for what the store would answer.
export const storeVersion: StoreVersionLookup = {
  async lookup() {
    return answerFor(appSettings.webAppVersion, appSettings.storeVersion, appSettings.storeAppAndroid);
  },
};
