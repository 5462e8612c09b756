import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Colors, Layout } from '../../components';

// The status tabs of a booking history: titles as wide as they are, scrolling sideways, the focused one in
// the primary colour over a bar. A tab's list is made when the tab is first shown and then kept.

export type StatusTab = { key: string; title: string };

type Props = {
  tabs: readonly StatusTab[];
  /** The list under a tab. */
  renderList: (status: string) => ReactNode;
  /** Each tab's test id is this followed by its status. */
  testIDPrefix: string;
};

export function HistoryStatusTabs({ tabs, renderList, testIDPrefix }: Props) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      lazy
      navigationState={{ index, routes: [...tabs] }}
      onIndexChange={setIndex}
      renderScene={({ route }) => renderList(route.key)}
      initialLayout={{ width: Layout.screen.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          activeColor={Colors.Primary}
          inactiveColor={Colors.grey500}
          indicatorStyle={styles.indicator}
          options={Object.fromEntries(
            tabs.map((tab) => [
              tab.key,
              { labelText: tab.title, labelStyle: styles.tabLabel, testID: `${testIDPrefix}${tab.key}` },
            ]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#ffffff' },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: Colors.Primary, height: 3 },
  tabLabel: { fontWeight: 'bold' },
});
