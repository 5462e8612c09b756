import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiService } from '../../api';
import type { BookedServiceRecord } from '../../api/operationTypes';
import { PagedListFooter, pagedFooterKind, usePagedList } from '../../components';
import { runRequest } from '../../helpers';
import type { RouteOpener } from '../../helpers/openRoute';
import type { RootState } from '../../store';
import { bookedServiceListBody, PAGE_SIZE, type HistoryFilter } from './bookedServiceRecords';
import { BOOKED_LIST_KEY } from './bookingActions';
import { ClinicBookingCard, HomeHealthBookingCard, TourBookingCard } from './BookingCards';
import { isHomeHealthType } from './bookingLines';

export type BookedServiceListProps = HistoryFilter & { navigation: RouteOpener };

// One status of one kind's bookings in pages. The first page loads again whenever the range or the status
// changes and whenever any screen flips the "listHS" refresh key (a cancel, an edit, a confirmation).
export function BookedServiceList({ navigation, ...filter }: BookedServiceListProps) {
  const flag = useSelector((state: RootState) => state.screenReducer.refresh[BOOKED_LIST_KEY]);
  const list = usePagedList<BookedServiceRecord>({
    pageSize: PAGE_SIZE,
    key: { ...filter, flag },
    load: async ({ skip, firstPage }) => {
      // A refused first page says why; a refused next page says nothing.
      const outcome = await runRequest(
        () => ApiService.getHistoryTakeCarePatient(bookedServiceListBody(filter, skip)),
        { onRefused: firstPage ? 'message' : 'silent' },
      );
      return outcome.kind === 'succeeded' ? { rows: outcome.reply.data ?? [] } : null;
    },
  });

  const renderItem = ({ item }: { item: BookedServiceRecord }) => {
    const { type } = filter;
    if (isHomeHealthType(type)) {
      return <HomeHealthBookingCard type={type} record={item} navigation={navigation} />;
    }
    if (filter.type === 'tourist') return <TourBookingCard record={item} navigation={navigation} />;
    if (filter.type === 'clinic') return <ClinicBookingCard record={item} navigation={navigation} />;
    return null;
  };

  return (
    <FlatList
      {...list.listProps}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
      renderItem={renderItem}
      // Nothing under the last page: this list has no end text.
      ListFooterComponent={pagedFooterKind(list) === 'end' ? null : <PagedListFooter list={list} />}
      testID={`booked-list-${filter.status}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 6 },
});
