/*
 * Lays out the details of one medical place from the item in the route params: a sliding picture
 * strip, two collapsible texts and the contact lines. The page's scroll offset passes through a
 * shared hook into the header drawn over it, which fades accordingly. Tapping a picture opens the
 * full list at that picture, while the website and phone lines hand their values to the platform.
 * Contact lines without a value are left out.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { PagedCarousel } from '../../components/PagedCarousel';
import { openRoute } from '../../helpers/openRoute';
import { isWebAddress } from '../../helpers/webAddress';
import { openUrl } from '../../platform/linking';
import { CollapsibleSection } from './CollapsibleSection';
import { FadingHeader } from './FadingHeader';
import { SectionHeading } from './SectionHeading';
import { useFadingHeaderHost } from './useFadingHeaderHost';

const { FastImage, Icon, Text } = CommonComponents;

/**
 * Three seconds for each picture while the carousel plays by itself.
 */
const SLIDE_INTERVAL_MS = 3000;

// One hospital, clinic or donation centre, from the record the opening screen holds; it asks for nothing.
export function DetailProduct({ navigation, route }: RootScreenProps<'DetailProduct'>) {
  // Without params the item is an empty object, so the page still renders, with an empty name, no
  // pictures and no contact lines.
  const item = route.params?.item ?? {};
  // Entries that are not strings are removed before anything counts or indexes the pictures, so
  // the carousel, the counter and SlideImage agree on positions. From ['a', null, 'b'] two
  // pictures remain; the second has index 1, shows 2/2 and opens SlideImage with id 1.
  const images = Array.isArray(item.images) ? item.images.filter((image) => typeof image === 'string') : [];
  // The two results belong together: scrollProps must be spread on the ScrollView for offset to
  // follow it, and offset is what FadingHeader receives. Without the spread the header would not
  // react to scrolling.
  const { offset, scrollProps } = useFadingHeaderHost();
  // The label is used twice, below the pictures and as the header's title, so a value that is not
  // text becomes empty in both places.
  const label = typeof item.label === 'string' ? item.label : '';
  // Empty text here hides the website line altogether, since the line is drawn only for a
  // non-empty value.
  const website = typeof item.website === 'string' ? item.website : '';

  return (
    <View style={styles.screen} testID="detail-product">
      <ScrollView {...scrollProps} testID="detail-product-scroll">
        <View style={styles.pictures} testID="detail-product-pictures">
          <PagedCarousel
            count={images.length}
            autoPlay
            autoPlayInterval={SLIDE_INTERVAL_MS}
            pauseWhileTouched
            style={StyleSheet.absoluteFill}
            renderPage={(index) => (
              <TouchableOpacity
                activeOpacity={0.9}
                style={styles.slide}
                onPress={() => openRoute(navigation, 'SlideImage', { images, id: index })}
                testID="detail-product-picture"
              >
                <FastImage source={{ uri: images[index] }} resizeMode="contain" style={styles.slide} />
              </TouchableOpacity>
            )}
            renderOverlay={(index) =>
              images.length > 0 ? (
                <View style={styles.counter} pointerEvents="none">
                  <Text style={styles.counterText} testID="detail-product-counter">
                    {`${index + 1}/${images.length}`}
                  </Text>
                </View>
              ) : null
            }
          />
        </View>
        <Text style={styles.name}>{label}</Text>
        <CollapsibleSection title="GIỚI THIỆU" content={item.description ?? ''} showDetailText />
        <View style={styles.strip} />
        <CollapsibleSection
          title="CÁC DỊCH VỤ NỔI BẬT"
          content={item.otherServices ?? ''}
          showDetailText
          showAll
        />
        <View style={styles.strip} />
        <SectionHeading title="ĐỊA CHỈ" />
        {!!item.address && (
          <View style={styles.row}>
            <Icon type="Entypo" name="location" size={18} color={Colors.Dark} />
            <Text style={styles.rowText}>{item.address}</Text>
          </View>
        )}
        {!!website && (
          <TouchableOpacity
            style={styles.row}
            // Only a web address goes to the browser; any other text is shown and opens nothing.
            onPress={() => {
              // Text that fails the check still appears in the line, styled as a link, but a tap
              // on it does nothing.
              if (isWebAddress(website)) void openUrl(website);
            }}
            testID="detail-product-website"
          >
            <Icon type="Entypo" name="globe" size={18} color={Colors.Dark} />
            <Text style={[styles.rowText, styles.link]}>{website}</Text>
          </TouchableOpacity>
        )}
        {!!item.phoneNumber && (
          <TouchableOpacity
            style={styles.row}
            onPress={() => void openUrl(`tel:${item.phoneNumber}`)}
            testID="detail-product-phone"
          >
            <Icon type="AntDesign" name="phone" size={18} color={Colors.Dark} />
            <Text style={[styles.rowText, styles.link]}>{item.phoneNumber}</Text>
          </TouchableOpacity>
        )}
        <View style={styles.end} />
      </ScrollView>
      <FadingHeader scrollY={offset} navigation={navigation} title={label} />
    </View>
  );
}

/**
 * The picture area takes its height from the width: 360 points wide gives 360 / 1.8 = 200 high.
 * The carousel fills it absolutely and the slides use 100%, so this box alone sets their size. The
 * counter's radius of 12 is half its height of 24, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pictures: {
    width: Layout.screen.width,
    aspectRatio: 1.8,
    backgroundColor: 'white',
    ...Layout.cardShadow,
  },
  slide: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(1,1,1,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: 'white' },
  name: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 15, paddingTop: 14 },
  strip: { height: 8, backgroundColor: Colors.grey200 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  rowText: { flex: 1, marginLeft: 10 },
  link: { color: Colors.LinkText },
  end: { height: 30 },
});
