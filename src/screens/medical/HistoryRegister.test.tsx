/*
 * Tests the booking history against a mocked list endpoint and the real store. A fake server
 * builds rows for each status and cuts pages from them, and the tests compare both the requests
 * sent and the cards shown. Each test must set up its counts before rendering, because the first
 * request goes out as the screen opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { setupFetchMock } from '../../../test/fetchMock';
import { holdRequests } from '../../../test/holdRequests';
import { HistoryRegister } from './HistoryRegister';

const fetchMock = setupFetchMock();

type ListBody = { skip: number; limit: number; status: string };

/**
 * The day is n % 28, with 1 in place of 0, so it stays between 1 and 27: row 5 falls on day 5 and
 * row 28 on day 1. Month 11 is December, as months count from 0.
 */
const row = (status: string, n: number) => ({
  id: n,
  createdAt: new Date(2026, 11, n % 28 || 1).getTime(),
  name: `Bệnh nhân ${n}`,
  hospitalName: 'Bệnh viện Chợ Rẫy',
  status,
  description: status === 'cancel' ? 'Bận việc, không đến được' : 'Ho',
  time: new Date(2026, 11, 28, 8, 0).getTime(),
  clinic: '',
  medicalNumber: '',
  timeToCome: 0,
});

/** Answers each list request with `count` rows of its status. */
function serve(counts: Record<string, number>) {
  // Pages are cut as a server would cut them: with 12 rows and a limit of 10, skip 0 gives ten
  // rows and skip 10 gives two. A status missing from counts answers with an empty list, not with
  // an error.
  fetchMock.route('get-list-booking', (request) => {
    const { skip, limit, status } = request.json() as ListBody;
    const all = Array.from({ length: counts[status] ?? 0 }, (_, i) => row(status, i + 1));
    return { body: { code: 0, data: all.slice(skip, skip + limit) } };
  });
}

const lists = () =>
  fetchMock.requests
    .filter((request) => request.url.includes('get-list-booking'))
    .map((request) => request.json() as ListBody);

function renderHistory() {
  render(
    <Provider store={store}>
      <HistoryRegister
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'r', name: 'HistoryRegister' }}
      />
    </Provider>,
  );
}

/**
 * An empty async act lets promises that are already resolving finish and their state updates
 * render before the next check.
 */
const settle = () => act(async () => {});

// The store is shared by all tests here, so an open box or a changed token would otherwise carry
// over.
beforeEach(() => {
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_TOKEN', token: 'session' });
});

describe('the booking history', () => {
  it('reloads on a tab change, not on a re-tap, and on each flip of the refresh key', async () => {
    // Flipped before the screen mounts, to show that an earlier flip causes no extra load: exactly
    // one request is expected below.
    AppHelper.refreshScreen('bookingHospital');
    serve({ wait_confirm: 2, cancel: 3 });
    renderHistory();
    await settle();
    expect(lists()).toEqual([{ skip: 0, limit: 10, status: 'wait_confirm' }]);
    expect(screen.getAllByTestId('booking-card')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('booking-tab-wait_confirm')));
    expect(lists()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('booking-tab-cancel')));
    expect(screen.getAllByTestId('booking-card')).toHaveLength(3);
    expect(screen.getAllByText('Lý do huỷ:')).toHaveLength(3);

    // Two flips, because the reload must follow a change of the key in either direction. Both
    // reload the cancel tab, which is the one selected at that moment.
    act(() => AppHelper.refreshScreen('bookingHospital'));
    await settle();
    act(() => AppHelper.refreshScreen('bookingHospital'));
    await settle();
    expect(lists().map((body) => body.status)).toEqual(['wait_confirm', 'cancel', 'cancel', 'cancel']);
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
  });

  it('reloads the first page on a pull', async () => {
    serve({ done: 12 });
    renderHistory();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('booking-tab-done')));
    // The handler is called directly, since the test renderer has no pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The first of these requests comes from the tab change and the second from the pull, and both
    // start at skip 0.
    expect(lists().slice(-2)).toEqual([
      { skip: 0, limit: 10, status: 'done' },
      { skip: 0, limit: 10, status: 'done' },
    ]);
    // Ten cards, not twenty, show that the reloaded page replaced the old rows instead of being
    // added to them.
    expect(screen.getAllByTestId('booking-card')).toHaveLength(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('drops the rows of a tab that was left before they came', async () => {
    serve({ wait_confirm: 4, customer_not_come: 1 });
    // Holds back the opening tab's reply, matched by the quoted status in the request body, so
    // that it arrives after the other tab has been chosen.
    const release = holdRequests('get-list-booking', (body) => body.includes('"wait_confirm"'));
    renderHistory();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('booking-tab-customer_not_come')));
    release();
    await settle();
    // One card belongs to the chosen tab. Four or five would mean that the late reply had replaced
    // or joined its rows.
    expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
  });

  it('shows the empty list once a status without bookings has answered', async () => {
    serve({});
    renderHistory();
    await settle();
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    // The end-of-list text must not appear beside the empty notice.
    expect(screen.queryByText('Đang ở cuối danh sách')).toBeNull();
  });
});
