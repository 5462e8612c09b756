import React, { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOutsideAddress } from './outsideAddress';
import type { WebView } from './webView.types';

export type * from './webView.types';

const BLANK = 'about:blank';

/**
 * Whether the article view lets a navigation through. The document itself and "about:blank" load; a top-frame
 * navigation (on iOS only a link click) to an outside address is handed to the system; everything else is
 * stopped and opens nothing.
 */
export function articleNavigation(
  request: Pick<ShouldStartLoadRequest, 'url' | 'navigationType' | 'isTopFrame'>,
  os: string = Platform.OS,
): 'load' | 'outside' | 'stop' {
  const { url } = request;
  if (url === BLANK || url === '') return 'load';
  if (!request.isTopFrame) return 'stop';
  if (os === 'ios' && request.navigationType !== 'click') return 'stop';
  return isOutsideAddress(url) ? 'outside' : 'stop';
}

export const { WebPage, HtmlPage }: WebView = {
  // The platform's embedded web view.
  WebPage({ url, style, onNavigationStateChange, scriptAfterLoad, testID, ref }) {
    const view = useRef<NativeWebView>(null);
    useImperativeHandle(ref, () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    }));
    return (
      <NativeWebView
        ref={view}
        testID={testID}
        source={{ uri: url }}
        style={style}
        // `injectedJavaScript` runs unreliably on pages reached later, so the script goes in after each load.
        onLoadEnd={() => {
          if (scriptAfterLoad) view.current?.injectJavaScript(`${scriptAfterLoad};true;`);
        }}
        onNavigationStateChange={(event) =>
          onNavigationStateChange?.({
            url: event.url,
            canGoBack: event.canGoBack,
            canGoForward: event.canGoForward,
          })
        }
      />
    );
  },

  HtmlPage({ html, onOpenOutside, style, testID }) {
    return (
      <NativeWebView
        testID={testID}
        originWhitelist={['*']}
        source={{ html }}
        style={style}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={(request) => {
          const verdict = articleNavigation(request);
          if (verdict === 'outside') onOpenOutside(request.url);
          return verdict === 'load';
        }}
      />
    );
  },
};
