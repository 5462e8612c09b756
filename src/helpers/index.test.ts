/*
 * Pins the public face of the helpers: the exact set of operation names on the combined object,
 * and a few round trips through the real store. The round trips show what the setters keep of
 * badly shaped data. They all act on the same store, so state set by one test is still there for
 * the next.
 */
import { store } from '../store';
import { AppHelper, RootNavigation } from '.';

// The operations screens may call, helper by helper.
const OPERATIONS = {
  UserHelper: ['updateUser', 'getUser', 'fetchCustomer', 'setTierInfo', 'setPhoneNumber'],
  ThemeHelper: ['getActionTheme', 'setTheme', 'getThemStyle', 'setThemeStyle'],
  LookupHelper: [
    'getProvinces',
    'getDistricts',
    'getWards',
    'getProvinceName',
    'getDistrictName',
    'getWardName',
    'getCitys',
    'getHospital',
    'getNational',
    'getDepartment',
    'updateInfoPayment',
    'getInfor',
    'getCategory',
    'getTuorist',
    'getRate',
    'getListShippingAddress',
  ],
  ModalHelper: ['showLoading', 'showMessage', 'hideModal', 'showComfirm', 'showNotification'],
  PushHelper: ['setCountNotification', 'requestUserPermission'],
  SessionHelper: [
    'logout',
    'setToken',
    'setTokenY1',
    'getToken',
    'getTokenY1',
    'setServiceId',
    'setVipMember',
    'setTokenStringee',
  ],
  CommonHelper: [
    'setNavigation',
    'getNavigation',
    'setFlags',
    'playLayoutAnimation',
    'setNetwork',
    'getNetwork',
    'formatMoney',
    'calculatePercent',
    'detectAccumulatePoints',
    'shortNumber',
    'toPersent',
    'detectPriceVoucher',
    'hash',
    'hashRedemCode',
    'detectTag',
    'regexPhone',
    'openMap',
    'appInit',
    'getHomeData',
    'getCurrentState',
    'requestLocation',
    'checkPhone',
    'threeNumber',
    'formatMoneyText',
    'clearMark',
    'checkVip',
    'popupRegisterVip',
    'refreshScreen',
    'openAppCTV',
    'updateApp',
    'requestTokenStringee',
  ],
  BannerHelper: ['setBanner', 'clickToBanner', 'setSeeIntroApp', 'setIntroApp'],
  CategoryHelper: ['setCategory'],
  CartHelper: ['addCart', 'changeQuantity', 'deleteItemCart'],
};

describe('AppHelper', () => {
  it('offers exactly the 79 operations, each a function under its own name', () => {
    // The names are joined without removing duplicates. A name listed under two helpers would
    // appear twice here but only once among the object's keys, and the comparison would fail.
    const expected = Object.values(OPERATIONS).flat();
    expect(expected).toHaveLength(79);
    // Compares in both directions: an operation added to a helper without being listed above fails
    // just as a removed one does.
    expect(Object.keys(AppHelper).sort()).toEqual([...expected].sort());
    for (const name of expected) expect(typeof AppHelper[name as keyof typeof AppHelper]).toBe('function');
  });

  it('goes to the store and back through one object', () => {
    AppHelper.setToken('abc');
    expect(AppHelper.getToken()).toBe('abc');
    AppHelper.logout();
    expect(AppHelper.getToken()).toBeNull();
  });

  it('reads an empty stored token as signed out', () => {
    // Dispatched directly, so that the empty text reaches the reducer without passing through
    // `setToken`.
    store.dispatch({ type: 'SET_TOKEN', token: '' });
    expect(AppHelper.getToken()).toBeNull();
  });

  it('stores what the server sends only in the shape the screens read', () => {
    const slide = { image: 'https://cdn.example/1.png', content: '<p>Chào</p>' };
    // The second slide's content is a number. One bad slide empties the whole list, so the good
    // one is not kept either; the cast only gets the wrong shape past the compiler.
    AppHelper.setIntroApp([slide, { image: 'https://cdn.example/2.png', content: 42 }] as never);
    expect(store.getState().BannerReducer.arrayIntroductionApp).toEqual([]);
    AppHelper.setIntroApp([slide]);
    expect(store.getState().BannerReducer.arrayIntroductionApp).toEqual([slide]);

    const banner = { position: 'home', image: 'https://cdn.example/b.png' };
    // Banners are judged one by one, unlike the slides: the entry with a null image is dropped and
    // its neighbour stays, and a position that holds a text instead of a list becomes an empty
    // list.
    AppHelper.setBanner({ home: [banner, { position: 'home', image: null }], tour: 'x' } as never);
    expect(store.getState().BannerReducer.banners).toMatchObject({ home: [banner], tour: [] });

    AppHelper.logout();
    AppHelper.updateUser({ name: 5, phone: '0912345678', balance: '1000', note: 'khác' } as never);
    // The numeric name and the textual balance are left out rather than converted, while `note`
    // passes through.
    expect(AppHelper.getUser()).toEqual({ phone: '0912345678', note: 'khác' });
  });

  it('comes with the navigation reference', () => {
    expect(typeof RootNavigation.navigate).toBe('function');
  });
});
