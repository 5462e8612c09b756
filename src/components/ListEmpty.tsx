/*
 * Draws a small picture with a bold Vietnamese line beneath it, centred near the top of its
 * container; it takes no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FastImage } from './FastImage';
import { Images } from './Images';
import { Layout } from './Layout';
import { Text } from './Text';

// What every list shows when it has no rows.
export function ListEmpty() {
  // 15% of the start-up screen width, so 400 gives 60; turning the device keeps it.
  const size = Layout.screen.width * 0.15;
  return (
    <View style={styles.box} testID="list-empty">
      <FastImage source={Images.IMGLISTEMPTY} resizeMode="contain" style={{ width: size, height: size }} />
      <Text style={styles.text}>Danh sách trống ...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 10 },
  text: { marginTop: 10, fontWeight: 'bold', textAlign: 'center' },
});
