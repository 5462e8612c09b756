import React, { useImperativeHandle } from 'react';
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

// In the browser the page stands in a frame. A page cannot see a framed page's history, so this view never
// reports a page behind or ahead, and going back or forward does nothing.
function FramedPage({ url, style, testID, ref }: WebPageProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={url}
        title="web-page"
        sandbox={sandboxFor(url, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const { WebPage }: WebView = { WebPage: FramedPage };

const styles = StyleSheet.create({ box: { flex: 1 } });
