import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

// What a screen shows while something it cannot draw without is still on its way: a room of screens being
// fetched, or the address table. The spinner is the loading overlay's, on the screen's own white page; it
// is no overlay, so it never stands in front of another screen.
export function LoadingView() {
  return (
    <View style={styles.page} testID="loading-view">
      <ActivityIndicator size="large" color={Colors.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
