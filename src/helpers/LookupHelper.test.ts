/*
 * Runs the lookups against queued fetch replies and checks three things: the shape of the options
 * returned, the request body sent, and what ends up in the store. Replies are used up in the order
 * they were queued, so a test that makes two calls queues two replies first. Failures are tested
 * as a group, because the lookups share one rule for them: resolve with undefined.
 */
import { setupFetchMock } from '../../test/fetchMock';
import { store } from '../store';
import { LookupHelper } from './LookupHelper';

const fetchMock = setupFetchMock();
const user = () => store.getState().UserReducer;

// The store is shared, so a user, token or dialog from an earlier test would otherwise distort the
// merge and overlay checks.
beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
});

describe('server lists as picker options', () => {
  it('keeps only label and value for provinces, and sends a copy of the filter', async () => {
    fetchMock.replyJson({ code: 0, rs: [{ id: 79, name: 'Hồ Chí Minh', isActive: 1 }] });
    await expect(LookupHelper.getCitys({ isActive: 1 })).resolves.toEqual([
      { label: 'Hồ Chí Minh', value: 79 },
    ]);
    expect(fetchMock.last().url).toMatch(/api\/province\/get-list-province$/);
    expect(fetchMock.last().json()).toEqual({ isActive: 1 });
  });

  it('asks hospitals of a province, with isClinic only when given', async () => {
    // Without a province the answer is an empty list, not the undefined of a failure, and no
    // request goes out.
    await expect(LookupHelper.getHospital(null)).resolves.toEqual([]);
    expect(fetchMock.requests).toHaveLength(0);

    const hospital = { id: 3, name: 'Bệnh viện Chợ Rẫy', address: '201B Nguyễn Chí Thanh' };
    // The second reply succeeds but has no data, which for hospitals means an empty list and not a
    // failure.
    fetchMock.replyJson({ code: 0, data: [hospital] }).replyJson({ code: 0 });
    await expect(LookupHelper.getHospital(79)).resolves.toEqual([
      { ...hospital, label: hospital.name, value: 3 },
    ]);
    expect(fetchMock.last().json()).toEqual({ skip: 0, limit: 100, provinceId: 79 });
    await expect(LookupHelper.getHospital(79, true)).resolves.toEqual([]);
    expect(fetchMock.last().json()).toEqual({ skip: 0, limit: 100, provinceId: 79, isClinic: true });
  });

  it('adds the flag picture to countries', async () => {
    fetchMock.replyJson({ code: 0, nationals: [{ id: 1, name: 'Việt Nam', ensignInmage: 'vn.png' }] });
    await expect(LookupHelper.getNational()).resolves.toEqual([
      { id: 1, name: 'Việt Nam', ensignInmage: 'vn.png', label: 'Việt Nam', value: 1, image: 'vn.png' },
    ]);
  });

  it('keys categories by their id as text', async () => {
    fetchMock.replyJson({ code: 0, data: [{ id: 12, name: 'Dinh dưỡng' }] });
    await expect(LookupHelper.getCategory('handbook')).resolves.toEqual([
      { id: 12, name: 'Dinh dưỡng', key: '12' },
    ]);
    expect(fetchMock.last().json()).toEqual({ type: 'handbook' });
    // The overlay raised for the request must be down again after a success.
    expect(store.getState().UiReducer.nameUI).toBe('');
  });

  it('builds the rating counter from five down to one', async () => {
    await expect(LookupHelper.getRate(undefined)).resolves.toBeUndefined();
    expect(fetchMock.requests).toHaveLength(0);
    fetchMock.replyJson({ code: 0, avg: 4.6, counter: { five: 10, four: 0, three: 0, two: 0, one: 2 } });
    const rate = await LookupHelper.getRate(7);
    expect(rate?.avg).toBe(4.6);
    // Counts of zero keep their row, so the result has five entries whatever the ratings are.
    expect(rate?.arrayCounter).toEqual([
      { value: 5, perRated: 10 },
      { value: 4, perRated: 0 },
      { value: 3, perRated: 0 },
      { value: 2, perRated: 0 },
      { value: 1, perRated: 2 },
    ]);
  });

  // Failures: a refusal, a rejected request, a success without the list that the operation needs.
  it.each([
    ['getCitys', () => LookupHelper.getCitys(), { code: 0 }],
    ['getHospital', () => LookupHelper.getHospital(1), { code: 2, message: 'Lỗi' }],
    ['getNational', () => LookupHelper.getNational(), { status: 500, body: { message: 'Lỗi máy chủ' } }],
    ['getDepartment', () => LookupHelper.getDepartment(), { code: 0 }],
    [
      'getTuorist',
      () => LookupHelper.getTuorist({ skip: 0, limit: 10 }),
      { error: new TypeError('offline') },
    ],
    ['getCategory', () => LookupHelper.getCategory('tourist'), { code: 0 }],
    ['getRate', () => LookupHelper.getRate(7), { code: 0, avg: 0 }],
  ])('%s resolves with nothing on a failure', async (_name, run, reply) => {
    // Rows with a status or an error describe the transport itself and go in as they are; the rest
    // are bodies of a JSON reply.
    if ('status' in reply || 'error' in reply) fetchMock.reply(reply);
    else fetchMock.replyJson(reply);
    await expect(run()).resolves.toBeUndefined();
  });
});

describe('the loading overlay of categories', () => {
  it('is taken away when the request fails', async () => {
    fetchMock.reply({ status: 500, body: { message: 'Lỗi máy chủ' } });
    await LookupHelper.getCategory('expense');
    // An empty name means that no overlay or dialog is showing.
    expect(store.getState().UiReducer.nameUI).toBe('');
  });

  it('leaves the sign-in-expired prompt up, so its logout still runs', async () => {
    // The 403 must meet a signed-in user, so that the last expectation can see the token
    // disappear.
    store.dispatch({ type: 'SET_TOKEN', token: 'old' });
    fetchMock.reply({ status: 403, body: {} });
    await LookupHelper.getCategory('expense');
    const ui = store.getState().UiReducer;
    expect(ui.nameUI).toBe('message');
    // Runs what closing the prompt would run. If the lookup had lowered the overlay without
    // looking, this callback would be gone and the token would stay.
    ui.funcMsg?.();
    expect(user().token).toBeNull();
  });
});

describe('account data refreshed from the server', () => {
  it('stores the membership, with an empty history when the reply has none', async () => {
    fetchMock.replyJson({ code: 0, vipExpire: 1_900_000_000_000 });
    await LookupHelper.updateInfoPayment();
    expect(user().memberVip).toEqual({ vipExpire: 1_900_000_000_000, historyPayment: [] });
  });

  it('merges the customer record into the stored user', async () => {
    store.dispatch({ type: 'UPDATE_USER_INFO', data: { name: 'Nguyễn Văn An', phone: '0912345678' } });
    fetchMock.replyJson({ code: 0, customerInfo: { name: 'Nguyễn Văn Anh', balance: 250000 } });
    await LookupHelper.getInfor();
    // The name is replaced, the balance is added, and the phone, which the reply does not mention,
    // is kept.
    expect(user().user).toEqual({ name: 'Nguyễn Văn Anh', phone: '0912345678', balance: 250000 });
  });

  it('stores the delivery addresses, and keeps them when the request fails', async () => {
    const address = { id: 1, receiveName: 'Trần Thị Bình', receivePhone: '0987654321', address: '12 Lê Lợi' };
    fetchMock.replyJson({ code: 0, data: [address] }).reply({ error: new TypeError('offline') });
    await LookupHelper.getListShippingAddress();
    expect(user().listAddress).toEqual([address]);
    await LookupHelper.getListShippingAddress();
    expect(user().listAddress).toEqual([address]);
    // A success without a list empties the stored addresses, unlike the failed request before it.
    fetchMock.replyJson({ code: 0 });
    await LookupHelper.getListShippingAddress();
    expect(user().listAddress).toEqual([]);
  });
});
