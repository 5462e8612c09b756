import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createStore';

export type { RootState, AppDispatch } from './createStore';
export type * from './types';
export type * from './actions';
export type { NetworkState } from './NetworkReducer';
export type { UserState } from './UserReducer';
export type { UiName, UiState } from './UiReducer';
export type { BannerState } from './BannerReducer';
export type { CityState } from './cityReducer';
export type { ScreenState } from './screenReducer';
export type { CartState } from './cartReducer';
export { BANNER_POSITIONS, bannerSetGuard, customerGuard, introSlidesGuard } from './guards';

// One store per run of the script; it starts restoring the persisted slices as soon as it is created.
export const { store, persistor } = createAppStore(keyValueStorage, secureStorage);
