import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, CommonComponents } from '../../components';

const { Text } = CommonComponents;

// The heading of a block of the medical pages: a short red bar, then the title in bold.
export function SectionHeading({ title }: { title?: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  bar: { width: 4, height: 18, backgroundColor: Colors.Dark, marginRight: 8 },
  title: { fontWeight: 'bold', fontSize: 15 },
});
