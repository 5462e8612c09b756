/*
 * Checks the shared helper functions through the exports of CommonHelper, from text formatting and
 * request hashes to dialogs, links and permissions. Pure functions are held to tables of input and
 * expected output. The others are judged by what they leave in the store, what they pass to the
 * mocked openUrl, or what request the fetch mock recorded. The store, the held navigation and the
 * network flag are shared between tests, so each change to them has to be undone before the next
 * test relies on them.
 */
import { setupFetchMock } from '../../test/fetchMock';
import { applicationInfo } from '../platform/applicationInfo';
import { openUrl } from '../platform/linking';
import { location } from '../platform/location';
import { store } from '../store';
import {
  calculatePercent,
  checkPhone,
  checkVip,
  clearMark,
  detectAccumulatePoints,
  detectPriceVoucher,
  detectTag,
  formatMoney,
  formatMoneyText,
  getCurrentState,
  getNavigation,
  getNetwork,
  hash,
  hashRedemCode,
  openAppCTV,
  openMap,
  popupRegisterVip,
  regexPhone,
  requestLocation,
  requestTokenStringee,
  setNavigation,
  setNetwork,
  shortNumber,
  threeNumber,
  toPersent,
  updateApp,
} from './CommonHelper';

// Opening a link resolves to true without leaving the test, and the calls stay readable.
jest.mock('../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const ui = () => store.getState().UiReducer;

// Clears what tests leave in the shared store and the recorded links. Real timers come back here
// as well, because the redemption hash test fakes the clock and does not restore it itself.
afterEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  jest.mocked(openUrl).mockClear();
  jest.useRealTimers();
});

describe('navigation holder, network flag and state probe', () => {
  it('holds nothing until a navigation is put there', () => {
    expect(getNavigation()).toBeNull();
    const navigation = { navigate: jest.fn() };
    setNavigation(navigation);
    expect(getNavigation()).toBe(navigation);
    // The holder outlives the test. The membership test further down starts by confirming with no
    // navigation held, so it would fail if this one stayed.
    setNavigation(null);
  });

  it('mirrors the network flag until the next report', () => {
    expect(getNetwork()).toBe(true);
    setNetwork(false);
    expect(getNetwork()).toBe(false);
    // Puts back the initial value, which the first expectation of this test depends on.
    setNetwork(true);
    expect(getNetwork()).toBe(true);
  });

  it('returns what the probe recorded', () => {
    // The probe is handed a record function, and the value passed to it becomes the result. A
    // probe that never calls it yields undefined.
    expect(getCurrentState<number>((record) => record(42))).toBe(42);
    expect(getCurrentState(() => undefined)).toBeUndefined();
  });
});

describe('money texts', () => {
  // Missing and empty values read as zero. Text that follows the digits survives the grouping, as
  // in the last row.
  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    ['2500000 VNĐ', '2.500.000 VNĐ'],
  ])('formatMoney(%p) gives %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // The rows cover the irregular readings: 5 is "lăm" in 15 but "năm" in 105, and 1 is "mốt" in 21
  // but "một" in 11. An empty tens place is read "linh" in 105, yet 1005 has no such word. Twelve
  // digits are the limit, so 999,999,999,999 is spelled out and one more is refused. Zero, null
  // and the string '05' give an empty text.
  it.each([
    [15, 'mười lăm đồng'],
    [21, 'hai mươi mốt đồng'],
    [11, 'mười một đồng'],
    [105, 'một trăm linh năm đồng'],
    [1005, 'một nghìn năm đồng'],
    [14, 'mười bốn đồng'],
    [1_000_500, 'một triệu năm trăm đồng'],
    [1_234_567, 'một triệu hai trăm ba mươi bốn nghìn năm trăm sáu mươi bảy đồng'],
    [2_000_000_000, 'hai tỷ đồng'],
    [
      999_999_999_999,
      'chín trăm chín mươi chín tỷ chín trăm chín mươi chín triệu chín trăm chín mươi chín nghìn ' +
        'chín trăm chín mươi chín đồng',
    ],
    [1_000_000_000_000, 'Số quá lớn!'],
    ['05', ''],
    [0, ''],
    [null, ''],
  ])('formatMoneyText(%p) gives %p', (amount, words) => {
    expect(formatMoneyText(amount)).toBe(words);
  });

  it('reads one group with a blank after every word', () => {
    expect(threeNumber(0)).toBe('');
    expect(threeNumber(305)).toBe('ba trăm linh năm ');
    expect(threeNumber(991)).toBe('chín trăm chín mươi mốt ');
  });

  // The discount is rounded to a whole percent: 62.5 against 100 is 37.5 off and shows 38. The two
  // functions differ at zero: equal prices give toPersent nothing to show, but 999,999 against
  // 1,000,000 still shows 0% because the prices differ. An original price of 0 must give 0% and
  // not a division result.
  it.each([
    [80, 100, '-20%', '( -20% )'],
    [100, 100, '-0%', ''],
    [62.5, 100, '-38%', '( -38% )'],
    [5, 0, '-0%', '( -0% )'],
    [85_500, 100_000, '-15%', '( -15% )'],
    [87_500, 100_000, '-13%', '( -13% )'],
    [999_999, 1_000_000, '-0%', '( -0% )'],
  ])('percentages of %p against %p', (price, original, percent, persent) => {
    expect(calculatePercent(price, original)).toBe(percent);
    expect(toPersent(price, original)).toBe(persent);
  });

  // Below 1000 the number itself comes back, not a text; from 1000 on it is a text with two
  // decimals.
  it.each([
    [999, 999],
    [1000, '1.00k'],
    [1500, '1.50k'],
  ])('shortNumber(%p) gives %p', (n, text) => {
    expect(shortNumber(n)).toBe(text);
  });

  // A zero cash price is still printed, while an unknown payment kind gives undefined, not an
  // empty text.
  it.each([
    [{ payment: 'both', paymentPoint: 1200, paymentCash: 50000 }, '1.200 Điểm\n* 50.000 VNĐ'],
    [{ payment: 'free' }, 'Miễn Phí'],
    [{ payment: 'point', paymentPoint: 300 }, '300 Điểm'],
    [{ payment: 'cash', paymentCash: 99000 }, '99.000 VNĐ'],
    [{ payment: 'online', paymentCash: 0 }, '0 VNĐ'],
    [{ payment: 'barter' }, undefined],
  ])('detectPriceVoucher(%p)', (item, text) => {
    expect(detectPriceVoucher(item)).toBe(text);
  });

  it.each([
    [{ accumlatePointType: 'value', valueAccumulatePoints: 15000 }, '15.000'],
    // 10 % of 150,000 must stay a whole 15,000, not 15000.000000000002.
    [{ accumlatePointType: 'percent', percentAccumlatePoints: 10, paymentCash: 150000 }, '15.000'],
    [{ accumlatePointType: 'none' }, ''],
  ])('detectAccumulatePoints(%p)', (item, text) => {
    expect(detectAccumulatePoints(item)).toBe(text);
  });

  it('labels points transactions and nothing else', () => {
    expect(detectTag('earn_off')).toBe('Tích điểm tại cửa hàng');
    expect(detectTag('exchange_product')).toBe('Đổi điểm lấy sản phẩm');
    // A name that every plain object inherits must not be mistaken for a known transaction type.
    expect(detectTag('toString')).toBe('');
  });
});

describe('request hashes', () => {
  // Digests worked out independently (Node's crypto) with the development salts.
  it('signs the phone with the sign-in salt', () => {
    expect(hash('0912345678')).toBe('b4d68427f11628ac6f0f34d2773b2b45');
  });

  it('signs a card code with the day and the redemption salt, hashed twice', () => {
    // The day is part of the hash, so the clock has to be fixed. Month 0 is January: the first
    // time is one minute before midnight on the 5th, the later one is a minute after it, and the
    // same code must then give another digest.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 23, 59) });
    expect(hashRedemCode('QV-2026-ABCD')).toBe('0ac6b2eb30ef6533a6b04831bd627a5e');
    // Letters outside ASCII show that the code is turned into bytes the same way as in the
    // reference digest.
    expect(hashRedemCode('Thẻ-đỏ')).toBe('e788ebb63238654d944e75700e25a21d');
    jest.setSystemTime(new Date(2026, 0, 6, 0, 1));
    expect(hashRedemCode('QV-2026-ABCD')).toBe('d3bc83a3addc76c7ee27e127d6ddf0a0');
  });
});

describe('telephone test', () => {
  // The whole text must be the number: blanks at the ends are ignored, but a letter, an extra
  // digit or a second number makes it fail. The prefix 84 is accepted in front of the full ten
  // digits, leading zero included. Both functions must agree on each row.
  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['840912345678', true],
    ['  0912345678 ', true],
    ['0212345678', false],
    ['09123456789', false],
    ['0912345678a', false],
    ['abc0912345678', false],
    ['10912345678', false],
    ['0912345678 0987654321', false],
    ['091234567', false],
    ['', false],
    [undefined, false],
  ])('%p is a phone number: %p', (text, expected) => {
    expect(checkPhone(text)).toBe(expected);
    expect(regexPhone(text)).toBe(expected);
  });
});

describe('text without diacritics', () => {
  it('drops marks and the stroke of đ', () => {
    expect(clearMark('Đà Nẵng')).toBe('Da Nang');
    expect(clearMark('Bệnh viện Chợ Rẫy, quận 5')).toBe('Benh vien Cho Ray, quan 5');
  });
});

describe('membership', () => {
  it('counts a user as member only while vipExpire lies ahead', () => {
    expect(checkVip()).toBe(false);
    store.dispatch({ type: 'UPDATE_USER_INFO', data: { vipExpire: Date.now() + 60_000 } });
    expect(checkVip()).toBe(true);
    // One millisecond in the past is enough to end the membership.
    store.dispatch({ type: 'UPDATE_USER_INFO', data: { vipExpire: Date.now() - 1 } });
    expect(checkVip()).toBe(false);
  });

  it('offers the registration and opens it through the held navigation', () => {
    const navigation = { navigate: jest.fn() };
    popupRegisterVip();
    expect(ui()).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: 'Thông báo',
      confirmContent: 'Bạn cần trở thành thành viên để sử dụng dịch vụ này',
      confirmOkText: 'Đăng ký',
      confirmCancelText: 'Đóng',
    });
    // Before the home screen has handed its navigation over, confirming only closes the box.
    ui().onConfirmOk?.();
    expect(ui().nameUI).toBe('');

    // From here on the same confirmation also navigates, because a navigation is now held.
    setNavigation(navigation);
    popupRegisterVip();
    ui().onConfirmOk?.();
    expect(ui().nameUI).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DetailProfile',
      { type: 'memberVip' },
      { pop: true, merge: true },
    );
    popupRegisterVip();
    ui().onConfirmCancel?.();
    expect(ui().nameUI).toBe('');
    // Still the one call made by the confirmation above, so cancelling closed the box without
    // navigating.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    setNavigation(null);
  });
});

describe('links and permissions', () => {
  it('opens the map search at the given position, and nothing without one', () => {
    openMap('10.7769/106.7009');
    // The position arrives with a slash between its two numbers and leaves with an encoded comma,
    // %2C.
    expect(openUrl).toHaveBeenCalledWith(
      'http://127.0.0.1:4010/pages/maps/search/?api=1&query=10.7769%2C106.7009',
    );
    openMap('');
    openMap(undefined);
    // A single number without the slash is no position.
    openMap('10.7769');
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'collaborator-android', 'app-android'],
    ['ios', 'collaborator-ios', 'app-ios'],
    ['web', null, null],
  ] as const)('opens the store pages for %s', (systemName, collaborator, own) => {
    // The system name sits on a shared object, so it is changed for the two calls and put back
    // before the expectation, which may throw.
    const before = applicationInfo.systemName;
    applicationInfo.systemName = systemName;
    openAppCTV();
    updateApp();
    applicationInfo.systemName = before;
    const opened = jest.mocked(openUrl).mock.calls.map(([url]) => url);
    // Order counts: the collaborator app's page comes first, then this app's own. On web neither
    // call may open anything.
    expect(opened).toEqual(
      collaborator && own
        ? [`http://127.0.0.1:4010/pages/store/${collaborator}`, `http://127.0.0.1:4010/pages/store/${own}`]
        : [],
    );
  });

  it('answers "ok" when location is granted, and offers the settings otherwise', async () => {
    const callback = jest.fn();
    await requestLocation(callback);
    expect(callback).toHaveBeenCalledWith('ok');

    callback.mockClear();
    // Applies to the next request alone; the first one above ran with the default answer, which
    // grants the permission.
    jest.mocked(location.requestPermission).mockResolvedValueOnce(false);
    await requestLocation(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(ui()).toMatchObject({
      nameUI: 'comfirmBox',
      confirmContent: 'Không thể lấy được vị trí hiện tại của bạn',
      confirmOkText: 'Mở cài đặt',
      confirmCancelText: 'Đóng',
    });
    ui().onConfirmOk?.();
    expect(location.openSettings).toHaveBeenCalled();
    expect(ui().nameUI).toBe('');
  });
});

describe('call-service token', () => {
  const fetchMock = setupFetchMock();

  it('asks only while signed in, and stores the token of a success', async () => {
    await requestTokenStringee();
    // No token is in the store yet, so the helper must stop before it sends anything.
    expect(fetchMock.requests).toHaveLength(0);

    store.dispatch({ type: 'SET_TOKEN', token: 'sign-in' });
    fetchMock.replyJson({ code: 0, tokenStringee: 'call-token' });
    await requestTokenStringee();
    expect(fetchMock.last().url).toBe('http://127.0.0.1:4010/api/stringee/get-access-token-stringee');
    expect(store.getState().UserReducer.tokenStringee).toBe('call-token');

    // Queues two failures in order, a refusal and then a lost connection. The two calls below use
    // them up, and neither may wipe the token stored earlier.
    fetchMock.replyJson({ code: 1, message: 'Không có quyền' }).reply({ error: new TypeError('offline') });
    await requestTokenStringee();
    await requestTokenStringee();
    expect(store.getState().UserReducer.tokenStringee).toBe('call-token');
  });
});
