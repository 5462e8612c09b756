import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api';
import type { HospitalBookingRecord } from '../../api/operationTypes';
import { creatConversation } from '../../communication/CallChatBridge';
import { Colors, CommonComponents, Images } from '../../components';
import { AppHelper } from '../../helpers';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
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

export type DetailProcessProps = {
  navigation: RouteOpener & { goBack: () => void };
  route: { params: { id: number } };
};

const CHAT_FAILED = 'Đã có lỗi xảy ra !';

type Booking = Partial<HospitalBookingRecord>;

// One booking's queue number: the booking, the staff member who took the number, the steps so far, and the
// one move the booking's status allows.
export function DetailProcess({ navigation, route }: DetailProcessProps) {
  const id = route.params.id;
  // What was loaded, with the id it belongs to: reopened with another id, the screen shows nothing of the
  // last booking, and a reply for the last id is dropped.
  const [loaded, setLoaded] = useState<{ id: number; record: Booking }>({ id, record: {} });
  const [process, setProcess] = useState<{ id: number; steps: BookingProcessStep[]; status: string }>({
    id,
    steps: [],
    status: '',
  });
  const shownId = useRef(id);
  const record = loaded.id === id ? loaded.record : {};
  const steps = process.id === id ? process.steps : [];
  const processStatus = process.id === id ? process.status : '';

  const loadBookingProcess = useCallback(
    (onReply?: (expired: boolean) => void) =>
      ApiService.getListProcessMedical({ id }).then((reply) => {
        onReply?.(!reply);
        if (shownId.current !== id || !reply?.rs) return;
        setProcess({
          id,
          steps: processSteps(reply.rs),
          status: typeof reply.status === 'string' ? reply.status : '',
        });
      }),
    [id],
  );

  useEffect(() => {
    shownId.current = id;
    // The two opening loads share one overlay: the first reply closes it, and the second closes nothing,
    // so a box opened meanwhile stays. After the sign-in expiry the prompt stands in its place.
    let overlayUp = true;
    const closeOverlay = (expired: boolean) => {
      if (overlayUp && !expired) AppHelper.hideModal();
      overlayUp = false;
    };
    AppHelper.showLoading();
    void ApiService.getBookingInfo({ bookingId: id }).then((reply) => {
      closeOverlay(!reply);
      if (shownId.current !== id || !reply) return;
      setLoaded({ id, record: reply.bookingInfo ?? {} });
    });
    void loadBookingProcess(closeOverlay);
  }, [id, loadBookingProcess]);

  const sendConfirmation = async () => {
    AppHelper.showLoading();
    const reply = await ApiService.updateBooking({ id, status: 'done' });
    if (!reply) return;
    AppHelper.hideModal();
    if (reply.code) {
      AppHelper.showMessage({ content: reply.message });
      return;
    }
    AppHelper.refreshScreen('bookingHospital');
    AppHelper.showMessage({ content: reply.message, callBack: () => void loadBookingProcess() });
  };

  const confirmNumberTaken = () =>
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: 'Xác nhận lấy số từ nhân viên Tessaly',
      textOk: 'Xác nhận',
      onOk: () => void sendConfirmation(),
    });

  const openStaffChat = async () => {
    const staffId = `${String(record.ctvId ?? '')}_employee`;
    try {
      const result = await creatConversation(staffId, typeof record.name === 'string' ? record.name : '');
      const conversation = result?.conversation as
        { id?: string; participants?: { userId?: string }[] } | undefined;
      const partner = conversation?.participants?.find((member) => member.userId === staffId);
      if (!conversation || !partner) {
        AppHelper.showMessage({ content: result?.message || CHAT_FAILED });
        return;
      }
      openRoute(navigation, 'ChatRoom', { conversation, partner });
    } catch {
      AppHelper.showMessage({ content: CHAT_FAILED });
    }
  };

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
              <Pressable style={styles.chat} onPress={() => void openStaffChat()} testID="staff-chat">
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
