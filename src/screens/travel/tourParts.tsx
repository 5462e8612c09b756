import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonComponents, Layout } from '../../components';

const { FastImage, Icon } = CommonComponents;

/** The partner's logo in a white circle overlapping the card picture's lower edge near the right. */
export function PartnerLogo({ uri }: { uri?: string }) {
  return (
    <View style={styles.logo}>
      <FastImage source={uri ? { uri } : null} style={styles.logoPicture} />
    </View>
  );
}

/** The dimmed round back button laid over a picture header. */
export function RoundBackButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable style={[styles.back, style]} onPress={onPress} testID={testID}>
      <Icon type="Entypo" name="chevron-left" size={24} color="white" />
    </Pressable>
  );
}

export const BACK_SIZE = 35;

const styles = StyleSheet.create({
  logo: {
    position: 'absolute',
    right: 10,
    top: -30,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...Layout.cardShadow,
  },
  logoPicture: { width: 34, height: 34, borderRadius: 17 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
