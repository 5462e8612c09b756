/*
 * Checks what WebViewScreen opens, what it refuses and where its back, home and forward controls
 * lead on each platform. The web page itself is a fake: tests feed it history states through its
 * navigation callback and count the calls it receives. Leaving the screen shows up as a goBack
 * call on the navigation object, which is separate from the page's own goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { appSettings } from '../api';
import { WebViewScreen } from './WebViewScreen';

const { webPageFake } = jest.requireMock<{ webPageFake: { goBack: jest.Mock; goForward: jest.Mock } }>(
  '../platform/webView',
);

/**
 * Renders the screen with a navigation object that has only goBack. report plays the part of the
 * page announcing its history, wrapped in act so the new state is rendered before the next check.
 */
function open(params?: { url?: string; colorBg?: string }) {
  const navigation = { goBack: jest.fn() };
  render(
    <WebViewScreen navigation={navigation as never} route={{ key: 'web', name: 'WebViewScreen', params }} />,
  );
  const report = (canGoBack: boolean, canGoForward: boolean) =>
    act(() =>
      screen.getByTestId('web-page').props.onNavigationStateChange({ url: 'x', canGoBack, canGoForward }),
    );
  return { navigation, report };
}

const forwardColor = () => StyleSheet.flatten(screen.getByText('arrow-right').props.style).color;

// Clearing resets the call counts of the shared page fake. Restoring puts back Platform.OS and
// BackHandler, which would otherwise stay replaced for later tests.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('WebViewScreen', () => {
  it('opens the start page on the default background without a url', () => {
    open();
    expect(screen.getByTestId('web-page').props.url).toBe(appSettings.webSearchUrl);
    expect(screen.getByTestId('web-view-screen')).toHaveStyle({ backgroundColor: '#E4E4E4' });
  });

  // Covers upper-case schemes and a relative path as well. In the last address the part before the
  // @ is user information, so the host is what follows it.
  it.each([
    'javascript:alert(localStorage.getItem("root.token"))',
    'JAVASCRIPT:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '/pages/search',
    'https://tessaly.vn@evil.example',
  ])('refuses %p and still leads out', (url) => {
    const { navigation } = open({ url });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('web-refused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-home'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The same button has two meanings: with no history it leaves the screen, and after report(true,
  // false) it goes to the page while the navigation count stays at 1.
  it('iOS: back leaves from the first page and steps back once there is history', () => {
    const { navigation, report } = open({ url: 'https://example.vn', colorBg: '#1F8ECB' });
    expect(screen.getByTestId('web-view-screen')).toHaveStyle({ backgroundColor: '#1F8ECB' });
    fireEvent.press(screen.getByTestId('web-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    report(true, false);
    fireEvent.press(screen.getByTestId('web-back'));
    expect(webPageFake.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the forward icon is grey until there is a page ahead, and always asks the page to go forward', () => {
    const { report } = open();
    expect(forwardColor()).toBe('grey');
    fireEvent.press(screen.getByTestId('web-forward'));
    // The press reaches the page even while the icon is grey, so the colour is a hint and not a
    // disabled state.
    expect(webPageFake.goForward).toHaveBeenCalledTimes(1);
    report(false, true);
    expect(forwardColor()).toBe('white');
  });

  it('Android: the system back button steps back in the page and never leaves; home leaves', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners: (() => boolean)[] = [];
    // Has to be in place before open, because the screen registers its listener on mount. The fake
    // remove really takes the listener out of the array.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    const { navigation, report } = open();
    report(true, false);
    // The history change made the screen register again; a length of 1 proves the former listener
    // was removed.
    expect(listeners).toHaveLength(1);
    expect(listeners[0]()).toBe(true);
    report(false, false);
    // Even with no history the press goes to the page, and true tells the system it was handled,
    // so the app does not act on it further.
    expect(listeners[0]()).toBe(true);
    expect(webPageFake.goBack).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('web-home'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
