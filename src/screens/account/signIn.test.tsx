/*
 * Drives the sign-in screens through their rendered inputs and checks three outcomes: what was
 * requested, what the store holds and where navigation went. Some tests talk to a development
 * server through the fetch mock, which proves hash, tokens and session end to end; others queue
 * replies on `ApiService` to reach refusals, missing replies and overlaps. The store is one object
 * shared by all tests, so it is reset before each of them. The code entry submits by itself at the
 * fourth digit, which is why no test there presses a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { ApiService } from '../../api';
import { AppConfig, appSettings } from '../../api/AppConfig';
import { store } from '../../store';
import { RegisterScreen } from './RegisterScreen';
import { SetPass } from './SetPass';
import { codeFromSms } from './signInFlow';
import { VetifyOtp } from './VetifyOtp';

/**
 * The mocked module's own object: `available` says whether a reader exists, and `deliver` hands in
 * a message as if it had just arrived. A test has to set `available` before it renders the screen.
 */
const { smsFake } = jest.requireMock('../../platform/smsCodeReader') as {
  smsFake: { available: boolean; deliver: (text: string) => void };
};

/**
 * Null and undefined stand for a request that ended without a usable reply.
 */
type Reply = Record<string, unknown> | null | undefined;

/**
 * Without a parent, this object counts as the root navigator, so a reset of the root stack lands
 * on its own `reset` mock.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), getParent: () => undefined };
}

/**
 * A function rather than a value, because each dispatch can replace the state object and a stored
 * copy would go stale.
 */
const ui = () => store.getState().UiReducer;
const signedIn = () => store.getState().UserReducer;

const toBottomTab = { index: 0, routes: [{ name: 'BottomTab' }] };

/**
 * Queues replies for one operation in call order. Each is used once; when the queue is empty the
 * spy falls through to the real operation, so a test must queue as many replies as it expects
 * calls. With no replies given, the spy just records.
 */
function mockOperation(
  name: 'sendOtp' | 'verifyOtp' | 'loginByPhone' | 'getTokenStringee',
  ...replies: Reply[]
) {
  const spy = jest.spyOn(ApiService, name) as unknown as jest.Mock;
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  return spy;
}

// Operations that no test stands in for are answered by the development server.
const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

const AN = '0912345678';
/**
 * Computed here independently of the application's helper, so that a change to the order of number
 * and salt shows up as a failing test.
 */
const requestHash = (phone: string) => md5(`${phone}${appSettings.signInSalt}`);

/** A code request made at the server, as the number entry makes it, and the code it "sent". */
async function codeRequest(phone = AN): Promise<{ token: string; otp: string }> {
  const sent = await ApiService.sendOtp({ phone, hash: requestHash(phone) });
  const answer = await fetch(`${AppConfig.HOST}dev/otp?phone=${phone}`);
  const { otp } = (await answer.json()) as { otp: string };
  return { token: String(sent?.token), otp };
}

/** A reply that arrives only when the test says so. */
function pendingReply() {
  // The placeholder is replaced at once, since a promise runs its executor synchronously.
  // Answering inside an async `act` lets the screen process the reply before the test goes on.
  let answer: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return { reply, answer: (value: Reply) => act(async () => answer(value)) };
}

// Spies go first, so that operations reach the server again unless the test stubs them. Clearing
// the user matters because a token left by an earlier test would send the number entry straight to
// the tabs.
beforeEach(() => {
  jest.restoreAllMocks();
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  smsFake.available = false;
  server = serveFromDevServer(fetchMock);
});

afterEach(async () => {
  // Real timers return before the close is awaited, as work that waits on a faked timer would not
  // finish by itself.
  jest.useRealTimers();
  await server.close();
});

describe('the number entry', () => {
  // One row for each way to fail: nothing typed, ten digits with a prefix that is not accepted,
  // and an accepted prefix with only nine digits.
  it.each([
    ['', 'Vui lòng điền đủ thông tin'],
    ['0212345678', 'Vui lòng kiểm tra lại số điện thoại'],
    ['091234567', 'Vui lòng kiểm tra lại số điện thoại'],
  ])('refuses %j with its message and sends nothing', async (phone, message) => {
    const sendOtp = mockOperation('sendOtp');
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'RegisterScreen' }} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: message });
    expect(sendOtp).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the checked number with its hash and opens the code entry with the reply token', async () => {
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'RegisterScreen' }} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), AN);
    // Submits with the keyboard key; the neighbouring tests press the button, so both ways in are
    // covered.
    await act(async () => fireEvent(screen.getByTestId('phone-input'), 'submitEditing'));
    await act(async () => {});
    // The full list of requests, so a second or unexpected one fails the test as well.
    expect(server.asked()).toEqual(['POST api/otp/send-otp']);
    expect(fetchMock.last().json()).toEqual({ phone: AN, hash: requestHash(AN) });
    // The server took the hash: it answered a code-request token and "sent" a code.
    expect(navigation.navigate).toHaveBeenCalledWith('VetifyOtp', {
      phone: AN,
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    // An empty name means no overlay: the one raised for the request has been lowered again.
    expect(ui().nameUI).toBe('');
  });

  // A reply with a code other than 0 is a refusal and its own text is shown. Without a reply the
  // overlay must stay as it was, here still the loading one.
  it.each([
    ['a refusal', { code: 1, message: 'Số điện thoại bị khoá' }, 'message', 'Số điện thoại bị khoá'],
    ['no reply at all', undefined, 'loading', ''],
  ])('stays on the number after %s', async (_case, reply, nameUI, content) => {
    mockOperation('sendOtp', reply);
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'RegisterScreen' }} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '0912345678');
    await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));
    // Without a reply the sign-in-expired prompt owns the overlay; the screen adds nothing.
    expect(ui()).toMatchObject({ nameUI, messageContent: content });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends one code request while one is running, from the button and the keyboard key alike', async () => {
    const first = pendingReply();
    const sendOtp = mockOperation('sendOtp');
    // The first reply is held back by the test; the second is ready and would succeed, so a
    // request slipping past the guard would show in the counts.
    sendOtp.mockReturnValueOnce(first.reply).mockResolvedValueOnce({ code: 0, token: 'second' });
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'RegisterScreen' }} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '0912345678');
    fireEvent.press(screen.getByTestId('phone-submit'));
    // A tap closes the loading overlay; the guard holds all the same.
    store.dispatch({ type: 'HIDE_MODAL' });
    fireEvent.press(screen.getByTestId('phone-submit'));
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    // Two presses and one keyboard submit, but a single call.
    expect(sendOtp).toHaveBeenCalledTimes(1);

    await first.answer({ code: 1, message: 'Thử lại sau' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Released once the request has ended, whatever its outcome.
    await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));
    // The refusal released the guard, so this press is the second call, and its token is the one
    // handed to the code entry.
    expect(sendOtp).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('VetifyOtp', { phone: '0912345678', token: 'second' });
  });

  it('passes a stored sign-in straight on to the tabs without a request', () => {
    store.dispatch({ type: 'SET_TOKEN', token: 'stored' });
    const sendOtp = mockOperation('sendOtp');
    const navigation = fakeNavigation();
    render(<RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'RegisterScreen' }} />);
    // Checked directly after the render with nothing awaited: the redirect happens on mount, not
    // after a reply.
    expect(navigation.reset).toHaveBeenCalledWith(toBottomTab);
    expect(sendOtp).not.toHaveBeenCalled();
  });
});

/**
 * The default token serves tests that stub the verification. Those that go through the server must
 * pass the token of a real code request, since the server ties the code to it.
 */
function renderCode(token = 'request-token') {
  const navigation = fakeNavigation();
  const route = {
    key: 'v',
    name: 'VetifyOtp' as const,
    params: { phone: AN, token },
  };
  render(<VetifyOtp navigation={navigation as never} route={route} />);
  return navigation;
}

/**
 * Replaces the whole text rather than adding to it. Typing "123" after "1234" is therefore a
 * deletion, and "1235" after that completes a new code.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-input'), code));
}

describe('the code entry', () => {
  it('signs in with the verified token, not the first one, and leaves only the tabs', async () => {
    const { token, otp } = await codeRequest();
    // Counts the requests made to obtain the code, so that the slice further down begins with
    // those of the code entry.
    const before = fetchMock.requests.length;
    const navigation = renderCode(token);
    await typeCode(otp.slice(0, 3));
    // Three digits are not yet a code, so the number of requests has not moved.
    expect(fetchMock.requests).toHaveLength(before);
    await typeCode(otp);
    // Verification, login and the call service's token follow one another, each waiting for a
    // reply; a few empty rounds let the chain finish.
    for (let i = 0; i < 3; i += 1) await act(async () => {});
    expect(server.asked().slice(-3)).toEqual([
      'POST api/otp/verify-otp',
      'POST api/customer/login-by-phone',
      'GET api/stringee/get-access-token-stringee',
    ]);
    const [verify, login] = fetchMock.requests.slice(before).map((request) => request.json());
    expect(verify).toEqual({ otp, token });
    // Login must carry the token that the verification answered. Sending the first one again would
    // skip the proof that the code was right.
    expect((login as { token: string }).token).not.toBe(token);
    // Signed in with the session the server opened for the number.
    const { token: session, tokenY1, tokenStringee } = signedIn();
    expect(server.sessions.get(String(session))).toBe(AN);
    // The upload token of the sign-in is kept, for pictures sent to the file-upload service.
    expect(tokenY1).toEqual(expect.any(String));
    expect(tokenStringee).toEqual(expect.any(String));
    expect(signedIn().user).toMatchObject({ name: 'Nguyễn Văn An', phone: AN });
    expect(navigation.reset).toHaveBeenCalledWith(toBottomTab);
    expect(ui().nameUI).toBe('');
  });

  it("shows the server's refusal of a wrong code, keeps the digits, and signs in with the right one", async () => {
    const { token, otp } = await codeRequest();
    // The server picks the code, so a fixed wrong one could happen to match. If the code is "0000"
    // the test types "1111" instead.
    const wrong = otp === '0000' ? '1111' : '0000';
    const navigation = renderCode(token);
    await typeCode(wrong);
    await act(async () => {});
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Mã xác nhận không đúng' });
    expect(signedIn().token).toBeNull();
    expect(screen.getByTestId('otp-cell-3')).toHaveTextContent(wrong[3]);
    await typeCode(otp.slice(0, 3));
    await typeCode(otp);
    for (let i = 0; i < 3; i += 1) await act(async () => {});
    expect(server.sessions.get(String(signedIn().token))).toBe(AN);
    expect(navigation.reset).toHaveBeenCalledWith(toBottomTab);
  });

  it.each([
    [
      'loginByPhone refuses',
      [{ code: 0, token: 'v' }],
      [{ code: 2, message: 'Tài khoản bị khoá' }],
      'Tài khoản bị khoá',
    ],
    [
      'login answers no sign-in token',
      [{ code: 0, token: 'v' }],
      [{ code: 0, userInfo: {} }],
      'Đã có lỗi xảy ra !',
    ],
  ])(
    'stores nothing when %s, and keeps the digits for another try',
    async (_case, verifyReplies, loginReplies, text) => {
      // The failing reply comes first in one of the queues and a working one follows. The first
      // code therefore uses "v" and fails at the login, while the second uses "v2" and ends with
      // "second-try".
      mockOperation('verifyOtp', ...verifyReplies, { code: 0, token: 'v2' });
      mockOperation('loginByPhone', ...loginReplies, { code: 0, accessToken: 'second-try' });
      // The call service refuses its token here, and the sign-in still completes: that request is
      // started without being waited for.
      mockOperation('getTokenStringee', { code: 1 });
      const navigation = renderCode();
      await typeCode('1234');
      expect(ui()).toMatchObject({ nameUI: 'message', messageContent: text });
      expect(signedIn().token).toBeNull();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.getByTestId('otp-cell-3')).toHaveTextContent('4');
      // Changing the last digit submits again.
      await typeCode('123');
      await typeCode('1235');
      expect(signedIn().token).toBe('second-try');
      expect(navigation.reset).toHaveBeenCalledWith(toBottomTab);
    },
  );

  it('shows a thrown failure and leaves the expiry prompt alone when there is no reply', async () => {
    jest.spyOn(ApiService, 'verifyOtp').mockRejectedValueOnce(new Error('Network request failed'));
    renderCode();
    await typeCode('1234');
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Network request failed' });

    // Takes the first message down, so that the overlay found at the end can only come from the
    // second attempt.
    store.dispatch({ type: 'HIDE_MODAL' });
    mockOperation('verifyOtp', undefined);
    await typeCode('123');
    await typeCode('1239');
    expect(ui().nameUI).toBe('loading');
  });

  it('still sends at 1 s left and refuses at 0 without sending', async () => {
    // Has to come before the render, or the countdown would be started on the real clock.
    jest.useFakeTimers();
    const verifyOtp = mockOperation('verifyOtp', { code: 1, message: 'Mã xác nhận không đúng' });
    renderCode();
    // The code is valid for 180 seconds, so 179 elapsed seconds leave 1.
    act(() => jest.advanceTimersByTime(179_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Thời gian còn lại: 1s');
    await typeCode('1234');
    expect(verifyOtp).toHaveBeenCalledTimes(1);

    // This makes 184 seconds, past the end: the display stops at 0 and does not go negative.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Thời gian còn lại: 0s');
    await typeCode('123');
    await typeCode('1235');
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Hết thời gian yêu cầu' });
    // Still the one call from before the end: the late code was refused on the device.
    expect(verifyOtp).toHaveBeenCalledTimes(1);
  });

  it('fills and submits the code of an incoming SMS where a reader exists, once, and signs in', async () => {
    smsFake.available = true;
    const { token, otp } = await codeRequest();
    const verifications = () => server.asked().filter((asked) => asked.endsWith('verify-otp')).length;
    const navigation = renderCode(token);
    // Gives the screen a chance to finish its start, including the reader's, before a message is
    // delivered.
    await act(async () => {});
    // Holds a single digit, so no code is found; the screen must neither submit nor stop
    // listening.
    await act(async () => smsFake.deliver('Tessaly: ma xac nhan cua ban la 8'));
    expect(verifications()).toBe(0);
    // "12" is too short to count. The code runs into "15", so 4829 would arrive as 482915, and the
    // first four digits of that run are the code.
    await act(async () => smsFake.deliver(`Ma 12 - ma xac nhan ${otp}15 co hieu luc 3 phut`));
    for (let i = 0; i < 3; i += 1) await act(async () => {});
    expect(screen.getByTestId('otp-cell-3')).toHaveTextContent(otp[3]);
    expect(verifications()).toBe(1);
    expect(server.sessions.get(String(signedIn().token))).toBe(AN);
    expect(navigation.reset).toHaveBeenCalledWith(toBottomTab);
    // Listening stopped with the first code.
    await act(async () => smsFake.deliver('Ma 5555'));
    expect(verifications()).toBe(1);
  });
});

describe('one code submission at a time', () => {
  // A submission started by typing and one started by a message share one guard. The first
  // verification is held open while a message and a retyped code both try to start another.
  it('ignores the SMS code and a retyped code while a submission runs, and takes the next one after', async () => {
    smsFake.available = true;
    const first = pendingReply();
    const verifyOtp = mockOperation('verifyOtp');
    verifyOtp.mockReturnValueOnce(first.reply).mockResolvedValueOnce({ code: 0, token: 'v2' });
    const loginByPhone = mockOperation('loginByPhone', { code: 0, accessToken: 'session-token' });
    mockOperation('getTokenStringee', { code: 1 });
    const navigation = renderCode();
    await act(async () => {});
    await typeCode('1234');
    await act(async () => smsFake.deliver('Ma xac nhan 1234'));
    await typeCode('123');
    await typeCode('1234');
    expect(verifyOtp).toHaveBeenCalledTimes(1);

    // The refusal ends the first submission and frees the guard; only then does the next completed
    // code go out.
    await first.answer({ code: 1, message: 'Mã xác nhận không đúng' });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Mã xác nhận không đúng' });
    await typeCode('123');
    await typeCode('1235');
    expect(verifyOtp).toHaveBeenCalledTimes(2);
    // The refused attempt stopped at the verification, so login ran just for the second one.
    expect(loginByPhone).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(signedIn().token).toBe('session-token');
  });
});

describe('the SMS digits rule', () => {
  // The first run of four digits wins, so "5678" is taken and "9012" ignored. Separators break a
  // run: "12-34" has four digits but no run of four.
  it.each([
    ['Ma OTP 4829', '4829'],
    ['482915 la ma cua ban', '4829'],
    ['12 34 5678 9012', '5678'],
    ['ma 123 hoac 12-34', null],
    ['', null],
  ])('reads %j as %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

describe('the password form', () => {
  // The only comparison is whether the two texts are equal; equal ones raise no overlay, so the
  // message text is checked for the unequal row alone.
  it.each([
    ['abc', 'abd', 'message'],
    ['abc', 'abc', ''],
    ['', '', ''],
  ])('with %j and %j shows %j', (password, repeated, nameUI) => {
    render(<SetPass navigation={fakeNavigation() as never} route={{ key: 's', name: 'SetPass' }} />);
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('repeat-password'), repeated);
    fireEvent.press(screen.getByTestId('set-pass-confirm'));
    expect(ui().nameUI).toBe(nameUI);
    if (nameUI) expect(ui().messageContent).toBe('Mật khẩu không khớp');
  });
});
