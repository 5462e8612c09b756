/*
 * Draws a store's cover picture with its logo and name, plus a row holding the back and cart
 * buttons, and shrinks the cover as the page scrolls. The caller owns the animated scroll value
 * and must feed it; this code only derives a shift, an opacity and a zoom from it. The sizes are
 * computed once at load and exported, so a page can line its content up with the cover.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images, Layout } from '../../components';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { CartButton } from './productCards';
import type { StoreRecord } from './productRecords';

/**
 * Width divided by height, so dividing a width by it gives the height.
 */
const ASPEC_RATIO_HEADER = 1 / 0.56;
/**
 * A screen 375 wide gives a cover 210 high.
 */
const MAX_HEIGHT_HEADER = Layout.screen.width / ASPEC_RATIO_HEADER;
/**
 * The strip that stays visible once the cover is fully shifted. With a status bar of 24 it is 94,
 * which makes SCROLL 210 - 94 = 116.
 */
const MIN_HEIGHT_HEADER = Layout.statusbarHeight + 70;

/** The store cover's measures, from the screen width and the status bar. */
export const StoreHeaderLayout = {
  ASPEC_RATIO_HEADER,
  MAX_HEIGHT_HEADER,
  MIN_HEIGHT_HEADER,
  SCROLL: MAX_HEIGHT_HEADER - MIN_HEIGHT_HEADER,
} as const;

/** Where the cover, the store block and the picture stand for a scroll offset; driven on every frame. */
export function storeHeaderMotion(scrollY: Animated.Value) {
  // With SCROLL at 116, an offset of 58 shifts the cover by -58 and fades the store block to 0.5.
  // From 116 on, the clamp holds the cover at -116 and the block at 0. Pulling down gives negative
  // offsets: -20 zooms to 1.1, and -40 or beyond stays at 1.2. SCROLL must not be negative,
  // because interpolate needs an input range that does not decrease.
  const { SCROLL } = StoreHeaderLayout;
  return {
    coverY: scrollY.interpolate({ inputRange: [0, SCROLL], outputRange: [0, -SCROLL], extrapolate: 'clamp' }),
    storeOpacity: scrollY.interpolate({ inputRange: [0, SCROLL], outputRange: [1, 0], extrapolate: 'clamp' }),
    zoom: scrollY.interpolate({ inputRange: [-40, 0], outputRange: [1.2, 1], extrapolate: 'clamp' }),
  };
}

export function HeaderStore({ storeInfo, scrollY }: { storeInfo: StoreRecord; scrollY: Animated.Value }) {
  const navigation = useNavigation();
  const motion = storeHeaderMotion(scrollY);
  const width = Layout.screen.width;
  // The cover ignores touches, so drags that start on it reach the content underneath. The button
  // row sits outside the cover, so it neither moves nor fades; box-none lets touches between its
  // two buttons pass through as well.
  return (
    <>
      <Animated.View
        style={[
          styles.cover,
          { width, height: MAX_HEIGHT_HEADER, transform: [{ translateY: motion.coverY }] },
        ]}
        pointerEvents="none"
        testID="store-cover"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: motion.zoom }] }]}>
          <FastImage
            source={storeInfo.background ? { uri: storeInfo.background } : Images.BG_SHOP}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            testID="store-background"
          />
        </Animated.View>
        <View style={styles.dim} />
        <Animated.View style={[styles.store, { opacity: motion.storeOpacity }]} testID="store-block">
          <FastImage
            source={storeInfo.logo ? { uri: storeInfo.logo } : null}
            resizeMode="contain"
            style={styles.logo}
          />
          <Text numberOfLines={2} style={styles.name}>
            {storeInfo.name}
          </Text>
        </Animated.View>
      </Animated.View>
      <View style={styles.topRow} pointerEvents="box-none">
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} testID="store-back">
          <Icon type="AntDesign" name="arrowleft" size={24} color="white" />
        </TouchableOpacity>
        <CartButton />
      </View>
    </>
  );
}

/**
 * The cover clips its overflow, which keeps the zoomed picture within the cover's bounds. The
 * button row has the higher zIndex so that it stays above the cover.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', zIndex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(1,1,1,0.4)' },
  store: {
    position: 'absolute',
    top: Layout.statusbarHeight + 80,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: 'white' },
  name: { flex: 1, marginLeft: 12, color: 'white', fontWeight: 'bold', fontSize: 18 },
  topRow: {
    position: 'absolute',
    top: Layout.statusbarHeight + 10,
    left: 8,
    right: 8,
    zIndex: 3,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
