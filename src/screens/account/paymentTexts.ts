import { formatDatePattern } from '../../components/dateText';
import { formatMoney } from '../../helpers/CommonHelper';
import type { PaymentHistoryEntry } from '../../store';

// What the wallet, the membership page and the payment history write: amounts, dates of server records,
// the membership end and the gateway address of a reply.

export const MEMBERSHIP_FEE = 200_000;
export const PRESET_AMOUNTS = [1, 2, 5].map((times) => 100_000 * times);

/** An amount with "." between groups of three digits; no amount is an empty text. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : formatMoney(amount);
}

/**
 * The amount typed in the wallet's field: its digits only (grouping dots and anything pasted fall
 * away); none, or 0, is no amount.
 */
export function readAmountText(typed: string): number | undefined {
  const digits = typed.replace(/\D/g, '');
  const amount = digits === '' ? 0 : Number(digits);
  return amount === 0 ? undefined : amount;
}

/** Only a positive whole number of đồng that is exact in JavaScript can be paid. */
export const isPayableAmount = (amount: number | undefined): amount is number =>
  Number.isSafeInteger(amount) && (amount as number) > 0;

/** The balance on the wallet card: none or 0 is "0đ", anything else the amount without a unit. */
export function balanceText(balance: unknown): string {
  const n = Number(balance);
  return Number.isFinite(n) && n !== 0 ? formatMoney(n) : '0đ';
}

const isWalletEntry = (entry: PaymentHistoryEntry) => entry.type === 'exchange';

/** The wallet's top-ups, in the server's order. */
export const walletEntries = (history: PaymentHistoryEntry[] | undefined) =>
  (history ?? []).filter(isWalletEntry);

/** The membership and points payments, in the server's order. */
export const accountPayments = (history: PaymentHistoryEntry[] | undefined) =>
  (history ?? []).filter((entry) => !isWalletEntry(entry));

/** A time as the server sends it (ms since 1970, or a date text) in a pattern, or "" when it is none. */
export function serverTimeText(value: unknown, pattern: string): string {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? formatDatePattern(ms, pattern) : '';
}

/** The three lines of a payment history card. */
export function paymentCard(entry: PaymentHistoryEntry): { when: string; kind: string; amount: string } {
  const method = entry.paymentMethod ?? '';
  const code = method === 'code' && entry.code ? `(${entry.code})` : '';
  const unit = method === 'quarvel' ? 'điểm' : 'vnđ';
  return {
    when: `Ngày giờ: ${serverTimeText(entry.createdAt, 'HH:mm | DD/MM/YYYY')}`,
    kind: `Loại giao dịch: ${method} ${code}`,
    amount: ` ${formatMoney(entry.amount ?? 0)} ${unit}`,
  };
}

/** The end of a running membership as "DD/MM/YYYY", or null for a user who is no member. */
export function membershipEnd(vipExpire: unknown, now = Date.now()): string | null {
  const end = Number(vipExpire);
  return vipExpire != null && Number.isFinite(end) && end - now > 0
    ? formatDatePattern(end, 'DD/MM/YYYY')
    : null;
}

/** The gateway page of a reply (`url.paymentUrl`), or null when it is missing or no http(s) address. */
export function paymentUrlOf(reply: unknown): string | null {
  const url = (reply as { url?: { paymentUrl?: unknown } } | null)?.url?.paymentUrl;
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : null;
}
