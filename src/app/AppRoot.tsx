import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { listenChatNotices, listenNoticePress } from '../communication/chatNotices';
import { Colors } from '../components/Colors';
import { setNetwork } from '../helpers/CommonHelper';
import { subscribeConnectivity } from '../platform/connectivity';
import { withOtaUpdates } from '../platform/otaUpdates';
import { applyStartupSwitches } from '../platform/startupSwitches';
import { ToastHost } from '../platform/toast';
import { persistor, store } from '../store';
import { App } from './App';

// The root component the entry registers: the store around everything, the interface held back behind a
// spinner (and the splash screen) until the persisted slices are restored, the connectivity feed, and then
// the app shell with the toast host above it.

// Thrown while the code loads, before anything is drawn.
applyStartupSwitches();

/** Installs a listener when the root mounts and hands back its removal. */
export type NoticeListenerInstaller = () => () => void;

/** The chat-notice listeners, installed in this order when the root mounts and removed when it unmounts. */
const CHAT_NOTICE_LISTENERS: readonly NoticeListenerInstaller[] = [listenChatNotices, listenNoticePress];

export function WaitingView() {
  return (
    <View style={styles.waiting} testID="persist-waiting">
      <ActivityIndicator size="large" color={Colors.Primary} />
    </View>
  );
}

function Root() {
  useEffect(() => {
    const removeFeed = subscribeConnectivity((connected) => setNetwork(connected));
    const removeListeners = CHAT_NOTICE_LISTENERS.map((install) => install());
    return () => {
      removeFeed();
      removeListeners.forEach((remove) => remove());
    };
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={<WaitingView />} persistor={persistor}>
        <App />
        <ToastHost />
      </PersistGate>
    </Provider>
  );
}

export const AppRoot = withOtaUpdates(Root);

export default AppRoot;

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
