import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { AppAction } from './actions';
import { BannerReducer } from './BannerReducer';
import { cartReducer } from './cartReducer';
import { cityReducer } from './cityReducer';
import { migrate, PERSIST_VERSION } from './migrations';
import { NetworkReducer } from './NetworkReducer';
import { guardRestored } from './guards';
import { createPersistStorage } from './persistStorage';
import { screenReducer } from './screenReducer';
import { UiReducer } from './UiReducer';
import { UserReducer } from './UserReducer';

const rootReducer = combineReducers({
  NetworkReducer,
  UserReducer,
  UiReducer,
  BannerReducer,
  cityReducer,
  screenReducer,
  cartReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The overlay slice carries the callbacks of its boxes, and so do the actions that show them.
const CALLBACK_ACTIONS: AppAction['type'][] = ['SHOW_MESSAGE', 'SHOW_CONFIRM', 'SHOW_NOTIFICATION'];

export function createAppStore(plain: KeyValueStorage, secure: KeyValueStorage) {
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    keyPrefix: '',
    version: PERSIST_VERSION,
    migrate,
    storage: createPersistStorage(plain, secure),
    whitelist: ['UserReducer', 'BannerReducer', 'cartReducer'],
    // Each restored slice is checked field by field first; what does not fit starts from its initial value.
    stateReconciler: (inbound, original, reduced, config) =>
      autoMergeLevel2(guardRestored(inbound) as Partial<RootState> as RootState, original, reduced, config),
    // Restoring has no time limit: the shell waits however long the storage takes.
    timeout: 0,
  };
  // combineReducers also takes a partial preloaded state, which redux-persist's older typing does not name.
  const persistedReducer = persistReducer<RootState, AppAction>(
    persistConfig,
    rootReducer as (state: RootState | undefined, action: AppAction) => RootState,
  );
  const store = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
        // Only plain action records are sent; without thunks, dispatch takes nothing but an AppAction.
        thunk: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, ...CALLBACK_ACTIONS],
          ignoredPaths: ['UiReducer'],
        },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
