/*
 * Drives the booked-service detail and history through the real store, with the network replaced
 * by a fetch mock. Each test registers its replies before rendering, waits for the load to settle,
 * then presses buttons and checks the bodies sent, the message shown and the refresh flag. The
 * replies depend on variables that the update routes change, so a reload sees the effect of the
 * action. The store outlives each test, which is why flags are compared with an earlier reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { setupFetchMock } from '../../../test/fetchMock';
import { Detailnfor_HS } from './Detailnfor_HS';
import { HistoryDetailHealthService } from './HistoryDetailHealthService';

/**
 * Several tests compare the entire list of requests to a path, so the log has to start empty for
 * each of them.
 */
const fetchMock = setupFetchMock();

const ui = () => store.getState().UiReducer;
/**
 * The flag flips on each refresh, so its value means nothing alone. Read it before the action and
 * expect the opposite after; an even number of flips would look like none.
 */
const flag = () => store.getState().screenReducer.refresh.listHS;
/**
 * An empty async `act` lets pending promise callbacks run and React apply the updates they cause.
 */
const settle = () => act(async () => {});
const closeMessage = () =>
  act(() => {
    // The callback is taken before the dispatch, so it is in hand whatever hiding the modal does
    // to the state. It runs after the modal is hidden, as a follow-up to closing the message.
    const after = ui().funcMsg;
    store.dispatch({ type: 'HIDE_MODAL' });
    after?.();
  });
/**
 * Matches any URL that contains the text, so pass a part that no other route in the test shares.
 */
const sent = (path: string) =>
  fetchMock.requests.filter((request) => request.url.includes(path)).map((request) => request.json());

beforeEach(() => {
  // A message left open by one test would still be in the store for the next and spoil the check
  // that none was shown.
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_TOKEN', token: 'session' });
});

function renderDetail(id: number, type: 'clinic' | 'tourist' | 'doctor') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Detailnfor_HS
        navigation={navigation as never}
        route={{ key: 'd', name: 'Detailnfor_HS', params: { id, type } }}
      />
    </Provider>,
  );
}

describe('the booked-service detail', () => {
  // The clinic row finds its operation through `utilityId` 12; the tour entry has no such number
  // and relies on the route's word.
  it.each([
    ['clinic', [{ name: 'Phòng khám Nhi An Khang', utilityId: 12 }], 'customer-update-booking-clinic'],
    [
      'tourist',
      [{ id: 3, name: 'Đà Nẵng - Hội An', price: 1, priceForChildren: 1 }],
      'customer-update-tour-booking',
    ],
  ] as const)(
    'a confirmed %s booking completes through its own operation and reloads after the message',
    async (type, info, path) => {
      // The detail's reply is a function, so it reads `status` at each request: 'confirmed' on the
      // first load, 'customer_done' once the update has been answered.
      let status = 'confirmed';
      fetchMock.route('get-booked-service-details', () => ({
        body: { code: 0, data: [{ id: 57, status, info, process: { '1766700000000': 'Đặt lịch' } }] },
      }));
      fetchMock.route('get-rate', { body: { code: 0, avg: 4, totalRate: 2, counter: {} } });
      fetchMock.route(path, () => {
        status = 'customer_done';
        return { body: { code: 0, message: 'Xác nhận hoàn thành thành công' } };
      });
      const before = flag();
      renderDetail(57, type);
      await settle();
      expect(sent('get-booked-service-details')).toEqual([{ id: 57, type }]);
      await act(async () => fireEvent.press(screen.getByTestId('detail-confirm-done')));
      expect(sent(path)).toEqual([{ id: 57, status: 'customer_done' }]);
      expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Xác nhận hoàn thành thành công' });
      expect(flag()).toBe(!before);
      closeMessage();
      await settle();
      // Two requests are the first load and the reload that follows closing the message. The
      // button is gone because 'customer_done' does not offer completion.
      expect(sent('get-booked-service-details')).toHaveLength(2);
      expect(screen.queryByTestId('detail-confirm-done')).toBeNull();
    },
  );

  // Without `info` there is no kind number, and 'doctor' is not settled by the route word, so no
  // operation is found. The lists are still told to refresh, but no message appears.
  it('sends nothing without a provider entry, yet flips the lists', async () => {
    fetchMock.route('get-booked-service-details', {
      body: { code: 0, data: [{ id: 8, status: 'confirmed' }] },
    });
    const before = flag();
    renderDetail(8, 'doctor');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('detail-confirm-done')));
    expect(fetchMock.requests.filter((request) => request.url.includes('update'))).toHaveLength(0);
    expect(flag()).toBe(!before);
    expect(ui().nameUI).not.toBe('message');
  });

  // The view is picked by the route's type, so it appears even with no record; an undefined status
  // offers no completion.
  it('stays empty, with no button, when the reply has no booking', async () => {
    fetchMock.route('get-booked-service-details', { body: { code: 0, data: [] } });
    renderDetail(9, 'doctor');
    await settle();
    expect(screen.getByTestId('detail-view-doctor')).toBeTruthy();
    expect(screen.queryByTestId('detail-confirm-done')).toBeNull();
  });
});

describe('the booked-service history', () => {
  type ListBody = { skip: number; limit: number; status: string; type: string; [key: string]: unknown };
  const lists = () => sent('customer-get-list-booked-service') as ListBody[];

  function renderHistory() {
    render(
      <Provider store={store}>
        <HistoryDetailHealthService
          navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
          route={{
            key: 'h',
            name: 'HistoryDetailHealthService',
            params: { item: { type: 'doctor', content: 'Bác sĩ', doctorType: 'child' } },
          }}
        />
      </Provider>,
    );
  }

  it('loads once on opening, asks doctor bookings only, and cancels with no reason when none was typed', async () => {
    let cancelled = false;
    fetchMock.route('customer-get-list-booked-service', (request) => {
      const body = request.json() as ListBody;
      // The row exists only in the waiting tab and until the cancel route has answered, so the
      // second load comes back empty.
      const rows =
        body.status === 'wait_confirm' && !cancelled
          ? [{ id: 41, status: 'wait_confirm', name: 'Bé Na' }]
          : [];
      return { body: { code: 0, data: rows } };
    });
    fetchMock.route('customer-update-booking-doctor', () => {
      cancelled = true;
      return { body: { code: 0, message: 'Hủy đăng ký thành công' } };
    });
    renderHistory();
    await settle();
    // Comparing with a one-element array also proves that opening the screen does not load twice.
    // The range depends on today's date and is checked apart.
    expect(lists()).toEqual([
      expect.objectContaining({
        skip: 0,
        limit: 10,
        status: 'wait_confirm',
        type: 'doctor',
        doctorType: 'child',
        bookingType: 'booking',
      }),
    ]);
    const [first] = lists();
    // The shortest calendar month has 28 days and the range runs to the end of today, so more than
    // 27 days holds on any date without fixing the clock.
    expect(Number(first.to) - Number(first.from)).toBeGreaterThan(27 * 24 * 3600 * 1000);

    // A reason is typed and the dialog closed without confirming. That draft must not survive into
    // the next opening, or the cancel would send a reason the customer had dropped.
    fireEvent.press(screen.getByTestId('booking-cancel-41'));
    fireEvent.changeText(screen.getByTestId('cancel-dialog-reason'), 'Đổi ý');
    fireEvent.press(screen.getByTestId('cancel-dialog-close'));
    // Opened again, the field starts empty and sends only what it shows.
    fireEvent.press(screen.getByTestId('booking-cancel-41'));
    expect(screen.getByTestId('cancel-dialog-reason').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('cancel-dialog-confirm')));
    expect(sent('customer-update-booking-doctor')).toEqual([{ id: 41, status: 'cancel' }]);
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Hủy đăng ký thành công' });
    await settle();
    // Unlike the detail, the list reloads while the message is still open, since the refresh is
    // raised before the message.
    expect(lists()).toHaveLength(2);
    expect(screen.queryByTestId('booking-card-41')).toBeNull();
  });
});
