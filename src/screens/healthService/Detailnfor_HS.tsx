/*
 * Shows one booking, chosen by the route's id and type, and lets the customer confirm that it is
 * done. The type picks the body: the tour view, a view described by DETAIL_VIEWS, or none, with
 * the timeline beneath in each case. The load callback fills both the record and the timeline
 * steps; it runs on opening, when the route changes, and again when the message after a
 * confirmation closes. The booked list is refreshed separately, through its screen key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { BookedServiceRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents, Layout, usePressGuard } from '../../components';
import { StarRow } from '../../components/StarRow';
import { AppHelper, runRequest } from '../../helpers';
import { formatMoney, formatMoneyText } from '../../helpers/moneyText';
import {
  completionBody,
  completionOperation,
  detailOffersDone,
  firstOf,
  processSteps,
  type ProcessStep,
} from './bookedServiceRecords';
import { BOOKED_LIST_KEY } from './bookingActions';
import { DETAIL_VIEWS, isDetailType, tourDetailRows, type LabelledRow } from './bookingLines';
import { BookingListStyles as S } from './BookingListStyles';

const { HeaderCustom, HistoryProcessing, Text } = CommonComponents;

/**
 * The index is part of the key because two rows may carry the same label, and labels alone would
 * then clash.
 */
function Rows({ rows }: { rows: LabelledRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <View key={`${index}-${row.label}`} style={S.detailRow}>
          <Text style={S.detailLabel}>{row.label}</Text>
          <Text style={S.detailValue}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

/** A home-health or clinic booking: its rows, the provider, and the fee where the kind has one. */
function KindView({ type, record }: { type: keyof typeof DETAIL_VIEWS; record: BookedServiceRecord }) {
  const view = DETAIL_VIEWS[type];
  // May be undefined, as while the record is still loading: the name is then drawn empty and the
  // address line left out.
  const provider = firstOf(record.info);
  return (
    <View testID={`detail-view-${type}`}>
      <Rows rows={view.rows(record)} />
      <View style={S.divider} />
      <View style={styles.provider}>
        <Text style={styles.bold}>{provider?.name ?? ''}</Text>
        {provider?.fullAddress ? <Text>{`${view.providerLabel}${provider.fullAddress}`}</Text> : null}
      </View>
      {view.fee && (
        <>
          <View style={S.detailRow}>
            <Text style={S.detailLabel}>Mức phí khám : </Text>
            <Text style={[S.detailValue, styles.fee]}>{`${formatMoney(record.fee)} đ`}</Text>
          </View>
          <Text style={styles.words}>{`(Băng chữ: ${formatMoneyText(record.fee)})`}</Text>
        </>
      )}
    </View>
  );
}

type Rate = { avg?: unknown; totalRate?: unknown };

/** A tour booking: the tour with its rating, the day, prices and total, then who to contact. */
function TourView({ record }: { record: BookedServiceRecord }) {
  const tour = firstOf(record.info);
  const tourId = typeof tour?.id === 'number' ? tour.id : undefined;
  const [rate, setRate] = useState<Rate | undefined>(undefined);
  // Depends on record as well as tourId, so a reload of the same booking asks for the rating
  // again. The cleanup turns live off, which keeps a late answer for a previous tour from landing
  // on a newer one.
  useEffect(() => {
    if (!tourId) return;
    let live = true;
    void AppHelper.getRate(tourId).then((answer) => {
      if (live) setRate(answer ? { avg: answer.avg, totalRate: answer.totalRate } : undefined);
    });
    return () => {
      live = false;
    };
  }, [tourId, record]);
  // An average that is absent or not a number draws as 0 stars, whereas a missing count is left
  // blank in the text beside them.
  const avg = typeof rate?.avg === 'number' ? rate.avg : 0;
  return (
    <View testID="detail-view-tourist">
      <View style={styles.tourHead}>
        <View style={styles.bar} />
        <Text style={styles.tourName}>{(tour?.name ?? '').toUpperCase()}</Text>
      </View>
      <View style={styles.rating}>
        <StarRow value={avg} size={13} testID="detail-tour-stars" />
        <Text style={styles.ratingText}>
          {`| ${typeof rate?.totalRate === 'number' ? rate.totalRate : ''} đánh giá`}
        </Text>
      </View>
      <Rows rows={tourDetailRows(record)} />
      <View style={S.divider} />
      <View style={styles.tourHead}>
        <View style={styles.bar} />
        <Text style={styles.bold}>Thông tin liên lạc</Text>
      </View>
      <Rows
        rows={[
          { label: 'Họ tên: ', value: record.name ?? '' },
          { label: 'Số điện thoại: ', value: record.phone ?? '' },
        ]}
      />
    </View>
  );
}

/** The booking in the detail shape; nothing when it did not come (the request runner has said why). */
async function fetchDetail(id: number, type: string): Promise<BookedServiceRecord | undefined> {
  const outcome = await runRequest(() => ApiService.getInforRegisted_HS({ id, type }), { overlay: true });
  return outcome.kind === 'succeeded' ? firstOf(outcome.reply.data) : undefined;
}

// One booking in detail, its timeline, and the customer's confirmation once the provider has confirmed.
export function Detailnfor_HS({ navigation, route }: RootScreenProps<'Detailnfor_HS'>) {
  const { id, type } = route.params;
  const [record, setRecord] = useState<BookedServiceRecord | undefined>(undefined);
  const [steps, setSteps] = useState<ProcessStep[]>([]);
  const guard = usePressGuard();
  const asked = useRef(0);

  // The booking on show, so that an older load never lands over a newer one (the route's id may change).
  const load = useCallback(() => {
    // Each load takes the next number and counts only while it is the latest. If booking 7 starts
    // load 1 and booking 8 starts load 2 before the first answer, that answer finds 1 against 2
    // and is dropped.
    const own = ++asked.current;
    void fetchDetail(id, type).then((entry) => {
      // An empty answer returns before either set call, so a failed reload leaves the booking on
      // show as it was.
      if (own !== asked.current || !entry) return;
      setRecord(entry);
      setSteps(processSteps(entry.process));
    });
  }, [id, type]);

  // Opened again with another booking: nothing of the previous one stays on show.
  const [shownBooking, setShownBooking] = useState(`${type}:${id}`);
  // Compared while rendering, so the old rows are cleared before a draw under the new route; an
  // effect would act one draw too late. The request takes both type and id, so a change of either
  // counts as another booking.
  if (shownBooking !== `${type}:${id}`) {
    setShownBooking(`${type}:${id}`);
    setRecord(undefined);
    setSteps([]);
  }

  // The callback changes only with id or type, so the effect runs once per booking. It returns
  // nothing to clean up; the counter deals with late answers.
  useEffect(load, [load]);

  const confirmDone = () =>
    guard.run(async () => {
      // The operation depends on the type and on the booking's first info entry. With none to
      // call, nothing is sent and only the list is refreshed.
      const operation = completionOperation(type, firstOf(record?.info));
      if (!operation) {
        AppHelper.refreshScreen(BOOKED_LIST_KEY);
        return;
      }
      const outcome = await runRequest(() => ApiService[operation](completionBody(id)), {
        overlay: true,
        // A refusal says why like a success does, and closing either shows the booking as it now is.
        onRefused: ({ message }) => AppHelper.showMessage({ content: message, callBack: load }),
      });
      // The reload hangs on closing the message, not on the reply, so this page keeps the old
      // status while the message is open.
      if (outcome.kind === 'succeeded') {
        AppHelper.showMessage({ content: outcome.reply.message ?? '', callBack: load });
      }
      // Any outcome but 'failed' refreshes the list, at once and without waiting for the message
      // to close.
      if (outcome.kind !== 'failed') AppHelper.refreshScreen(BOOKED_LIST_KEY);
    });

  // Before the record arrives the views get an object with just the id, a new one at each render;
  // TourView's effect then runs again each time but stops at the missing tour id. The done button
  // reads record itself, so it goes by the loaded status.
  const shown = record ?? { id };
  return (
    <View style={styles.screen} testID="booked-service-detail">
      <HeaderCustom back title="THÔNG TIN ĐĂNG KÝ" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {type === 'tourist' ? (
          <TourView record={shown} />
        ) : isDetailType(type) ? (
          <KindView type={type} record={shown} />
        ) : null}
        <View style={S.divider} />
        <Text style={styles.heading}>TIẾN TRÌNH ĐĂNG KÝ</Text>
        <HistoryProcessing data={steps} />
        {detailOffersDone(record?.status) && (
          <Pressable
            style={[S.pill, styles.done]}
            onPress={confirmDone}
            accessibilityRole="button"
            testID="detail-confirm-done"
          >
            <Text style={S.pillText}>Xác nhận Hoàn thành</Text>
          </Pressable>
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The 90% widths match S.detailRow, which keeps the provider and the fee in words in line with the
 * rows. In its style array done follows S.pill, so its width 170 replaces 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 10 },
  provider: { width: Layout.screen.width * 0.9, alignSelf: 'center', gap: 4 },
  bold: { fontWeight: 'bold', color: Colors.TextBlack },
  fee: { color: Colors.Second },
  words: {
    width: Layout.screen.width * 0.9,
    alignSelf: 'center',
    textAlign: 'right',
    fontStyle: 'italic',
    color: Colors.fontGray,
  },
  tourHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', marginVertical: 6 },
  bar: { width: 4, height: 20, backgroundColor: Colors.tourColor, marginRight: 8 },
  tourName: { flex: 1, fontWeight: 'bold', color: Colors.TextBlack },
  rating: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', marginBottom: 6 },
  ratingText: { marginLeft: 6, color: Colors.fontGray },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 8,
    color: Colors.TextBlack,
  },
  done: { alignSelf: 'flex-end', width: 170, marginRight: '5%', marginTop: 12 },
  end: { height: 50 },
});
