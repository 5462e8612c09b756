import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Layout } from './Layout';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Share of the screen height the sheet takes. */
  heightRatio?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A swipe down by more than this many points closes the sheet; a shorter one springs back.
const CLOSE_DISTANCE = 80;

// The swipe: only a mostly vertical move downwards, so taps and the list's own scrolling stay with the
// children.
function createSwipe(drag: Animated.Value, onClose: () => void) {
  const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
    onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > CLOSE_DISTANCE) onClose();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  }).panHandlers;
}

// A sheet that rises from the bottom over a dimmed backdrop. A tap on the backdrop, a swipe down on the sheet
// or the system back action closes it (through `onClose`; the caller owns `visible`).
export function BottomSheet({
  visible,
  onClose,
  heightRatio = 0.7,
  children,
  style,
  testID,
}: BottomSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const handlers = useMemo(() => createSwipe(drag, onClose), [drag, onClose]);

  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          {...handlers}
          style={[
            styles.sheet,
            { height: Layout.screen.height * heightRatio, transform: [{ translateY: drag }] },
            style,
          ]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
