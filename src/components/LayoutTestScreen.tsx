import { useRef } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { log } from '../platform/log';

// A development screen that tells where a box lands on the page: it logs the pink square's measured frame
// each time the square is laid out, under an always-open dimmed layer carrying a black square at the same
// place, so the two can be compared by eye.
// Registered under the route name `test`; the function keeps a component's name for the navigator.
export const test = function LayoutTest() {
  const square = useRef<View>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const reported = event.nativeEvent.layout;
    square.current?.measure((_x, _y, width, height, pageX, pageY) => {
      log('layout test', { width, height, pageX, pageY, reported });
    });
  };

  return (
    <View style={styles.screen} testID="layout-test">
      <View style={styles.content}>
        <View ref={square} style={styles.pink} onLayout={onLayout} testID="layout-test-square" />
      </View>
      <View style={styles.layer}>
        <Pressable
          style={({ pressed }) => [styles.backdrop, pressed ? styles.pressed : null]}
          testID="layout-test-layer"
        >
          <View style={styles.black} />
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, marginTop: 100 },
  pink: { position: 'absolute', top: 40, left: 50, width: 50, height: 50, backgroundColor: 'pink' },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  pressed: { opacity: 0.9 },
  black: { position: 'absolute', top: 40, left: 50, width: 50, height: 50, backgroundColor: 'black' },
});
