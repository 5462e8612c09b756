/*
 * Lays out a centred title with whatever control the caller passes as children pinned to the right
 * edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, CommonComponents } from '../../components';

// The title bar of the booking forms' bottom sheets, with its control at the right.

const { Text } = CommonComponents;

export function SheetHeader({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/**
 * The end box is positioned absolutely, outside the row's flow, so the title stays centred on the
 * full width however wide the control is.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey200,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.Primary },
  end: { position: 'absolute', right: 15 },
});
