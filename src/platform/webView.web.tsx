import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebView } from './webView.types';

export type * from './webView.types';

// Outside pages may run their scripts and send their forms, and open windows of their own. A page of this
// application's own origin never gets its origin in the frame: with scripts, that would hand it our stored
// record and sign-in tokens.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's sandbox for an address: outside origins keep their own origin (their sign-ins, cookies). */
export function sandboxFor(url: string, ownOrigin: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = null;
  }
  return origin !== null && origin !== 'null' && origin !== ownOrigin
    ? `${SANDBOX} allow-same-origin`
    : SANDBOX;
}

// In the browser the page stands in a frame. A page cannot see a framed page's history or address, so this
// view never reports a page behind or ahead, and going back or forward does nothing. It counts the frame's
// loads instead: the first is the address given, any later one is a page the frame moved to, whose address
// is unknown (null).
function FramedPage({ url, style, testID, onNavigationStateChange, ref }: WebPageProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  const loads = useRef({ url, count: 0 });
  const onLoad = () => {
    // A new address given counts afresh.
    if (loads.current.url !== url) loads.current = { url, count: 0 };
    loads.current.count += 1;
    onNavigationStateChange?.({
      url: loads.current.count === 1 ? url : null,
      canGoBack: false,
      canGoForward: false,
    });
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={url}
        title="web-page"
        onLoad={onLoad}
        sandbox={sandboxFor(url, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const { WebPage }: WebView = { WebPage: FramedPage };

const styles = StyleSheet.create({ box: { flex: 1 } });
