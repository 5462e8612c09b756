/*
 * Drives the online doctor list through its filters and its booking button, with the API and the
 * lookups replaced by spies. The requests sent show which filter is in force, and the shared store
 * shows which message or question is up. As that store outlives a test, each test begins by hiding
 * the modal and setting the user again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { AppHelper } from '../../helpers';
import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { store } from '../../store';
import { OnlineDoctor } from './OnlineDoctor';

/**
 * Ids run on from the given start, so doctors(3) gives 1, 2 and 3. The fee of 250000 is what the
 * booking cases at the end measure the balance against.
 */
const doctors = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    name: `Bác sĩ ${from + n}`,
    hospitalName: 'Bệnh viện Bạch Mai',
    levelName: 'Bác sĩ',
    phone: '0912',
    fee: 250000,
  }));

const bachMai = { id: 1, name: 'Bệnh viện Bạch Mai', label: 'Bệnh viện Bạch Mai', value: 1 };

function show() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The names cover both screens that a booking can lead to in these tests.
    getState: () => ({ routeNames: ['WalletHome', 'RegisterOnlineDoctor'] }),
  };
  render(
    <Provider store={store}>
      <OnlineDoctor
        {...({
          navigation,
          route: { key: 'OnlineDoctor', name: 'OnlineDoctor' },
        } as unknown as RootScreenProps<'OnlineDoctor'>)}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and the state
 * updates they cause.
 */
const settle = () => act(async () => {});

/**
 * Picks an entry as a user would. Only the field is sought within the scope; the search box and
 * the entries are sought on the whole screen.
 */
async function choose(scope: ReturnType<typeof within>, pickerTestID: string, label: string) {
  fireEvent.press(within(scope.getByTestId(pickerTestID)).getByTestId('modal-select-field'));
  // The province list is long: the search brings the entry into the rows drawn.
  fireEvent.changeText(screen.getAllByPlaceholderText('Tìm kiếm').at(-1)!, label);
  // The label may stand elsewhere too, as the hospital's name does on every doctor's card, so the
  // last match is taken as the entry.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await settle();
}

/**
 * Read through a function, because each call must see the store as it is then.
 */
const ui = () => store.getState().UiReducer;

// The city picker needs the provinces, so they are loaded before the first test.
beforeAll(() => whenAdminUnitsLoaded());

beforeEach(() => {
  // Old spies go before new ones are set, so the call counts below start from zero in each test.
  jest.restoreAllMocks();
  AppHelper.hideModal();
  AppHelper.updateUser({ name: 'Hoàng Minh Châu', phone: '0828000099', balance: 100000, vipExpire: 0 });
  jest
    .spyOn(ApiService, 'getListLevelDoctor')
    .mockResolvedValue({ code: 0, data: [{ id: 1, name: 'Bác sĩ' }] });
  jest
    .spyOn(AppHelper, 'getDepartment')
    .mockResolvedValue([{ id: 3, name: 'Khoa Nhi', label: 'Khoa Nhi', value: 3 }]);
  // Hà Nội's workplaces load; Hồ Chí Minh's fail.
  jest
    .spyOn(AppHelper, 'getHospital')
    .mockImplementation(async (provinceId) => (provinceId === 1 ? [bachMai] : provinceId ? undefined : []));
});

describe('the online doctor list', () => {
  it('reloads for every hand-over of the sheet, an equal one included, and keeps the department', async () => {
    const list = jest.spyOn(ApiService, 'getGoodDoctor').mockResolvedValue({ code: 0, data: doctors(3) });
    show();
    await settle();
    // Arguments are compared as toEqual does, so a filter key left undefined would pass as absent.
    expect(list).toHaveBeenLastCalledWith({ skip: 0, limit: 10, levelId: 1, isAdvise: true });

    fireEvent.press(screen.getByTestId('online-filter-open'));
    fireEvent.press(screen.getByTestId('online-filter-done'));
    await settle();
    // Nothing was changed in the sheet, yet the count goes from one to two.
    expect(list).toHaveBeenCalledTimes(2);

    await choose(screen, 'filter-department', 'Khoa Nhi');
    expect(list).toHaveBeenLastCalledWith({
      skip: 0,
      limit: 10,
      levelId: 1,
      departmentId: 3,
      isAdvise: true,
    });
    // The department picker offers no way back to none.
    fireEvent.press(within(screen.getByTestId('filter-department')).getByTestId('modal-select-field'));
    expect(screen.queryByText(' Bỏ chọn')).toBeNull();
  });

  it('hands over the fee and the workplace; a workplace it cannot check gives "Lỗi bộ lọc" and no reload', async () => {
    const list = jest.spyOn(ApiService, 'getGoodDoctor').mockResolvedValue({ code: 0, data: doctors(3) });
    show();
    await settle();
    fireEvent.press(screen.getByTestId('online-filter-open'));
    const sheet = within(screen.getByTestId('online-filter-sheet'));
    fireEvent.press(sheet.getByTestId('fee-tag-400.000-500.0000'));
    await choose(sheet, 'online-filter-city', 'Hà Nội');
    await choose(sheet, 'online-filter-workplace', 'Bệnh viện Bạch Mai');
    fireEvent.press(sheet.getByTestId('online-filter-done'));
    await settle();
    // The fee goes out as a pair of numbers and the workplace by its value, 1; the city only
    // narrows the workplaces and is not sent.
    expect(list).toHaveBeenLastCalledWith({
      skip: 0,
      limit: 10,
      levelId: 1,
      isAdvise: true,
      fee: [400000, 500000],
      hospitalId: 1,
    });
    expect(screen.getByTestId('online-filter-chip-fee')).toHaveTextContent('400.000-500.0000');

    // Another city whose workplaces fail to load, with the workplace still chosen.
    fireEvent.press(screen.getByTestId('online-filter-open'));
    // Any chosen city other than the one with id 1 gives undefined from the mocked lookup, which
    // stands for a failed load, unlike the empty list given for no city.
    await choose(within(screen.getByTestId('online-filter-sheet')), 'online-filter-city', 'Hồ Chí Minh');
    fireEvent.press(screen.getByTestId('online-filter-done'));
    await settle();
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Lỗi bộ lọc' });
    // The two calls are the first load and the earlier hand-over, so the refused filter sent
    // nothing.
    expect(list).toHaveBeenCalledTimes(2);
    // The chips still show the filter handed over before.
    expect(screen.getByTestId('online-filter-chip-hospital')).toHaveTextContent('Bệnh viện Bạch Mai');
  });

  it('empties the rows when a new choice starts, so a failed load shows none of the earlier ones', async () => {
    const list = jest.spyOn(ApiService, 'getGoodDoctor').mockResolvedValueOnce({ code: 0, data: doctors(3) });
    show();
    await settle();
    expect(screen.getAllByText(/^BÁC SĨ \d$/)).toHaveLength(3);
    // The first answer is already used up, so this failure meets the reload that clearing the
    // filter starts.
    list.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('online-filter-open'));
    fireEvent.press(screen.getByTestId('online-filter-clear'));
    await settle();
    expect(screen.queryAllByText(/^BÁC SĨ \d$/)).toHaveLength(0);
    // The failed load brings up no message either.
    expect(ui().nameUI).toBe('');
  });

  // Each row holds a title, the balance, the membership's end in milliseconds and the screen
  // expected. Against the fee of 250000, 100000 falls short, 250000 is just enough, and a
  // membership ending a day from now needs no balance at all.
  it.each([
    ['a non-member short of the fee is asked to top up', 100000, 0, 'WalletHome'],
    ['a balance equal to the fee opens the form', 250000, 0, 'RegisterOnlineDoctor'],
    ['a member with an empty wallet opens the form', 0, Date.now() + 86_400_000, 'RegisterOnlineDoctor'],
  ])('%s', async (_name, balance, vipExpire, route) => {
    jest.spyOn(ApiService, 'getGoodDoctor').mockResolvedValue({ code: 0, data: doctors(1) });
    // Set before the render, over the user that beforeEach prepared.
    AppHelper.updateUser({ balance, vipExpire });
    const navigation = show();
    await settle();
    fireEvent.press(screen.getByTestId('provider-card-book'));
    if (route === 'WalletHome') {
      expect(ui()).toMatchObject({ nameUI: 'comfirmBox', confirmOkText: 'Nạp tiền' });
      // The question is answered by calling the handler kept in the store; the wallet opens only
      // after that.
      act(() => ui().onConfirmOk?.());
    }
    // The form receives the id of the one doctor listed, the wallet no params; the third argument
    // only has to be there.
    expect(navigation.navigate).toHaveBeenCalledWith(
      route,
      route === 'WalletHome' ? undefined : { doctorId: 1 },
      expect.anything(),
    );
  });
});
