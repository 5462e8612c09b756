/*
 * Mounts the provider list screen on the real store with the `ApiService` calls spied on, and
 * checks which request bodies the filters, the paging and the donor form's callback lead to.
 * `show` renders one member and lets its first load settle, `choose` works a picker through its
 * sheet, and `ui` reads the shared UI state where messages land. Store and user outlive a single
 * test, so both are set afresh before each one. The administrative units have to be loaded before
 * any rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { RootNavigationHandle } from '../../app/routes';
import { AppHelper } from '../../helpers';
import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { store } from '../../store';
import type { ListMember } from './providerLists';
import { ProviderListScreen } from './ProviderListScreen';

/**
 * Ids and names run on from `from`, so two pages join without clashes: `rows(2, 11)` gives ids 11
 * and 12, which follow on from `rows(10)`.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    name: `Nhà cung cấp ${from + n}`,
    phone: '0912',
  }));

function navigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({
      routeNames: ['DetailService', 'InforBloodDonate', 'DetailProduct', 'RegisterBloodPerson'],
    }),
  };
}

async function show(member: ListMember) {
  const nav = navigation();
  render(
    <Provider store={store}>
      <ProviderListScreen member={member} navigation={nav as unknown as RootNavigationHandle} />
    </Provider>,
  );
  // The empty async act lets the promises of the mocked first load resolve and their state updates
  // render before the test looks at anything.
  await act(async () => {});
  return nav;
}

async function choose(pickerTestID: string, label: string) {
  fireEvent.press(within(screen.getByTestId(pickerTestID)).getByTestId('modal-select-field'));
  // Once chosen, a label can stand in the field as well as in the sheet, and `getByText` would
  // throw on two matches. The last match is the one pressed.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await act(async () => {});
}

const ui = () => store.getState().UiReducer;

// Without the units these members stay on the loading view, and neither a picker nor a row could
// be found.
beforeAll(() => whenAdminUnitsLoaded());

beforeEach(() => {
  // Has to come before the `getHospital` spy below, which it would otherwise undo.
  jest.restoreAllMocks();
  AppHelper.hideModal();
  // Province 1 becomes the starting filter, which is why the first expected bodies carry
  // `provinceId: 1`.
  AppHelper.updateUser({ name: 'Phạm Minh Tuấn', phone: '0919000102', provinceId: 1 });
  jest
    .spyOn(AppHelper, 'getHospital')
    .mockImplementation(async (provinceId) =>
      provinceId === 1 ? [{ label: 'Bệnh viện Bạch Mai', value: 1, name: 'Bệnh viện Bạch Mai', id: 1 }] : [],
    );
});

describe('a provider list', () => {
  it('drops the hospital with a province change, in one reload, and sends no unset filter', async () => {
    const list = jest.spyOn(ApiService, 'takeCarePatient').mockResolvedValue({ code: 0, data: rows(3) });
    await show('HospitalService');
    expect(list).toHaveBeenLastCalledWith({ skip: 0, limit: 10, provinceId: 1, takeCareIn: 'hospital' });

    await choose('filter-hospital', 'Bệnh viện Bạch Mai');
    expect(list).toHaveBeenLastCalledWith({
      skip: 0,
      limit: 10,
      provinceId: 1,
      takeCareIn: 'hospital',
      hospitalId: 1,
    });
    // The same hospital again loads nothing.
    await choose('filter-hospital', 'Bệnh viện Bạch Mai');
    // One call for the first load and one for the hospital; the repeated choice added none.
    expect(list).toHaveBeenCalledTimes(2);

    fireEvent.press(within(screen.getByTestId('filter-province')).getByTestId('modal-select-field'));
    fireEvent.press(screen.getByText(' Bỏ chọn'));
    await act(async () => {});
    // Clearing the province takes the count from 2 to 3. Had the province and the hospital been
    // dropped in two separate reloads, it would be 4.
    expect(list).toHaveBeenCalledTimes(3);
    expect(list).toHaveBeenLastCalledWith({ skip: 0, limit: 10, takeCareIn: 'hospital' });
    expect(within(screen.getByTestId('filter-hospital')).getByText('Chọn bệnh viện')).toBeTruthy();
  });

  // The boolean tells whether the message box appears: a refused first page runs as 'silent' for
  // HospitalService and as 'message' for ElderlyService.
  it.each<[ListMember, boolean]>([
    ['HospitalService', false],
    ['ElderlyService', true],
  ])('%s: a refused first page shows its message (%s) and keeps the spinner', async (member, shown) => {
    const reply = { code: 3, message: 'Hệ thống đang bảo trì' };
    jest.spyOn(ApiService, 'takeCarePatient').mockResolvedValue(reply);
    jest.spyOn(ApiService, 'getElderlyService').mockResolvedValue(reply);
    await show(member);
    expect(ui().nameUI === 'message' && ui().messageContent === 'Hệ thống đang bảo trì').toBe(shown);
    // A refusal is not an empty page: `load` answers null, so the spinner stays and the empty
    // notice does not appear.
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });

  it('pages on to the end and asks a failed next page again', async () => {
    // The replies are used up in order: a full page of 10 rows, a failure, then 2 rows, which is
    // short of the page size and ends the list.
    const list = jest
      .spyOn(ApiService, 'getElderlyService')
      .mockResolvedValueOnce({ code: 0, data: rows(10) })
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce({ code: 0, data: rows(2, 11) });
    await show('ElderlyService');
    // Calls the list's own handler, since nothing really scrolls in the test renderer.
    const end = () => act(async () => screen.getByTestId('provider-rows').props.onEndReached());
    await end();
    expect(list).toHaveBeenLastCalledWith({ skip: 10, limit: 10, provinceId: 1 });
    expect(ui().nameUI).toBe('');
    await end();
    expect(list).toHaveBeenCalledTimes(3);
    // The failed page added no rows, so the offset is still 10 when it is asked for again.
    expect(list).toHaveBeenLastCalledWith({ skip: 10, limit: 10, provinceId: 1 });
    expect(screen.getByTestId('provider-rows').props.data).toHaveLength(12);
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
  });

  it('opens a blood card by the choice at the time of the tap, and reloads when the donor form calls back', async () => {
    // The reply depends on `type`: id 701 comes without it and id 801 with it, so the id of the
    // opened item tells which list was on screen.
    const list = jest
      .spyOn(ApiService, 'getListBloodDonate')
      .mockImplementation(async (body) => ({ code: 0, data: body?.type ? rows(1, 801) : rows(1, 701) }));
    jest.spyOn(ApiService, 'getTypeBlood').mockResolvedValue({ code: 0, data: [{ id: 7, name: 'O+' }] });
    const DONORS_OF_GROUP = { skip: 0, limit: 10, provinceId: 1, bloodTypeId: 7, type: 'customer' };
    const nav = await show('BloodDonation');
    expect(list).toHaveBeenLastCalledWith({ skip: 0, limit: 10, provinceId: 1 });
    fireEvent.press(screen.getByTestId('provider-card'));
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'DetailProduct',
      { item: rows(1, 701)[0] },
      expect.anything(),
    );

    fireEvent.press(screen.getByTestId('choice-2'));
    await act(async () => {});
    await choose('filter-blood-group', 'Nhóm máu O+');
    expect(list).toHaveBeenLastCalledWith(DONORS_OF_GROUP);
    // The same press as before now leads to another route, because the card's target is worked out
    // from the current filters.
    fireEvent.press(screen.getByTestId('provider-card'));
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'InforBloodDonate',
      { item: rows(1, 801)[0] },
      expect.anything(),
    );

    fireEvent.press(screen.getByTestId('list-top-link'));
    const [route, params] = nav.navigate.mock.calls.at(-1) as [string, { callBack: () => void }];
    expect(route).toBe('RegisterBloodPerson');
    // Counted right before the callback, so the one extra call can only come from it. The filters
    // chosen earlier must still be in the body.
    const before = list.mock.calls.length;
    await act(async () => params.callBack());
    expect(list).toHaveBeenCalledTimes(before + 1);
    expect(list).toHaveBeenLastCalledWith(DONORS_OF_GROUP);
  });
});
