import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebView } from './webView.types';

export type * from './webView.types';

export const { WebPage }: WebView = {
  // In the browser the page stands in a frame. A page cannot see a framed page's history or address, so
  // this view never reports a page behind or ahead, and going back or forward does nothing. It counts the
  // frame's loads instead: the first is the address given, any later one is a page the frame moved to,
  // whose address is unknown (null).
  WebPage({ url, style, testID, onNavigationStateChange, ref }) {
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
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      </View>
    );
  },
};

const styles = StyleSheet.create({ box: { flex: 1 } });
