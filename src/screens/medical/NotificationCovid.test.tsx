/*
 * Drives the Covid notice screen, its update form and the hospital lookup against a mocked fetch
 * and the app's own store. The screen tests register their replies first, then render, then call
 * settle so that pending promises finish before anything is asserted. Messages and confirmations
 * are read from UiReducer in the store, and their buttons are pressed by calling the callbacks
 * kept there. The tests share that store, so the user and the modal are reset before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { store } from '../../store';
import { setupFetchMock, type RecordedRequest } from '../../../test/fetchMock';
import { NotificationCovid } from './NotificationCovid';
import { useHospitalOptions } from './InfectionFormFields';
import { UpdateInforCovid } from './UpdateInforCovid';

const fetchMock = setupFetchMock();

/**
 * Keyed by province id. With the default lookup in serve, any province other than 79 and 1 gets an
 * empty list.
 */
const HOSPITALS: Record<number, { id: number; name: string }[]> = {
  79: [{ id: 3, name: 'Bệnh viện Chợ Rẫy' }],
  1: [{ id: 1, name: 'Bệnh viện Bạch Mai' }],
};

/**
 * The process keys are times, and the later one is deliberately listed first. Numbers this large
 * are no array indexes, so an object keeps them in the order written, and the step listed last is
 * the one with the earlier time. Sorting these entries would take away what the first test checks.
 */
const delivered = {
  id: 41,
  status: 'delivered',
  name: 'Lê Thị Hồng Nhung',
  provinceId: 79,
  hospitalId: 3,
  hospitalName: 'Bệnh viện Chợ Rẫy',
  timeInfection: Date.UTC(2026, 11, 20, 5),
  images: ['http://127.0.0.1:4010/upload/files/a.png'],
  process: { '1766300000000': 'Đã gửi thông báo mắc Covid', '1766200000000': 'Nhân viên đã giao thuốc' },
};

const sent = (path: string): RecordedRequest[] => fetchMock.requests.filter((r) => r.url.includes(path));
/**
 * An empty async act lets promises that are already under way resolve and their state updates
 * render.
 */
const settle = () => act(async () => {});
/**
 * Stands for the user closing a message. The callback is taken before the modal is hidden, so the
 * call does not depend on what HIDE_MODAL leaves in the state.
 */
const closeMessage = () =>
  act(async () => {
    const { funcMsg } = store.getState().UiReducer;
    store.dispatch({ type: 'HIDE_MODAL' });
    funcMsg?.();
  });

/**
 * Has to run before the render, because the screen asks for its record as soon as it opens. The
 * hospital reply is worked out per request from the provinceId in its body.
 */
function serve(
  records: unknown[],
  hospitals = (body: { provinceId: number }) => HOSPITALS[body.provinceId] ?? [],
) {
  fetchMock.route('customer-get-list-infection', { body: { code: 0, data: records } });
  fetchMock.route('get-list-hospital', (request) => ({
    body: { code: 0, data: hospitals(request.json() as { provinceId: number }) },
  }));
}

/** The gallery finds the navigation through React Navigation's context. */
const within = (navigation: object, children: ReactNode) => (
  <Provider store={store}>
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  </Provider>
);

/**
 * Without idTab the params themselves are undefined, which firstTab turns into tab 0; 2 opens the
 * medicine progress.
 */
function renderNotice(idTab?: number) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['UpdateInforCovid'] }),
  };
  render(
    within(
      navigation,
      <NotificationCovid
        navigation={navigation as never}
        route={{ key: 'n', name: 'NotificationCovid', params: idTab === undefined ? undefined : { idTab } }}
      />,
    ),
  );
  return navigation;
}

// The screen draws only a loading view until the address table is there, so the tests wait for it
// once.
beforeAll(() => whenAdminUnitsLoaded());

// The user has no birth or issue date, which the third test needs, and provinceId 1 is what that
// test reads as "Hà Nội".
beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({
    type: 'UPDATE_USER_INFO',
    data: { name: 'Lê Thị Hồng Nhung', phone: '0818000102', cmnd_number: '001195000102', provinceId: 1 },
  });
});

describe('the Covid notice screen', () => {
  it('opens on the progress, confirms receipt with one request however often ok is pressed, and reloads', async () => {
    serve([delivered]);
    renderNotice(2);
    await settle();
    // The last step is current, whatever the times.
    expect(screen.getByTestId('covid-current-step')).toHaveTextContent('Nhân viên đã giao thuốc');
    expect(sent('customer-get-list-infection')[0].json()).toEqual({ skip: 0, limit: 1, process: 1 });

    // The reply is held back until answer is called, so the second press comes while the first
    // request is still open.
    let answer: (reply: { body: unknown }) => void = () => {};
    fetchMock.route('customer-update-infection', () => new Promise((resolve) => (answer = resolve)), {
      first: true,
    });
    fireEvent.press(screen.getByTestId('covid-confirm'));
    // Read once, before the modal is hidden, so both presses go through the same handler.
    const ok = store.getState().UiReducer.onConfirmOk;
    // The loading overlay closes on a tap: the second press must not send again.
    await act(async () => {
      ok?.();
      store.dispatch({ type: 'HIDE_MODAL' });
      ok?.();
    });
    expect(sent('customer-update-infection').map((r) => r.json())).toEqual([{ id: 41, status: 'done' }]);
    await act(async () => answer({ body: { code: 0, message: 'Xác nhận lấy thuốc thành công' } }));
    expect(store.getState().UiReducer.messageContent).toBe('Xác nhận lấy thuốc thành công');
    await closeMessage();
    // One load at opening and one from the callback of the closed message make 2.
    expect(sent('customer-get-list-infection')).toHaveLength(2);
  });

  it('offers nothing without a record, and sends no notice without its choices', async () => {
    serve([]);
    renderNotice(1);
    await settle();
    expect(screen.queryByTestId('covid-update')).toBeNull();
    expect(screen.queryByTestId('covid-cancel')).toBeNull();
    // The form starts without province and hospital, so the press ends in a refusal message before
    // any request.
    fireEvent.press(screen.getByTestId('covid-submit'));
    expect(store.getState().UiReducer.messageContent).toBe('Vui lòng điền đầy đủ thông tin');
    expect(sent('notice-infection')).toHaveLength(0);
  });

  it('shows no date for a user without birth or issue date, and builds only the tab shown', async () => {
    serve([]);
    renderNotice();
    await settle();
    expect(screen.getByTestId('covid-registration')).toBeTruthy();
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    // Neither today nor NaN; and the notice form, with its date field, is not built yet.
    expect(screen.queryByText(/\d\d-\d\d-\d{4}|NaN/)).toBeNull();
    expect(screen.queryByTestId('covid-notice')).toBeNull();
  });
});

describe('the notice update form', () => {
  it('opens on the record, asks its hospitals at once, and runs the callback before going back', async () => {
    serve([]);
    fetchMock.route('customer-change-infection-info', {
      body: { code: 0, message: 'Cập nhật thông tin thành công' },
    });
    // Both callbacks write to one list, so the final assertion proves their order and not just
    // that they ran.
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    render(
      within(
        navigation,
        <UpdateInforCovid
          navigation={navigation as never}
          route={{
            key: 'u',
            name: 'UpdateInforCovid',
            params: {
              listCity: [
                { label: 'Hồ Chí Minh', value: 79 },
                { label: 'Hà Nội', value: 1 },
              ],
              infectionInfo: { ...delivered, status: 'wait_confirm' },
              callBack: () => order.push('callBack'),
            },
          }}
        />,
      ),
    );
    await settle();
    expect(sent('get-list-hospital')[0].json()).toMatchObject({ provinceId: 79 });
    expect(screen.getByText('Bệnh viện Chợ Rẫy')).toBeTruthy();
    expect(screen.getByTestId('up-image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('covid-save')));
    // Just these five fields go out; the record's status, names and process stay behind.
    expect(sent('customer-change-infection-info')[0].json()).toEqual({
      id: 41,
      provinceId: 79,
      hospitalId: 3,
      timeInfection: delivered.timeInfection,
      images: delivered.images,
    });
    // The screen shows its own fixed text here, not the message of the mocked reply.
    expect(store.getState().UiReducer.messageContent).toBe('Thành công');
    await closeMessage();
    expect(order).toEqual(['callBack', 'back']);
  });
});

describe('the hospitals of the chosen province', () => {
  it('drops a list that comes back for a province no longer chosen', async () => {
    // Keeps the resolver of each open request by province id, so the test can release the replies
    // in any order.
    const answers: Record<number, (reply: { body: unknown }) => void> = {};
    fetchMock.route(
      'get-list-hospital',
      (request) =>
        new Promise((resolve) => (answers[(request.json() as { provinceId: number }).provinceId] = resolve)),
    );
    const hook = renderHook(({ provinceId }: { provinceId?: number }) => useHospitalOptions(provinceId), {
      initialProps: { provinceId: 79 } as { provinceId?: number },
    });
    hook.rerender({ provinceId: 1 });
    // The replies arrive in reverse: province 1 first, then the outdated 79. If the hook took
    // whatever came last, the list would end on "Bệnh viện Chợ Rẫy".
    await act(async () => answers[1]({ body: { code: 0, data: HOSPITALS[1] } }));
    await act(async () => answers[79]({ body: { code: 0, data: HOSPITALS[79] } }));
    expect(hook.result.current.map((option) => option.label)).toEqual(['Bệnh viện Bạch Mai']);
    // No province, no hospitals.
    hook.rerender({ provinceId: undefined });
    await settle();
    expect(hook.result.current).toEqual([]);
  });
});
