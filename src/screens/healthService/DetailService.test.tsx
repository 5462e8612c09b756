/*
 * Checks how the provider page loads: what it asks for, what it draws from a good reply, and that
 * it stays unchanged after a bad one. ApiService is spied on per test, while the page runs against
 * the real store, which the tests share, so each starts by restoring the mocks and hiding the
 * modal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { DetailService } from './DetailService';

type Props = RootScreenProps<'DetailService'>;

/**
 * Renders the page with only the navigation and route parts it uses; the cast covers the rest. The
 * empty async act lets the mocked reply settle and its state updates land, so callers can assert
 * right after awaiting this.
 */
async function show(utilityId: number) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: { id: 201, utilityId } },
  } as unknown as Props;
  render(
    <Provider store={store}>
      <DetailService {...props} />
    </Provider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  jest.restoreAllMocks();
  AppHelper.hideModal();
});

describe('the provider page screen', () => {
  it('asks once with the route params and shows the reply', async () => {
    const ask = jest
      .spyOn(ApiService, 'takeCarePatientInfor')
      .mockResolvedValue({ code: 0, data: { name: 'Nguyễn Văn Hùng', levelName: 'Bác sĩ', fee: 200000 } });
    await show(2);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ id: 201, utilityId: 2 });
    expect(screen.getByText('Nguyễn Văn Hùng')).toBeTruthy();
    expect(screen.getByText('200.000 vnđ')).toBeTruthy();
  });

  it.each<[string, () => Promise<never> | Promise<object | undefined>]>([
    ['a refusal', async () => ({ code: 1, message: 'Không tìm thấy nhà cung cấp dịch vụ' })],
    ['a rejection', () => Promise.reject(new Error('Network request failed'))],
    ['no reply', async () => undefined],
  ])('stays as it was and says nothing after %s', async (_name, reply) => {
    jest.spyOn(ApiService, 'takeCarePatientInfor').mockImplementation(reply as never);
    await show(2);
    expect(store.getState().UiReducer.nameUI).toBe('');
    // The title follows from kind 2 in the route, so it shows even without a reply; the fee needs
    // one.
    expect(screen.getByText('BÁC SĨ')).toBeTruthy();
    expect(screen.queryByText(/vnđ/)).toBeNull();
  });

  it('still asks for a kind outside 1 to 5, and shows neither title nor kind rows', async () => {
    const ask = jest
      .spyOn(ApiService, 'takeCarePatientInfor')
      .mockResolvedValue({ code: 0, data: { name: 'Phòng khám', fee: 0, takeCareIn: 'home' } });
    // 12 is not among the page's kinds, so kind is undefined and the reply's takeCareIn has no row
    // to appear in.
    await show(12);
    expect(ask).toHaveBeenCalledWith({ id: 201, utilityId: 12 });
    expect(screen.getByText('Phòng khám')).toBeTruthy();
    expect(screen.queryByText(/vnđ|Chăm sóc tại Nhà/)).toBeNull();
  });
});
