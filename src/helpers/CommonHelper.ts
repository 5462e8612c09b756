import { md5 } from 'js-md5';
import { LayoutAnimation } from 'react-native';

import { ApiService } from '../api';
import { appSettings } from '../api/AppConfig';
import { applicationInfo } from '../platform/applicationInfo';
import { openUrl } from '../platform/linking';
import { location } from '../platform/location';
import { remoteImage } from '../platform/remoteImage';
import { store } from '../store';
import { ModalHelper } from './ModalHelper';
import { openRoute, type RouteOpener } from './openRoute';
import { PushHelper } from './PushHelper';
import { replyOf, runRequest } from './runRequest';
import { isRecord, recordsOf, type ReplyRecord } from './serverReply';
import { SessionHelper } from './SessionHelper';
import { getNavigation, getNetwork, setNavigation, setNetwork } from './runtimeState';
import { UserHelper } from './UserHelper';

export { getNavigation, getNetwork, setNavigation, setNetwork, type HeldNavigation } from './runtimeState';

export function refreshScreen(name: string): void {
  store.dispatch({ type: 'REFRESH_SCREEN', name });
}

export function setFlags(flags: unknown): void {
  store.dispatch({ type: 'SET_FLAGS', flags });
}

export function playLayoutAnimation(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}

export function getCurrentState<T>(fn: (record: (value: T) => void) => void): T | undefined {
  let recorded: T | undefined;
  fn((value) => {
    recorded = value;
  });
  return recorded;
}

// ---- Money and numbers

type Amount = number | string | null | undefined | false;

/** Digits grouped by "." in threes: 1234567 gives "1.234.567"; nothing to show gives "0". */
export function formatMoney(value: Amount): string {
  if (value !== 0 && !value) return '0';
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.');
}

const DIGIT_WORDS = ['', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];

/** The Vietnamese words for 1 to 999, each followed by a blank; "" for 0. */
export function threeNumber(n: number): string {
  const value = Math.floor(Number(n));
  if (!(value > 0) || value > 999) return '';
  const h = Math.floor(value / 100);
  const t = Math.floor((value % 100) / 10);
  const u = value % 10;
  const words: string[] = [];
  if (h !== 0) {
    words.push(DIGIT_WORDS[h], 'trăm');
    if (t === 0 && u !== 0) words.push('linh');
  }
  if (t >= 2) words.push(DIGIT_WORDS[t], 'mươi');
  if (t === 1) words.push('mười');
  if (u === 1) words.push(t >= 2 ? 'mốt' : 'một');
  else if (u === 5) words.push(t === 0 ? 'năm' : 'lăm');
  else if (u !== 0) words.push(DIGIT_WORDS[u]);
  return words.map((word) => `${word} `).join('');
}

const SCALES = [
  [1_000_000_000, 'tỷ '],
  [1_000_000, 'triệu '],
  [1_000, 'nghìn '],
] as const;

/** An amount in Vietnamese words: 1005 gives "một nghìn năm đồng". */
export function formatMoneyText(amount: Amount): string {
  if (!amount || String(amount).startsWith('0')) return '';
  let n = Number(amount);
  if (!Number.isFinite(n)) return '';
  if (n >= 1_000_000_000_000) return 'Số quá lớn!';
  let text = '';
  for (const [scale, word] of SCALES) {
    if (n >= scale) {
      const group = Math.floor(n / scale);
      // A group that is zero says nothing, not even its scale word.
      if (group > 0) text += threeNumber(group) + word;
      n %= scale;
    }
  }
  return `${text}${threeNumber(n)}đồng`;
}

function percentOff(price: number, originalPrice: number): number {
  const rounded = Math.round(((originalPrice - price) / originalPrice) * 100);
  // A former price of 0 would give an infinite reduction; there is none to show.
  return Number.isFinite(rounded) ? rounded : 0;
}

export function calculatePercent(price: number, originalPrice: number): string {
  if (price === originalPrice) return '-0%';
  return `-${percentOff(price, originalPrice)}%`;
}

export function toPersent(price: number, originalPrice: number): string {
  if (price === originalPrice) return '';
  return `( -${percentOff(price, originalPrice)}% )`;
}

export function shortNumber(n: number): number | string {
  return n >= 1000 ? `${(n / 1000).toFixed(2)}k` : n;
}

type PricedItem = { payment?: string; paymentPoint?: Amount; paymentCash?: Amount; [key: string]: unknown };

export function detectPriceVoucher(item: PricedItem): string | undefined {
  switch (item.payment) {
    case 'both':
      return `${formatMoney(item.paymentPoint)} Điểm\n* ${formatMoney(item.paymentCash)} VNĐ`;
    case 'free':
      return 'Miễn Phí';
    case 'point':
      return `${formatMoney(item.paymentPoint)} Điểm`;
    case 'online':
    case 'cash':
      return `${formatMoney(item.paymentCash)} VNĐ`;
    default:
      return undefined;
  }
}

type PointsItem = {
  accumlatePointType?: string;
  valueAccumulatePoints?: Amount;
  percentAccumlatePoints?: number;
  paymentCash?: number;
  [key: string]: unknown;
};

export function detectAccumulatePoints(item: PointsItem): string {
  if (item.accumlatePointType === 'value') return formatMoney(item.valueAccumulatePoints);
  if (item.accumlatePointType === 'percent') {
    // Multiplied before dividing, so whole amounts stay whole (x × 0.01 leaves binary fractions behind).
    return formatMoney((Number(item.percentAccumlatePoints) * Number(item.paymentCash)) / 100);
  }
  return '';
}

const TAGS: Record<string, string> = {
  earn_on_ecom: 'Tích điểm thương mại điện tử',
  earn_on_voucher: 'Tích điểm voucher',
  earn_off: 'Tích điểm tại cửa hàng',
  exchange_discount_percent: 'Đổi điểm giảm giá',
  exchange_gift_another: 'Đổi điểm tặng quà',
  exchange_discount_cash: 'Đổi điểm cash voucher',
  exchange_product: 'Đổi điểm lấy sản phẩm',
};

export function detectTag(kind: string): string {
  return Object.prototype.hasOwnProperty.call(TAGS, kind) ? TAGS[kind] : '';
}

// ---- Request hashes, telephone numbers, text

/** Proof of origin of the one-time-code request: MD5 of the phone followed by the sign-in salt. */
export function hash(phone: string): string {
  return md5(`${phone}${appSettings.signInSalt}`);
}

function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** Proof of origin of a card-code redemption: MD5 of MD5 of code, today's date and the redemption salt. */
export function hashRedemCode(code: string): string {
  return md5(md5(`${code}${today()}${appSettings.redeemSalt}`));
}

// The whole text, once trimmed, must be the number: "0", one of 3, 5, 7, 8, 9, then eight digits,
// optionally after the country code 84. Text around a number is refused.
const PHONE = /^(?:84)?0[35789]\d{8}$/;

export function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE.test(text.trim());
}

export function regexPhone(text: unknown): boolean {
  return checkPhone(text);
}

/** Text without diacritics, for searching: "Đà Nẵng" gives "Da Nang". */
export function clearMark(text: string): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

// ---- Membership, prompts and links

export function checkVip(): boolean {
  const vipExpire = Number(UserHelper.getUser()?.vipExpire);
  return Number.isFinite(vipExpire) && vipExpire > Date.now();
}

function navigateHeld(name: string, params?: Record<string, unknown>): void {
  // The holder takes any navigation object; what it holds is a screen's navigation handle.
  const held = getNavigation();
  if (held) openRoute(held as unknown as RouteOpener, name, params);
}

export function popupRegisterVip(): void {
  ModalHelper.showComfirm({
    title: 'Thông báo',
    content: 'Bạn cần trở thành thành viên để sử dụng dịch vụ này',
    textOk: 'Đăng ký',
    textCancer: 'Đóng',
    onOk: () => {
      ModalHelper.hideModal();
      navigateHeld('DetailProfile', { type: 'memberVip' });
    },
    onCancer: () => ModalHelper.hideModal(),
  });
}

function withQuery(base: string, query: Record<string, string>): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${search}`;
}

/** Opens the map search at "latitude/longitude". */
export function openMap(gps: string | null | undefined): void {
  if (typeof gps !== 'string' || gps.trim() === '') return;
  const [latitude, longitude] = gps.split('/').map((part) => part.trim());
  if (!latitude || !longitude) return;
  void openUrl(withQuery(appSettings.mapSearchUrl, { api: '1', query: `${latitude},${longitude}` }));
}

export async function requestLocation(callback: (answer: 'ok') => void): Promise<void> {
  let granted = false;
  try {
    granted = await location.requestPermission();
  } catch {
    granted = false;
  }
  if (granted) {
    callback('ok');
    return;
  }
  ModalHelper.showComfirm({
    title: 'Thông báo',
    content: 'Không thể lấy được vị trí hiện tại của bạn',
    textOk: 'Mở cài đặt',
    textCancer: 'Đóng',
    onOk: () => {
      ModalHelper.hideModal();
      location.openSettings().catch(() => {});
    },
    onCancer: () => ModalHelper.hideModal(),
  });
}

function openStorePage(android: string, ios: string): void {
  if (applicationInfo.systemName === 'android') void openUrl(android);
  else if (applicationInfo.systemName === 'ios') void openUrl(ios);
}

export function openAppCTV(): void {
  openStorePage(appSettings.storeCollaboratorAndroid, appSettings.storeCollaboratorIos);
}

export function updateApp(): void {
  openStorePage(appSettings.storeAppAndroid, appSettings.storeAppIos);
}

/** Fetches the call service's access token; the app shell mounts the call manager once it is stored. */
export async function requestTokenStringee(): Promise<void> {
  if (!SessionHelper.getToken()) return;
  // Without a token there are no calls; nothing to tell the user.
  const reply = replyOf(await runRequest(() => ApiService.getTokenStringee(), { onRefused: 'silent' }));
  if (typeof reply?.tokenStringee === 'string') SessionHelper.setTokenStringee(reply.tokenStringee);
}

// ---- Start-up data

export type HomeData = { version?: unknown; widget?: unknown; [key: string]: unknown };

export async function getHomeData({
  tokenLogin,
  homeData,
}: {
  tokenLogin?: string | null;
  homeData?: HomeData | null;
}): Promise<HomeData | null | undefined> {
  if (tokenLogin) await UserHelper.fetchCustomer();
  const held = Array.isArray(homeData?.widget) && homeData.widget.length > 0;
  const query = {
    version:
      held && (typeof homeData?.version === 'string' || typeof homeData?.version === 'number')
        ? homeData.version
        : undefined,
    versionApp: applicationInfo.version() ?? undefined,
  };
  const reply = replyOf(await runRequest(() => ApiService.getHomePage(query), { onRefused: 'silent' }));
  if (!reply) return homeData;
  const data = isRecord(reply.data) ? reply.data : undefined;
  if (data && Array.isArray(data.widget) && data.widget.length > 0) return data;
  return { ...homeData, version: reply.version ?? data?.version };
}

async function loadFlags(): Promise<void> {
  const reply = replyOf(await runRequest(() => ApiService.getFlags(), { onRefused: 'silent' }));
  if (!reply) return;
  const flags: Record<string, ReplyRecord> = {};
  // One picture after the other: the flag list is long and the pictures small.
  for (const flag of recordsOf(reply.data)) {
    const entry: ReplyRecord = { ...flag };
    if (typeof flag.images === 'string' && flag.images !== '') {
      try {
        entry.aspectRatio = await remoteImage.aspectRatio(flag.images);
        entry.base64 = await remoteImage.dataUrl(flag.images);
      } catch {
        // A picture that cannot be read leaves the flag without it.
      }
    }
    flags[String(flag.id)] = entry;
  }
  setFlags(flags);
}

export async function appInit({
  homeData,
  tokenLogin,
  navigation,
}: {
  homeData?: HomeData | null;
  tokenLogin?: string | null;
  navigation: RouteOpener | null;
}): Promise<HomeData | null | undefined> {
  const [, nextHomeData] = await Promise.all([
    loadFlags(),
    getHomeData({ tokenLogin, homeData }),
    PushHelper.requestUserPermission(tokenLogin, navigation),
  ]);
  return nextHomeData;
}

export const CommonHelper = {
  setNavigation,
  getNavigation,
  setFlags,
  playLayoutAnimation,
  setNetwork,
  getNetwork,
  formatMoney,
  calculatePercent,
  detectAccumulatePoints,
  shortNumber,
  toPersent,
  detectPriceVoucher,
  hash,
  hashRedemCode,
  detectTag,
  regexPhone,
  openMap,
  appInit,
  getHomeData,
  getCurrentState,
  requestLocation,
  checkPhone,
  threeNumber,
  formatMoneyText,
  clearMark,
  checkVip,
  popupRegisterVip,
  refreshScreen,
  openAppCTV,
  updateApp,
  requestTokenStringee,
};
