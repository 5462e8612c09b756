import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { App, DARK_COLORS, fileBanners, LIGHT_COLORS } from './App';
import { ApiService } from '../api';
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

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(ApiService, 'getBanners').mockResolvedValue({ code: 0, data: [] });
});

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
    jest.mocked(ApiService.getBanners).mockImplementationOnce(answer as typeof ApiService.getBanners);
    renderShell();
    await waitFor(() => expect(ApiService.getBanners).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(store.getState().BannerReducer.banners).toBe(before);
    expect(store.getState().UiReducer.nameUI).toBe('');
  });

  it('stores the filed set once at start, and keeps the stored one when the server refuses', async () => {
    const before = { post: [], tour: [], home: [banner('home', 9)], taxi: [], spend: [], product: [] };
    AppHelper.setBanner(before);
    jest.mocked(ApiService.getBanners).mockResolvedValueOnce({ code: 5, message: 'Bảo trì' });
    const first = renderShell();
    await waitFor(() => expect(ApiService.getBanners).toHaveBeenCalledTimes(1));
    expect(store.getState().BannerReducer.banners).toBe(before);
    first.unmount();

    jest.mocked(ApiService.getBanners).mockResolvedValueOnce({ data: [banner('taxi', 7)] });
    renderShell();
    await waitFor(() =>
      expect(store.getState().BannerReducer.banners).toMatchObject({ taxi: [banner('taxi', 7)], home: [] }),
    );
    expect(ApiService.getBanners).toHaveBeenCalledTimes(2);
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
