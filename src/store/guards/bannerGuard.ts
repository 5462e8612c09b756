import { initialBanner, type BannerState } from '../BannerReducer';
import type { BannerPosition, BannerRecord, BannerSet, IntroSlide } from '../types';
import { fieldsOf, fittingOf, flag, isRecord, listOf, looseRecord, text, type Check } from './shape';

// The banner slice as restored, and the banners and intro slides as the server sends them.

export const BANNER_POSITIONS: readonly BannerPosition[] = [
  'post',
  'tour',
  'home',
  'taxi',
  'spend',
  'product',
];

const slideGuard: Check<IntroSlide> = (value) =>
  isRecord(value) && typeof value.image === 'string' && typeof value.content === 'string'
    ? (value as IntroSlide)
    : undefined;

/**
 * The intro slides, or undefined when one of them does not fit: the slides are fetched only while none
 * are stored, so a damaged list is dropped whole and comes back from the server.
 */
export const introSlidesGuard: Check<IntroSlide[]> = listOf(slideGuard);

const bannerGuard: Check<BannerRecord> = (value) => {
  const banner = looseRecord<BannerRecord>({ action: text, actionData: text })(value);
  return banner && typeof banner.image === 'string' && typeof banner.position === 'string'
    ? banner
    : undefined;
};

/** A banner set with every position; a banner that does not fit is left out, the others stay. */
export const bannerSetGuard: Check<BannerSet> = (value) => {
  if (!isRecord(value)) return undefined;
  const set = {} as BannerSet;
  for (const position of BANNER_POSITIONS) set[position] = fittingOf(bannerGuard)(value[position]) ?? [];
  return set;
};

// Until the first banner fetch the slice holds an empty list in place of a set.
const bannersGuard: Check<BannerState['banners']> = (value) =>
  Array.isArray(value) ? [] : bannerSetGuard(value);

/** The banner slice read back from storage: each field that fits is kept, the others start afresh. */
export function bannerSliceGuard(value: unknown): BannerState {
  return fieldsOf(value, initialBanner, {
    banners: bannersGuard,
    isSeeIntrodutionApp: flag,
    arrayIntroductionApp: introSlidesGuard,
  });
}
