import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents } from '../../components';
import { ServiceBookingStatus } from './bookedServiceRecords';
import { BookedServiceList } from './BookedServiceList';
import { HistoryStatusTabs, type StatusTab } from './HistoryStatusTabs';
import { HistoryDateRange, useHistoryRange } from './HistoryDateRange';

const { HeaderCustom } = CommonComponents;

const TABS: StatusTab[] = ServiceBookingStatus.map((row) => ({ key: row.status, title: row.tabText }));

// One kind's bookings: a date range over five status tabs. A tab's list is made when the tab is first shown
// and kept; a change of the range reloads every list made so far.
export function HistoryDetailHealthService({
  navigation,
  route,
}: RootScreenProps<'HistoryDetailHealthService'>) {
  const { type, content, doctorType } = route.params.item;
  const dates = useHistoryRange();

  return (
    <View style={styles.screen} testID="history-detail-health-service">
      <HeaderCustom back title={content} navigation={navigation} />
      <HistoryDateRange {...dates} />
      <HistoryStatusTabs
        tabs={TABS}
        testIDPrefix="history-tab-"
        renderList={(status) => (
          <BookedServiceList
            navigation={navigation}
            status={status}
            from={dates.range.from}
            to={dates.range.to}
            type={type}
            doctorType={doctorType}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
});
