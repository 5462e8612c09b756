/*
 * Takes the cancellation screen through its whole course: choosing a reason, the confirm box, the
 * request and the closing message. The screen is rendered with the real store, so boxes and
 * messages are read from UiReducer and answered by calling the callbacks kept there. The server's
 * replies come from the fetch mock. A shared order list records the calls that leave the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../store';
import { setupFetchMock } from '../../../test/fetchMock';
import { DetailCancel } from './DetailCancel';

const fetchMock = setupFetchMock();

function renderCancel() {
  // Both mocks write to one list, which shows their relative order; separate call counts could
  // not.
  const order: string[] = [];
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  const callBack = jest.fn(() => order.push('callBack'));
  render(
    <Provider store={store}>
      <DetailCancel
        navigation={navigation as never}
        route={{ key: 'r', name: 'DetailCancel', params: { id: 9019, callBack } }}
      />
    </Provider>,
  );
  return { navigation, callBack, order };
}

const ui = () => store.getState().UiReducer;
const confirmOk = () => act(async () => ui().onConfirmOk?.());
const closeMessage = () =>
  act(() => {
    // Taken before the modal is hidden, so the callback is still at hand whatever hiding does to
    // the state; it then runs after the message is gone.
    const after = ui().funcMsg;
    store.dispatch({ type: 'HIDE_MODAL' });
    after?.();
  });

beforeEach(() => {
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_TOKEN', token: 'session' });
});

describe('cancelling a booking', () => {
  // Both cases leave the reason an empty string: the first never sets it, the second resets it.
  it.each([
    ['nothing chosen', () => {}],
    ['"Lý do khác" with nothing typed', () => fireEvent.press(screen.getByText('Lý do khác'))],
  ])('with %s asks for a reason and sends nothing', (_case, act_) => {
    renderCancel();
    act_();
    fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng nhập lý do huỷ khám' });
    expect(fetchMock.requests).toHaveLength(0);
  });

  it('sends a typed reason as typed, then reloads, signals the history and goes back, in that order', async () => {
    fetchMock.route('customer-update-booking', { body: { code: 0, message: 'Huỷ lịch khám thành công' } });
    // The refresh flag is a toggle, so the test compares with its value before the cancellation
    // instead of a fixed one.
    const flag = store.getState().screenReducer.refresh.bookingHospital;
    const { order } = renderCancel();
    fireEvent.press(screen.getByText('Bận việc, không đến được'));
    // Switching to the free text clears the usual reason chosen just before, so only the typed
    // words are sent, outer spaces included.
    fireEvent.press(screen.getByText('Lý do khác'));
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), '  Con ốm ');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(ui()).toMatchObject({ nameUI: 'comfirmBox', confirmContent: 'Bạn có chắc chắn muốn huỷ sổ khám' });
    await confirmOk();
    expect(fetchMock.last().json()).toEqual({ id: 9019, description: '  Con ốm ', status: 'cancel' });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Huỷ lịch khám thành công' });
    // Success alone does not leave the screen; that waits until the message is closed.
    expect(order).toEqual([]);
    closeMessage();
    expect(order).toEqual(['callBack', 'back']);
    expect(store.getState().screenReducer.refresh.bookingHospital).toBe(!flag);
  });

  it('shows its own text for a refusal, not the server’s', async () => {
    fetchMock.route('customer-update-booking', { body: { code: 1, message: 'Không thể cập nhật' } });
    const { order } = renderCancel();
    fireEvent.press(screen.getByText('Quên không nhớ lịch khám'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await confirmOk();
    expect(fetchMock.last().json()).toMatchObject({ description: 'Quên không nhớ lịch khám' });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Đã có lỗi xảy ra!' });
    closeMessage();
    // After a refusal, closing the message runs neither callback, so the customer stays on the
    // screen and can try again.
    expect(order).toEqual([]);
  });
});
