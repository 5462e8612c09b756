/*
 * Holds the banners, the intro slides and the intro flag; a matching action replaces its one field
 * whole, and the slice is stored across restarts.
 */
import type { AppAction } from './actions';
import type { BannerSet, IntroSlide } from './types';

export type BannerState = {
  /** An empty list until the first banner fetch files a BannerSet. */
  banners: BannerSet | never[];
  isSeeIntrodutionApp: boolean;
  arrayIntroductionApp: IntroSlide[];
};

export const initialBanner: BannerState = {
  banners: [],
  isSeeIntrodutionApp: false,
  arrayIntroductionApp: [],
};

export function BannerReducer(state: BannerState = initialBanner, action: AppAction): BannerState {
  switch (action.type) {
    case 'SET_BANNER_NUVRA':
      // Positions are not merged: a set without `tour` banners drops the ones held before.
      return { ...state, banners: action.data };
    case 'SET_SEE_INTRO_APP':
      return { ...state, isSeeIntrodutionApp: action.data };
    case 'SET_INTRO_APP':
      return { ...state, arrayIntroductionApp: action.data };
    default:
      return state;
  }
}
