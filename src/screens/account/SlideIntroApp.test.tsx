/*
 * Runs the introduction screen inside a real navigator and the real store, with a development
 * server answering behind a mocked fetch. The tests follow the two ways in, an empty list that is
 * fetched and a stored one that is not, and the ways out through the last slide, the skip button
 * and `onDone`. The store is shared by all tests, so each starts by clearing what the screen reads
 * from it.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SlideIntroApp, type SlideIntroAppParams } from './SlideIntroApp';
import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { AppConfig } from '../../api/AppConfig';
import { AppHelper } from '../../helpers';
import { store } from '../../store';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the sign-in, so a test can tell by its test id that the navigator has arrived
 * there.
 */
function RegisterScreen() {
  return <Text testID="register-screen">Đăng nhập</Text>;
}

function renderIntro(params?: SlideIntroAppParams) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SlideIntroApp" component={SlideIntroApp} initialParams={params} />
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * For lists put straight into the store, where no server is involved.
 */
const slide = (n: number) => ({
  image: `https://cdn.example/intro-${n}.svg`,
  content: `<p>Trang <b>${n}</b></p>`,
});
const intro = () => store.getState().BannerReducer;

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;
/**
 * Counts requests by the end of their address, so the host in front does not matter.
 */
const slideLoads = () => server.asked().filter((asked) => asked.endsWith('get-list-introduce')).length;

/** The slides as the development server hands them out. */
const seeded = (ids: number[]) =>
  ids.map((id) => ({
    id,
    image: `${AppConfig.HOST}media/intro/intro-${id}.svg`,
    content: expect.any(String),
  }));

// An empty list makes the screen fetch, an unset flag keeps it from passing on, and closing the
// message box stops one test's message from reaching the next.
beforeEach(() => {
  act(() => {
    AppHelper.setIntroApp([]);
    AppHelper.setSeeIntroApp(false);
    AppHelper.hideModal();
  });
  // The fixtures hold relative image paths, while `seeded` expects the same paths with the host in
  // front.
  server = serveFromDevServer(fetchMock, {
    fixtures: {
      introduce: [1, 2].map((id) => ({
        id,
        image: `media/intro/intro-${id}.svg`,
        content: `<p>Trang <b>${id}</b></p>`,
      })),
    },
  });
});

afterEach(() => server.close());

describe('SlideIntroApp', () => {
  it('loads the slides, pages through them and ends on the sign-in with the flag set', async () => {
    renderIntro();
    // The bold number is found as a text of its own, which shows that the load has finished and
    // the slide's HTML has been drawn.
    expect(await screen.findByText('1')).toBeTruthy();
    expect(intro().arrayIntroductionApp).toEqual(seeded([1, 2]));
    expect(screen.queryByText('Quay lại')).toBeNull();

    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(screen.getByText('Quay lại')).toBeTruthy();
    fireEvent.press(screen.getByText('Quay lại'));
    expect(screen.queryByText('Quay lại')).toBeNull();
    fireEvent.press(screen.getByText('Tiếp tục'));
    // Paging back and forth must leave the flag alone; only the next press, made on the second of
    // two slides, ends the introduction.
    expect(intro().isSeeIntrodutionApp).toBe(false);

    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    expect(intro().isSeeIntrodutionApp).toBe(true);
    expect(slideLoads()).toBe(1);
  });

  it('passes straight on when the intro was seen, and still loads an empty list once', async () => {
    act(() => AppHelper.setSeeIntroApp(true));
    renderIntro();
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    expect(screen.queryByTestId('slide-intro')).toBeNull();
    // The load was started before the screen was left, so its result has to be awaited in the
    // store and not on the screen.
    await waitFor(() => expect(intro().arrayIntroductionApp).toEqual(seeded([1, 2])));
    expect(slideLoads()).toBe(1);
  });

  it.each([
    ['a refusal shows its message', { code: 1, message: 'Hệ thống đang bảo trì' }, 'Hệ thống đang bảo trì'],
    ['a thrown failure shows nothing', new Error('network'), null],
  ])('with an empty list, %s and "Bỏ qua" still leads on', async (_case, outcome, message) => {
    // The development server never refuses the slides: these answers stand in front of it.
    fetchMock.route('get-list-introduce', outcome instanceof Error ? { error: outcome } : { body: outcome }, {
      first: true,
    });
    renderIntro();
    // Waiting for the request comes first: in the silent case the expected message is empty, which
    // would already hold before anything was asked.
    await waitFor(() => expect(fetchMock.requests.length).toBe(1));
    // the message box is the overlay layer's, drawn from the store
    await waitFor(() => expect(store.getState().UiReducer.messageContent).toBe(message ?? ''));
    expect(store.getState().UiReducer.nameUI).toBe(message ? 'message' : '');
    expect(intro().arrayIntroductionApp).toEqual([]);
    // With no slides the footer is missing, so the skip button is the one way on.
    expect(screen.queryByText('Tiếp tục')).toBeNull();

    act(() => AppHelper.hideModal());
    fireEvent.press(screen.getByText('Bỏ qua'));
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    expect(intro().isSeeIntrodutionApp).toBe(true);
  });

  it('shows a stored single slide without fetching: no back button, and "Tiếp tục" ends', async () => {
    act(() => AppHelper.setIntroApp([slide(1)]));
    renderIntro();
    // No waiting is needed here, because the stored slide is there at the first render.
    expect(screen.queryByText('Quay lại')).toBeNull();
    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(0);
  });

  it('in review, shows the slides whatever the flag and ends in onDone without touching it', async () => {
    act(() => AppHelper.setIntroApp([slide(1), slide(2)]));
    const onDone = jest.fn();
    renderIntro({ isReview: true, onDone });
    fireEvent.press(screen.getByText('Bỏ qua'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The flag was cleared before the test, so false here means that the review did not set it.
    expect(intro().isSeeIntrodutionApp).toBe(false);
    expect(screen.queryByTestId('register-screen')).toBeNull();
  });
});
