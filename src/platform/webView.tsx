import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebView } from './webView.types';

export type * from './webView.types';

export const { WebPage }: WebView = {
  // The platform's embedded web view.
  WebPage({ url, style, onNavigationStateChange, testID, ref }) {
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
};
