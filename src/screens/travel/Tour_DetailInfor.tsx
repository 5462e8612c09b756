/*
 * Shows a single travel post, loaded by the id in the route. Until the record arrives the post is
 * nullish, and each part falls back by itself: no pictures, an empty title, a body built from no
 * content and no buttons. The body is an HTML page that fills the space between the title and the
 * buttons, and its links are handed to openUrl.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { articleDocument } from '../../components/articleDocument';
import { AppHelper } from '../../helpers';
import { openUrl } from '../../platform/linking';
import { HtmlPage } from '../../platform/webView';
import { RoundBackDisc } from './tourParts';
import { useShownRecord } from './useTourDetail';

const { Banner, Icon, Text } = CommonComponents;

/**
 * Kept outside the component so that each render passes the hook the same function; an arrow
 * written inline would be a new one every time.
 */
const loadPost = (id: number) => ApiService.getInforTour({ id });

/**
 * A type guard: beyond rejecting missing values and text of spaces alone, it narrows the value to
 * a string for the code behind the check.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

// One travel post: its pictures, its title, its text (links open outside the application), and buttons to
// call the place and to find it on the map.
export function Tour_DetailInfor({ navigation, route }: RootScreenProps<'Tour_DetailInfor'>) {
  const id = route.params?.id;
  const post = useShownRecord(id, loadPost);

  // Entries that are not strings are left out, so ['a.jpg', null] gives one picture.
  const images = (post?.images ?? []).filter((image) => typeof image === 'string');
  // Held in constants because TypeScript keeps a constant's narrowing inside the press handlers,
  // which it would not do for post?.phone.
  const phone = post?.phone;
  const gps = post?.gps;
  // The row of buttons is drawn if at least one of the two values is filled, and each button then
  // has its own check. With a phone but no position there is one button; with neither, the row is
  // gone and the body takes its space.
  return (
    <View style={styles.screen} testID="tour-post-detail">
      <Banner
        data={images.map((image) => ({ image }))}
        back
        onBack={() => navigation.goBack()}
        styleIconBack={styles.back}
        renderIconBack={() => <RoundBackDisc />}
        typePagination="dot"
        activeDotColor={Colors.tourColor}
        stylePagination={styles.dots}
        styleContainer={styles.carousel}
      />
      <View style={styles.panel}>
        <Text style={styles.name} testID="tour-post-name">
          {(post?.name ?? '').toUpperCase()}
        </Text>
        <HtmlPage
          html={articleDocument(post?.content)}
          onOpenOutside={(url) => void openUrl(url)}
          style={styles.body}
          testID="tour-post-body"
        />
        {filled(phone) || filled(gps) ? (
          <View style={styles.buttons}>
            {filled(phone) ? (
              <Pressable
                style={styles.button}
                onPress={() => void openUrl(`tel:${phone}`)}
                testID="tour-post-call"
              >
                <Icon type="Entypo" name="phone" size={16} color="white" />
                <Text style={styles.buttonText}>{phone}</Text>
              </Pressable>
            ) : null}
            {filled(gps) ? (
              <Pressable style={styles.button} onPress={() => AppHelper.openMap(gps)} testID="tour-post-map">
                <Icon type="Entypo" name="location" size={16} color="white" />
                <Text style={styles.buttonText}>Đi tới maps</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default Tour_DetailInfor;

/**
 * The overlap of 20 and the dots' bottom offset of 25 belong together: a larger overlap could
 * bring the panel over the dots.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  carousel: { width: Layout.screen.width, aspectRatio: 1.8, backgroundColor: Colors.grey200 },
  back: { top: Layout.statusbarHeight + 8, left: 18 },
  dots: { bottom: 25 },
  // On iOS the panel overlaps the carousel's lower edge; elsewhere it starts at the edge.
  panel: {
    flex: 1,
    marginTop: Platform.OS === 'ios' ? -20 : 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: 'white',
  },
  name: { fontWeight: 'bold', margin: 15, color: Colors.Text },
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  button: {
    width: '40%',
    height: 35,
    borderRadius: 10,
    backgroundColor: Colors.tourColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', marginLeft: 6, fontWeight: 'bold' },
});
