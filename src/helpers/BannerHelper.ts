import { openUrl } from '../platform/linking';
import { store } from '../store';
import type { BannerRecord, BannerSet, IntroSlide } from '../store';
import { openRoute, type RouteOpener } from './openRoute';

// The calling screen's navigation handle; banners open their screens as every screen does.
export type BannerNavigation = RouteOpener;

export const BannerHelper = {
  setBanner(set: BannerSet): void {
    store.dispatch({ type: 'SET_BANNER_NUVRA', data: set });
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
        if (typeof data === 'string' && data !== '') void openUrl(data);
        break;
      default:
        break;
    }
  },

  setSeeIntroApp(data: boolean): void {
    store.dispatch({ type: 'SET_SEE_INTRO_APP', data });
  },

  setIntroApp(data: IntroSlide[]): void {
    store.dispatch({ type: 'SET_INTRO_APP', data });
  },
};
