import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store';

// Brand colour, until the UI kit's colour table exists.
const PRIMARY = '#0D5FB5';

export function WaitingView() {
  return (
    <View style={styles.waiting} testID="persist-waiting">
      <ActivityIndicator size="large" color={PRIMARY} />
    </View>
  );
}

function Shell() {
  return <View style={styles.shell} testID="app-shell" />;
}

export default function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate loading={<WaitingView />} persistor={persistor}>
        <Shell />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shell: { flex: 1, backgroundColor: '#fff' },
});
