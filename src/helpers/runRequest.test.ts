/*
 * Feeds runRequest stub requests that resolve or reject, and in two cases real ApiService
 * operations over a mocked fetch, then checks the returned outcome and what the UI slice shows.
 * The first group pins how a reply or rejection is sorted into an outcome; the later ones pin what
 * the policy does to the overlay and the message box. The cases share one store, so each starts
 * from the state that beforeEach restores, and the UI is read only after the request has settled
 * or from inside a policy function.
 */
import { setupFetchMock } from '../../test/fetchMock';
import { ApiError, ApiService, GENERIC_ERROR, OfflineError, SESSION_EXPIRED } from '../api';
import { store } from '../store';
import { replyOf, runRequest, type RequestOutcome, type RequestPolicy } from './runRequest';
import { setNavigation, setNetwork } from './runtimeState';

const fetchMock = setupFetchMock();
/**
 * A function rather than a value, so that each call reads the state of that moment.
 */
const ui = () => store.getState().UiReducer;

// The store and the navigation holder outlive a case, so a session, prompt or overlay left by one
// would change the next. With no navigation held, a sign-out run from here clears the user and
// resets no stack.
beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  setNetwork(true);
  setNavigation(null);
});

/**
 * Takes unknown and casts, so that the table can also feed text, which the request type does not
 * allow.
 */
const answering = (value: unknown) => () => Promise.resolve(value as object | null | undefined);
const rejecting = (reason: unknown) => () => Promise.reject(reason);

describe('the outcome of a request', () => {
  it.each<[string, () => Promise<object | null | undefined>, Partial<RequestOutcome<unknown>>]>([
    [
      'a reply with code 0',
      answering({ code: 0, data: [1] }),
      { kind: 'succeeded', reply: { code: 0, data: [1] } },
    ],
    ['a reply with code false', answering({ code: false }), { kind: 'succeeded' }],
    ['a reply with an empty code', answering({ code: '' }), { kind: 'succeeded' }],
    ['a reply without code', answering({ token: 't' }), { kind: 'succeeded', reply: { token: 't' } }],
    ['a numeric code', answering({ code: 3, message: 'Hết chỗ' }), { kind: 'refused', message: 'Hết chỗ' }],
    [
      'a text code without message',
      answering({ code: 'invalid_code_ship' }),
      { kind: 'refused', message: GENERIC_ERROR },
    ],
    ['no reply at all', answering(undefined), { kind: 'expired' }],
    ['an empty reply', answering(null), { kind: 'failed', cause: 'badReply', text: GENERIC_ERROR }],
    ['a reply that is a list', answering([{ code: 0 }]), { kind: 'failed', cause: 'badReply' }],
    ['a text reply', answering('text'), { kind: 'failed', cause: 'badReply' }],
    [
      'a refused status',
      rejecting(new ApiError('Máy chủ bận')),
      { kind: 'failed', cause: 'rejected', text: 'Máy chủ bận' },
    ],
    [
      'a lost connection',
      rejecting(new TypeError('Network request failed')),
      { kind: 'failed', cause: 'rejected' },
    ],
    [
      'a rejection without reason',
      rejecting(undefined),
      { kind: 'failed', cause: 'rejected', text: GENERIC_ERROR },
    ],
    ['the offline refusal', rejecting(new OfflineError()), { kind: 'failed', cause: 'offline' }],
  ])('%s', async (_case, request, expected) => {
    // The refusals are silenced because only the outcome matters here. toMatchObject compares just
    // the fields a row names, so a row may leave out the text, the error or the reply.
    await expect(runRequest(request, { onRefused: 'silent' })).resolves.toMatchObject(expected);
  });

  it('answers the reply of a success only', async () => {
    // Code 0 is false-like and so a success, which hands back the whole reply. Code 1 is a refusal
    // and an undefined reply is an expiry, and both give undefined.
    expect(replyOf(await runRequest(answering({ code: 0, count: 4 })))).toEqual({ code: 0, count: 4 });
    expect(replyOf(await runRequest(answering({ code: 1 }), { onRefused: 'silent' }))).toBeUndefined();
    expect(replyOf(await runRequest(answering(undefined)))).toBeUndefined();
  });
});

describe('the default policy', () => {
  it.each<[string, () => Promise<object | null | undefined>, { nameUI: string; messageContent?: string }]>([
    ['a success lowers the overlay', answering({ code: 0 }), { nameUI: '' }],
    [
      'a refusal shows its message',
      answering({ code: 1, message: 'Sai mã' }),
      { nameUI: 'message', messageContent: 'Sai mã' },
    ],
    [
      'a failure shows nothing and leaves the overlay up',
      rejecting(new ApiError('Lỗi')),
      { nameUI: 'loading' },
    ],
    ['a reply that cannot be used is a failure', answering(null), { nameUI: 'loading' }],
  ])('%s', async (_case, request, expected) => {
    // Without lowerOn, a raised overlay comes down after a success or a refusal only, so both
    // failure rows still show "loading". In the refusal row the overlay is lowered first and the
    // message then takes its place.
    await runRequest(request, { overlay: true });
    expect(ui()).toMatchObject(expected);
  });

  it('shows nothing of its own without an overlay asked for', async () => {
    // With no overlay asked for, lowerOn falls back to an empty list and nothing is lowered. The
    // failure that follows is silent by default, so nameUI keeps the empty value from beforeEach.
    await runRequest(answering({ code: 0 }));
    await runRequest(rejecting(new ApiError('Lỗi')));
    expect(ui().nameUI).toBe('');
  });

  it('leaves the sign-in-expired prompt up, with its sign-out behind the close', async () => {
    // The token has to be in the store before the request goes out: endSignIn ignores an expiry
    // when the request carried no session or another one than the current.
    store.dispatch({ type: 'SET_TOKEN', token: 'session' });
    fetchMock.reply({ status: 403, body: {} });
    // lowerOn names each kind its type admits. The expiry still keeps its prompt, because
    // runRequest returns on it before any lowering.
    const outcome = await runRequest(() => ApiService.inforVip(), {
      overlay: true,
      lowerOn: ['succeeded', 'refused', 'failed'],
    });
    expect(outcome).toEqual({ kind: 'expired' });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: SESSION_EXPIRED });
    // Showing the prompt signs nobody out; the session lasts until the message is closed.
    expect(store.getState().UserReducer.token).toBe('session');
    // Runs the callback stored with the message, as closing it would. No call-service token is
    // set, so signOut reaches the logout before its first await, and the next line can check the
    // token at once.
    ui().funcMsg?.();
    expect(store.getState().UserReducer.token).toBeNull();
  });

  it('types the success by the operation and reads the real client', async () => {
    fetchMock.replyJson({ code: 0, count: 7 });
    const outcome = await runRequest(() => ApiService.countNotification());
    // The throw narrows the outcome to the succeeded kind, without which reading reply would not
    // compile. The annotated count below then checks the operation's reply type at compile time.
    if (outcome.kind !== 'succeeded') throw new Error(`unexpected ${outcome.kind}`);
    const count: number | undefined = outcome.reply.count;
    expect(count).toBe(7);
  });
});

describe("a caller's own policy", () => {
  it.each<
    [
      string,
      () => Promise<object | null | undefined>,
      RequestPolicy<object>,
      { nameUI: string; messageContent?: string },
    ]
  >([
    [
      'a silent refusal lowers the overlay',
      answering({ code: 1, message: 'Sai mã' }),
      { overlay: true, onRefused: 'silent' },
      { nameUI: '' },
    ],
    [
      'failures shown',
      rejecting(new TypeError('Network request failed')),
      { overlay: true, onFailed: 'message' },
      { nameUI: 'message', messageContent: 'Network request failed' },
    ],
    [
      'the overlay kept for the next step',
      answering({ code: 0 }),
      { overlay: true, lowerOn: [] },
      { nameUI: 'loading' },
    ],
    [
      'the overlay lowered after a failure',
      rejecting(new ApiError('Lỗi')),
      { overlay: true, lowerOn: ['failed'] },
      { nameUI: '' },
    ],
  ])('%s', async (_case, request, policy, expected) => {
    // An empty lowerOn is not nullish, so it replaces the default list instead of falling back to
    // it, which keeps "loading" after a success. Naming only 'failed' works the same way: that
    // row's overlay comes down although the default would leave it.
    await runRequest(request, policy);
    expect(ui()).toMatchObject(expected);
  });

  it('hands refusals and failures to its functions, after lowering the overlay', async () => {
    const seen: string[] = [];
    const policy: RequestPolicy<object> = {
      overlay: true,
      lowerOn: ['refused', 'failed'],
      // Each entry starts with nameUI as it is when the function runs. An overlay still up would
      // give "loading:Đã huỷ" in place of ":Đã huỷ", so the expected strings prove that lowering
      // comes first.
      onRefused: (outcome) => seen.push(`${ui().nameUI}:${outcome.message}`),
      onFailed: (outcome) => seen.push(`${ui().nameUI}:${outcome.cause}`),
    };
    await runRequest(answering({ code: 2, message: 'Đã huỷ' }), policy);
    await runRequest(rejecting(new OfflineError()), policy);
    expect(seen).toEqual([':Đã huỷ', ':offline']);
  });
});
