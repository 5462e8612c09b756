/*
 * Keeps two horizontal lists of the same pictures in step through one active index. A swipe
 * reaches onScroll, which works out the page from the offset, marks it active and centres its
 * thumbnail; a tap on a thumbnail goes the other way through show and moves the pager. While a
 * page reports that it is zoomed, the pager does not scroll. The pictures and the starting index
 * come from the route's parameters.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootScreenProps, RootStackParamList } from '../app/routes';
import { FastImage } from './FastImage';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { ZoomableImage } from './ZoomableImage';

export type SlideImageParams = RootStackParamList['SlideImage'];

export type SlideImageProps = RootScreenProps<'SlideImage'>;

// The full-screen viewer: zoomable pages of all pictures, and a strip of thumbnails to jump between them.
export function SlideImage({ navigation, route }: SlideImageProps) {
  const images = route.params?.images ?? [];
  // Brings the requested index into range: with 3 pictures, 7 becomes 2 and -1 becomes 0. An empty
  // list gives min(-1, 0) = -1, which the outer max turns into 0.
  const first = Math.max(0, Math.min(images.length - 1, Math.floor(route.params?.id ?? 0)));
  const [active, setActive] = useState(first);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<FlatList<string>>(null);
  const strip = useRef<FlatList<string>>(null);

  const width = Layout.screen.width;
  const height = Layout.screen.height * 0.83;

  // Rounding switches the active page at the halfway point: at width 400, offset 610 is 1.525 and
  // counts as page 2. The range check drops positions past either end, such as -1 during a bounce,
  // and the comparison with active keeps repeated events of one page from restarting the strip's
  // animation.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < images.length && index !== active) {
      setActive(index);
      strip.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    }
  };

  const show = (index: number) => {
    setActive(index);
    // The jump is not animated, because a moving pager would report the pages in between and
    // onScroll would mark them active on the way.
    pager.current?.scrollToIndex({ index, animated: false });
  };

  // Keeps one function identity across renders, so the pages are not handed a new callback each
  // time the active index changes.
  const onZoomChange = useCallback((value: boolean) => setZoomed(value), []);

  return (
    <View style={styles.screen} testID="slide-image">
      <StatusBar translucent backgroundColor="black" barStyle="light-content" />
      <View style={styles.viewer}>
        <FlatList
          ref={pager}
          data={images}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length > 0 ? first : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, index) => String(index)}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ maxHeight: height }}
          renderItem={({ item }) => (
            <ZoomableImage uri={item} width={width} height={height} onZoomChange={onZoomChange} />
          )}
        />
      </View>
      <View style={styles.strip}>
        <FlatList
          ref={strip}
          data={images}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: 68, offset: 68 * index, index })}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              onPress={() => show(index)}
              style={[styles.thumb, { borderColor: index === active ? 'white' : 'black' }]}
              testID={index === active ? 'slide-thumb-active' : 'slide-thumb'}
            >
              <FastImage source={{ uri: item }} resizeMode="cover" style={styles.thumbPicture} />
            </TouchableOpacity>
          )}
        />
      </View>
      <TouchableOpacity style={styles.close} onPress={() => navigation.goBack()} testID="slide-image-close">
        <Icon name="close" size={24} color="white" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The thumbnail's width and margins add up to 60 + 2 * 4 = 68, the item length the strip's
 * getItemLayout declares. Change them together, or scrollToIndex lands off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  viewer: { flex: 1, justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  thumb: {
    width: 60,
    height: 60,
    marginHorizontal: 4,
    borderWidth: 1.5,
    borderRadius: 2,
    overflow: 'hidden',
  },
  thumbPicture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: Platform.OS === 'android' ? 10 : 30,
    right: Platform.OS === 'android' ? 10 : 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
