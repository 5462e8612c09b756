/*
 * Shows online consultations by status within a range of days and lets a row be cancelled. The
 * screen owns the range and passes its two ends, with a tab's status, to that tab's list, which
 * builds its page requests from them. A cancel starts in the row's own dialog and goes up to the
 * list with the reason; the list sends it and, on success, hands its reload to the message it
 * shows.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { BookedServiceRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import {
  Colors,
  CommonComponents,
  Images,
  LIST_END_TEXT_SHORT,
  PagedListFooter,
  usePagedList,
  usePressGuard,
  type PageAsk,
  type PageResult,
} from '../../components';
import { AppHelper } from '../../helpers';
import { replyOf, runRequest } from '../../helpers/runRequest';
import { cancelBody } from './bookedServiceRecords';
import { BookingListStyles } from './BookingListStyles';
import { CancelBookingDialog } from './CancelBookingDialog';
import { HistoryDateRange, useHistoryRange } from './HistoryDateRange';
import { HistoryStatusTabs, type StatusTab } from './HistoryStatusTabs';
import {
  ONLINE_HISTORY_PAGE,
  ONLINE_HISTORY_TABS,
  consultationCard,
  onlineHistoryBody,
} from './onlineHistory';

// The customer's online consultations: a date range over three status tabs. A tab's list is made when the
// tab is first shown and kept; a change of the range reloads every list made so far. A cancel reloads its
// own list only.

const { HeaderCustom, Text, FastImage } = CommonComponents;

/**
 * The key is what HistoryStatusTabs gives back to renderList, so it reaches the request body as
 * the status.
 */
const TABS: StatusTab[] = ONLINE_HISTORY_TABS.map((tab) => ({ key: tab.key, title: tab.title }));

function ConsultationRow({
  row,
  onCancel,
}: {
  row: BookedServiceRecord;
  /**
   * The reason is undefined when the dialog gives none.
   */
  onCancel: (reason?: string) => void;
}) {
  // The state is declared ahead of the early return below, so the row runs the same hooks whether
  // or not its record gives a card.
  const [dialogShown, setDialogShown] = useState(false);
  const card = consultationCard(row);
  // A record without a card draws nothing but keeps its place in the list's data.
  if (!card) return null;
  // The cancel button appears only for a cancellable card, while the dialog is mounted in each
  // card and follows dialogShown.
  return (
    <View style={[BookingListStyles.card, styles.card]} testID="online-history-card">
      <View style={styles.top}>
        <FastImage
          source={card.picture ? { uri: card.picture } : Images.AVATAR}
          resizeMode="cover"
          style={BookingListStyles.avatar}
        />
        <View style={styles.body}>
          <Text style={BookingListStyles.name}>{card.title}</Text>
          {card.lines.map((line) => (
            <Text key={line} style={BookingListStyles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {card.cancellable ? (
        <Pressable
          onPress={() => setDialogShown(true)}
          style={styles.cancel}
          accessibilityRole="button"
          testID="online-history-cancel"
        >
          <Text style={styles.cancelText}>Huỷ tư vấn</Text>
        </Pressable>
      ) : null}
      <CancelBookingDialog show={dialogShown} setShow={setDialogShown} handleCancel={onCancel} />
    </View>
  );
}

/**
 * Both ends are epoch milliseconds: the start of the first day and the last millisecond of the
 * last one.
 */
type ListProps = { status: string; from: number; to: number };

/** One status's consultations, paged; the pull reloads without its own spinner (the footer shows it). */
export function OnlineDoctorHistoryList({ status, from, to }: ListProps) {
  // One guard serves the whole list, so cancels of different rows pass through the same guard.
  const guard = usePressGuard();
  // The status and the two ends are compared by value, so load changes only when one of them does,
  // not on each render.
  const load = useCallback(
    async ({ skip }: PageAsk): Promise<PageResult<BookedServiceRecord>> => {
      const reply = replyOf(
        await runRequest(
          () => ApiService.getHistoryTakeCarePatient(onlineHistoryBody(status, { from, to }, skip)),
          {
            onRefused: 'silent',
          },
        ),
      );
      // No reply gives null, which is kept apart from an empty page; a reply whose data is not an
      // array counts as a page without rows.
      return reply ? { rows: Array.isArray(reply.data) ? reply.data : [] } : null;
    },
    [status, from, to],
  );
  // The first page of a new range empties the rows as it starts, so a failed load never leaves an earlier
  // range's rows under the new dates.
  const list = usePagedList<BookedServiceRecord>({
    pageSize: ONLINE_HISTORY_PAGE,
    load,
    key: { status, from, to },
  });

  const cancel = (row: BookedServiceRecord, reason?: string) =>
    guard.run(async () => {
      const outcome = await runRequest(() => ApiService.updateGoodDoctor(cancelBody(row.id, reason)), {
        overlay: true,
      });
      // Any other outcome stops here: no message from this code, and the rows stay as they are.
      if (outcome.kind !== 'succeeded') return;
      // Only a string is passed on as the content; a message of another type becomes undefined.
      const message = outcome.reply.message;
      AppHelper.showMessage({
        content: typeof message === 'string' ? message : undefined,
        callBack: list.reload,
      });
    });

  // The refreshing prop stands after the spread so that it wins over one from listProps. The index
  // in the key keeps two rows with the same id apart, but a row that moves to another index is
  // mounted anew, with its dialog closed.
  return (
    <FlatList
      {...list.listProps}
      refreshing={false}
      style={styles.list}
      contentContainerStyle={styles.rows}
      keyExtractor={(row, index) => `${row.id}-${index}`}
      renderItem={({ item }) => (
        <ConsultationRow row={item} onCancel={(reason) => void cancel(item, reason)} />
      )}
      ListFooterComponent={<PagedListFooter list={list} rule="whileLoading" endText={LIST_END_TEXT_SHORT} />}
      testID={`online-history-list-${status}`}
    />
  );
}

export function HistoryOnlineDoctor({ navigation }: RootScreenProps<'HistoryOnlineDoctor'>) {
  // The range is held above the tabs, so one change of a day applies to every list already made.
  const dates = useHistoryRange();

  return (
    <View style={styles.screen} testID="history-online-doctor">
      <HeaderCustom back title="Lịch sử tư vấn online" navigation={navigation} />
      <HistoryDateRange {...dates} />
      <HistoryStatusTabs
        tabs={TABS}
        testIDPrefix="online-history-tab-"
        renderList={(status) => (
          <OnlineDoctorHistoryList status={status} from={dates.range.from} to={dates.range.to} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey100 },
  list: { flex: 1 },
  rows: { paddingVertical: 6 },
  card: { padding: 12 },
  top: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: 12 },
  cancel: {
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: '#E25555',
  },
  cancelText: { color: 'white', fontWeight: 'bold' },
});
