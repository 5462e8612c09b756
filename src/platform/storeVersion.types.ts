// Asks the application store which version of this application it offers.
export type StoreVersionAnswer = {
  installedVersion: string;
  storeVersion: string;
  /** The store holds a newer version than the installed one. */
  isNeeded: boolean;
  /** The application's page in the store. */
  storeUrl: string;
};

export type StoreVersionLookup = { lookup(): Promise<StoreVersionAnswer> };

export type StoreVersionModule = { storeVersion: StoreVersionLookup };
