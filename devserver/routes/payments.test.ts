/**
 * @jest-environment node
 */
import { readSettings } from '../../app.config';
import { httpSend, jsonCaller, startRouteModule, type Json } from '../../test/devServerHarness';
import { coreRoutes } from './core';
import { hashDate, paymentRoutes, redeemHash } from './payments';

/**
 * Just the fields of a history entry that the tests compare.
 */
type Entry = { type: string; paymentMethod: string; code: string; amount: number };

/**
 * 365 days exactly. The expectations use it as a lower bound, so an extension by a calendar year
 * with a leap day passes as well.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

// One server serves all the tests, so balances, used cards and memberships carry over from one to
// the next, and their order matters.
describe('payments of the development server', () => {
  let server: Awaited<ReturnType<typeof startRouteModule>>;
  let call: ReturnType<typeof jsonCaller>;

  beforeAll(async () => {
    // The core routes are registered as well because the tests read the customer's balance,
    // membership and history through the customer API.
    server = await startRouteModule((ctx) => {
      coreRoutes(ctx);
      paymentRoutes(ctx);
    });
    call = jsonCaller(server.origin);
  });
  afterAll(() => server.app.close());

  const customer = async (bearer: string) =>
    (await call('POST', '/api/customer/get-customer-info', {}, bearer)).body.customerInfo as Json;
  const vip = async (bearer: string) => (await call('POST', '/api/customer/get-vip-info', {}, bearer)).body;
  const history = async (bearer: string) => (await vip(bearer)).historyPayment as Entry[];

  /** Opens a gateway page as the frame would, presses one of its buttons and reads the result page. */
  const onGateway = async (paymentUrl: string, choice: 'pay' | 'cancel') => {
    // The payment link names a fixed host and port, while the test server listens at its own
    // origin, so only the path is kept.
    const path = new URL(paymentUrl).pathname;
    const page = await httpSend(`${server.origin}${path}`);
    expect(page.body).toContain('Thanh toán');
    expect(page.body).toContain('Huỷ giao dịch');
    // As the browser posts the page's form.
    const pressed = await httpSend(`${server.origin}${path}/${choice}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    // A 303 makes a browser load the result with GET after the POST; the next line makes that
    // request by hand.
    expect(pressed.status).toBe(303);
    return httpSend(`${server.origin}${path}/result`);
  };

  it('takes the fee from the points and adds a year, and refuses too few points', async () => {
    const lan = server.signIn('0913000103');
    const before = Date.now();
    const paid = await call('POST', '/api/payment/payment-with-quarvel', {}, lan);
    expect(paid.body.code).toBe(0);
    expect(paid.body.message).toMatch(/^Thanh toán thành công\. .*\d{2}\/\d{2}\/\d{4}$/);
    // The fee of 200,000 leaves 250,000, so the customer has 450,000 before paying.
    expect(await customer(lan)).toMatchObject({ balance: 250_000 });
    expect(Number((await customer(lan)).vipExpire)).toBeGreaterThanOrEqual(before + YEAR_MS);
    expect((await history(lan))[0]).toMatchObject({ type: 'vip', paymentMethod: 'quarvel', amount: 200_000 });

    // This customer has too few points; the empty history shows that a refused payment leaves no
    // entry.
    const newcomer = server.signIn('0913999001');
    const refused = await call('POST', '/api/payment/payment-with-quarvel', {}, newcomer);
    expect(refused.body.code).not.toBe(0);
    expect(refused.body.message).toContain('không đủ');
    expect(await history(newcomer)).toEqual([]);
  });

  it('redeems a card code once, checking its hash', async () => {
    const lan = server.signIn('0913000103');
    const code = 'VLR-2026-7K4Q';
    const today = hashDate(Date.now());
    // Read after the previous test extended it: a card has to add its year to this end date, not
    // to the present moment.
    const end = Number((await customer(lan)).vipExpire);

    // The same code is redeemed successfully below, so a wrong hash must not use the card up.
    const forged = await call('POST', '/api/codereward/use-code-nuvra', { code, hash: 'abc' }, lan);
    expect(forged.body).toMatchObject({ message: 'Yêu cầu không hợp lệ' });

    // Builds the hash as the client would, from the code, the day and the salt. Today is the
    // default day, so a test can pass another to imitate a device whose clock is off.
    const redeem = (text: string, day = today) =>
      call(
        'POST',
        '/api/codereward/use-code-nuvra',
        { code: text, hash: redeemHash(text, day, readSettings({}).redeemSalt) },
        lan,
      );
    expect((await redeem(code)).body.code).toBe(0);
    expect(Number((await customer(lan)).vipExpire)).toBeGreaterThanOrEqual(end + YEAR_MS);
    expect((await history(lan))[0]).toMatchObject({ paymentMethod: 'code', code });
    expect((await redeem(code)).body).toMatchObject({ message: 'Mã thẻ đã được sử dụng' });
    // These two carry a correct hash, so the refusal comes from the code itself and not from the
    // hash check.
    expect((await redeem('VLR-0000-0000')).body).toMatchObject({ message: 'Mã thẻ không tồn tại' });
    expect((await redeem('')).body).toMatchObject({ message: 'Vui lòng nhập mã thẻ' });
    // A device whose date is already tomorrow is still believed; one a week off is not.
    const tomorrow = hashDate(Date.now() + 24 * 60 * 60 * 1000);
    expect((await redeem('VLR-2026-9M2T', tomorrow)).body.code).toBe(0);
    const nextWeek = hashDate(Date.now() + 7 * 24 * 60 * 60 * 1000);
    expect((await redeem('VLR-2026-3H8X', nextWeek)).body).toMatchObject({ message: 'Yêu cầu không hợp lệ' });
  });

  // Covers zero, a negative, a fraction, a number sent as text, one beyond the safe integer range
  // and a missing amount.
  it.each([[0], [-5], [1.5], ['100000'], [Number.MAX_SAFE_INTEGER + 1], [undefined]])(
    'refuses a top-up of %p',
    async (totalAmount) => {
      const khang = server.signIn('0913000104');
      const reply = await call('POST', '/api/payment/exchange/get-payment-link', { totalAmount }, khang);
      expect(reply.body).toMatchObject({ message: 'Số tiền nạp không hợp lệ' });
    },
  );

  it('credits a wallet top-up paid on the gateway once; a cancelled one changes nothing', async () => {
    const khang = server.signIn('0913000104');
    const link = async (totalAmount: number) =>
      (
        (await call('POST', '/api/payment/exchange/get-payment-link', { totalAmount }, khang)).body
          .url as Json
      ).paymentUrl as string;

    // Cancelling comes first, so the balance is still the initial 150,000 when the paid top-up
    // follows.
    const cancelled = await onGateway(await link(300_000), 'cancel');
    expect(cancelled.body).toContain('Giao dịch đã huỷ');
    expect(await customer(khang)).toMatchObject({ balance: 150_000 });

    const url = await link(500_000);
    // The last part of the path is 32 hexadecimal digits, which identifies the payment on the
    // gateway.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:4010\/gateway\/[0-9a-f]{32}$/);
    const result = await onGateway(url, 'pay');
    expect(result.body).toContain('Giao dịch thành công');
    // Pressing again, or cancelling afterwards, credits nothing more.
    const path = new URL(url).pathname;
    await httpSend(`${server.origin}${path}/pay`, { method: 'POST' });
    await httpSend(`${server.origin}${path}/cancel`, { method: 'POST' });
    // 150,000 plus a single 500,000 is 650,000; crediting the second press would give 1,150,000.
    expect(await customer(khang)).toMatchObject({ balance: 650_000 });
    const entries = await history(khang);
    // Newest first: the new 500,000 stands before the earlier 150,000, and the cancelled 300,000
    // does not appear at all.
    expect(entries.filter((entry) => entry.type === 'exchange').map((entry) => entry.amount)).toEqual([
      500_000, 150_000,
    ]);
    // A finished payment no longer shows its buttons; opening its page redirects.
    expect((await httpSend(`${server.origin}${path}`)).status).toBe(303);
  });

  it('extends the membership paid on the gateway', async () => {
    const newcomer = server.signIn('0913999002');
    const reply = await call('POST', '/api/vip/register-nuvra-vip', {}, newcomer);
    const url = (reply.body.url as Json).paymentUrl as string;
    await onGateway(url, 'pay');
    // The year was added a moment before this check, so a minute is allowed for the time in
    // between.
    expect(Number((await customer(newcomer)).vipExpire)).toBeGreaterThan(Date.now() + YEAR_MS - 60_000);
    expect(await history(newcomer)).toMatchObject([{ type: 'vip', paymentMethod: 'vnpay', amount: 200_000 }]);
  });

  it('answers unknown payments and strangers', async () => {
    // An unknown payment gives a 404 both for opening the page and for pressing a button, while an
    // API call without a bearer gives 403.
    expect((await httpSend(`${server.origin}/gateway/nope`)).status).toBe(404);
    expect((await httpSend(`${server.origin}/gateway/nope/pay`, { method: 'POST' })).status).toBe(404);
    expect((await call('POST', '/api/vip/register-nuvra-vip', {}, '')).status).toBe(403);
  });
});
