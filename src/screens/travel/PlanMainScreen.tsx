/*
 * Builds the tabs from the expense categories and fills them from three separate sources. One
 * effect starts the loads together when the screen mounts; each writes its own state, so they may
 * finish in any order. optionsOf then maps a tab's key to the right list, and renderScene puts
 * that list into a grid with the key as parentId. Until there are tabs, just the banner is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents } from '../../components';
import { AppHelper } from '../../helpers';
import { runRequest } from '../../helpers/runRequest';
import type { RootState } from '../../store';
import { PlanOptionGrid } from './PlanOptionGrid';
import { countryOptions, planTabsOf, vehicleOptions, type PlanCategory, type PlanOption } from './planForm';
import { bannersAt } from './travelAids';

const { Banner, FastImage, Text } = CommonComponents;

/**
 * The whole category is kept beside the key and title because the tab label takes its image from
 * it.
 */
type Tab = { key: string; title: string; category: PlanCategory };

// The plan home: the spending banners and one tab per plan category, each a grid of its options.
export function PlanMainScreen({ navigation, route }: RootScreenProps<'PlanMainScreen'>) {
  const banners = useSelector((state: RootState) => bannersAt(state.BannerReducer.banners, 'spend'));
  const layout = useWindowDimensions();
  // The route's index is read on the first render only; after that TabView sets it through
  // onIndexChange.
  const [index, setIndex] = useState(route.params?.index ?? 0);
  const [tabs, setTabs] = useState<Tab[]>([]);
  // Keyed by category number, so the options of tab '205' are under 205.
  const [categoryOptions, setCategoryOptions] = useState<Record<number, PlanOption[]>>({});
  const [vehicles, setVehicles] = useState<PlanOption[]>([]);
  const [countries, setCountries] = useState<PlanOption[]>([]);

  // Three loads that fill their own lists as they come.
  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the screen has gone sets no state.
    let live = true;
    void AppHelper.getCategory('expense').then((categories) => {
      if (!live || !categories) return;
      // One reply gives both the tabs and the options of the category tabs. The two are stored
      // together, so those tabs do not wait for a second load.
      const { tabs: found, options } = planTabsOf(categories as PlanCategory[]);
      setTabs(found.map((category) => ({ key: category.key, title: category.name ?? '', category })));
      setCategoryOptions(options);
    });
    // Both failure modes are silent: the vehicle list just stays empty and the other tabs go on
    // working. A successful reply without data counts as an empty list.
    void runRequest(() => ApiService.getTypeCar(), { onRefused: 'silent', onFailed: 'silent' }).then(
      (outcome) => {
        if (live && outcome.kind === 'succeeded') setVehicles(vehicleOptions(outcome.reply.data ?? []));
      },
    );
    void AppHelper.getNational().then((nations) => {
      if (live && nations) setCountries(countryOptions(nations));
    });
    return () => {
      live = false;
    };
  }, []);

  // An empty array means a known tab with nothing to show, or not yet loaded; null means a key
  // that has no list at all. renderScene depends on the difference.
  const optionsOf = (key: string): PlanOption[] | null => {
    if (key === '205' || key === '208') return categoryOptions[Number(key)] ?? [];
    if (key === '206') return vehicles;
    if (key === '207') return countries;
    return null;
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Tab }) => {
    // An empty array is truthy, so a tab still waiting gets its grid and fills when the load ends.
    // Only null gives the blank view.
    const options = optionsOf(tab.key);
    return options ? (
      <PlanOptionGrid data={options} parentId={Number(tab.key)} navigation={navigation} />
    ) : (
      <View />
    );
  };

  // TabView is mounted only once a tab exists, as the clamped index would otherwise be -1. The
  // clamp covers an index beyond the tabs found: 3 with two tabs selects 1. Each tab is a quarter
  // of the window wide, so a fifth one is reached by scrolling the bar.
  return (
    <View style={styles.screen} testID="plan-main-screen">
      <Banner
        data={banners}
        back
        onBack={() => navigation.goBack()}
        typePagination="dot"
        activeDotColor={Colors.planColor}
      />
      {tabs.length > 0 && (
        <TabView
          navigationState={{ index: Math.min(index, tabs.length - 1), routes: tabs }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              tabStyle={{ width: layout.width / 4 }}
              scrollEnabled
              indicatorStyle={styles.indicator}
              options={Object.fromEntries(
                tabs.map((tab) => [
                  tab.key,
                  {
                    testID: `plan-tab-${tab.key}`,
                    // Draws the icon above the title; focus changes the colour of the title but
                    // not the icon.
                    label: ({ focused }: { focused: boolean }) => (
                      <View style={styles.tab}>
                        <FastImage
                          source={tab.category.image ? { uri: tab.category.image } : null}
                          style={styles.tabIcon}
                        />
                        <Text
                          numberOfLines={2}
                          style={[styles.tabLabel, { color: focused ? Colors.planColor : '#8E8E8E' }]}
                        >
                          {tab.title}
                        </Text>
                      </View>
                    ),
                  },
                ]),
              )}
            />
          )}
        />
      )}
    </View>
  );
}

export default PlanMainScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.planColor, height: 2 },
  tab: { alignItems: 'center' },
  tabIcon: { width: 36, height: 36, borderRadius: 6, marginBottom: 4 },
  tabLabel: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
