// Money, numbers and labels as the screens show them.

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
  // (o - p) / o x 100 rounded half up, worked out without a floating-point division: 85,500 of 100,000 is
  // exactly 14.5, which a division gives as 14.4999... and rounds down.
  if (!(originalPrice > 0) || !Number.isFinite(price)) return 0;
  return Math.floor((200 * (originalPrice - price) + originalPrice) / (2 * originalPrice));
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
