import { appSettings } from '../settings';
import { answerFor, type StoreVersionAnswer } from './storeVersion.shared';

export type { StoreVersionAnswer } from './storeVersion.shared';

// A browser page is in no store: the setting `storeVersion` stands for what the store would answer.
export const storeVersion = {
  async lookup(): Promise<StoreVersionAnswer> {
    return answerFor(appSettings.webAppVersion, appSettings.storeVersion, appSettings.storeAppAndroid);
  },
};
