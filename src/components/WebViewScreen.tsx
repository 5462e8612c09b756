/*
 * Shows the web address from the route's params in `WebPageWithBar`, over a background colour the
 * route can also set, and goes back in the navigation when the bar asks to leave.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appSettings } from '../api';
import type { RootScreenProps, RootStackParamList } from '../app/routes';
import { Layout } from './Layout';
import { WebPageWithBar } from './WebPageWithBar';

export type WebViewScreenParams = RootStackParamList['WebViewScreen'];

export type WebViewScreenProps = RootScreenProps<'WebViewScreen'>;

const DEFAULT_BACKGROUND = '#E4E4E4';

// An outside page inside the application, with a bar to go back, leave and go forward.
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  // An empty `url` falls back to `webSearchUrl` too, because `||` skips every falsy value; the
  // `??` below replaces only null and undefined.
  const url = route.params?.url || appSettings.webSearchUrl;
  const background = route.params?.colorBg ?? DEFAULT_BACKGROUND;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="web-view-screen">
      {Platform.OS === 'android' && <View style={{ height: Layout.statusbarHeight }} />}
      <WebPageWithBar url={url} onLeave={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
