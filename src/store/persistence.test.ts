/*
 * Runs the real store over in-memory storages and checks what survives a restart. A test builds a
 * store, waits until restoring has finished, dispatches, flushes, and then reads the two storages
 * or builds a second store over them. The first group covers the split between record and secure
 * store, versions and unreadable records; the second feeds in readable records with ill-fitting
 * values and checks what the guards keep. Waiting for the restore comes first, since the state
 * before it is just the initial one.
 */
import type { Persistor } from 'redux-persist';

import { createAppStore, type RootState } from './createStore';
import { memoryStorage } from '../../test/memoryStorage';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing comes before the direct check because check calls unsubscribe, which must be
    // assigned by then. The direct check covers a persistor that had already finished and would
    // send no further change.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

// Written by the application before the record carried a version.
const ROOT_BEFORE_VERSIONS =
  '{"UserReducer":"{\\"user\\":{\\"name\\":\\"Lê Minh Châu\\",\\"phone\\":\\"0912345678\\",\\"vipExpire\\":1893456000000},\\"nNotification\\":3,\\"listAddress\\":[],\\"tierInfos\\":[],\\"memberVip\\":{\\"historyPayment\\":[]}}","BannerReducer":"{\\"banners\\":[],\\"isSeeIntrodutionApp\\":true,\\"arrayIntroductionApp\\":[]}","cartReducer":"{\\"listCart\\":{\\"3\\":{\\"id\\":3,\\"name\\":\\"Khẩu trang y tế\\",\\"storeInfo\\":{\\"id\\":1},\\"quantity\\":2}}}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';

describe('persistence of "root"', () => {
  it('restores the persisted slices after a restart and keeps the tokens out of the record', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = createAppStore(plain, secure);
    await restored(first.persistor);
    first.store.dispatch({ type: 'SET_TOKEN', token: 'sign-in-token' });
    first.store.dispatch({ type: 'SET_TOKEN_STRINGEE', token: 'call-token' });
    first.store.dispatch({ type: 'UPDATE_USER_INFO', data: { name: 'Lê Minh Châu' } });
    first.store.dispatch({ type: 'ADD_CART', product: { id: 3 }, quantity: 2, storeInfo: { id: 1 } });
    first.store.dispatch({ type: 'SET_SEE_INTRO_APP', data: true });
    first.store.dispatch({ type: 'SET_NETWORK', network: false });
    first.store.dispatch({ type: 'REFRESH_SCREEN', name: 'listHS' });
    // redux-persist writes changed slices on a timer; flush pushes the pending ones out, so the
    // storages can be read straight after it.
    await first.persistor.flush();

    // The key is plain 'root' because the store sets an empty keyPrefix.
    const record = plain.data.get('root') ?? '';
    expect(record).toContain('Lê Minh Châu');
    expect(record).not.toContain('sign-in-token');
    expect(record).not.toContain('call-token');
    expect(secure.data.get('root.token')).toBe('sign-in-token');

    // A new store over the same two storages plays the restart: nothing is carried over in memory.
    const second = createAppStore(plain, secure);
    await restored(second.persistor);
    const state = second.store.getState();
    // tokenY1 was never set, so the secure store has no entry for it and reading lays null into
    // the slice.
    expect(state.UserReducer).toMatchObject({
      token: 'sign-in-token',
      tokenStringee: 'call-token',
      tokenY1: null,
    });
    expect(state.UserReducer.user.name).toBe('Lê Minh Châu');
    // The product id 3 is a number, but the cart map is keyed by its text.
    expect(state.cartReducer.listCart['3'].quantity).toBe(2);
    expect(state.BannerReducer.isSeeIntrodutionApp).toBe(true);
    // From here on the slices outside the whitelist are checked: network was set to false before
    // the restart and is back at its initial true.
    expect(state.NetworkReducer.network).toBe(true);
    expect(state.UiReducer.nameUI).toBe('');
    expect(state.screenReducer.refresh).toEqual({});
  });

  it('removes a cleared token from the secure store', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const { store, persistor } = createAppStore(plain, secure);
    await restored(persistor);
    store.dispatch({ type: 'SET_TOKEN', token: 'x' });
    await persistor.flush();
    // The first flush stored 'x'. Clearing makes the token null, which differs from the 'x'
    // remembered as written, so the second flush removes the entry.
    store.dispatch({ type: 'CLEAR_USER' });
    await persistor.flush();
    expect(secure.data.has('root.token')).toBe(false);
  });

  it('writes a token again after the secure store failed it once, and still writes the record', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const { store, persistor } = createAppStore(plain, secure);
    await restored(persistor);
    const realSet = secure.setItem;
    // Only the first call rejects. The other two tokens are null, as they were read, and cause no
    // write, so the rejection falls on `token`.
    secure.setItem = jest.fn().mockRejectedValueOnce(new Error('keystore busy'));
    store.dispatch({ type: 'SET_TOKEN', token: 'sign-in-token' });
    store.dispatch({ type: 'UPDATE_USER_INFO', data: { name: 'Phạm Thu Hà' } });
    await persistor.flush();
    expect(plain.data.get('root')).toContain('Phạm Thu Hà');
    expect(secure.data.has('root.token')).toBe(false);

    secure.setItem = realSet;
    // The token is not dispatched again. Any change of the user slice rewrites the record, and
    // since the failed value was forgotten as written, the token is tried once more.
    store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: 2 });
    await persistor.flush();
    expect(secure.data.get('root.token')).toBe('sign-in-token');
  });

  it('restores a record written before the record had a version, and writes it back as version 1', async () => {
    // Exactly what the application wrote before: every slice a JSON text, no version of its own (-1),
    // the tokens beside the record in the secure store.
    const plain = memoryStorage({ root: ROOT_BEFORE_VERSIONS });
    const secure = memoryStorage({ 'root.token': 'sign-in-token', 'root.tokenStringee': 'call-token' });
    const { store, persistor } = createAppStore(plain, secure);
    await restored(persistor);
    const state = store.getState();
    // An exact match: the tokens come from the secure store and every other field from the old
    // record, unchanged by the step to version 1.
    expect(state.UserReducer).toEqual({
      token: 'sign-in-token',
      tokenY1: null,
      tokenStringee: 'call-token',
      user: { name: 'Lê Minh Châu', phone: '0912345678', vipExpire: 1893456000000 },
      nNotification: 3,
      listAddress: [],
      tierInfos: [],
      memberVip: { historyPayment: [] },
    });
    expect(state.cartReducer.listCart).toEqual({
      '3': { id: 3, name: 'Khẩu trang y tế', storeInfo: { id: 1 }, quantity: 2 },
    });
    expect(state.BannerReducer.isSeeIntrodutionApp).toBe(true);

    // A changed count causes a new write of the record, which then carries the current version.
    store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: 4 });
    await persistor.flush();
    const rewritten = JSON.parse(plain.data.get('root') ?? '{}') as Record<string, string>;
    // Slices are JSON texts inside a JSON text, hence the second parse.
    expect(JSON.parse(rewritten._persist)).toMatchObject({ version: 1 });
    expect(rewritten.UserReducer).not.toContain('sign-in-token');
    expect(secure.data.get('root.token')).toBe('sign-in-token');
  });

  // The first two texts give no slices and, without tokens, count as no record at all. In the
  // third just the user slice is dropped, and `_persist` remains without a version, which reads as
  // -1.
  it.each([
    ['not JSON', '{{{'],
    ['a list', '[1,2]'],
    ['a slice that is not JSON', JSON.stringify({ UserReducer: 'nope', _persist: '{}' })],
  ])('starts clean from a record that is %s', async (_name, text) => {
    const { store, persistor } = createAppStore(memoryStorage({ root: text }), memoryStorage());
    await restored(persistor);
    expect(store.getState().UserReducer.token).toBeNull();
    expect(store.getState().BannerReducer.isSeeIntrodutionApp).toBe(false);
  });

  it('keeps the tokens of a record that cannot be read, and starts clean without a record', async () => {
    const secure = memoryStorage({ 'root.token': 'sign-in-token', 'root.tokenStringee': 'call-token' });
    const damaged = createAppStore(memoryStorage({ root: '{"UserReducer":"{\\"user' }), secure);
    await restored(damaged.persistor);
    // The text breaks off inside the user slice, so no slice is readable; the tokens alone are
    // enough to build a user slice, and `user` falls back to its initial value.
    expect(damaged.store.getState().UserReducer).toMatchObject({
      token: 'sign-in-token',
      tokenStringee: 'call-token',
      user: {},
    });

    // A reinstall may find the tokens of an earlier installation in the device's key store.
    const fresh = createAppStore(memoryStorage(), secure);
    // With no record, reading stops before the secure store is asked, so the tokens still lying
    // there are not used.
    await restored(fresh.persistor);
    expect(fresh.store.getState().UserReducer.token).toBeNull();
  });
});

describe('restoring checks each slice field by field', () => {
  // Encodes a record the way redux-persist stores it: each slice to JSON text first, then the
  // whole.
  const slices = (record: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(record).map(([key, slice]) => [key, JSON.stringify(slice)])),
    );

  // The secure storage is empty here, so what the state holds beyond initial values comes from the
  // given record.
  async function restoredFrom(record: Record<string, unknown>) {
    const { store, persistor } = createAppStore(memoryStorage({ root: slices(record) }), memoryStorage());
    await restored(persistor);
    return store.getState();
  }

  // Fits the slide guard, which needs image and content as text; the row that sets content to 42
  // breaks just that.
  const slide = { image: 'https://cdn.example/1.png', content: '<p>Chào</p>' };
  // Fits the banner guard through its text image and position; { position: 'home' } in the table
  // lacks the image and is left out.
  const banner = { id: 1, position: 'home', image: 'https://cdn.example/b.png', action: 'openUrl' };

  // Each row gives a title, the slices to store and a check of the restored state. The rows show
  // how far one bad value reaches: a null payment or a cart entry without quantity costs only
  // itself, while one bad slide costs the whole intro list.
  it.each<[string, Record<string, unknown>, (state: RootState) => void]>([
    [
      'a user that is null keeps the rest of the slice',
      { UserReducer: { user: null, nNotification: 3 } },
      (state) => expect(state.UserReducer).toMatchObject({ user: {}, nNotification: 3 }),
    ],
    [
      'known user fields of the wrong type are dropped, the others kept',
      { UserReducer: { user: { name: 5, phone: '0912345678', vipExpire: 'mai', hobby: ['x'] } } },
      (state) => expect(state.UserReducer.user).toEqual({ phone: '0912345678', hobby: ['x'] }),
    ],
    [
      'wrong counts, lists and membership start afresh',
      {
        UserReducer: {
          nNotification: '3',
          listAddress: 'không',
          tierInfos: null,
          memberVip: { vipExpire: 5, historyPayment: [null, { amount: 1 }] },
        },
      },
      (state) =>
        expect(state.UserReducer).toMatchObject({
          nNotification: 0,
          listAddress: [],
          tierInfos: [],
          memberVip: { vipExpire: 5, historyPayment: [{ amount: 1 }] },
        }),
    ],
    [
      'an intro list with one slide that does not fit is dropped whole, the flag kept',
      {
        BannerReducer: {
          isSeeIntrodutionApp: true,
          arrayIntroductionApp: [slide, { ...slide, content: 42 }],
        },
      },
      (state) =>
        expect(state.BannerReducer).toMatchObject({ isSeeIntrodutionApp: true, arrayIntroductionApp: [] }),
    ],
    [
      'an intro list of text, a flag of text',
      { BannerReducer: { isSeeIntrodutionApp: 'có', arrayIntroductionApp: 'ba' } },
      (state) =>
        expect(state.BannerReducer).toMatchObject({ isSeeIntrodutionApp: false, arrayIntroductionApp: [] }),
    ],
    [
      'a banner set keeps the banners that fit',
      { BannerReducer: { banners: { home: [banner, { position: 'home' }], tour: 'x' } } },
      (state) =>
        expect(state.BannerReducer.banners).toEqual({
          post: [],
          tour: [],
          home: [banner],
          taxi: [],
          spend: [],
          product: [],
        }),
    ],
    [
      'a cart keeps the entries that fit',
      { cartReducer: { listCart: { '3': { id: 3, quantity: 2 }, '4': null, '5': { id: 5 } } } },
      (state) => expect(state.cartReducer.listCart).toEqual({ '3': { id: 3, quantity: 2 } }),
    ],
    [
      'slices that are no records, and slices that are not persisted',
      { UserReducer: 5, BannerReducer: [], cartReducer: { listCart: [1] }, UiReducer: { nameUI: 'message' } },
      (state) => {
        expect(state.UserReducer.user).toEqual({});
        expect(state.BannerReducer.banners).toEqual([]);
        // listCart is a list, not a map of entries, so the guard gives an empty map.
        expect(state.cartReducer.listCart).toEqual({});
        // The stored 'message' never reaches the state: the restore guard passes on the three
        // persisted slices and `_persist` alone.
        expect(state.UiReducer.nameUI).toBe('');
      },
    ],
  ])('%s', async (_name, record, check) => {
    check(await restoredFrom(record));
  });
});
