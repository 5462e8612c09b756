/*
 * Drives the phone's web page and article page against a mocked `react-native-webview`, which
 * renders a plain View carrying the props it was given. The tests read those props through
 * `nativeProps` and call the handlers themselves, playing the part of the native side. The closing
 * table checks `articleNavigation` directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { articleNavigation } from './outsideAddress';
import { HtmlPage, WebPage } from './webView';

// Gives this test the real adapter even where the Jest setup mocks `./webView`.
jest.unmock('./webView');

// The phone's web view, as far as the adapter drives it: its props, and the script calls on its handle.
const mockInjectJavaScript = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React and View itself and may
// name outer variables only when they start with `mock`. `mockInjectJavaScript` is read when a
// handle is created, by which time the constant is set.
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> } & Record<string, unknown>) {
    // The adapter injects through its ref; without this handle `view.current` would stay null and
    // the optional call would quietly do nothing.
    ReactActual.useImperativeHandle(ref, () => ({
      injectJavaScript: mockInjectJavaScript,
      goBack: jest.fn(),
      goForward: jest.fn(),
    }));
    return ReactActual.createElement(View, { ...props, testID: 'native-web-view' });
  }
  return { WebView };
});

const nativeProps = () => screen.getByTestId('native-web-view').props;

// Without this, the two injections of the first test would still be counted in the next, which
// expects none.
afterEach(() => jest.clearAllMocks());

describe('web page', () => {
  it('runs the script after every load, the first and each page reached later', () => {
    render(<WebPage url="https://thuoc.example.vn" scriptAfterLoad="hide()" />);
    expect(nativeProps().source).toEqual({ uri: 'https://thuoc.example.vn' });
    act(() => nativeProps().onLoadEnd());
    act(() => nativeProps().onLoadEnd());
    expect(mockInjectJavaScript).toHaveBeenCalledTimes(2);
    // Matches a part only, since the adapter sends `hide()` as `hide();true;`.
    expect(mockInjectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining('hide()'));
  });

  it('runs nothing without a script', () => {
    render(<WebPage url="https://example.vn" />);
    act(() => nativeProps().onLoadEnd());
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });
});

describe('article page', () => {
  it('draws the HTML with scripts off and hands outside links over, never loading them', () => {
    const onOpenOutside = jest.fn();
    render(<HtmlPage html="<p>Bài viết</p>" onOpenOutside={onOpenOutside} />);
    expect(nativeProps().source).toEqual({ html: '<p>Bài viết</p>', baseUrl: 'about:blank' });
    expect(nativeProps().javaScriptEnabled).toBe(false);

    const ask = (url: string) =>
      nativeProps().onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame: true });
    expect(ask('about:blank')).toBe(true);
    expect(ask('https://moh.gov.vn/tin-tuc')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // Just one address is handed over: `about:blank` is loaded, and the `javascript:` address is
    // stopped without reaching the listener.
    expect(onOpenOutside.mock.calls).toEqual([['https://moh.gov.vn/tin-tuc']]);
  });

  // The operating system is an argument, so both platforms' rules are checked in one run. An https
  // address of type `other` in the top frame is stopped for `ios` but goes outside for `android`.
  it.each<[string, Parameters<typeof articleNavigation>[0], string, ReturnType<typeof articleNavigation>]>([
    ['the document itself', { url: 'about:blank', navigationType: 'other', isTopFrame: true }, 'ios', 'load'],
    [
      'a web link',
      { url: 'http://example.vn/a', navigationType: 'click', isTopFrame: true },
      'ios',
      'outside',
    ],
    ['the dialler', { url: 'tel:19001234', navigationType: 'click', isTopFrame: true }, 'ios', 'outside'],
    ['mail', { url: 'mailto:hotro@velorin.vn', navigationType: 'click', isTopFrame: true }, 'ios', 'outside'],
    [
      'an iOS load that is no click',
      { url: 'https://ads.example', navigationType: 'other', isTopFrame: true },
      'ios',
      'stop',
    ],
    [
      'an Android link (always "other")',
      { url: 'https://example.vn', navigationType: 'other', isTopFrame: true },
      'android',
      'outside',
    ],
    [
      'a frame inside the article',
      { url: 'https://example.vn', navigationType: 'click', isTopFrame: false },
      'android',
      'load',
    ],
    [
      'a script address',
      { url: 'javascript:void(0)', navigationType: 'click', isTopFrame: true },
      'ios',
      'stop',
    ],
    ['a file', { url: 'file:///data/secret', navigationType: 'click', isTopFrame: true }, 'android', 'stop'],
    [
      'an application scheme',
      { url: 'intent://open#Intent;end', navigationType: 'other', isTopFrame: true },
      'android',
      'stop',
    ],
    [
      'inline data',
      { url: 'data:text/html,<b>x</b>', navigationType: 'click', isTopFrame: true },
      'ios',
      'stop',
    ],
  ])('%s', (_case, request, os, verdict) => {
    expect(articleNavigation(request, os)).toBe(verdict);
  });
});
