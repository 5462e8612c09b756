import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { recordsOf } from '../helpers/serverReply';
import { ApiService } from '../api';
import { CallManager } from '../communication/CallManager';
import { setCallManagerContext } from '../communication/CallChatBridge';
import { ModalHost } from '../components/ModalHost';
import { AppHelper, replyOf, runRequest } from '../helpers';
import { whenAdminUnitsLoaded } from '../helpers/adminUnitLookups';
import { isReadyRef, navigationRef } from '../helpers/RootNavigation';
import { THEME_KEY } from '../helpers/ThemeHelper';
import { analytics } from '../platform/analytics';
import { keyValueStorage } from '../platform/keyValueStorage';
import { location } from '../platform/location';
import { hideSplashScreen } from '../platform/splashScreen';
import { setStatusBarStyle, type StatusBarContent } from '../platform/statusBar';
import { BANNER_POSITIONS, type BannerRecord, type BannerSet, type RootState } from '../store';
import { loadTestRouteOpener } from './loadTestRouteOpener';
import { RootStack } from './RootStack';

// The shell every screen runs in: the colour set, the status bar, the start-up work that needs the restored
// store (banners, analytics, the iOS location question), and from bottom to top the navigation container
// with the root stack, the overlay layer and, while a call-service token is stored, the call manager.

export type AppColors = {
  primary: string;
  background: string;
  card: string;
  text: string;
  appColor: string;
  textPrimary: string;
  loaderColor: string;
};

export const LIGHT_COLORS: AppColors = {
  primary: '#0D5FB5',
  background: '#fff',
  card: '#fff',
  text: '#444444',
  appColor: '#444444',
  textPrimary: '#444444',
  loaderColor: '#eeeeee',
};

export const DARK_COLORS: AppColors = {
  primary: '#ed2424',
  background: '#444444',
  card: '#444444',
  text: '#fff',
  appColor: '#fff',
  textPrimary: '#fff',
  loaderColor: 'gray',
};

// The navigators read these seven colours; the fonts are what React Navigation itself needs to draw.
function navigationTheme(name: string): Theme {
  const dark = name === 'dark';
  return {
    dark,
    fonts: DefaultTheme.fonts,
    colors: (dark ? DARK_COLORS : LIGHT_COLORS) as unknown as Theme['colors'],
  };
}

export function statusBarStyleOf(name: string): StatusBarContent {
  return name === 'dark' ? 'light-content' : 'dark-content';
}

/** Files the banners of a reply's list by position, in reply order; null when there is no list. */
export function fileBanners(list: unknown): BannerSet | null {
  if (!Array.isArray(list)) return null;
  const set: BannerSet = { post: [], tour: [], home: [], taxi: [], spend: [], product: [] };
  for (const record of recordsOf(list)) {
    const position = BANNER_POSITIONS.find((name) => name === record.position);
    if (position) set[position].push(record as BannerRecord);
  }
  return set;
}

// Anything but a usable success keeps the banners of the previous start, silently; nothing is retried.
async function fetchBanners(): Promise<void> {
  const reply = replyOf(await runRequest(() => ApiService.getBanners(), { onRefused: 'silent' }));
  const set = reply ? fileBanners(reply.data) : null;
  if (set) AppHelper.setBanner(set);
}

async function switchAnalyticsOn(): Promise<void> {
  try {
    if (!(await analytics.isEnabled())) await analytics.setEnabled(true);
  } catch {
    // analytics are not worth a failure
  }
}

async function readStoredTheme(apply: (name: string) => void): Promise<void> {
  try {
    const stored = await keyValueStorage.getItem(THEME_KEY);
    if (stored) apply(stored);
  } catch {
    // the light set stays
  }
}

export function App() {
  const [theme, setTheme] = useState('light');
  // The call manager mounts and unmounts on the call-service token.
  const tokenStringee = useSelector((state: RootState) => state.UserReducer.tokenStringee);

  // Registered at every draw; the latest registration replaces the earlier one.
  AppHelper.getActionTheme((name) => {
    setTheme(name);
    setStatusBarStyle(statusBarStyleOf(name));
  });

  useEffect(() => {
    setStatusBarStyle(statusBarStyleOf(theme));
  }, [theme]);

  useEffect(() => {
    // Started one after another, none waiting for the other.
    void readStoredTheme((name) => {
      setTheme(name);
      AppHelper.setThemeStyle(name);
    });
    hideSplashScreen();
    if (Platform.OS === 'ios') location.requestPermission().catch(() => {});
    void fetchBanners();
    void switchAnalyticsOn();
    // The address table arrives apart from the start; screens that draw its names wait for it.
    whenAdminUnitsLoaded().catch(() => {});
  }, []);

  return (
    <View style={styles.shell} testID="app-shell">
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme(theme)}
        onReady={() => {
          isReadyRef.current = true;
          loadTestRouteOpener();
        }}
      >
        <RootStack />
      </NavigationContainer>
      <ModalHost />
      {tokenStringee ? <CallManager getContext={setCallManagerContext} /> : null}
    </View>
  );
}

export default App;

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#fff' },
});
