/*
 * Runs a snapping list whose position is changed by a timer and by the user's drags. Both paths
 * record the slide they head for twice: in a ref, which the timer reads to find the next one, and
 * in state, which redraws the dashes. The scroll offset takes a separate path, through an animated
 * value that scales the slides without rendering again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DEMO_BANNER_PICTURE } from './demoPictures';
import { FastImage } from './FastImage';
import { Layout } from './Layout';

/**
 * The length of this list sets the wrap of the timer, the clamping of drags and the number of
 * dashes.
 */
export const BANNER_SLIDES: readonly { image: string }[] = [
  { image: DEMO_BANNER_PICTURE },
  { image: DEMO_BANNER_PICTURE },
  { image: DEMO_BANNER_PICTURE },
];

const AUTO_PLAY_MS = 3000;
const FIRST_SLIDE = 1;

/**
 * Keeps an index within the list: with three slides, 3 becomes 2 and -1 becomes 0.
 */
const clampSlide = (index: number) => Math.max(0, Math.min(BANNER_SLIDES.length - 1, index));

// A demonstration carousel: centred slides of 80% of the screen width that snap, turn by themselves and wrap
// from the last to the first, the neighbours drawn smaller, with one dash per slide below.
export function BannerCustom() {
  const screenWidth = Layout.screen.width;
  const slideWidth = screenWidth * 0.8;
  // Half of what the slide leaves free, on both ends of the list. On a 400-point screen the slide
  // is 320 and the padding 40, so the offset index * 320 puts that slide in the centre.
  const sidePadding = (screenWidth - slideWidth) / 2;
  const scroller = useRef<Animated.FlatList<{ image: string }>>(null);
  // Starts at the offset of the initial slide, so the scales are right before the first scroll
  // event arrives. The initializer function keeps one animated value across renders.
  const [scrollX] = useState(() => new Animated.Value(FIRST_SLIDE * slideWidth));
  const [current, setCurrent] = useState(0);
  // A ref because the interval keeps the closure of the render that started it; state read there
  // would stay at its old value.
  const target = useRef(FIRST_SLIDE);

  const snapTo = (index: number) => {
    target.current = index;
    setCurrent(index);
    scroller.current?.scrollToOffset({ offset: index * slideWidth, animated: true });
  };

  useEffect(() => {
    // From the last of three slides, (2 + 1) % 3 leads back to 0. The timer is not restarted by a
    // drag, so the next turn may follow soon after, counting from the slide the drag chose.
    const timer = setInterval(() => snapTo((target.current + 1) % BANNER_SLIDES.length), AUTO_PLAY_MS);
    return () => clearInterval(timer);
    // snapTo only reads refs and the measured width, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideWidth]);

  // The dash follows the slide the carousel is about to settle on, as soon as the finger lets go.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, velocity } = event.nativeEvent;
    // A flick faster than 0.3 moves one slide further in its direction; a slow release, or an
    // event without velocity, settles on the nearest.
    const step = velocity && Math.abs(velocity.x) > 0.3 ? Math.sign(velocity.x) : 0;
    // With slides of 320, letting go at 420 rounds 1.31 to 1; a flick of velocity 1 makes it 2. On
    // the last slide the same flick would give 3, which is clamped to 2.
    const next = clampSlide(Math.round(contentOffset.x / slideWidth) + step);
    target.current = next;
    setCurrent(next);
  };

  return (
    <View testID="banner-custom">
      <Animated.FlatList
        ref={scroller}
        horizontal
        data={BANNER_SLIDES}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        initialScrollIndex={FIRST_SLIDE}
        getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: true,
        })}
        scrollEventThrottle={16}
        onScrollEndDrag={onScrollEndDrag}
        renderItem={({ item, index }) => {
          // For slide 1 at width 320 the range is 0, 320, 640: full size at offset 320, 0.9
          // halfway at 160. Clamping stops slides further away from shrinking below 0.8.
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
            outputRange: [0.8, 1, 0.8],
            extrapolate: 'clamp',
          });
          // The scale is a transform and leaves the layout width alone, so the offsets promised by
          // getItemLayout and the snap interval still hold.
          return (
            <Animated.View style={{ width: slideWidth, transform: [{ scale }] }}>
              <Pressable style={[styles.card, { width: slideWidth, height: (slideWidth * 86) / 195 }]}>
                <FastImage source={{ uri: item.image }} style={styles.picture} resizeMode="stretch" />
              </Pressable>
            </Animated.View>
          );
        }}
      />
      <View style={styles.pagination}>
        {BANNER_SLIDES.map((_, index) => (
          <View
            key={index}
            testID={index === current ? 'banner-dash-active' : `banner-dash-${index}`}
            style={[styles.dash, index === current ? null : styles.dashIdle]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pagination: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  dash: { width: 18, height: 4, borderRadius: 2, marginHorizontal: 4, backgroundColor: '#E53935' },
  dashIdle: { opacity: 0.6, transform: [{ scale: 0.7 }] },
});
