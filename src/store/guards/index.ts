import { bannerSliceGuard } from './bannerGuard';
import { cartGuard } from './cartGuard';
import { isRecord } from './shape';
import { userGuard } from './userGuard';

export { bannerSetGuard, BANNER_POSITIONS, introSlidesGuard } from './bannerGuard';
export { cartMapGuard } from './cartGuard';
export { customerGuard } from './userGuard';

// What a start reads back from storage passes these guards, one per persisted slice, before it reaches
// the state: whatever was stored (an older build's record, a damaged one), the screens see slices of the
// shape they were written for.
const RESTORE_GUARDS: Record<string, (value: unknown) => unknown> = {
  UserReducer: userGuard,
  BannerReducer: bannerSliceGuard,
  cartReducer: cartGuard,
};

/** The restored record with each persisted slice guarded and anything else but `_persist` left out. */
export function guardRestored(inbound: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(inbound)) return out;
  for (const [key, guard] of Object.entries(RESTORE_GUARDS)) {
    if (Object.hasOwn(inbound, key)) out[key] = guard(inbound[key]);
  }
  if (Object.hasOwn(inbound, '_persist')) out._persist = inbound._persist;
  return out;
}
