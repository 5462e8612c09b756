/*
 * Turns a list of pictures into pages for PagedCarousel, which keeps the position and does the
 * turning. The component passes down two render functions: one draws the page at an index, the
 * other draws the back button and indicator above the pages from the current index the carousel
 * reports. It holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageResizeMode } from '../platform/image';
import { Colors } from './Colors';
import { FastImage } from './FastImage';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { PagedCarousel } from './PagedCarousel';
import { Text } from './Text';

/**
 * The open index signature lets callers keep their own fields on an item and get them back, typed
 * as T, in onClick.
 */
export type BannerItem = { image?: string | null; [key: string]: unknown };

export type BannerProps<T extends BannerItem = BannerItem> = {
  data: T[];
  back?: boolean;
  renderIconBack?: () => ReactNode;
  styleIconBack?: StyleProp<ViewStyle>;
  onBack?: () => void;
  /**
   * The page the carousel starts on, counted from 0; despite the name it applies with every kind
   * of indicator.
   */
  indexDot?: number;
  /**
   * The union with string accepts any value, but only 'number' and 'dot' draw an indicator.
   */
  typePagination?: 'number' | 'dot' | string;
  stylePagination?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  onClick?: (item: T, index: number) => void;
  /**
   * Replaces the default container style instead of adding to it. The carousel fills its parent
   * absolutely and gives it no height, so a style passed here has to provide the size.
   */
  styleContainer?: StyleProp<ViewStyle>;
  resizeModeImg?: ImageResizeMode;
  borderRadiusImg?: number;
};

// A looping picture carousel that turns by itself, with an optional back button and page indicator.
export function Banner<T extends BannerItem = BannerItem>({
  data,
  back = false,
  renderIconBack,
  styleIconBack,
  onBack,
  indexDot = 0,
  typePagination,
  stylePagination,
  dotColor = 'rgba(255,255,255,0.8)',
  activeDotColor = Colors.Primary,
  onClick,
  styleContainer,
  resizeModeImg,
  borderRadiusImg,
}: BannerProps<T>) {
  const navigation = useNavigation();
  // Callers may still pass null while their data loads; that counts as zero pages.
  const items = data ?? [];

  const goBack = () => {
    // A given onBack takes over completely: the navigator is not asked to go back as well.
    if (onBack) onBack();
    else navigation.goBack();
  };

  const renderPage = (index: number) => {
    const item = items[index];
    // An item with a null or empty image passes a null source instead of an empty address. The
    // radius is compared with undefined, so an explicit 0 is still applied.
    const picture = (
      <FastImage
        source={item?.image ? { uri: item.image } : null}
        resizeMode={resizeModeImg}
        style={[styles.picture, borderRadiusImg !== undefined && { borderRadius: borderRadiusImg }]}
      />
    );
    // Without onClick the page is a plain view, so it neither reacts to touches nor dims under the
    // finger. Both forms carry the same test id.
    return onClick ? (
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.page}
        onPress={() => onClick(item, index)}
        testID="banner-page"
      >
        {picture}
      </TouchableOpacity>
    ) : (
      <View style={styles.page} testID="banner-page">
        {picture}
      </View>
    );
  };

  // `current` counts from 0, so the first of three pages reads "1/3". A single picture gets no
  // indicator. The dots span the full width and ignore touches, so a tap between them still
  // reaches the page below.
  const renderOverlay = (current: number) => (
    <>
      {back && (
        <TouchableOpacity style={[styles.back, styleIconBack]} onPress={goBack} testID="banner-back">
          {renderIconBack ? (
            renderIconBack()
          ) : (
            <View style={styles.backCircle}>
              <Icon type="AntDesign" name="arrowleft" size={20} color="white" />
            </View>
          )}
        </TouchableOpacity>
      )}
      {items.length >= 2 && typePagination === 'number' && (
        <View style={[styles.numberPill, stylePagination]} testID="banner-pagination">
          <Text style={styles.numberText}>{`${current + 1}/${items.length}`}</Text>
        </View>
      )}
      {items.length >= 2 && typePagination === 'dot' && (
        <View style={[styles.dots, stylePagination]} testID="banner-pagination" pointerEvents="none">
          {items.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === current ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      )}
    </>
  );

  return (
    <View style={styleContainer ?? [styles.container, { width: Layout.screen.width }]}>
      <PagedCarousel
        count={items.length}
        initialIndex={indexDot}
        autoPlay
        renderPage={renderPage}
        renderOverlay={renderOverlay}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The default height follows from the width: 360 points wide gives 360 / 1.8 = 200 high.
 */
const styles = StyleSheet.create({
  container: { aspectRatio: 1.8, backgroundColor: 'white', overflow: 'hidden' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 18, left: 18 },
  backCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberPill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 24,
    borderRadius: 15,
    backgroundColor: 'rgba(1,1,1,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: 'white' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
