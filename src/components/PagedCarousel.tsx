/*
 * Lays the pages side by side in a horizontal paging scroll view, each as wide as the measured
 * box. The current index is kept twice: as state for drawing, and in a ref that callbacks and the
 * timer can read without being rebuilt. Arrows, timer and page removal go through `goTo`, which
 * scrolls and records the index, while a finger's scroll becomes an index in `onScroll`. Both
 * paths end in `changeIndex`, which calls `onIndexChange`. Until a layout has given a width, the
 * timer stays off and scroll events are ignored.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';

export type PagedCarouselHandle = { goTo: (index: number, animated?: boolean) => void };

export type PagedCarouselProps = {
  count: number;
  renderPage: (index: number) => ReactNode;
  /**
   * Read at mount only; changing it later does not move the pager.
   */
  initialIndex?: number;
  /** Turn the pages by themselves every `autoPlayInterval` ms, wrapping from the last to the first. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** Hold the turning while a finger rests on the pages; it turns again when the finger lifts. */
  pauseWhileTouched?: boolean;
  onIndexChange?: (index: number) => void;
  /** Drawn over the pages with the current index, e.g. page indicators. */
  renderOverlay?: (index: number) => ReactNode;
  /** Previous and next buttons at the sides, for more than one page. */
  arrows?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Forces an index into 0 to `count - 1`. With 3 pages, 7 becomes 2 and -1 becomes 0; `|| 0`
 * catches NaN. An empty list gives 0, because `Math.max` is applied last.
 */
const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, Math.floor(index) || 0));

// A horizontal pager that fills its box: one page per box width, snapping to whole pages.
export function PagedCarousel({
  count,
  renderPage,
  initialIndex = 0,
  autoPlay = false,
  autoPlayInterval = 3500,
  pauseWhileTouched = false,
  onIndexChange,
  renderOverlay,
  arrows = false,
  style,
  testID,
}: PagedCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const indexRef = useRef(index);
  // Set once the starting page has been scrolled to, so later content size changes leave the
  // scroll position alone.
  const placed = useRef(false);
  const [touched, setTouched] = useState(false);
  const paused = pauseWhileTouched && touched;

  const changeIndex = useCallback(
    (next: number) => {
      // Many scroll events map to the same page; repeats stop here without a callback. The ref is
      // written before the state, so a call that comes before the next render already compares
      // with the new index.
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const goTo = useCallback(
    (target: number, animated = true) => {
      // A remainder by 0 would give NaN as the scroll target.
      if (count === 0) return;
      // Wraps both ways: with 3 pages, 3 becomes 0 and -1 becomes 2. Adding `count` is needed
      // because `%` keeps the sign in JavaScript, where -1 % 3 is -1.
      const next = ((target % count) + count) % count;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated });
      changeIndex(next);
    },
    [count, width, changeIndex],
  );

  // Keep the index inside the list when pages are removed.
  useEffect(() => {
    // At index 4, a count that falls from 5 to 3 jumps to index 2. An emptied list leaves the
    // index as it was.
    if (count > 0 && indexRef.current > count - 1) goTo(count - 1, false);
  }, [count, goTo]);

  useEffect(() => {
    // Each change of a dependency starts a full new interval, as after a held touch. `goTo`
    // depends on `onIndexChange`, so a parent that passes a new function on each render also
    // restarts the wait; a stable callback keeps the rhythm even.
    if (!autoPlay || paused || count < 2 || width === 0) return undefined;
    const timer = setInterval(() => goTo(indexRef.current + 1), autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, paused, autoPlayInterval, count, width, goTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onContentSizeChange = () => {
    // The first jump waits until the pages have a real width, as there is nothing to scroll
    // through before that.
    if (placed.current || width === 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounding switches the index halfway between pages: at width 300, an offset of 140 is page 0
    // and 160 is page 1.
    const next = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), count);
    changeIndex(next);
  };

  return (
    <View
      style={[styles.box, style]}
      onLayout={onLayout}
      testID={testID}
      onTouchStart={pauseWhileTouched ? () => setTouched(true) : undefined}
      onTouchEnd={pauseWhileTouched ? () => setTouched(false) : undefined}
      onTouchCancel={pauseWhileTouched ? () => setTouched(false) : undefined}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        style={StyleSheet.absoluteFill}
      >
        {Array.from({ length: count }, (_, page) => (
          <View key={page} style={{ width, height: '100%' }}>
            {renderPage(page)}
          </View>
        ))}
      </ScrollView>
      {renderOverlay?.(index)}
      {arrows && count > 1 && (
        <>
          <TouchableOpacity
            style={[styles.arrow, styles.left]}
            onPress={() => goTo(index - 1)}
            testID="carousel-prev"
          >
            <Icon type="Entypo" name="chevron-left" size={26} color="white" />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.arrow, styles.right]}
            onPress={() => goTo(index + 1)}
            testID="carousel-next"
          >
            <Icon type="Entypo" name="chevron-right" size={26} color="white" />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    top: '45%',
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  left: { left: 8 },
  right: { right: 8 },
});
