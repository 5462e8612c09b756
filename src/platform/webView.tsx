import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { articleNavigation } from './outsideAddress';
import type { WebView } from './webView.types';

export type * from './webView.types';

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
        // The page is drawn as "about:blank", an origin of nothing.
        source={{ html, baseUrl: 'about:blank' }}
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
