/*
 * Draws a back button and a one-line title whose colours follow the scroll offset of the page
 * beneath. It keeps no state: each render turns the offset into a set of colours, so the parent
 * must render it again as the page scrolls.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonComponents } from '../../components';
import { useSafeAreaTop } from '../../platform/safeArea';
import { headerFades } from './fadingHeaderFades';

const { Icon, Text } = CommonComponents;

export type FadingHeaderProps = {
  /** The page's vertical scroll offset in points. */
  scrollY: number;
  /**
   * Just goBack is required, so any navigation object that has it will fit.
   */
  navigation: { goBack: () => void };
  title?: string;
};

// A header laid over the top of a scrolling page, clear over its pictures and opaque once the page moves up.
export function FadingHeader({ scrollY, navigation, title }: FadingHeaderProps) {
  // The inset is applied as padding, not as an offset, so the background also covers the strip
  // behind the status bar while the row stays below it.
  const top = useSafeAreaTop();
  const fades = headerFades(scrollY);
  return (
    <View
      style={[styles.header, { paddingTop: top, backgroundColor: fades.background }]}
      testID="fading-header"
    >
      <View style={styles.row}>
        <TouchableOpacity
          style={[styles.back, { backgroundColor: fades.disc }]}
          onPress={() => navigation.goBack()}
          testID="fading-header-back"
        >
          <Icon type="Ionicons" name="arrow-back" size={20} color={fades.glyph} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: fades.title }]} numberOfLines={1} testID="fading-header-title">
          {title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Being absolute, the header takes no room in the page, and the content starts underneath it.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: 'bold' },
});
