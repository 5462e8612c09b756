import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { App, DARK_COLORS, fileBanners, LIGHT_COLORS } from './App';
import { serveFromDevServer, type DevServerBehindFetch } from '../../test/devServerFetch';
import { setupFetchMock } from '../../test/fetchMock';
import { ApiService } from '../api';
import { AppConfig } from '../api/AppConfig';
import { AppHelper } from '../helpers';
import { analytics } from '../platform/analytics';
import { hideSplashScreen } from '../platform/splashScreen';
import { setStatusBarStyle } from '../platform/statusBar';
import { store } from '../store';

const banner = (position: string, id: number) => ({ id, position, image: `https://cdn.example/${id}.png` });

function renderShell() {
  return render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

const shellColors = () => screen.UNSAFE_getByType(NavigationContainer).props.theme.colors;
const lastStatusBar = () => jest.mocked(setStatusBarStyle).mock.calls.at(-1)?.[0];

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;
const bannerFetches = () => server.asked().filter((asked) => asked.endsWith('get-list-banners')).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The shell's requests are answered by the development server.
  server = serveFromDevServer(fetchMock);
});

afterEach(() => server.close());

describe('banner filing', () => {
  it('files by position in reply order and drops other positions and empty entries', () => {
    const set = fileBanners([
      banner('home', 1),
      banner('tour', 2),
      banner('popup', 3),
      null,
      banner('home', 4),
    ]);
    expect(set).toEqual({
      post: [],
      tour: [banner('tour', 2)],
      home: [banner('home', 1), banner('home', 4)],
      taxi: [],
      spend: [],
      product: [],
    });
    expect(Object.keys(set ?? {})).toEqual(['post', 'tour', 'home', 'taxi', 'spend', 'product']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no reply', async () => undefined],
    ['an empty reply', async () => null],
    ['a refusal', async () => ({ code: 1, message: 'Lỗi', data: [banner('home', 1)] })],
    ['data that is no list', async () => ({ code: 0, data: { home: [] } })],
    ['a failed request', async () => Promise.reject(new Error('Network request failed'))],
  ])('keeps the stored set and shows nothing for %s', async (_case, answer) => {
    const before = { post: [], tour: [], home: [banner('home', 9)], taxi: [], spend: [], product: [] };
    AppHelper.setBanner(before);
    const getBanners = jest
      .spyOn(ApiService, 'getBanners')
      .mockImplementationOnce(answer as typeof ApiService.getBanners);
    renderShell();
    await waitFor(() => expect(getBanners).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(store.getState().BannerReducer.banners).toEqual(before);
    expect(store.getState().UiReducer.nameUI).toBe('');
  });

  it('stores the filed set once at start, and keeps the stored one when the server refuses', async () => {
    const before = { post: [], tour: [], home: [banner('home', 9)], taxi: [], spend: [], product: [] };
    AppHelper.setBanner(before);
    fetchMock.route('get-list-banners', { body: { code: 5, message: 'Bảo trì' } }, { first: true, times: 1 });
    const first = renderShell();
    await waitFor(() => expect(bannerFetches()).toBe(1));
    await act(async () => {});
    expect(store.getState().BannerReducer.banners).toEqual(before);
    first.unmount();

    renderShell();
    await waitFor(() => expect(bannerFetches()).toBe(2));
    // The seeded banners, filed by position in the server's order, with pictures it serves.
    const ids = () =>
      Object.fromEntries(
        Object.entries(store.getState().BannerReducer.banners).map(([position, list]) => [
          position,
          (list as { id?: number }[]).map((entry) => entry.id),
        ]),
      );
    await waitFor(() =>
      expect(ids()).toEqual({
        post: [5],
        tour: [3, 4],
        home: [1, 2],
        taxi: [6, 7],
        spend: [8],
        product: [9, 10],
      }),
    );
    expect(store.getState().BannerReducer.banners).toMatchObject({
      tour: [{ image: `${AppConfig.HOST}media/banners/3.svg` }, {}],
    });
  });
});

describe('theme at start-up', () => {
  it.each([
    [null, LIGHT_COLORS, 'dark-content'],
    ['dark', DARK_COLORS, 'light-content'],
    ['blue', LIGHT_COLORS, 'dark-content'],
  ])('with %p stored it uses the matching colours and status bar', async (stored, colors, bar) => {
    if (stored) await AsyncStorage.setItem('THEME', stored);
    renderShell();
    expect(lastStatusBar()).toBe('dark-content');
    await waitFor(() => expect(shellColors()).toEqual(colors));
    expect(lastStatusBar()).toBe(bar);
    if (stored) expect(AppHelper.getThemStyle()).toBe(stored);
  });

  it('switches colours and status bar at once when the theme is set', async () => {
    renderShell();
    await act(async () => AppHelper.setTheme('dark'));
    expect(shellColors()).toEqual(DARK_COLORS);
    expect(lastStatusBar()).toBe('light-content');
    expect(await AsyncStorage.getItem('THEME')).toBe('dark');
  });
});

describe('start-up work of the shell', () => {
  it('hides the splash screen and switches analytics on', async () => {
    await analytics.setEnabled(false);
    renderShell();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await analytics.isEnabled()).toBe(true));
  });

  it('draws the overlay layer above the navigator', async () => {
    renderShell();
    act(() => AppHelper.showMessage({ content: 'Xin chào' }));
    expect(await screen.findByText('Xin chào')).toBeTruthy();
    act(() => AppHelper.hideModal());
  });
});
