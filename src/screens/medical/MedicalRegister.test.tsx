/*
 * Tests the hospital booking form from the press of a button to the booking held by the
 * development server. The screen is rendered with the real store, while fetch is answered by the
 * development server's routes, so requests, replies and message boxes pass through the app's own
 * code. A test stores a user, signs in, renders and lets the requests settle before it touches the
 * form. What was sent is read from the fetch mock, and what was stored is read from the server's
 * fixtures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { coreRoutes } from '../../../devserver/routes/core';
import { hospitalBookingRoutes } from '../../../devserver/routes/hospitalBooking';
import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { holdRequests, trackRequests } from '../../../test/holdRequests';
import { MedicalRegister } from './MedicalRegister';

/**
 * Shared by all the tests here; it answers the requests and also records them for `bookings`.
 */
const fetchMock = setupFetchMock();

/**
 * A member whose membership ends one day after this module loads, so it holds throughout the run.
 * Name, birth, phone and province are expected again in the request, with birth sent as `age`;
 * changing a value here means changing it there.
 */
const member = {
  name: 'Phạm Minh Tuấn',
  birth: 694224000000,
  phone: '0916000001',
  provinceId: 1,
  vipExpire: Date.now() + 86_400_000,
};

// The two route modules these screens ask: the picker lists and the bookings.
const BOOKING_MODULES = [coreRoutes, hospitalBookingRoutes()];

/**
 * Assigned by signedInAt, and closed after each test, so each test has to sign in.
 */
let server: DevServerBehindFetch;

/** The development server answers every request, with the customer of `phone` signed in there. */
function signedInAt(phone: string) {
  // Has to run before renderForm, because the screen sends its first requests on mount, and before
  // `settle` is used, because that is assigned here as well.
  server = serveFromDevServer(fetchMock, { modules: BOOKING_MODULES });
  settle = trackRequests();
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(phone) });
}

/**
 * Looks at what the server has stored, not at what the app sent, so it also proves that the
 * booking was accepted.
 */
const bookingsOf = (phone: string) =>
  (server.fixtures.hospitalBookings as { bookings: { customerPhone: string }[] }).bookings.filter(
    (booking) => booking.customerPhone === phone,
  );

/**
 * The type 'Medicine' is needed: without it the screen leaves out the symptom field, which
 * fillRest presses.
 */
function renderForm() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The two routes this screen opens, from the membership question and from a hospital's detail
    // link.
    getState: () => ({ routeNames: ['DetailProfile', 'DetailProduct'] }),
  };
  render(
    <Provider store={store}>
      <MedicalRegister
        navigation={navigation as never}
        route={{ key: 'r', name: 'MedicalRegister', params: { type: 'Medicine' } }}
      />
    </Provider>,
  );
  return navigation;
}

/** Lets every request of the screen, and what its reply starts, land. */
let settle: () => Promise<void>;
/**
 * The press is wrapped in an async act so that the work it starts can begin inside it; settle then
 * waits for the replies.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('booking-submit')));
  await settle();
}
const ui = () => store.getState().UiReducer;
/**
 * Counts booking requests only, leaving out the lists loaded on mount, so a length of 0 means that
 * no booking was sent.
 */
const bookings = () => fetchMock.requests.filter((request) => request.url.includes('create-booking'));

/**
 * The field is searched for within its own picker, since both pickers use the same inner test id.
 * The option is searched for on the whole screen, so its label must occur there exactly once.
 */
function pick(picker: string, label: string) {
  fireEvent.press(within(screen.getByTestId(picker)).getByTestId('modal-select-field'));
  fireEvent.press(screen.getByText(label));
}

/**
 * Fills what the initial form leaves open apart from the hospital. In the expected request, the
 * first symptom chip becomes 'Sốt', the examination choice 'service' and the insurance choice
 * false.
 */
function fillRest() {
  fireEvent.press(screen.getByTestId('symptom-field'));
  fireEvent.press(screen.getAllByTestId('symptom-chip')[0]);
  fireEvent.press(screen.getByTestId('symptom-ok'));
  fireEvent.press(screen.getByText('Khám dịch vụ'));
  fireEvent.press(screen.getByText('Không sử dụng'));
}

// The store is one object for the whole module; without this reset, a box or user left by one test
// would reach the next.
beforeEach(() => {
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'CLEAR_USER' });
});

afterEach(() => server.close());

describe('the booking form', () => {
  // The form is deliberately left unfilled. Were completeness tested first, the message about
  // missing fields would appear instead of this question.
  it('asks a non-member to join before testing any field, and its OK opens the membership form', async () => {
    AppHelper.updateUser({ ...member, phone: '0916000005', vipExpire: undefined });
    signedInAt('0916000005');
    const navigation = renderForm();
    await settle();
    await submit();
    expect(ui()).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: 'Thông báo',
      confirmContent: 'Bạn cần trở thành thành viên để đăng ký',
      confirmOkText: 'Đăng ký',
      confirmCancelText: 'Đóng',
    });
    // Calls the handler kept in the store, as pressing OK would; it must close the box as well as
    // navigate.
    act(() => ui().onConfirmOk?.());
    expect(ui().nameUI).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DetailProfile',
      { type: 'memberVip' },
      expect.anything(),
    );
    expect(bookings()).toHaveLength(0);
  });

  it('sends the form with its keys letter for letter and says the booking is made', async () => {
    AppHelper.updateUser(member);
    signedInAt(member.phone);
    const navigation = renderForm();
    await settle();
    pick('hospital-picker', 'Bệnh viện Hữu nghị Việt Đức');
    fillRest();
    await submit();
    expect(bookings()).toHaveLength(1);
    // The spelling of the keys is part of the contract with the server, `isInsurrance` included.
    // The time depends on the clock, so only its type is checked.
    expect(bookings()[0].json()).toEqual({
      cityId: 1,
      hospitalId: 2,
      name: 'Phạm Minh Tuấn',
      age: 694224000000,
      phone: '0916000001',
      description: 'Sốt',
      time: expect.any(Number),
      isInsurrance: false,
      idFe: '',
      idBe: '',
      type: 'service',
    });
    expect(ui()).toMatchObject({ nameUI: 'message', messageTitle: 'Đăng ký thành công' });
    expect(ui().messageContent).toContain('Nhân viên Tessaly sẽ liên lạc với bạn');
    expect(bookingsOf(member.phone)).toEqual([
      expect.objectContaining({ status: 'wait_confirm', hospitalName: 'Bệnh viện Hữu nghị Việt Đức' }),
    ]);
    // Going back hangs on the closing of the message, so the test runs that callback itself.
    act(() => ui().funcMsg?.());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The hospital is chosen before the province on purpose: the form is complete until the change
  // of province empties that one field.
  it('another province clears the chosen hospital, and the form refuses to send until one is chosen', async () => {
    AppHelper.updateUser(member);
    signedInAt(member.phone);
    renderForm();
    await settle();
    pick('hospital-picker', 'Bệnh viện Bạch Mai');
    fillRest();
    pick('province-picker', 'Hồ Chí Minh');
    await settle();
    expect(within(screen.getByTestId('hospital-picker')).getByText('Chọn bệnh viện')).toBeTruthy();
    await submit();
    expect(ui()).toMatchObject({
      nameUI: 'message',
      messageContent: 'Vui lòng điền đầy đủ thông tin để đặt lịch khám',
    });
    expect(bookings()).toHaveLength(0);
  });

  it('drops a hospital list that arrives for a province chosen earlier', async () => {
    AppHelper.updateUser(member);
    signedInAt(member.phone);
    // The member starts in province 1, so the request sent on mount is the one held back. Its
    // reply is released only after the second province's list has landed, which makes the older
    // answer arrive last.
    const releaseHanoi = holdRequests('get-list-hospital', (body) => body.includes('"provinceId":1'));
    renderForm();
    await settle();
    pick('province-picker', 'Hồ Chí Minh');
    await settle();
    releaseHanoi();
    await settle();
    fireEvent.press(within(screen.getByTestId('hospital-picker')).getByTestId('modal-select-field'));
    expect(screen.getByText('Bệnh viện Chợ Rẫy')).toBeTruthy();
    expect(screen.queryByText('Bệnh viện Bạch Mai')).toBeNull();
  });

  it('keeps what was typed when the server refuses the booking', async () => {
    AppHelper.updateUser(member);
    signedInAt(member.phone);
    // Takes precedence over the server's own route, so the booking is refused with this message.
    fetchMock.route(
      'create-booking',
      { body: { code: 1, message: 'Bệnh viện tạm ngừng nhận lịch' } },
      { first: true },
    );
    const navigation = renderForm();
    await settle();
    pick('hospital-picker', 'Bệnh viện Bạch Mai');
    fillRest();
    fireEvent.changeText(screen.getByTestId('contact-phone'), '0916999888');
    await submit();
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Bệnh viện tạm ngừng nhận lịch' });
    // The typed number differs from the member's own, so finding it proves that the form was not
    // filled afresh from the user.
    expect(screen.getByTestId('contact-phone').props.value).toBe('0916999888');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
