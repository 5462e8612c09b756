import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { ServiceBookingStatus } from './bookedServiceRecords';
import { BookedServiceList } from './BookedServiceList';
import { HistoryDateRange, useHistoryRange } from './HistoryDateRange';

const { HeaderCustom } = CommonComponents;

type StatusTab = { key: string; title: string };
const TABS: StatusTab[] = ServiceBookingStatus.map((row) => ({ key: row.status, title: row.tabText }));

// One kind's bookings: a date range over five status tabs. A tab's list is made when the tab is first shown
// and kept; a change of the range reloads every list made so far.
export function HistoryDetailHealthService({
  navigation,
  route,
}: RootScreenProps<'HistoryDetailHealthService'>) {
  const { type, content, doctorType } = route.params.item;
  const dates = useHistoryRange();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: StatusTab }) => (
    <BookedServiceList
      navigation={navigation}
      status={tab.key}
      from={dates.range.from}
      to={dates.range.to}
      type={type}
      doctorType={doctorType}
    />
  );

  return (
    <View style={styles.screen} testID="history-detail-health-service">
      <HeaderCustom back title={content} navigation={navigation} />
      <HistoryDateRange {...dates} />
      <TabView
        lazy
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={renderScene}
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
              TABS.map((tab) => [
                tab.key,
                { labelText: tab.title, labelStyle: styles.tabLabel, testID: `history-tab-${tab.key}` },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
  tabBar: { backgroundColor: '#ffffff' },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: Colors.Primary, height: 3 },
  tabLabel: { fontWeight: 'bold' },
});
