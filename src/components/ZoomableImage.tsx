/*
 * Draws a picture that two fingers zoom and one finger moves. The gesture keeps its scale and
 * offset as plain numbers from one touch to the next, and writes them to Animated values that the
 * view's transform reads, so a move needs no React render.
 */
import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

import { CachedImage } from '../platform/image';

export type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  /** Told when the picture is zoomed in or back to its size, so a pager can stop turning meanwhile. */
  onZoomChange?: (zoomed: boolean) => void;
};

const MAX_SCALE = 4;

/**
 * Needs two touches: with fewer, `b` is undefined and reading its `pageX` throws, so callers check
 * the count first.
 */
function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

// Two fingers zoom (up to 4 times); one finger moves the picture while it is zoomed. Single-finger swipes
// of a picture at its own size are left to the pager around it.
function createZoomGesture(onZoomChange?: (zoomed: boolean) => void) {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY();
  let current = 1;
  let startScale = 1;
  let startDistance = 0;
  let offset = { x: 0, y: 0 };

  const reset = () => {
    current = 1;
    offset = { x: 0, y: 0 };
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }),
    ]).start();
    onZoomChange?.(false);
  };

  const wants = (event: GestureResponderEvent) => event.nativeEvent.touches.length === 2 || current > 1;

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: wants,
    onMoveShouldSetPanResponder: wants,
    onPanResponderGrant: (event) => {
      startScale = current;
      startDistance = event.nativeEvent.touches.length === 2 ? touchDistance(event) : 0;
    },
    onPanResponderMove: (event, gesture) => {
      if (event.nativeEvent.touches.length === 2) {
        const distance = touchDistance(event);
        // Zero means the gesture began with one finger. The first move with two then only sets the
        // base distance; dividing by zero would jump straight to the maximum scale.
        if (startDistance === 0) {
          startDistance = distance;
          return;
        }
        // From scale 1, fingers going from 100 to 250 apart give 2.5; at 500 apart the result of 5
        // is held at 4.
        const next = Math.min(MAX_SCALE, Math.max(1, (startScale * distance) / startDistance));
        if (current === 1 && next > 1) onZoomChange?.(true);
        current = next;
        scale.setValue(next);
      } else if (current > 1) {
        // `dx` and `dy` count from the start of this gesture, so the offset left by earlier ones
        // is added.
        pan.setValue({ x: offset.x + gesture.dx, y: offset.y + gesture.dy });
      }
    },
    onPanResponderRelease: (_, gesture) => {
      // A scale of at most 1.01 counts as unzoomed and springs back to exactly 1, centred.
      if (current <= 1.01) reset();
      else offset = { x: offset.x + gesture.dx, y: offset.y + gesture.dy };
    },
    // While zoomed, the picture refuses to hand a running gesture to another responder such as a
    // pager.
    onPanResponderTerminationRequest: () => current <= 1,
  });

  return { scale, pan, handlers: responder.panHandlers };
}

// One page of the full-screen viewer.
export function ZoomableImage({ uri, width, height, onZoomChange }: ZoomableImageProps) {
  // Built once per mounted page, so zoom and offset survive re-renders; the `onZoomChange` of the
  // first render is the one kept.
  const [gesture] = useState(() => createZoomGesture(onZoomChange));
  return (
    <Animated.View
      {...gesture.handlers}
      style={[
        styles.page,
        {
          width,
          height,
          transform: [{ translateX: gesture.pan.x }, { translateY: gesture.pan.y }, { scale: gesture.scale }],
        },
      ]}
    >
      <CachedImage source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
