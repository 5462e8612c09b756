/*
 * Pages through introduction slides kept in the store and then leads on to the sign-in or back to
 * a caller. On opening, one effect decides whether to pass straight on and whether to load the
 * slides; a load writes to the store, and the selector brings the result back to the screen. The
 * current page is local state with two writers, the buttons through `goTo` and the finger through
 * `onScroll`. Both exits, skipping and finishing, run through `end`.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps, RootStackParamList } from '../../app/routes';
import { Colors } from '../../components/Colors';
import { FastImage } from '../../components/FastImage';
import { HtmlView } from '../../components/HtmlView';
import { Layout } from '../../components/Layout';
import { Text } from '../../components/Text';
import { AppHelper, replyOf, runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { recordsOf } from '../../helpers/serverReply';
import { useSafeAreaTop } from '../../platform/safeArea';
import type { IntroSlide, RootState } from '../../store';

// The introduction slides of the first start. Once they have been skipped or finished, later starts pass
// straight on to the sign-in; the profile opens them again for review, and then they end in `onDone`.

export type SlideIntroAppParams = NonNullable<RootStackParamList['SlideIntroApp']>;

type Props = RootScreenProps<'SlideIntroApp'>;

/**
 * One page is exactly this wide. Slide width, list offsets and the rounding in `onScroll` all rest
 * on it, so they must change together.
 */
const WIDTH = Layout.window.width;
const PICTURE_WIDTH = WIDTH * 0.9;
/**
 * Keeps the picture at 38 to 31: a window 400 wide gives 360 by about 294.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 31) / 38;
/**
 * The slide text comes out at 15.2 on iOS and 14.4 elsewhere.
 */
const BASE_FONT = 16;
// What the slide text's style prefix asks of the body: a slightly smaller font, justified.
const CONTENT_FONT = BASE_FONT * (Platform.OS === 'ios' ? 0.95 : 0.9);

// A refusal shows its message; a failed load shows nothing, and the next opening tries again.
async function loadSlides(): Promise<void> {
  const reply = replyOf(await runRequest(() => ApiService.getSlideIntroApp()));
  // Without a usable reply the stored list stays empty, and that emptiness is what makes the next
  // opening load again.
  if (reply) AppHelper.setIntroApp(recordsOf(reply.data) as IntroSlide[]);
}

/**
 * Defined outside the screen, so the list gets the same render function each time and a page
 * change does not hand it a new one.
 */
function Slide({ item }: ListRenderItemInfo<IntroSlide>) {
  return (
    <View style={styles.slide}>
      <FastImage source={item.image} style={styles.picture} resizeMode="contain" />
      <HtmlView html={item.content} style={styles.content} />
      <View style={styles.blank} />
    </View>
  );
}

export function SlideIntroApp({ navigation, route }: Props) {
  // The first start opens this screen without parameters, hence the empty object.
  const params: SlideIntroAppParams = route.params ?? {};
  const seen = useSelector((state: RootState) => state.BannerReducer.isSeeIntrodutionApp);
  const slides = useSelector((state: RootState) => state.BannerReducer.arrayIntroductionApp);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<IntroSlide>>(null);
  const top = useSafeAreaTop();

  // A layout effect runs before the first paint, so a user who has seen the slides is sent on
  // before they can appear.
  useLayoutEffect(() => {
    if (seen && !params.isReview) navigation.reset({ index: 0, routes: [{ name: 'RegisterScreen' }] });
    // Runs even after the reset above: an empty list is then still filled for a later review.
    if (slides.length === 0) void loadSlides();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // It is `onDone` that decides here, not `isReview`. With a callback, neither the flag nor the
  // navigation is touched, and leaving the screen is up to the caller.
  const end = () => {
    if (params.onDone) {
      params.onDone();
      return;
    }
    AppHelper.setSeeIntroApp(true);
    openRoute(navigation, 'RegisterScreen');
  };

  // The dots and buttons change at once while the list is still moving. `getItemLayout` gives each
  // page's offset in advance, so the jump also works for a page that has not been measured.
  const goTo = (next: number) => {
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page covering more than half the window counts as current: at a width of 400, an offset
    // of 190 gives page 0 and 210 gives page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    // Scroll events come many times per swipe, so state changes only when the page does. The
    // bounds drop positions past either end, such as -1 during a bounce.
    if (shown !== index && shown >= 0 && shown < slides.length) setIndex(shown);
  };

  // With two slides, index 1 is the last. An empty list also counts as last, but the button that
  // uses this is not drawn then.
  const last = index >= slides.length - 1;

  // The skip button sits outside the footer's condition, so a user whose slides did not load can
  // still go on.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="slide-intro">
      <View style={styles.topBar}>
        <Pressable onPress={end} hitSlop={12} accessibilityRole="button">
          <Text style={styles.skip}>Bỏ qua</Text>
        </Pressable>
      </View>
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(_item, position) => String(position)}
        renderItem={Slide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, position) => ({ length: WIDTH, offset: WIDTH * position, index: position })}
        style={styles.list}
      />
      {slides.length > 0 ? (
        <View style={styles.footer}>
          <View style={styles.dots}>
            {slides.map((_slide, position) => (
              <View
                key={position}
                testID={position === index ? 'intro-dot-current' : 'intro-dot'}
                style={[styles.dot, position === index && styles.dotCurrent]}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            {index > 0 ? (
              <Pressable style={[styles.button, styles.back]} onPress={() => goTo(index - 1)}>
                <Text style={styles.buttonText}>Quay lại</Text>
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable style={[styles.button, styles.next]} onPress={() => (last ? end() : goTo(index + 1))}>
              <Text style={styles.buttonText}>Tiếp tục</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default SlideIntroApp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 12 },
  skip: { fontSize: 16, fontStyle: 'italic', textDecorationLine: 'underline', color: Colors.Text },
  list: { flex: 1 },
  slide: { width: WIDTH, paddingTop: WIDTH / 5, alignItems: 'center' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, alignSelf: 'center' },
  content: { width: PICTURE_WIDTH, marginTop: 16, fontSize: CONTENT_FONT, textAlign: 'justify' },
  blank: { height: 30 },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dotCurrent: { backgroundColor: Colors.Primary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 10, paddingHorizontal: 22, borderRadius: 20 },
  back: { backgroundColor: '#F37F22' },
  next: { backgroundColor: Colors.Primary },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
