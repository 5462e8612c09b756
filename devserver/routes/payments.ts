/*
 * Sells a year of membership and tops up wallets, working on the customer records in the fixtures
 * and on a map of gateway payments. The routes that start a gateway payment only store it as
 * pending and answer a link; the customer record changes when the gateway page posts "pay", which
 * first moves the state and then settles. Points and card codes skip the gateway and change the
 * record within their own request. Each successful payment leaves a history entry, and membership
 * time is added by one shared helper.
 */
import type { FastifyReply } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import { customerLookup, type CustomerRecord } from '../customers';
import { escapeHtml, htmlPage } from '../html';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { fixture } from '../state';

// Money of the customer's account: the membership fee paid with points, with a card code or on the
// payment gateway, and wallet top-ups on the gateway. The gateway is a small page of this server (outside
// "api/") at a random address per payment; paying there credits the payment once, cancelling changes
// nothing, and both go on to the payment's result page.

export const MEMBERSHIP_FEE = 200_000;
const GATEWAY_METHOD = 'vnpay';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * usedBy is null until a customer redeems the code, then holds that customer's phone; nothing here
 * sets it back.
 */
type CardCode = { code: string; usedBy: string | null };
/**
 * The state leaves 'pending' once and then stays. The amount is fixed when the payment starts, so
 * the gateway page, the credit and the result page agree on it.
 */
type Payment = {
  phone: string;
  kind: 'exchange' | 'vip';
  amount: number;
  state: 'pending' | 'paid' | 'cancelled';
};

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the application writes it into the redemption hash: "DD-MM-YYYY" in local time. */
export function hashDate(time: number): string {
  // The getters read local time, and getMonth() counts from 0, hence the + 1: 5 January gives
  // "05-01-" and the year.
  const day = new Date(time);
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The redemption hash of a code on a day: MD5 of MD5 of the code, the day and the salt. */
export function redeemHash(code: string, day: string, salt: string): string {
  // The outer MD5 takes the inner digest as its 32 lowercase hex characters, not as 16 raw bytes.
  // A caller must hash the same text or no day will match.
  return md5(md5(`${code}${day}${salt}`));
}

/** End date as the messages show it, in Vietnam's time. */
const shownDate = (time: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(time));

/**
 * Puts a dot wherever the digits left to the end form whole groups of three, so 200000 becomes
 * "200.000". The \B keeps a dot off the front of a number such as 100000.
 */
const money = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** One more year of membership, from its end or, when it has ended, from now. */
function extendMembership(customer: CustomerRecord, now: number): number {
  // A missing end becomes NaN and fails isFinite, so the year starts now. With four months left,
  // the new end lies sixteen months ahead. setFullYear keeps month and day, except that 29
  // February rolls over to 1 March.
  const current = Number(customer.vipExpire);
  const from = new Date(Number.isFinite(current) && current > now ? current : now);
  from.setFullYear(from.getFullYear() + 1);
  const end = from.getTime();
  customer.vipExpire = end;
  return end;
}

function addHistory(customer: CustomerRecord, entry: Record<string, unknown>): void {
  // Newest first, as the server lists it.
  customer.historyPayment = [entry, ...(customer.historyPayment ?? [])];
}

/**
 * Four random bytes give eight hex digits, in the form "QV-1A2B3C4D".
 */
const reference = (prefix: string) => `${prefix}-${randomBytes(4).toString('hex').toUpperCase()}`;

const GATEWAY_STYLE = `body { font-family: sans-serif; margin: 0; padding: 20px; color: #15385F; background: #F4F8FC; }
h1 { font-size: 20px; } .amount { font-size: 28px; font-weight: 700; color: #1492E6; }
form { margin-top: 16px; } button { width: 100%; padding: 14px; font-size: 17px; border: 0; border-radius: 8px; }
.pay { background: #1492E6; color: #fff; } .cancel { background: #E4E4E4; color: #15385F; }`;

/**
 * no-store keeps the browser from showing a stored copy of a payment page, with its buttons, after
 * the payment was decided. The body is passed on as markup, so callers escape text where it needs
 * it.
 */
const gatewayPage = (reply: FastifyReply, title: string, body: string) =>
  htmlPage(
    reply.header('cache-control', 'no-store'),
    title,
    `<p>Cổng thanh toán thử nghiệm Velorin</p>\n${body}`,
    GATEWAY_STYLE,
  );

export const paymentRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const customerOf = customerLookup(ctx.fixtures);
  const cardCodes = fixture<CardCode[]>(ctx.fixtures, 'cardCodes');
  // The map lives as long as this registration; after a restart, earlier gateway links answer 404.
  const payments = new Map<string, Payment>();

  const startPayment = (phone: string, kind: Payment['kind'], amount: number) => {
    // The id alone finds a payment on the gateway pages, which ask for no sign-in, so it must stay
    // long and random.
    const id = randomBytes(16).toString('hex');
    payments.set(id, { phone, kind, amount, state: 'pending' });
    // The path is joined without a slash, so baseUrl() has to end with one.
    return ok(undefined, { url: { paymentUrl: `${ctx.baseUrl()}gateway/${id}` } });
  };

  app.post('/api/vip/register-nuvra-vip', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    return startPayment(phone, 'vip', MEMBERSHIP_FEE);
  });

  app.post('/api/payment/exchange/get-payment-link', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const amount = bodyOf(request).totalAmount;
    // Text such as "50000", fractions, zero and a missing amount are all refused, which makes the
    // casts to number below sound.
    if (!Number.isSafeInteger(amount) || (amount as number) <= 0) return fail('Số tiền nạp không hợp lệ');
    return startPayment(phone, 'exchange', amount as number);
  });

  app.post('/api/payment/payment-with-quarvel', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const customer = customerOf(phone);
    // A missing or non-numeric balance counts as 0 and is refused by the next check. A balance
    // equal to the fee passes and ends at 0.
    const balance = Number(customer.balance) || 0;
    if (balance < MEMBERSHIP_FEE) {
      return fail(`Số điểm Quarvel của bạn không đủ (cần ${money(MEMBERSHIP_FEE)} điểm)`);
    }
    const now = Date.now();
    // Nothing is awaited between the check and this deduction, so two requests cannot spend the
    // same points: from 300,000 the first leaves 100,000 and the second is refused.
    customer.balance = balance - MEMBERSHIP_FEE;
    const end = extendMembership(customer, now);
    addHistory(customer, {
      type: 'vip',
      createdAt: now,
      paymentMethod: 'quarvel',
      code: reference('QV'),
      amount: MEMBERSHIP_FEE,
      description: 'Phí thành viên 1 năm bằng điểm Quarvel',
    });
    return ok(undefined, {
      message: `Thanh toán thành công. Tài khoản thành viên có hạn đến ${shownDate(end)}`,
    });
  });

  app.post('/api/codereward/use-code-nuvra', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const code = typeof body.code === 'string' ? body.code : '';
    const now = Date.now();
    // The application hashes with its own date: today here, or a day either side across midnight.
    const days = [now - DAY_MS, now, now + DAY_MS].map(hashDate);
    // The hash covers the code exactly as sent, spaces included, while the lookup below trims it.
    // A code that is not text was turned into '' above and still has to pass this check before it
    // gets the "enter a code" message.
    if (!days.some((day) => redeemHash(code, day, ctx.settings.redeemSalt) === body.hash)) {
      return fail('Yêu cầu không hợp lệ');
    }
    if (code.trim() === '') return fail('Vui lòng nhập mã thẻ');
    const card = cardCodes.find((candidate) => candidate.code === code.trim());
    if (!card) return fail('Mã thẻ không tồn tại');
    if (card.usedBy !== null) return fail('Mã thẻ đã được sử dụng');
    // Marked in the same synchronous run as the check above, so a code adds one year once, even
    // when the same customer sends it again.
    card.usedBy = phone;
    const customer = customerOf(phone);
    const end = extendMembership(customer, now);
    addHistory(customer, {
      type: 'vip',
      createdAt: now,
      paymentMethod: 'code',
      code: card.code,
      amount: MEMBERSHIP_FEE,
      description: 'Phí thành viên 1 năm bằng mã thẻ',
    });
    return ok(undefined, {
      message: `Nạp mã thẻ thành công. Tài khoản thành viên có hạn đến ${shownDate(end)}`,
    });
  });

  // ---- The development gateway

  const settle = (payment: Payment, now: number) => {
    // Does not look at payment.state: the caller must have moved it out of 'pending' first, or a
    // second call would credit again.
    const customer = customerOf(payment.phone);
    if (payment.kind === 'exchange') {
      // The balance is made a number before adding, since a balance held as text would be joined
      // to the amount instead of summed.
      customer.balance = (Number(customer.balance) || 0) + payment.amount;
      addHistory(customer, {
        type: 'exchange',
        createdAt: now,
        paymentMethod: GATEWAY_METHOD,
        code: reference('NAP'),
        amount: payment.amount,
        description: 'Nạp tiền vào ví',
      });
    } else {
      extendMembership(customer, now);
      addHistory(customer, {
        type: 'vip',
        createdAt: now,
        paymentMethod: GATEWAY_METHOD,
        code: reference('TV'),
        amount: payment.amount,
        description: 'Phí thành viên 1 năm',
      });
    }
  };

  const what = (payment: Payment) =>
    payment.kind === 'exchange' ? 'Nạp tiền vào ví Velorin' : 'Phí thành viên Velorin 1 năm';

  app.get<{ Params: { id: string } }>('/gateway/:id', async (request, reply) => {
    const payment = payments.get(request.params.id);
    if (!payment) return gatewayPage(reply.code(404), 'Không tìm thấy giao dịch', '');
    // Going back to a decided payment leads to its result rather than to buttons that no longer do
    // anything.
    if (payment.state !== 'pending') return reply.redirect(`/gateway/${request.params.id}/result`, 303);
    const action = `/gateway/${encodeURIComponent(request.params.id)}`;
    return gatewayPage(
      reply,
      what(payment),
      `<p>Số tiền</p><p class="amount">${money(payment.amount)} đ</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Thanh toán</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Huỷ giao dịch</button></form>`,
    );
  });

  // The page's buttons post an HTML form, whose body carries nothing the gateway reads.
  void app.register(async (forms) => {
    // Fastify refuses a content type it has no parser for. Registering this one inside its own
    // plugin scope limits it to the route below, so other routes do not start accepting forms with
    // an empty body.
    forms.addContentTypeParser('application/x-www-form-urlencoded', (_request, _payload, done) =>
      done(null, {}),
    );
    forms.post<{ Params: { id: string; choice: string } }>('/gateway/:id/:choice', async (request, reply) => {
      const payment = payments.get(request.params.id);
      const choice = request.params.choice;
      if (!payment || (choice !== 'pay' && choice !== 'cancel')) {
        return gatewayPage(reply.code(404), 'Không tìm thấy giao dịch', '');
      }
      // A payment is decided once; pressing again (or the other button) changes nothing.
      if (payment.state === 'pending') {
        // The state changes before settle runs, with no await between them, so a second press
        // finds the payment already decided.
        payment.state = choice === 'pay' ? 'paid' : 'cancelled';
        if (payment.state === 'paid') settle(payment, Date.now());
      }
      // 303 makes the browser fetch the result with GET, so reloading that page does not post the
      // form again.
      return reply.redirect(`/gateway/${request.params.id}/result`, 303);
    });
  });

  app.get<{ Params: { id: string } }>('/gateway/:id/result', async (request, reply) => {
    const payment = payments.get(request.params.id);
    // A pending payment has no result yet and gets the same 404 as an unknown id.
    if (!payment || payment.state === 'pending') {
      return gatewayPage(reply.code(404), 'Không tìm thấy giao dịch', '');
    }
    const paid = payment.state === 'paid';
    return gatewayPage(
      reply,
      paid ? 'Giao dịch thành công' : 'Giao dịch đã huỷ',
      `<p>${escapeHtml(what(payment))}: ${money(payment.amount)} đ</p>
<p>${paid ? 'Cảm ơn quý khách đã thanh toán.' : 'Quý khách chưa bị trừ tiền.'} Bấm mũi tên quay lại để về ứng dụng.</p>`,
    );
  });
};
