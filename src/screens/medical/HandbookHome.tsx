/*
 * Shows the handbook's banner above a set of swipeable tabs, each holding the article list of one
 * category. It starts with placeholder tabs and replaces them once when the categories arrive. The
 * selected index is held here: a tap in the custom tab bar or a swipe reports the new index, and
 * the tab view and the highlighted title are both drawn from it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appSettings } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { AppHelper } from '../../helpers';
import { HandbookList } from './HandbookList';

const { Banner, FastImage, HeaderCustom, Text } = CommonComponents;

/**
 * The key identifies the tab for the tab view and for jumpTo, so it must be unique. The id goes to
 * the article list, and a tab without one loads no articles.
 */
export type HandbookTab = { key: string; title: string; id?: number; image?: string };

// Until the categories come, and for good when none come, three tabs that ask for nothing stand.
export const PLACEHOLDER_TABS: HandbookTab[] = [
  { key: 'tab1', title: 'tab1' },
  { key: 'tab2', title: 'tab2' },
  { key: 'tab3', title: 'tab3' },
];

/**
 * Built once when the module loads, so the banner gets the same array on each render.
 */
const BANNERS = appSettings.handbookBannerUrls.map((image) => ({ image }));
/**
 * Four tabs fit across the screen and further ones are reached by scrolling. On a screen 400
 * points wide a tab takes 100 and its picture 48.
 */
const TAB_WIDTH = Layout.screen.width / 4;
const TAB_IMAGE = Layout.screen.width * 0.12;

// The health handbook: two pictures, then one tab of articles per category the server defines.
export function HandbookHome({ navigation, route }: RootScreenProps<'HandbookHome'>) {
  const [index, setIndex] = useState(0);
  const [tabs, setTabs] = useState<HandbookTab[]>(PLACEHOLDER_TABS);

  useEffect(() => {
    // Cleared on unmount, so categories that arrive after the screen has closed are ignored.
    let live = true;
    void AppHelper.getCategory('handbook').then((categories) => {
      if (!live || !categories || categories.length === 0) return;
      // The spread comes first so that the checked fields win over raw ones of the same name. A
      // category with id 12 gets the key '12', a name that is not text becomes an empty title, and
      // an image that is not text is dropped, which leaves the tab without a picture.
      setTabs(
        categories.map((category) => ({
          ...category,
          key: String(category.id),
          title: typeof category.name === 'string' ? category.name : '',
          id: category.id as number,
          image: typeof category.image === 'string' ? category.image : undefined,
        })),
      );
      // The user may already have moved to the third placeholder. With a single category, index 2
      // would then point past the end of the new tabs, so the selection returns to the first.
      setIndex(0);
    });
    return () => {
      live = false;
    };
  }, []);

  // Replaces the library's own bar. A tap calls jumpTo with the tab's key, and the change comes
  // back through onIndexChange, so nothing is selected here directly.
  const renderTabBar = ({
    navigationState,
    jumpTo,
  }: SceneRendererProps & { navigationState: { index: number; routes: HandbookTab[] } }) => (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="handbook-tabs">
        {navigationState.routes.map((tab, position) => {
          const focused = position === navigationState.index;
          return (
            <TouchableOpacity
              key={tab.key}
              style={styles.tab}
              onPress={() => jumpTo(tab.key)}
              testID={`handbook-tab-${tab.key}`}
            >
              {tab.image ? (
                <FastImage source={{ uri: tab.image }} style={styles.tabImage} resizeMode="cover" />
              ) : null}
              <Text numberOfLines={2} style={[styles.tabTitle, focused ? styles.focused : styles.unfocused]}>
                {tab.title}
              </Text>
              {focused && <View style={styles.indicator} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.screen} testID="handbook-home">
      <HeaderCustom back title={route.params?.title ?? ''} navigation={navigation} />
      <View style={styles.bannerBox}>
        <Banner
          data={BANNERS}
          typePagination="dot"
          activeDotColor={Colors.Primary}
          borderRadiusImg={12}
          styleContainer={styles.banner}
        />
      </View>
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        initialLayout={{ width: Layout.screen.width }}
        renderScene={({ route: tab }) => <HandbookList categoryId={tab.id} navigation={navigation} />}
      />
    </View>
  );
}

/**
 * The banner's height follows from its width: on a 400 point screen it is 380 wide and 380 × 15 /
 * 38 = 150 high. The indicator is absolute, so selecting a tab does not change the tab's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
  bannerBox: { alignItems: 'center', paddingVertical: 8 },
  banner: {
    width: Layout.screen.width * 0.95,
    aspectRatio: 38 / 15,
    borderRadius: 12,
    overflow: 'hidden',
  },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingTop: 6, backgroundColor: 'white' },
  tabImage: { width: TAB_IMAGE, height: TAB_IMAGE, borderRadius: 6 },
  tabTitle: { textAlign: 'center', marginTop: 4, marginBottom: 6, paddingHorizontal: 4 },
  focused: { color: Colors.Primary, fontWeight: 'bold' },
  unfocused: { color: '#B5B5B5' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: Colors.Primary,
  },
});
