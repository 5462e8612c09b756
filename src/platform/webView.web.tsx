import React, { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebView } from './webView.types';

export type * from './webView.types';

export const { WebPage }: WebView = {
  // In the browser the page stands in a frame. A page cannot see a framed page's history, so this view
  // never reports a page behind or ahead, and going back or forward does nothing.
  WebPage({ url, style, testID, ref }) {
    useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
    return (
      <View style={[styles.box, style]} testID={testID}>
        <iframe src={url} title="web-page" style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
      </View>
    );
  },
};

const styles = StyleSheet.create({ box: { flex: 1 } });
