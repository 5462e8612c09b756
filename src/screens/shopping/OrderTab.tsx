/*
 * Shows the orders split by status in swipeable tabs. ORDER_TABS drives the scenes, the labels and
 * the test ids alike, so a tab's key is also the status its list asks for. The open tab is local
 * state, started from the route and then moved by swipes and presses.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { RootScreenProps } from '../../app/routes';
import { Colors } from '../../components';
import { HeaderCustom } from '../../components/HeaderCustom';
import { OrderList } from './OrderList';
import { ORDER_TABS } from './orderRecords';

type Tab = (typeof ORDER_TABS)[number];

/**
 * The route's index is checked before use: "1", 1.5, -1 or a number equal to ORDER_TABS.length all
 * give 0, the first tab.
 */
const firstTab = (index: unknown) =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;

// The order history: one paged list per status, each made the first time its tab is shown.
export function OrderTab({ navigation, route }: RootScreenProps<'OrderTab'>) {
  const layout = useWindowDimensions();
  // The initializer runs at the first render only, so a later change of the route's params does
  // not move the tab.
  const [index, setIndex] = useState(() => firstTab(route.params?.index));
  // The entries are copied, so the tab view gets objects of its own and not those of the shared
  // table.
  const routes = ORDER_TABS.map((tab) => ({ ...tab }));

  return (
    <View style={styles.screen} testID="order-tab">
      <HeaderCustom back navigation={navigation} title="Lịch sử mua hàng" titleStyles={styles.title} />
      <TabView
        lazy
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderScene={({ route: tab }: SceneRendererProps & { route: Tab }) => <OrderList status={tab.key} />}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tabItem}
            activeColor={Colors.Primary}
            inactiveColor="black"
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              ORDER_TABS.map((tab) => [
                tab.key,
                { labelText: tab.title, labelStyle: styles.label, testID: `order-tab-${tab.key}` },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: 'white' },
  tabBar: { backgroundColor: 'white' },
  tabItem: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: Colors.Primary, height: 2 },
  label: { fontWeight: 'bold', textTransform: 'none' },
});
