/*
 * Shows the user's hospital bookings under status tabs, as a paged list. The selected tab index
 * picks a status from BOOKING_STATUS_TABS, and that one value is the key of the paged list, the
 * filter of the request and the test for drawing a row as cancelled. Pages arrive through
 * runRequest and reach the FlatList through the list's own props. A tap on a row opens the detail
 * screen with the booking's id, and a floating button scrolls back to the top.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { HospitalBookingRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, PagedListFooter, usePagedList, useRefreshFlag } from '../../components';
import { runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { BookingHistoryItem } from './BookingHistoryItem';
import { BOOKING_STATUS_TABS } from './bookingStatus';
import { BookingStatusTabs } from './BookingStatusTabs';

const { HeaderCustom, Icon } = CommonComponents;

export type HistoryRegisterProps = RootScreenProps<'HistoryRegister'>;

const PAGE_SIZE = 10;

// The customer's hospital appointments, one status at a time, in pages.
export function HistoryRegister({ navigation }: HistoryRegisterProps) {
  const [tab, setTab] = useState(0);
  // Derived from the index at each render instead of being kept as state, so tab and status can't
  // drift apart. The index must exist in BOOKING_STATUS_TABS, or reading `status` throws.
  const status = BOOKING_STATUS_TABS[tab].status;
  // Used only by the scroll-to-top button; it is null until the FlatList has mounted, hence the
  // `?.` there.
  const listRef = useRef<FlatList<HospitalBookingRecord>>(null);

  const list = usePagedList<HospitalBookingRecord>({
    pageSize: PAGE_SIZE,
    key: status,
    load: async ({ skip, limit, firstPage }) => {
      // A refused first page says why; a refused next page says nothing, and a later end of the list asks again.
      const outcome = await runRequest(() => ApiService.getListBooking({ skip, limit, status }), {
        onRefused: firstPage ? 'message' : 'silent',
      });
      // Null stands for a load that failed, while a successful reply without data becomes a page
      // of zero rows. The two must stay distinct, or a failed request would look like an empty
      // page.
      return outcome.kind === 'succeeded' ? { rows: outcome.reply.data ?? [] } : null;
    },
  });

  // Another screen confirmed or cancelled a booking: the tab shown loads again. The value at mount is no change.
  useRefreshFlag('bookingHospital', list.reload);

  const selectTab = (index: number) => {
    // Pressing the tab already shown changes nothing, so it doesn't serve as a reload.
    if (index !== tab) setTab(index);
  };

  return (
    <View style={styles.screen} testID="history-register">
      <HeaderCustom back title="LỊCH SỬ ĐẶT KHÁM" navigation={navigation} />
      <FlatList
        ref={listRef}
        testID="history-list"
        {...list.listProps}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<BookingStatusTabs selected={tab} onSelect={selectTab} />}
        renderItem={({ item }) => (
          <BookingHistoryItem
            record={item}
            cancelled={status === 'cancel'}
            onPress={() => openRoute(navigation, 'DetailProcess', { id: item.id })}
          />
        )}
        ListFooterComponent={<PagedListFooter list={list} />}
      />
      <Pressable
        style={styles.toTop}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        testID="history-to-top"
      >
        <Icon type="AntDesign" name="totop" size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely so that it floats over the list and takes no room from it; a
 * radius of 22 on a 44 by 44 box makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  toTop: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
