/*
 * Drives the donor record screen on the real store with its three server calls spied on.
 * `mockServer` fixes the replies to the two opening loads and returns the update spy, whose reply
 * each test sets for itself; it has to run before `show`, which mounts the screen and lets those
 * loads settle. Confirmations and messages are read from the UI state and answered by calling the
 * callbacks kept there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { BloodDonorReply } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { RegisterBloodPerson } from './RegisterBloodPerson';

type Props = RootScreenProps<'RegisterBloodPerson'>;

const GROUPS = { code: 0, data: [{ id: 7, name: 'O+' }] };

/**
 * Null stands for a customer without a record: a success with an empty list, which leaves the form
 * at its starting values.
 */
function mockServer(record: BloodDonorReply | null) {
  jest.spyOn(ApiService, 'getInforRegisted_BD').mockResolvedValue(record ?? { code: 0, data: [] });
  jest.spyOn(ApiService, 'getTypeBlood').mockResolvedValue(GROUPS);
  // Until a test sets a reply, this spy passes calls on to the real method, as `spyOn` does by
  // default.
  return jest.spyOn(ApiService, 'registerBloodDonate');
}

async function show() {
  const navigation = { goBack: jest.fn() };
  const callBack = jest.fn();
  const props = { navigation, route: { params: { callBack } } } as unknown as Props;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <RegisterBloodPerson {...props} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return { navigation, callBack };
}

const ui = () => store.getState().UiReducer;
const switchValue = () => screen.getByTestId('blood-switch').props.value as boolean;
/**
 * Reports the opposite of the value shown, as a real switch does when touched.
 */
const touchSwitch = () => fireEvent(screen.getByTestId('blood-switch'), 'valueChange', !switchValue());
const closeMessage = () =>
  act(async () => {
    // Read before the box is hidden, so that hiding it cannot take the callback away first.
    const callBack = ui().funcMsg;
    AppHelper.hideModal();
    callBack?.();
  });

beforeEach(() => {
  jest.restoreAllMocks();
  AppHelper.hideModal();
  // This phone is what the form starts with when there is no record.
  AppHelper.updateUser({ name: 'Lê Thị Hồng Nhung', phone: '0919000101' });
});

describe('the own donor record', () => {
  it('switches on only as the reply says, after a confirmation that names the change', async () => {
    const update = mockServer(null).mockResolvedValue({
      code: 0,
      message: 'Đã bật thông tin hiến máu',
      data: [{ isActive: true }],
    });
    await show();
    expect(screen.getByTestId('blood-phone').props.value).toBe('0919000101');
    touchSwitch();
    // The touch alone moves nothing; it only opens the confirmation.
    expect(switchValue()).toBe(false);
    expect(ui()).toMatchObject({ nameUI: 'comfirmBox', confirmTitle: 'Xác nhận bật thông tin hiến máu' });
    // Two taps on OK send one request.
    await act(async () => {
      // Both calls happen before the first reply can arrive, so the press guard is still held when
      // the second one comes.
      ui().onConfirmOk?.();
      ui().onConfirmOk?.();
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ isActive: true });
    expect(switchValue()).toBe(true);
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Đã bật thông tin hiến máu' });

    await closeMessage();
    // The record is now on, so the same touch asks about switching it off.
    touchSwitch();
    expect(ui().confirmTitle).toBe('Xác nhận tắt thông tin hiến máu');
  });

  // Neither reply carries an `isActive` to take over. The message arrives by two ways: the screen
  // shows it after the success, the request helper after the refusal.
  it.each([
    ['a success without a record', { code: 0, message: 'Đã cập nhật', data: [] }, 'Đã cập nhật'],
    ['a refusal', { code: 1, message: 'Tài khoản bị khoá' }, 'Tài khoản bị khoá'],
  ])('keeps the switch after %s and shows its message', async (_name, reply, message) => {
    mockServer(null).mockResolvedValue(reply);
    await show();
    touchSwitch();
    await act(async () => ui().onConfirmOk?.());
    expect(switchValue()).toBe(false);
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: message });
  });

  it('locks a switched-off record and saves without the availability; the save then leaves', async () => {
    // The record fills the form, and its `isActive: false` is what locks it.
    const update = mockServer({
      code: 0,
      data: [
        {
          phone: '0987654321',
          bloodTypeId: 7,
          isGive: true,
          fileImages: ['http://f/1.png'],
          isActive: false,
        },
      ],
    }).mockResolvedValue({ code: 0, data: [{}] });
    const { navigation, callBack } = await show();
    expect(screen.getByTestId('blood-locked')).toBeTruthy();
    expect(screen.getByTestId('blood-phone').props.value).toBe('0987654321');
    fireEvent.press(screen.getByTestId('blood-save'));
    await act(async () => {});
    // The body has no `isActive` although the loaded record had one: availability changes only
    // through the switch.
    expect(update).toHaveBeenCalledWith({
      phone: '0987654321',
      bloodTypeId: 7,
      fileImages: ['http://f/1.png'],
      isGive: true,
    });
    expect(ui()).toMatchObject({
      nameUI: 'message',
      messageContent: 'Thông tin hiến máu của bạn đã được cập nhật',
    });
    // Leaving hangs on closing the message, so the user can read it before the screen goes away.
    expect(callBack).not.toHaveBeenCalled();
    await closeMessage();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps every value after a refused save, and leaves the overlay up after a rejected one', async () => {
    const update = mockServer(null);
    const { navigation, callBack } = await show();
    // No blood group is chosen yet, so the save stops at the form's own check and sends nothing.
    fireEvent.press(screen.getByTestId('blood-save'));
    expect(ui()).toMatchObject({
      nameUI: 'message',
      messageContent: 'Vui lòng điền đầy đủ thông tin bắt buộc',
    });
    expect(update).not.toHaveBeenCalled();
    AppHelper.hideModal();

    // Five digits pass the form's check; it is the server that turns the number down below.
    fireEvent.changeText(screen.getByTestId('blood-phone'), '12345');
    // The second choice is the one that becomes `isGive: false` in the body.
    fireEvent.press(screen.getByTestId('blood-gave-2'));
    // The group comes from the picker's sheet.
    fireEvent.press(screen.getByTestId('modal-select-field'));
    fireEvent.press(screen.getByText('Nhóm máu O+'));
    await act(async () => {});

    update.mockResolvedValueOnce({ code: 1, message: 'Số điện thoại không hợp lệ' });
    fireEvent.press(screen.getByTestId('blood-save'));
    await act(async () => {});
    expect(update).toHaveBeenLastCalledWith({
      phone: '12345',
      bloodTypeId: 7,
      fileImages: [],
      isGive: false,
    });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Số điện thoại không hợp lệ' });
    expect(screen.getByTestId('blood-phone').props.value).toBe('12345');
    AppHelper.hideModal();

    // Unlike a refusal, a rejected request puts up no message, and the loading state remains until
    // the test hides it by hand.
    update.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('blood-save'));
    await act(async () => {});
    expect(ui().nameUI).toBe('loading');
    expect(screen.getByTestId('blood-phone').props.value).toBe('12345');

    // The top bar's arrow runs the opener's reload, then goes back.
    AppHelper.hideModal();
    fireEvent.press(screen.getByTestId('header-back'));
    // The refused and the rejected save did not leave the screen, so the one call comes from the
    // arrow.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
