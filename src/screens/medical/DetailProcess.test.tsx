/*
 * Exercises the queue-number screen against the development server's own routes, reached through
 * the mocked fetch. A test renders a seeded booking, waits with settle until the replies have
 * landed, then presses buttons and reads the screen, the store or the navigation mock. Requests
 * can be held back to fix the order in which replies arrive. The store and the call manager
 * context are shared by the tests, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCallManagerContext, type CallManagerContext } from '../../communication/CallChatBridge';
import { store } from '../../store';
import { coreRoutes } from '../../../devserver/routes/core';
import { hospitalBookingRoutes } from '../../../devserver/routes/hospitalBooking';
import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { holdRequests, trackRequests } from '../../../test/holdRequests';
import { DetailProcess } from './DetailProcess';

const fetchMock = setupFetchMock();

// Seeded bookings of the history customer: 9017 has its number (staff 501), 9019 still waits.
const HISTORY_CUSTOMER = '0916000006';
/**
 * These two cover both states of the screen: the numbered booking offers the confirmation, the
 * waiting one the cancellation.
 */
const NUMBERED = 9017;
const WAITING = 9019;

// The two route modules these screens ask: the picker lists and the bookings.
const BOOKING_MODULES = [coreRoutes, hospitalBookingRoutes()];

let server: DevServerBehindFetch;

beforeEach(() => {
  server = serveFromDevServer(fetchMock, { modules: BOOKING_MODULES });
  // The variable is declared further down; that works because this callback runs only after the
  // whole module has been evaluated.
  settle = trackRequests();
  // The token comes from the server just started, so the screen's requests are made as the
  // customer who owns the seeded bookings.
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(HISTORY_CUSTOMER) });
});

afterEach(() => server.close());

function renderProcess(id: number) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['ChatRoom'] }),
  };
  // The view is handed back too, so that a test can render the same screen again with another id.
  const view = render(
    <Provider store={store}>
      <DetailProcess
        navigation={navigation as never}
        route={{ key: 'r', name: 'DetailProcess', params: { id } }}
      />
    </Provider>,
  );
  return { navigation, view };
}

/** Lets every request of the screen, and what its reply starts, land. */
let settle: () => Promise<void>;

// Runs after the hook above, as hooks run in the order they are declared. It removes a box or call
// manager that an earlier test left behind.
beforeEach(() => {
  store.dispatch({ type: 'HIDE_MODAL' });
  setCallManagerContext(null);
});

describe('the queue-number process', () => {
  it('shows nothing of a booking the server does not return', async () => {
    renderProcess(4242);
    await settle();
    // The date label is still drawn, with nothing after it, so an unknown booking gives an empty
    // frame and no actions.
    expect(screen.getByText('NGÀY ĐẶT: ')).toBeTruthy();
    expect(screen.queryByTestId('staff-block')).toBeNull();
    expect(screen.queryAllByTestId('history-step')).toHaveLength(0);
    expect(screen.queryByTestId('confirm-number')).toBeNull();
    expect(screen.queryByTestId('cancel-booking')).toBeNull();
    // Refusals of the opening loads show no message.
    expect(store.getState().UiReducer.nameUI).toBe('');
  });

  it('without a call manager, "Video call & Chat" says so and opens nothing', async () => {
    const { navigation } = renderProcess(NUMBERED);
    await settle();
    // The context is null here, set by beforeEach, so the press has no manager to ask.
    fireEvent.press(screen.getByTestId('staff-chat'));
    await settle();
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Đã có lỗi xảy ra !',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A refusal brings its own message. In the second row the answer succeeds, but its one
  // participant is 1601 and not the staff member, so the general error text is expected.
  it.each<[string, object, string]>([
    ['a refusal', { status: false, code: 2, message: 'Nhân viên không tồn tại' }, 'Nhân viên không tồn tại'],
    [
      'a conversation without the staff member',
      { status: true, code: 0, message: '', conversation: { id: 'c1', participants: [{ userId: '1601' }] } },
      'Đã có lỗi xảy ra !',
    ],
  ])('a chat answer with %s opens nothing', async (_case, answer, message) => {
    const createConversation = jest.fn(async () => answer);
    setCallManagerContext({ createConversation } as unknown as CallManagerContext);
    const { navigation } = renderProcess(NUMBERED);
    await settle();
    fireEvent.press(screen.getByTestId('staff-chat'));
    await settle();
    // The chat user is the staff id with a suffix: staff 501 becomes 501_employee.
    expect(createConversation).toHaveBeenCalledWith('501_employee', 'Ngô Thị Mai');
    expect(store.getState().UiReducer.messageContent).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the chat room with the staff member of the conversation', async () => {
    const partner = { userId: '501_employee', name: 'Nguyễn Thị Hồng Nhung' };
    // The partner's name differs on purpose from the one the booking gives, and he comes second in
    // the list. The room must therefore receive the participant found by user id, not the first
    // one or one built from the booking.
    const conversation = { id: 'c1', participants: [{ userId: '1606' }, partner] };
    setCallManagerContext({
      createConversation: jest.fn(async () => ({ status: true, code: 0, message: '', conversation })),
    } as unknown as CallManagerContext);
    const { navigation } = renderProcess(NUMBERED);
    await settle();
    fireEvent.press(screen.getByTestId('staff-chat'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatRoom',
      { conversation, partner },
      expect.anything(),
    );
  });

  it('the first opening reply closes the overlay; the second leaves a box opened meanwhile', async () => {
    // Has to come before rendering, because the opening loads start with the screen. The booking
    // reply is now the second to arrive.
    const release = holdRequests('get-booking-info');
    renderProcess(NUMBERED);
    expect(store.getState().UiReducer.nameUI).toBe('loading');
    await settle();
    // The other opening load has been answered, and that alone closes the overlay although the
    // booking is still held.
    expect(store.getState().UiReducer.nameUI).toBe('');
    act(() => store.dispatch({ type: 'SHOW_MESSAGE', content: 'Tin nhắn mới từ nhân viên' }));
    release();
    await settle();
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Tin nhắn mới từ nhân viên',
    });
    // The number proves that the held reply did land and was drawn, so the message above survived
    // a real update.
    expect(screen.getByText('B036')).toBeTruthy();
  });

  it('a second confirmation while the first is on its way sends nothing; the reload follows the new status', async () => {
    // Keeps the first update open, which gives the second confirmation time to meet it.
    const release = holdRequests('customer-update-booking');
    const flag = store.getState().screenReducer.refresh.bookingHospital;
    renderProcess(NUMBERED);
    await settle();
    // Presses the button, checks the question and accepts it through the callback in the store, as
    // the box itself is not rendered here.
    const confirm = async () => {
      fireEvent.press(screen.getByTestId('confirm-number'));
      expect(store.getState().UiReducer.confirmContent).toBe('Xác nhận lấy số từ nhân viên Tessaly');
      await act(async () => store.getState().UiReducer.onConfirmOk?.());
    };
    await confirm();
    // The overlay tapped away, the button pressed again.
    act(() => store.dispatch({ type: 'HIDE_MODAL' }));
    await confirm();
    // The second confirmation closes its own box and shows no new overlay.
    expect(store.getState().UiReducer.nameUI).toBe('');
    release();
    await settle();
    const updates = fetchMock.requests.filter((request) => request.url.includes('customer-update-booking'));
    // Comparing the whole list proves that one update was sent, not merely that a correct one was
    // among several.
    expect(updates.map((request) => request.json())).toEqual([{ id: NUMBERED, status: 'done' }]);
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Xác nhận lấy số thành công',
    });
    expect(store.getState().screenReducer.refresh.bookingHospital).toBe(!flag);
    // Closing the message is what starts the reload; until then the screen has not fetched the new
    // status.
    await act(async () => store.getState().UiReducer.funcMsg?.());
    await settle();
    expect(screen.queryByTestId('confirm-number')).toBeNull();
    expect(screen.getByText('Khách hàng xác nhận lấy số')).toBeTruthy();
  });

  it('reopened with another id, shows only that booking', async () => {
    const { view } = renderProcess(NUMBERED);
    await settle();
    expect(screen.getByTestId('confirm-number')).toBeTruthy();
    // Same component at the same place in the tree, so React keeps its state and only the id
    // changes. This is what could let parts of the former booking linger.
    view.rerender(
      <Provider store={store}>
        <DetailProcess
          navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
          route={{ key: 'r', name: 'DetailProcess', params: { id: WAITING } }}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Lý Thị Thu')).toBeTruthy();
    // The staff member, the staff block and the confirmation belong to the first booking and must
    // all be gone.
    expect(screen.queryByText('Ngô Thị Mai')).toBeNull();
    expect(screen.queryByTestId('staff-block')).toBeNull();
    expect(screen.queryByTestId('confirm-number')).toBeNull();
    expect(screen.getByTestId('cancel-booking')).toBeTruthy();
  });
});
