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
import { guardRestored } from './guards';
import { createPersistStorage } from './persistStorage';
import {
  BannerReducer,
  cartReducer,
  cityReducer,
  NetworkReducer,
  screenReducer,
  UiReducer,
  UserReducer,
  type AnyAction,
} from './reducers';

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
const CALLBACK_ACTIONS = ['SHOW_MESSAGE', 'SHOW_CONFIRM', 'SHOW_NOTIFICATION'];

export function createAppStore(plain: KeyValueStorage, secure: KeyValueStorage) {
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    keyPrefix: '',
    storage: createPersistStorage(plain, secure),
    whitelist: ['UserReducer', 'BannerReducer', 'cartReducer'],
    // Each restored slice is checked field by field first; what does not fit starts from its initial value.
    stateReconciler: (inbound, original, reduced, config) =>
      autoMergeLevel2(guardRestored(inbound) as Partial<RootState> as RootState, original, reduced, config),
    // Restoring has no time limit: the shell waits however long the storage takes.
    timeout: 0,
  };
  const persistedReducer = persistReducer<RootState, AnyAction>(
    persistConfig,
    rootReducer as (state: RootState | undefined, action: AnyAction) => RootState,
  );
  const store = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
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
