import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCallManagerContext, type CallManagerContext } from '../../communication/CallChatBridge';
import { store } from '../../store';
import { setupFetchMock, type MockReply } from '../../../test/fetchMock';
import { DetailProcess } from './DetailProcess';

const fetchMock = setupFetchMock();

const numbered = {
  id: 9017,
  createdAt: new Date(2026, 11, 20, 9, 0).getTime(),
  name: 'Ngô Thị Mai',
  hospitalName: 'Bệnh viện Chợ Rẫy',
  status: 'get_number_success',
  description: 'Ho kéo dài',
  time: new Date(2026, 11, 28, 8, 0).getTime(),
  clinic: 'Phòng 105',
  medicalNumber: 'A012',
  timeToCome: new Date(2026, 11, 28, 7, 30).getTime(),
  type: 'normal',
  isInsurrance: true,
  ctvId: 501,
  ctvInfo: { name: 'Nguyễn Thị Hồng Nhung', phone: '0983112233' },
};

/** Answers the two opening loads from a table of bookings by id. */
function serve(bookings: Record<number, object>, statusOf: (id: number) => string) {
  fetchMock.route('get-booking-info', (request) => {
    const { bookingId } = request.json() as { bookingId: number };
    const booking = bookings[bookingId];
    return {
      body: booking ? { code: 0, bookingInfo: booking } : { code: 1, message: 'Không tìm thấy lịch khám' },
    };
  });
  fetchMock.route('get-booking-process', (request): MockReply => {
    const { id } = request.json() as { id: number };
    if (!bookings[id]) return { body: { code: 1, message: 'Không tìm thấy lịch khám' } };
    return { body: { code: 0, rs: { '1797728400000': 'Đặt lịch khám thành công' }, status: statusOf(id) } };
  });
}

function renderProcess(id: number) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['ChatRoom'] }),
  };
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

const settle = () => act(async () => {});

beforeEach(() => {
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_TOKEN', token: 'session' });
  setCallManagerContext(null);
});

describe('the queue-number process', () => {
  it('shows nothing of a booking the server does not return', async () => {
    serve({}, () => '');
    renderProcess(4242);
    await settle();
    expect(screen.getByText('NGÀY ĐẶT: ')).toBeTruthy();
    expect(screen.queryByTestId('staff-block')).toBeNull();
    expect(screen.queryAllByTestId('history-step')).toHaveLength(0);
    expect(screen.queryByTestId('confirm-number')).toBeNull();
    expect(screen.queryByTestId('cancel-booking')).toBeNull();
    // Refusals of the opening loads show no message.
    expect(store.getState().UiReducer.nameUI).toBe('');
  });

  it('without a call manager, "Video call & Chat" says so and opens nothing', async () => {
    serve({ 9017: numbered }, () => 'get_number_success');
    const { navigation } = renderProcess(9017);
    await settle();
    fireEvent.press(screen.getByTestId('staff-chat'));
    await settle();
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Đã có lỗi xảy ra !',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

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
    serve({ 9017: numbered }, () => 'get_number_success');
    const { navigation } = renderProcess(9017);
    await settle();
    fireEvent.press(screen.getByTestId('staff-chat'));
    await settle();
    expect(createConversation).toHaveBeenCalledWith('501_employee', 'Ngô Thị Mai');
    expect(store.getState().UiReducer.messageContent).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the chat room with the staff member of the conversation', async () => {
    const partner = { userId: '501_employee', name: 'Nguyễn Thị Hồng Nhung' };
    const conversation = { id: 'c1', participants: [{ userId: '1606' }, partner] };
    setCallManagerContext({
      createConversation: jest.fn(async () => ({ status: true, code: 0, message: '', conversation })),
    } as unknown as CallManagerContext);
    serve({ 9017: numbered }, () => 'get_number_success');
    const { navigation } = renderProcess(9017);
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
    serve({ 9017: numbered }, () => 'get_number_success');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('get-booking-info')) await held;
      return answer(input, init);
    }) as typeof fetch;
    renderProcess(9017);
    expect(store.getState().UiReducer.nameUI).toBe('loading');
    await settle();
    expect(store.getState().UiReducer.nameUI).toBe('');
    act(() => store.dispatch({ type: 'SHOW_MESSAGE', content: 'Tin nhắn mới từ nhân viên' }));
    release();
    await settle();
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Tin nhắn mới từ nhân viên',
    });
    expect(screen.getByText('A012')).toBeTruthy();
  });

  it('reopened with another id, shows only that booking', async () => {
    const other = { ...numbered, id: 9020, name: 'Lý Thị Thu', status: 'wait_confirm', ctvInfo: undefined };
    serve({ 9017: numbered, 9020: other }, (id) => (id === 9017 ? 'get_number_success' : 'wait_confirm'));
    const { view } = renderProcess(9017);
    await settle();
    expect(screen.getByTestId('confirm-number')).toBeTruthy();
    view.rerender(
      <Provider store={store}>
        <DetailProcess
          navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
          route={{ key: 'r', name: 'DetailProcess', params: { id: 9020 } }}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Lý Thị Thu')).toBeTruthy();
    expect(screen.queryByText('Ngô Thị Mai')).toBeNull();
    expect(screen.queryByTestId('staff-block')).toBeNull();
    expect(screen.queryByTestId('confirm-number')).toBeNull();
    expect(screen.getByTestId('cancel-booking')).toBeTruthy();
  });
});
