import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, CommonComponents, Layout } from '../../components';

const { FastImage, Icon, Text } = CommonComponents;

/** The partner's logo in a white circle overlapping the card picture's lower edge near the right. */
export function PartnerLogo({ uri }: { uri?: string }) {
  return (
    <View style={styles.logo}>
      <FastImage source={uri ? { uri } : null} style={styles.logoPicture} />
    </View>
  );
}

/** The dimmed round back disc, for a carousel that draws its own back button. */
export function RoundBackDisc() {
  return (
    <View style={styles.back}>
      <Icon type="Entypo" name="chevron-left" size={24} color="white" />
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

type CoverRowProps = {
  title: string;
  onBack: () => void;
  fontSize: number;
  backTestID?: string;
  titleTestID?: string;
};

/** The row laid over a page's cover picture under the status bar: the back button and the centred title. */
export function CoverTitleRow({ title, onBack, fontSize, backTestID, titleTestID }: CoverRowProps) {
  return (
    <View style={styles.coverRow}>
      <RoundBackButton onPress={onBack} testID={backTestID} />
      <Text style={[styles.coverTitle, { fontSize }]} testID={titleTestID}>
        {title}
      </Text>
      <View style={styles.backSpace} />
    </View>
  );
}

/** The colour of a tab label that is not focused. */
export const GREY_TAB = '#B5B5B5';

type TabStripProps<T> = {
  tabs: readonly T[];
  index: number;
  onChange: (index: number) => void;
  keyOf: (tab: T, index: number) => string;
  renderTab: (tab: T, focused: boolean) => ReactNode;
  tabStyle?: StyleProp<ViewStyle>;
  testIDOf?: (tab: T) => string;
};

/**
 * The tour pages' tab bar over their one scene: it scrolls sideways, a tab is as wide as its content and
 * presses at opacity 0.1, and the focused tab is underlined in the tour colour.
 */
export function TourTabStrip<T>({
  tabs,
  index,
  onChange,
  keyOf,
  renderTab,
  tabStyle,
  testIDOf,
}: TabStripProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
      {tabs.map((tab, at) => {
        const focused = at === index;
        return (
          <Pressable
            key={keyOf(tab, at)}
            style={({ pressed }) => [styles.tab, tabStyle, pressed && styles.pressed]}
            onPress={() => onChange(at)}
            testID={testIDOf?.(tab)}
          >
            {renderTab(tab, focused)}
            <View style={[styles.tabLine, { backgroundColor: focused ? Colors.tourColor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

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
  coverRow: {
    marginTop: Layout.statusbarHeight + 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  backSpace: { width: BACK_SIZE },
  coverTitle: { flex: 1, textAlign: 'center', color: 'white', fontWeight: 'bold' },
  tabBar: { backgroundColor: 'white', flexGrow: 0 },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  tabLine: { height: 3, alignSelf: 'stretch', marginTop: 6 },
  pressed: { opacity: 0.1 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
