/*
 * Draws one post as a pressable card whose size depends on where it is placed. postCardShape turns
 * the type into a width, a left gap and a picture ratio; the card applies them and opens
 * Tour_DetailInfor with the post's id. The shape function is exported, so other layouts can use
 * the same numbers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { PostRecord } from '../../api/operationTypes';
import { CommonComponents, Layout } from '../../components';
import { openRoute } from '../../helpers/openRoute';

const { FastImage, Text } = CommonComponents;

const MORE = '#2E99CE';

/** Width, left gap and picture shape of the card by `type`: a third of the screen, half, or the full width. */
export function postCardShape(type: string | undefined) {
  // For a screen 400 wide, 'aThirdScreen' gives a card of 140, 'halfScreen' one of 180 with a gap
  // of 13.2, and anything else, undefined included, one of 380. The ratio is width over height, so
  // the widest card has a picture 139 high.
  const width = Layout.screen.width;
  if (type === 'aThirdScreen') return { width: width * 0.35, marginLeft: 10, aspectRatio: 64 / 47 };
  // Two such cards with their gaps take 2 × (0.45 + 0.033) = 0.966 of the width, so a pair fits on
  // one row.
  if (type === 'halfScreen') return { width: width * 0.45, marginLeft: width * 0.033, aspectRatio: 1.89 };
  return { width: width * 0.95, marginLeft: 0, aspectRatio: 380 / 139 };
}

type Props = { item: PostRecord; type?: string; showLogo?: boolean };

// A travel post: its first picture, title, teaser and "Xem thêm"; a tap opens the post.
export function TourPostCard({ item, type }: Props) {
  // Navigation comes from the hook and not from props, so the card must be rendered inside a
  // navigator.
  const navigation = useNavigation();
  const { width, marginLeft, aspectRatio } = postCardShape(type);
  // The images field may be something other than an array; that case and an empty array both give
  // undefined, and so a null source.
  const picture = Array.isArray(item.images) ? item.images[0] : undefined;
  return (
    <Pressable
      style={[styles.card, { width, marginLeft }]}
      onPress={() => openRoute(navigation, 'Tour_DetailInfor', { id: item.id })}
      testID="tour-post-card"
    >
      <FastImage
        source={picture ? { uri: picture } : null}
        style={[styles.picture, { width, aspectRatio }]}
        withBackground
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.teaser} numberOfLines={4}>
          {item.shortContent ?? ''}
        </Text>
        <Text style={styles.more}>
          Xem thêm<Text style={styles.arrows}>&gt;&gt;</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Title and teaser have fixed heights, so cards of the same type line up side by side even when a
 * text is short or missing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, marginTop: 10, ...Layout.cardShadow },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  text: { marginHorizontal: 5, paddingBottom: 6 },
  name: { fontWeight: 'bold', fontSize: 13, height: 34, marginRight: 30, marginTop: 4 },
  teaser: { height: 70, fontSize: 12 },
  more: { fontSize: 13, color: MORE },
  arrows: { fontSize: 10, color: MORE },
});
