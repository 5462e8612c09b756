/*
 * Exercises the slice reducers through a complete store instead of calling them directly. Each
 * test builds its own store, dispatches a sequence of actions and reads the slices back with
 * getState, so the result depends on the order of the dispatches. The cart cases are rows of a
 * table, a list of actions beside the entries expected at the end, run by one shared body. Where
 * an action must change nothing, the tests compare references with toBe, because an equal copy
 * would still look like a change to observers. The final test concerns compile-time types only.
 */
import { createAppStore, type RootState } from './createStore';
import { memoryStorage } from '../../test/memoryStorage';
import type { AppAction } from './actions';

/**
 * The storages and the store are created anew on each call, so a test that needs a clean start
 * calls this once and dispatches from there.
 */
function freshStore() {
  return createAppStore(memoryStorage(), memoryStorage()).store;
}

/**
 * The id is a number here, while the cart is keyed by text, so the expectations look this product
 * up under '7'.
 */
const product = { id: 7, name: 'Khẩu trang y tế', price: 50000 };

describe('reducers', () => {
  it('flips a refresh key on each signal and touches no other key', () => {
    const store = freshStore();
    // Sets a second key to true first, so that the later check can show it survives the two listHS
    // signals.
    store.dispatch({ type: 'REFRESH_SCREEN', name: 'listOrder' });
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i += 1) {
      store.dispatch({ type: 'REFRESH_SCREEN', name: 'listHS' });
      // Read after each dispatch, since the end state alone would hide the first flip: the key
      // starts absent, which negates to true, and the second signal brings it back to false.
      seen.push(store.getState().screenReducer.refresh.listHS);
    }
    expect(seen).toEqual([true, false]);
    expect(store.getState().screenReducer.refresh.listOrder).toBe(true);
  });

  // Some actions here are malformed on purpose, as a damaged record or a careless caller would send them.
  it.each<[string, object[], Record<string, { quantity: number; storeInfo?: unknown; name?: unknown }>]>([
    [
      'new product without quantity counts one',
      [{ type: 'ADD_CART', product, storeInfo: { id: 1 } }],
      {
        '7': { quantity: 1, storeInfo: { id: 1 }, name: 'Khẩu trang y tế' },
      },
    ],
    [
      'same product again raises the quantity, replaces the store, keeps the first record',
      [
        { type: 'ADD_CART', product, quantity: 1, storeInfo: { id: 1 } },
        { type: 'ADD_CART', product: { ...product, name: 'Tên mới' }, quantity: 2, storeInfo: { id: 2 } },
      ],
      { '7': { quantity: 3, storeInfo: { id: 2 }, name: 'Khẩu trang y tế' } },
    ],
    [
      'same product without quantity adds one instead of corrupting the line',
      [
        { type: 'ADD_CART', product, quantity: 2, storeInfo: { id: 1 } },
        { type: 'ADD_CART', product, storeInfo: { id: 1 } },
      ],
      { '7': { quantity: 3 } },
    ],
    [
      'quantity change and deletion of an unknown id leave the cart alone',
      [
        { type: 'ADD_CART', product, quantity: 2, storeInfo: {} },
        { type: 'CHANGE_QUANTITY', productId: 99, quantity: 5 },
        { type: 'DELETE_ITEM', productId: 99 },
      ],
      { '7': { quantity: 2 } },
    ],
    [
      'quantity change and deletion of a known id',
      [
        { type: 'ADD_CART', product, quantity: 2, storeInfo: {} },
        { type: 'ADD_CART', product: { id: 8 }, quantity: 1, storeInfo: {} },
        { type: 'CHANGE_QUANTITY', productId: 7, quantity: 5 },
        { type: 'DELETE_ITEM', productId: 8 },
      ],
      { '7': { quantity: 5 } },
    ],
    [
      'a cart replaced by what is no map stays a map that later changes work on',
      [
        { type: 'SET_LIST_CART' },
        { type: 'CHANGE_QUANTITY', productId: 7, quantity: 5 },
        { type: 'DELETE_ITEM', productId: 7 },
        { type: 'SET_LIST_CART', data: [product] },
        { type: 'ADD_CART', product, quantity: 1, storeInfo: {} },
      ],
      { '7': { quantity: 1 } },
    ],
    [
      'a quantity kept as text is counted as a number when more is added',
      [
        { type: 'ADD_CART', product, quantity: 1, storeInfo: {} },
        { type: 'CHANGE_QUANTITY', productId: 7, quantity: '2' },
        { type: 'ADD_CART', product, quantity: 1, storeInfo: {} },
      ],
      { '7': { quantity: 3 } },
    ],
    [
      'ids named like the properties of every object are no entries of their own',
      [
        { type: 'CHANGE_QUANTITY', productId: 'constructor', quantity: 5 },
        { type: 'DELETE_ITEM', productId: 'toString' },
        { type: 'ADD_CART', product: { id: '__proto__', name: 'x' }, quantity: 2, storeInfo: {} },
        { type: 'ADD_CART', product, quantity: 1, storeInfo: {} },
      ],
      { '7': { quantity: 1 } },
    ],
  ])('cart: %s', (_name, actions, expected) => {
    const store = freshStore();
    // The cast lets the malformed rows past the compiler; the reducers then receive them exactly
    // as written in the table.
    actions.forEach((a) => store.dispatch(a as AppAction));
    const cart = store.getState().cartReducer.listCart;
    // Compares the full list of keys, so an entry that should have been deleted or refused fails
    // the case even though the loop below visits expected ids only.
    expect(Object.keys(cart)).toEqual(Object.keys(expected));
    // Guards the '__proto__' row: writing that key into a plain object would swap its prototype
    // and leave no trace in Object.keys.
    expect(Object.getPrototypeOf(cart)).toBe(Object.prototype);
    for (const [id, fields] of Object.entries(expected)) {
      expect(Object.hasOwn(cart, id)).toBe(true);
      // A partial match, so each row names only the fields it is about; price, for instance, is
      // not compared.
      expect(cart[id]).toMatchObject(fields);
    }
  });

  it('lays user fields over the record and ignores an empty update', () => {
    const store = freshStore();
    store.dispatch({ type: 'UPDATE_USER_INFO', data: { name: 'Nguyễn Văn An', phone: '0912345678' } });
    store.dispatch({ type: 'UPDATE_USER_INFO', data: { name: 'Trần Thị Bình' } });
    // Captured after the second update and before the empty one, so toBe proves that the slice
    // itself was handed back and not a copy of it.
    const before = store.getState().UserReducer;
    store.dispatch({ type: 'UPDATE_USER_INFO' });
    expect(store.getState().UserReducer).toBe(before);
    // The second update carried a name only. The phone from the first one remains because the
    // fields are merged over the stored record.
    expect(before.user).toEqual({ name: 'Trần Thị Bình', phone: '0912345678' });
  });

  it('clears the user slice on logout and keeps cart, intro flag and banners', () => {
    const store = freshStore();
    store.dispatch({ type: 'SET_TOKEN', token: 'abc' });
    store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: 4 });
    store.dispatch({ type: 'ADD_CART', product, quantity: 1, storeInfo: {} });
    store.dispatch({ type: 'SET_SEE_INTRO_APP', data: true });
    // Dispatched last, once the user, cart and banner slices all hold values that differ from
    // their initial ones; otherwise a kept value could not be told from a reset one.
    store.dispatch({ type: 'CLEAR_USER' });
    const state = store.getState();
    expect(state.UserReducer).toMatchObject({ token: null, nNotification: 0, user: {} });
    expect(state.cartReducer.listCart['7'].quantity).toBe(1);
    expect(state.BannerReducer.isSeeIntrodutionApp).toBe(true);
  });

  it('replaces the overlay and clears it whole on hide', () => {
    const store = freshStore();
    const funcMsg = jest.fn();
    store.dispatch({
      type: 'SHOW_MESSAGE',
      title: 'Thông báo',
      content: 'Đã lưu',
      funcMsg,
      nameClose: 'Đóng',
    });
    store.dispatch({ type: 'SHOW_LOADING' });
    // Loading changes nameUI alone, so the text and callback of the message shown before are still
    // in the slice.
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'loading',
      messageContent: 'Đã lưu',
      funcMsg,
    });
    store.dispatch({ type: 'SHOW_NOTIFICATION', title: 'Mới', content: 'Có tin nhắn' });
    // A notification writes no nameClose, which is why the label set by the earlier message is
    // still there.
    expect(store.getState().UiReducer).toMatchObject({ nameUI: 'notification', nameClose: 'Đóng' });
    store.dispatch({ type: 'HIDE_MODAL' });
    // Hiding goes back to the initial values, so the leftovers seen in the two steps above are
    // gone as well.
    expect(store.getState().UiReducer).toMatchObject({ nameUI: '', messageContent: '', nameClose: '' });
  });

  // The first three rows are valid members of AppAction that leave the slices as they are; the
  // last needs a cast because its type is not in the union.
  it.each<[string, AppAction]>([
    ['SET_PHONE_NUMBER', { type: 'SET_PHONE_NUMBER', data: '0912345678' }],
    ['SET_FLAGS', { type: 'SET_FLAGS', flags: { 1: {} } }],
    ['SET_SERVICE_ID', { type: 'SET_SERVICE_ID', data: 4 }],
    // What else reaches the slices: the persistence controller's own actions, or a stray record.
    ['an unknown type', { type: 'SOMETHING_ELSE', data: 1 } as unknown as AppAction],
  ])('%s changes nothing', (_name, action) => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch(action);
    const after: RootState = store.getState();
    // Going through the slices one at a time makes a failure point to a single reducer, and toBe
    // rejects a rebuilt slice even when its contents are equal.
    for (const slice of Object.keys(before) as (keyof RootState)[]) expect(after[slice]).toBe(before[slice]);
  });

  it('takes only the established actions with their fields', () => {
    const store = freshStore();
    // Never called, so none of these actions reaches the store. The check is done by the type
    // checker: a ts-expect-error directive is itself an error once the line below it compiles.
    const refused = () => {
      // @ts-expect-error: no action has this type
      store.dispatch({ type: 'SET_TOKENS', token: 'x' });
      // @ts-expect-error: the token is a text or null
      store.dispatch({ type: 'SET_TOKEN', token: 42 });
      // @ts-expect-error: the count's field is nNotification
      store.dispatch({ type: 'SET_COUNT_NOTIFICATION', count: 2 });
    };
    expect(refused).toBeInstanceOf(Function);
  });
});
