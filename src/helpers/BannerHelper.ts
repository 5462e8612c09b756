import { openUrl } from '../platform/linking';
import { isWebAddress } from './webAddress';
import { bannerSetGuard, introSlidesGuard, store } from '../store';
import type { BannerRecord, BannerSet, IntroSlide } from '../store';
import { openRoute, type RouteOpener } from './openRoute';

// The calling screen's navigation handle; banners open their screens as every screen does.
export type BannerNavigation = RouteOpener;

export const BannerHelper = {
  /** Files a banner set; banners that do not fit are left out, and what is no set is not filed. */
  setBanner(set: BannerSet): void {
    const data = bannerSetGuard(set);
    if (data) store.dispatch({ type: 'SET_BANNER_NUVRA', data });
  },

  clickToBanner(banner: BannerRecord, navigation: BannerNavigation): void {
    const data = banner.actionData;
    switch (banner.action) {
      case 'tourInfo':
        openRoute(navigation, 'Tour_BookingInfor', { tourId: Number(data) });
        break;
      case 'area':
        openRoute(navigation, 'Tour_BookList', { areaId: Number(data) });
        break;
      case 'productInfo':
        openRoute(navigation, 'ProductInfor', { id: Number(data) });
        break;
      case 'openUrl':
        // Only a web page: the address comes from the server.
        if (isWebAddress(data)) void openUrl(data);
        break;
      default:
        break;
    }
  },

  setSeeIntroApp(data: boolean): void {
    store.dispatch({ type: 'SET_SEE_INTRO_APP', data });
  },

  /** Stores the intro slides; a list with a slide that does not fit is stored as none, so it loads again. */
  setIntroApp(data: IntroSlide[]): void {
    store.dispatch({ type: 'SET_INTRO_APP', data: introSlidesGuard(data) ?? [] });
  },
};
