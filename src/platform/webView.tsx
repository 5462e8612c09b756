import React, { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageHandle = { goBack: () => void; goForward: () => void };
/** Where the page is: its address (null where the platform cannot tell) and the history around it. */
export type WebPageState = { url: string | null; canGoBack: boolean; canGoForward: boolean };

export type WebPageProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (state: WebPageState) => void;
  testID?: string;
  ref?: Ref<WebPageHandle>;
};

// The platform's embedded web view: loads an address, reports its history, goes back and forward in it.
export function WebPage({ url, style, onNavigationStateChange, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }));
  return (
    <WebView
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
}
