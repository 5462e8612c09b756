/*
 * Shows one hospital booking with its processing steps and offers the action that its status
 * permits. Opening it, or reopening it with another id, starts two requests side by side, one for
 * the booking record and one for the steps, and each result is kept with the id it was asked for.
 * A successful confirmation loads the steps again, and the cancel screen is handed a callback that
 * does the same, so the button follows the newest status. The chat button takes its own path: it
 * first obtains a conversation for the staff member, then opens the chat room with it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService, GENERIC_ERROR } from '../../api';
import type { HospitalBookingRecord } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { creatConversation, toStaffChatUserId } from '../../communication/CallChatBridge';
import { Colors, CommonComponents, Images, usePressGuard } from '../../components';
import { AppHelper, runRequest, type RequestOutcome } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import { openUrl } from '../../platform/linking';
import { BookingRows } from './BookingRows';
import {
  BOOKING_DAY_FORMAT,
  bookingRows,
  processSteps,
  staffContact,
  timeText,
  type BookingProcessStep,
} from './bookingRecord';

const { HeaderCustom, HistoryProcessing, Icon, Text } = CommonComponents;

export type DetailProcessProps = RootScreenProps<'DetailProcess'>;

/** What an opening load tells the shared overlay: whether the server answered, or the sign-in ended. */
type LoadEnd = RequestOutcome<unknown>['kind'];

type Booking = Partial<HospitalBookingRecord>;

// One booking's queue number: the booking, the staff member who took the number, the steps so far, and the
// one move the booking's status allows.
export function DetailProcess({ navigation, route }: DetailProcessProps) {
  const id = route.params.id;
  // What was loaded, with the id it belongs to: reopened with another id, the screen shows nothing of the
  // last booking, and a reply for the last id is dropped.
  const [loaded, setLoaded] = useState<{ id: number; record: Booking }>({ id, record: {} });
  // Steps and status come from one reply and are stored in one update, so the action button cannot
  // be drawn for a status that belongs to other steps. They are kept apart from the record because
  // the two requests may answer in either order.
  const [process, setProcess] = useState<{ id: number; steps: BookingProcessStep[]; status: string }>({
    id,
    steps: [],
    status: '',
  });
  // A ref, because a reply arriving late runs in the closure of an older render, where id still
  // has the old value. Comparing that id with the ref tells whether the screen has moved on.
  const shownId = useRef(id);
  // The comparison is made while rendering, so old values vanish in the very render that brings a
  // new id, before the effect has run. With loaded.id 7 and a route id of 8, record is an empty
  // object until the reply for 8 is stored.
  const record = loaded.id === id ? loaded.record : {};
  const steps = process.id === id ? process.steps : [];
  const processStatus = process.id === id ? process.status : '';

  // The opening load passes onEnd to settle the shared overlay; the reloads after a confirmation
  // or a cancellation pass nothing and so leave the overlay alone. The callback is rebuilt when id
  // changes, which also makes the effect below run again.
  const loadBookingProcess = useCallback(
    async (onEnd?: (kind: LoadEnd) => void) => {
      const outcome = await runRequest(() => ApiService.getListProcessMedical({ id }), {
        onRefused: 'silent',
      });
      // The end is reported before the early returns below, so a refused reply, or one without
      // steps, still counts towards closing the overlay.
      onEnd?.(outcome.kind);
      if (shownId.current !== id || outcome.kind !== 'succeeded') return;
      const { rs, status } = outcome.reply;
      // A reply without steps leaves the steps and the action as they were.
      if (!rs) return;
      // A status that is not a string becomes empty text, which matches neither button condition,
      // so the steps are shown without an action.
      setProcess({ id, steps: processSteps(rs), status: typeof status === 'string' ? status : '' });
    },
    [id],
  );

  useEffect(() => {
    // Set ahead of both requests, so that their replies are compared with the id they were sent
    // for.
    shownId.current = id;
    // The two opening loads share one overlay: the first reply closes it, and the second closes nothing,
    // so a box opened meanwhile stays. After the sign-in expiry its prompt stands in the overlay's place.
    let overlayUp = true;
    // If the booking succeeds first, hideModal runs once and the flag drops; a refusal of the
    // steps afterwards then does nothing. An expired sign-in drops the flag without hiding, so the
    // later reply cannot remove the prompt. A failed load leaves the flag as it is.
    const closeOverlay = (kind: LoadEnd) => {
      if (kind === 'failed') return;
      if (overlayUp && kind !== 'expired') AppHelper.hideModal();
      overlayUp = false;
    };
    AppHelper.showLoading();
    // The request sits in an inner async function because an effect may return only a cleanup
    // function or nothing, not a promise.
    void (async () => {
      const outcome = await runRequest(() => ApiService.getBookingInfo({ bookingId: id }), {
        onRefused: 'silent',
      });
      closeOverlay(outcome.kind);
      if (shownId.current !== id) return;
      // A refusal has no booking to show: the block stays without values.
      if (outcome.kind === 'succeeded' || outcome.kind === 'refused') {
        // A refused reply, or a reply without bookingInfo, stores an empty record under the
        // current id. The other outcomes skip this and leave the state untouched.
        setLoaded({ id, record: outcome.reply.bookingInfo ?? {} });
      }
    })();
    void loadBookingProcess(closeOverlay);
  }, [id, loadBookingProcess]);

  // Each action has its own guard, so a chat that is still being opened does not block the
  // confirmation, nor the other way round.
  const confirmGuard = usePressGuard();
  const chatGuard = usePressGuard();

  const sendConfirmation = async () => {
    const outcome = await runRequest(() => ApiService.updateBooking({ id, status: 'done' }), {
      overlay: true,
    });
    // Any other outcome stops here: the history is not told to reload and the steps stay as they
    // are.
    if (outcome.kind !== 'succeeded') return;
    // The booking history reloads when this key is flipped, so its lists pick up the booking's new
    // status.
    AppHelper.refreshScreen('bookingHospital');
    // The steps and the action follow the new status once the message is closed.
    AppHelper.showMessage({ content: outcome.reply.message, callBack: () => void loadBookingProcess() });
  };

  const confirmNumberTaken = () =>
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: 'Xác nhận lấy số từ nhân viên Tessaly',
      textOk: 'Xác nhận',
      // The request starts only from the box's OK button. The guard's promise tells whether
      // sendConfirmation was run at all, not whether the server accepted it.
      onOk: () =>
        void confirmGuard.run(sendConfirmation).then((ran) => {
          // Pressed again while the first confirmation is on its way: only the box closes.
          if (!ran) AppHelper.hideModal();
        }),
    });

  const openStaffChat = async () => {
    // The converted id serves twice, to ask for the conversation and to find the partner among its
    // participants, so both places must use the same form. A missing ctvId is converted from empty
    // text.
    const staffId = toStaffChatUserId(String(record.ctvId ?? ''));
    const name = typeof record.name === 'string' ? record.name : '';
    try {
      const result = await creatConversation(staffId, name);
      const conversation = result?.conversation;
      const partner = conversation?.participants?.find((member) => member.userId === staffId);
      // The chat room needs both the conversation and the partner, so a conversation in which the
      // staff member is not listed counts as a failure too. The message falls back with ||, so an
      // empty one also gives the generic error.
      if (!conversation || !partner) {
        AppHelper.showMessage({ content: result?.message || GENERIC_ERROR });
        return;
      }
      openRoute(navigation, 'ChatRoom', { conversation, partner });
    } catch {
      // No call manager (no chat token), or the chat client failed.
      AppHelper.showMessage({ content: GENERIC_ERROR });
    }
  };

  // When this gives nothing, the whole staff block is left out, including the phone link and the
  // chat button.
  const staff = staffContact(record);

  return (
    <View style={styles.screen} testID="detail-process">
      <HeaderCustom back title="LỊCH SỬ ĐẶT KHÁM" navigation={navigation} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <View style={styles.dayLabel}>
            <ImageBackground source={Images.GIMDAY} style={styles.pin} resizeMode="contain" />
            <Text style={styles.bold}>{`NGÀY ĐẶT: ${timeText(record.createdAt, BOOKING_DAY_FORMAT)}`}</Text>
          </View>
          <BookingRows
            rows={bookingRows(record, { cancelled: record.status === 'cancel', withChoices: true })}
            bold={['clinic', 'number', 'timeToCome', 'service', 'insurance']}
          />
        </View>

        {staff && (
          <View testID="staff-block">
            <View style={styles.band} />
            <Text style={styles.heading}>THÔNG TIN NGƯỜI LẤY SỐ KHÁM</Text>
            <View style={styles.block}>
              <Text>
                Họ tên:{' '}
                <Text style={styles.bold} testID="staff-name">
                  {staff.name}
                </Text>
              </Text>
              <Text style={styles.line}>
                Số điện thoại:{' '}
                <Text
                  style={[styles.bold, { color: Colors.LinkText }]}
                  onPress={() => void openUrl(`tel:${staff.phone}`)}
                  testID="staff-phone"
                >
                  {staff.phone}
                </Text>
              </Text>
              <Pressable
                style={styles.chat}
                onPress={() => void chatGuard.run(openStaffChat)}
                testID="staff-chat"
              >
                <Icon type="MaterialCommunityIcons" name="message-video" size={22} color="#ffffff" />
                <Text style={styles.chatText}>Video call & Chat</Text>
              </Pressable>
            </View>
          </View>
        )}

        <View style={styles.band} />
        <Text style={styles.heading}>TIẾN TRÌNH LẤY SỐ KHÁM</Text>
        <View style={styles.steps}>
          <HistoryProcessing data={steps} />
        </View>

        {processStatus === 'get_number_success' && (
          <Pressable
            style={[styles.action, styles.confirm]}
            onPress={confirmNumberTaken}
            testID="confirm-number"
          >
            <Text style={styles.actionText}>Xác nhận lấy số</Text>
          </Pressable>
        )}
        {processStatus === 'wait_confirm' && (
          <Pressable
            style={[styles.action, styles.cancel]}
            onPress={() =>
              openRoute(navigation, 'DetailCancel', { id, callBack: () => void loadBookingProcess() })
            }
            testID="cancel-booking"
          >
            <Text style={styles.actionText}>Huỷ số khám</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The pin is positioned absolutely and takes no room in the row, so dayLabel's left padding has to
 * clear it: the pin ends at 2 + 18 = 20 points and the text starts at 24. Its top of -4 lets it
 * stick out above the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  dayLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAF4FD',
    borderRadius: 5,
    paddingVertical: 8,
    paddingLeft: 24,
    marginBottom: 8,
  },
  pin: { position: 'absolute', top: -4, left: 2, width: 18, height: 18 },
  bold: { fontWeight: 'bold' },
  line: { marginTop: 8 },
  band: { height: 8, backgroundColor: '#E4E4E4', marginTop: 10 },
  heading: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 10, color: '#15385F' },
  steps: { paddingVertical: 10 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: '#1492E6',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chatText: { color: '#ffffff', fontWeight: 'bold', marginLeft: 8 },
  action: {
    marginTop: 20,
    marginHorizontal: 15,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  confirm: { backgroundColor: '#00C13F', alignSelf: 'flex-end' },
  cancel: { backgroundColor: '#D80A0A', alignSelf: 'center' },
  actionText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
});
