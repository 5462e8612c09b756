/*
 * Runs the shared booking form through four of its members: a new doctor booking, edits of elderly
 * care, an edit of a home test and a new patient-care booking. Each test opens the form with its
 * params, acts through test IDs, then checks the body given to the spied API method and the
 * message held in the store. The signed-in user set before each test supplies starting values such
 * as name and phone. Closing a message is a step of its own, because going back and reloading the
 * lists hang on its callback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { CommonComponents } from '../../components';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import type { BookingMember, BookingParams } from './serviceBookingForm';
import { ServiceBookingForm } from './ServiceBookingForm';

// Jest runs in Asia/Ho_Chi_Minh (jest.config.js).

const DOCTOR = { id: 201, name: 'Nguyễn Văn Hùng', fullAddress: '15 Trần Hưng Đạo, Hà Nội', fee: 200000 };

/**
 * The member is cast to a single literal because the component is generic and its props must agree
 * with one route; at run time the real member is passed.
 */
async function show(member: BookingMember, params: BookingParams) {
  const navigation = { goBack: jest.fn() };
  const props = { navigation, route: { params } } as unknown as RootScreenProps<'RegisterGoodDoctor'>;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ServiceBookingForm {...props} member={member as 'RegisterGoodDoctor'} />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the requests started by the opening effects settle, so that callers see a form with its
  // packages or hospitals already loaded.
  await act(async () => {});
  return navigation;
}

const ui = () => store.getState().UiReducer;
/**
 * Comparing with true makes an unset flag read as false, so a test can expect exactly !flag after
 * one reload.
 */
const listFlag = () => store.getState().screenReducer.refresh.listHS === true;
const closeMessage = () =>
  act(async () => {
    // Taken before the modal is hidden, so the call does not depend on what hiding leaves in the
    // store.
    const callBack = ui().funcMsg;
    AppHelper.hideModal();
    callBack?.();
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The date and time fields report a choice as the platform picker would. */
const pick = (index: number, ms: number) =>
  act(() => screen.UNSAFE_getAllByType(CommonComponents.DateTimeCustom)[index].props.onChangeValue(ms));

beforeEach(() => {
  jest.restoreAllMocks();
  AppHelper.hideModal();
  // The user is female and in province 1. The doctor form sends this gender, while the
  // patient-care test below expects "male" without choosing one.
  AppHelper.updateUser({ name: 'Đỗ Thị Thu', phone: '0827000101', gender: 'female', provinceId: 1 });
});

describe('a new doctor booking', () => {
  it('asks for what is missing, reviews, then books once however often it is pressed', async () => {
    // Holds the resolver of the pending booking. The request stays on its way until the test calls
    // answer, which leaves time to press the buttons again meanwhile.
    let answer: (reply: { code: number }) => void = () => {};
    const booking = jest
      .spyOn(ApiService, 'bookingGoodDoctor')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const navigation = await show('RegisterGoodDoctor', { type: 'REGISTER', itemService: DOCTOR });
    expect(screen.getByText('ĐĂNG KÝ KHÁM BÁC SĨ')).toBeTruthy();
    expect(screen.getByTestId('booking-name').props.value).toBe('Đỗ Thị Thu');

    // The name is already filled from the user, but the symptom, day and time are not, so the form
    // must refuse and keep the sheet closed.
    press('booking-register');
    expect(ui()).toMatchObject({
      nameUI: 'message',
      messageContent: 'Vui lòng điền đầy đủ thông tin bắt buộc',
    });
    expect(screen.queryByText('KIỂM TRA THÔNG TIN')).toBeNull();
    AppHelper.hideModal();

    fireEvent.changeText(screen.getByTestId('booking-symptom'), 'Sốt cao ba ngày');
    // Field 1 is the day and field 2 the time. Each is given a full timestamp with a misleading
    // other half: 08:00 on the day, 26 December 2026 on the time. The booking must carry 10
    // January 2027 at 14:30, the day of one and the clock of the other.
    pick(1, new Date(2027, 0, 10, 8, 0).getTime());
    pick(2, new Date(2026, 11, 26, 14, 30).getTime());
    press('booking-register');
    expect(screen.getByText('KIỂM TRA THÔNG TIN')).toBeTruthy();
    expect(screen.getByText('10/01/2027')).toBeTruthy();
    expect(screen.getByText('14:30')).toBeTruthy();
    expect(screen.getByText('( Bằng chữ : hai trăm nghìn đồng )')).toBeTruthy();

    // Both presses fall in one act, before the sheet has gone from the tree, so closing the sheet
    // cannot be what stops the second one. The press guard has to.
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-sheet-confirm'));
      fireEvent.press(screen.getByTestId('check-sheet-confirm'));
    });
    expect(screen.queryByText('KIỂM TRA THÔNG TIN')).toBeNull();
    // The overlay tapped away: "ĐĂNG KÝ" opens no sheet while the booking is on its way.
    AppHelper.hideModal();
    // This press is turned away by the guard's busy state, as the form is complete and would
    // otherwise open the sheet.
    press('booking-register');
    expect(screen.queryByText('KIỂM TRA THÔNG TIN')).toBeNull();
    expect(booking).toHaveBeenCalledTimes(1);
    expect(booking.mock.calls[0][0]).toEqual({
      doctorId: 201,
      name: 'Đỗ Thị Thu',
      phone: '0827000101',
      gender: 'female',
      symptom: 'Sốt cao ba ngày',
      time: new Date(2027, 0, 10, 14, 30).getTime(),
      type: 'booking',
    });

    // Read before the answer, because a new booking, unlike an edit, must leave the lists' reload
    // flag alone.
    const flag = listFlag();
    await act(async () => answer({ code: 0 }));
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Bạn đã đăng ký lịch khám thành công' });
    await closeMessage();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(listFlag()).toBe(flag);
  });
});

describe('an edit of an elderly-care booking', () => {
  const infor = {
    id: 88,
    name: 'Hoàng Văn Tư',
    phone: '0827000102',
    gender: 'male',
    birth: new Date(1950, 2, 15).getTime(),
  };

  it('clears the gender on a second tap, sends the stored birth year, and reloads the lists after the message', async () => {
    const change = jest.spyOn(ApiService, 'updateElderlyService').mockResolvedValue({
      code: 0,
      message: 'Cập nhật thông tin thành công',
    });
    const navigation = await show('RegisterElderlyService', { type: 'UPDATE', infor });
    expect(screen.getByText('THÔNG TIN ĐĂNG KÝ')).toBeTruthy();
    expect(screen.getByText(' 77')).toBeTruthy();
    // The stored gender is male, so pressing male again clears it.
    press('booking-gender-male');
    press('booking-update');
    await act(async () => {});
    // The stored 15 March 1950 goes out as 1 January 1950: only the year is kept. The cleared
    // gender is not listed; this matcher treats an undefined property like an absent one, so
    // either form passes.
    expect(change).toHaveBeenCalledWith({
      name: 'Hoàng Văn Tư',
      phone: '0827000102',
      birth: new Date(1950, 0, 1).getTime(),
      id: 88,
    });
    // Read after the reply but before the message closes, which ties the flip to the message's
    // callback and not to the reply.
    const flag = listFlag();
    expect(ui().messageContent).toBe('Cập nhật thông tin thành công');
    await closeMessage();
    expect(listFlag()).toBe(!flag);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    jest
      .spyOn(ApiService, 'updateElderlyService')
      .mockResolvedValue({ code: 1, message: 'Chỉ sửa được đơn đang chờ xác nhận' });
    const navigation = await show('RegisterElderlyService', { type: 'UPDATE', infor });
    // A value typed after opening, so finding it again at the end shows that the refusal did not
    // reset the state.
    fireEvent.changeText(screen.getByTestId('booking-issued-in'), 'Công an Hà Nội');
    const flag = listFlag();
    press('booking-update');
    await act(async () => {});
    expect(ui().messageContent).toBe('Chỉ sửa được đơn đang chờ xác nhận');
    // Closing the refusal must neither reload the lists nor leave the form, unlike closing the
    // message of a successful edit.
    await closeMessage();
    expect(screen.getByTestId('booking-issued-in').props.value).toBe('Công an Hà Nội');
    expect(listFlag()).toBe(flag);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a test at home', () => {
  it("reads the stored booking's facility; a test type it does not offer must be chosen again", async () => {
    // The facility has two packages, but the one with isActive 0 is not offered. The booking holds
    // typeAnalysisId 4, exactly that one, so its stored choice no longer counts and the required
    // test fails.
    const info = jest.spyOn(ApiService, 'takeCarePatientInfor').mockResolvedValue({
      code: 0,
      data: {
        name: 'Medlatec',
        address: '7 Lý Thường Kiệt',
        details: [
          { name: 'Gói tiểu đường', fee: 220000, typeAnalysisId: 3, isActive: 1 },
          { name: 'Gói gan', fee: 320000, typeAnalysisId: 4, isActive: 0 },
        ],
      },
    });
    const change = jest.spyOn(ApiService, 'updateTestAtHome');
    await show('RegisterTestAtHome', {
      type: 'UPDATE',
      infor: { id: 9, analysisId: 301, typeAnalysisId: 4, phone: '0827000101', address: '12 Kim Mã' },
    });
    // The facility is looked up by the booking's analysisId, 301, and not by the booking's own id,
    // 9.
    expect(info).toHaveBeenCalledWith({ id: 301, utilityId: 3 });
    await act(async () => press('booking-update'));
    expect(ui().messageContent).toBe('Vui lòng điền đầy đủ thông tin bắt buộc');
    expect(change).not.toHaveBeenCalled();
  });
});

describe('patient care', () => {
  it('at home asks for the address; the weekday sheet puts the days in order when it closes', async () => {
    jest.spyOn(ApiService, 'getHospital').mockResolvedValue({ code: 0, data: [] });
    const booking = jest.spyOn(ApiService, 'bookingtakeCarePatient').mockResolvedValue({ code: 0 });
    await show('RegisterTakeCarePatient', {
      type: 'REGISTER',
      itemService: { id: 121, name: 'Điều dưỡng tại nhà Minh Tâm', feeOnHour: 50000 },
      takeCareIn: 'home',
      hospitalId: 1,
    });
    expect(screen.queryByTestId('booking-hospital')).toBeNull();
    fireEvent.changeText(screen.getByTestId('booking-name'), 'Vũ Văn Nam');
    press('booking-weekdays');
    // Sunday, day 8, is chosen before day 3 on purpose: the days must read 3 then 8 once the sheet
    // is closed.
    press('weekday-8');
    press('weekday-3');
    press('weekday-done');
    expect(screen.getByText('Thứ 3 , chủ nhật')).toBeTruthy();
    // The weekdays and the name are there, so the empty care address is what holds this press
    // back; the same press passes once it is typed.
    press('booking-register');
    expect(ui().messageContent).toBe('Vui lòng điền đầy đủ thông tin bắt buộc');
    AppHelper.hideModal();

    fireEvent.changeText(screen.getByTestId('booking-care-address'), '8 Lò Đúc, Hai Bà Trưng');
    press('booking-register');
    // The check sheet writes the same days in its own shorter way, so this text differs from the
    // form's, down to the double space.
    expect(screen.getByText('Thứ  3 , CN')).toBeTruthy();
    expect(screen.getByText('8 Lò Đúc, Hai Bà Trưng')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('check-sheet-confirm')));
    // The hospitalId from the params must not be sent for care at home: an extra defined property
    // would make this match fail.
    expect(booking).toHaveBeenCalledWith({
      name: 'Vũ Văn Nam',
      phone: '0827000101',
      gender: 'male',
      takeCareIn: 'home',
      dateOnWeek: [3, 8],
      takeCareId: 121,
      address: '8 Lò Đúc, Hai Bà Trưng',
    });
  });
});
