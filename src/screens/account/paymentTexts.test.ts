/*
 * Checks the texts and rules behind the wallet, the membership page and the payment history:
 * reading typed amounts, what can be paid, how history is split and written, when a membership
 * counts as running, and which gateway addresses are accepted. The helpers are called directly
 * with plain values, mostly from tables of input and expected result. Cases that involve time work
 * out the expected text or match only its shape, so they don't depend on the machine's time zone.
 */
import type { PaymentHistoryEntry } from '../../store';
import {
  accountPayments,
  amountText,
  balanceText,
  isPayableAmount,
  membershipEnd,
  paymentCard,
  paymentUrlOf,
  readAmountText,
  walletEntries,
} from './paymentTexts';

// Jest runs in UTC unless told otherwise; these cases are written for Vietnam's time.
const at = (text: string) => new Date(`${text}+07:00`).getTime();

describe('wallet amounts', () => {
  // The field is re-read after each edit, grouping dots included: a 0 typed behind "200.000" gives
  // "200.0000", which must become 2.000.000. Only digits count, so "12e3" is 123, not 12000.
  it.each<[string, number | undefined, string]>([
    ['1500000', 1_500_000, '1.500.000'],
    ['1.500.000', 1_500_000, '1.500.000'],
    ['200.0000', 2_000_000, '2.000.000'],
    ['0', undefined, ''],
    ['', undefined, ''],
    ['-5 đ', 5, '5'],
    ['12e3', 123, '123'],
  ])('typing %p gives %p, shown as %p', (typed, amount, shown) => {
    expect(readAmountText(typed)).toBe(amount);
    expect(amountText(readAmountText(typed))).toBe(shown);
  });

  // The last case is an integer beyond the range JavaScript holds exactly.
  it.each([
    [200_000, true],
    [undefined, false],
    [0, false],
    [Number.MAX_SAFE_INTEGER + 1, false],
  ])('a top-up of %p can be paid: %p', (amount, payable) => {
    expect(isPayableAmount(amount)).toBe(payable);
  });

  it.each([
    [0, '0đ'],
    [undefined, '0đ'],
    [250_000, '250.000'],
  ])('a balance of %p shows %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});

describe('payment history', () => {
  // `createdAt` doubles as an identity here: 1 is the top-up, 2 and 3 are account payments.
  const history: PaymentHistoryEntry[] = [
    { type: 'exchange', createdAt: 1, amount: 500_000, paymentMethod: 'vnpay' },
    { type: 'vip', createdAt: 2, amount: 200_000, paymentMethod: 'quarvel' },
    { type: 'vip', createdAt: 3, amount: 200_000, paymentMethod: 'code', code: 'VLR-1' },
  ];

  it('splits wallet top-ups from the account payments, keeping the order', () => {
    expect(walletEntries(history).map((entry) => entry.createdAt)).toEqual([1]);
    expect(accountPayments(history).map((entry) => entry.createdAt)).toEqual([2, 3]);
    expect(walletEntries(undefined)).toEqual([]);
  });

  // The spaces are part of the texts: without a code, the one before it remains at the end of
  // `kind`. The last case has no amount and reads as 0.
  it.each<[string, PaymentHistoryEntry, string, string]>([
    [
      'points',
      { type: 'vip', createdAt: 0, amount: 200_000, paymentMethod: 'quarvel' },
      'Loại giao dịch: quarvel ',
      ' 200.000 điểm',
    ],
    [
      'the gateway',
      { type: 'vip', createdAt: 0, amount: 200_000, paymentMethod: 'vnpay' },
      'Loại giao dịch: vnpay ',
      ' 200.000 vnđ',
    ],
    [
      'a card code',
      { type: 'vip', createdAt: 0, amount: 0, paymentMethod: 'code', code: 'VLR-1' },
      'Loại giao dịch: code (VLR-1)',
      ' 0 vnđ',
    ],
    [
      'a card code without its code',
      { type: 'vip', createdAt: 0, paymentMethod: 'code' },
      'Loại giao dịch: code ',
      ' 0 vnđ',
    ],
  ])('a payment with %s', (_name, entry, kind, amount) => {
    expect(paymentCard(entry)).toMatchObject({ kind, amount });
  });

  it('writes the time of a number or a date text, and nothing for neither', () => {
    const ms = at('2026-12-24T08:05:00');
    // Rebuilds the expected text with the local getters, so it follows the zone the tests run in:
    // 08:05 at +07:00 reads 01:05 under UTC.
    const local = (value: number) => {
      const d = new Date(value);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getHours())}:${two(d.getMinutes())} | ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    };
    expect(paymentCard({ type: 'vip', createdAt: ms }).when).toBe(`Ngày giờ: ${local(ms)}`);
    expect(paymentCard({ type: 'vip', createdAt: new Date(ms).toISOString() }).when).toBe(
      `Ngày giờ: ${local(ms)}`,
    );
    expect(paymentCard({ type: 'vip', createdAt: 'hôm qua' }).when).toBe('Ngày giờ: ');
  });
});

describe('membership', () => {
  // Taken once and passed on, so an end 1 ms earlier stays past and one a day ahead stays running,
  // however long the run takes.
  const now = Date.now();
  it.each([
    ['ended', now - 1, null],
    ['missing', undefined, null],
    ['running', now + 86_400_000, expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/)],
  ])('an end that is %s', (_name, vipExpire, shown) => {
    expect(membershipEnd(vipExpire, now)).toEqual(shown);
  });

  // Only http and https addresses with a host pass; other schemes, a missing address and a null
  // reply give null, on which `openGatewayPayment` shows its message instead of a page.
  it.each([
    [{ url: { paymentUrl: 'https://pay.example.vn/p/1?x=1' } }, 'https://pay.example.vn/p/1?x=1'],
    [{ url: { paymentUrl: 'http://127.0.0.1:4010/gateway/ab' } }, 'http://127.0.0.1:4010/gateway/ab'],
    [{ url: { paymentUrl: 'javascript:alert(1)' } }, null],
    [{ url: { paymentUrl: 'file:///etc/passwd' } }, null],
    [{ url: {} }, null],
    [{}, null],
    [null, null],
  ])('the gateway page of %j is %p', (reply, url) => {
    expect(paymentUrlOf(reply)).toBe(url);
  });
});
