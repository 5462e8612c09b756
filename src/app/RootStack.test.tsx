import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CHAT_ROOM_PARAMS } from '../../test/navigationHarness';
import { GENERIC_ERROR } from '../api/failureTexts';
import { isReadyRef, navigationRef, RootNavigation } from '../helpers/RootNavigation';
import { store } from '../store';
import { RootStack } from './RootStack';
import { room } from './rooms';
import type { ScreenRegistryTable } from './ScreenRegistry';
import { ScreenRegistry } from './ScreenRegistry';
import { ROUTE_NAMES } from './routes';

function named(name: string) {
  return function Stand() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

const standIns: ScreenRegistryTable = {
  RegisterScreen: named('RegisterScreen'),
  SlideIntroApp: named('SlideIntroApp'),
  ChatRoom: named('ChatRoom'),
};

function mount(registry: ScreenRegistryTable) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <RootStack registry={registry} />
      </NavigationContainer>
    </Provider>,
  );
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('RootStack', () => {
  it('starts at SlideIntroApp wherever it stands in the registry, with one route per entry and no header', () => {
    mount(standIns);
    expect(screen.getByText('screen:SlideIntroApp')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['RegisterScreen', 'SlideIntroApp', 'ChatRoom']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });

    act(() => RootNavigation.push('ChatRoom', CHAT_ROOM_PARAMS));
    expect(screen.getByText('screen:ChatRoom')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('starts at the first entry while SlideIntroApp is not registered yet', () => {
    mount({ ChatRoom: named('ChatRoom'), RegisterScreen: named('RegisterScreen') });
    expect(screen.getByText('screen:ChatRoom')).toBeTruthy();
  });

  it('draws nothing, and does not fail, while no screen is registered', () => {
    const view = mount({});
    expect(view.toJSON()).toBeNull();
  });

  it('registers only routes of the route list, in the list order', () => {
    const registered = Object.keys(ScreenRegistry);
    expect(registered).toEqual(ROUTE_NAMES.filter((name) => registered.includes(name)));
  });
});

describe('screens that load by room', () => {
  type Pending = { resolve: () => void; reject: (error: Error) => void };

  // A room whose loads the test settles by hand, one after another.
  function handRoom() {
    const loads: Pending[] = [];
    const module = { SetPass: named('SetPass'), WebViewScreen: named('WebViewScreen') };
    const handle = room(
      () =>
        new Promise<typeof module>((resolve, reject) => {
          loads.push({ resolve: () => resolve(module), reject });
        }),
    );
    return { handle, loads };
  }

  const settle = async (step: () => void) => {
    await act(async () => {
      step();
    });
  };

  it('shows the loading view while the room arrives, then the screen; the room loads once', async () => {
    const { handle, loads } = handRoom();
    mount({
      SlideIntroApp: named('SlideIntroApp'),
      SetPass: handle.screen('SetPass'),
      WebViewScreen: handle.screen('WebViewScreen'),
    });
    act(() => RootNavigation.navigate('SetPass'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(loads).toHaveLength(1);
    await settle(() => loads[0].resolve());
    expect(screen.getByText('screen:SetPass')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // Another screen of the same room draws at once: its room is already there.
    act(() => RootNavigation.navigate('WebViewScreen'));
    await act(async () => {});
    expect(screen.getByText('screen:WebViewScreen')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('a room that fails to load shows the message, closes its route, and loads again at the next opening', async () => {
    const { handle, loads } = handRoom();
    mount({ SlideIntroApp: named('SlideIntroApp'), SetPass: handle.screen('SetPass') });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => RootNavigation.navigate('SetPass'));
    await settle(() => loads[0].reject(new Error('Loading module failed (offline)')));
    errors.mockRestore();
    expect(store.getState().UiReducer).toMatchObject({ nameUI: 'message', messageContent: GENERIC_ERROR });
    expect(stackNames()).toEqual(['SlideIntroApp']);
    expect(screen.getByText('screen:SlideIntroApp')).toBeTruthy();

    act(() => RootNavigation.navigate('SetPass'));
    expect(loads).toHaveLength(2);
    await settle(() => loads[1].resolve());
    expect(screen.getByText('screen:SetPass')).toBeTruthy();
    expect(stackNames()).toEqual(['SlideIntroApp', 'SetPass']);
  });

  it('the application registry loads its rooms: the kit room draws the web page screen', async () => {
    mount({ SlideIntroApp: named('SlideIntroApp'), WebViewScreen: ScreenRegistry.WebViewScreen });
    act(() => RootNavigation.navigate('WebViewScreen', { url: 'https://example.vn/' }));
    expect(await screen.findByTestId('web-page')).toBeTruthy();
  });
});
