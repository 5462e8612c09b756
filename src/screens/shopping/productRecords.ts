import { calculatePercent, detectPriceVoucher, formatMoney, toPersent } from '../../helpers/moneyText';

// The records the server describes products with, and how their prices and counts are shown.

export type ProductPaymentType = 'both' | 'free' | 'point' | 'online' | 'cash' | 'contact';

export type ProductTypeRecord = {
  id: number;
  name?: string;
  images?: string[];
  payment?: ProductPaymentType | string;
  paymentCash?: number | null;
  paymentPoint?: number | null;
  originPrice?: number | null;
  isZorbelmall?: boolean;
  itemId?: number;
  storeId?: number;
  trademark?: string;
  guarantee?: string;
  location?: string;
  description?: string;
  [key: string]: unknown;
};

export type ProductVariantRecord = {
  id: number;
  images?: string[];
  productTypeId?: number;
  storeId?: number;
  name?: string;
  paymentCash?: number;
  [key: string]: unknown;
};

export type ProductAttributeRecord = { id: number; name?: string; [key: string]: unknown };
export type AttributeValueRecord = { id: number; attributeId: number; name?: string; [key: string]: unknown };
export type VariantValueLink = { productId: number; attributeValueId: number; [key: string]: unknown };

export type StoreRecord = {
  id: number;
  name?: string;
  logo?: string;
  background?: string;
  productCount?: number;
  extra?: { id?: number | string; name?: string } | null;
  [key: string]: unknown;
};

export type ProductDetail = {
  productTypeInfo: ProductTypeRecord;
  productInfos?: ProductVariantRecord[];
  attributeInfos?: ProductAttributeRecord[];
  attributeValueInfos?: AttributeValueRecord[];
  productAttributeValueInfos?: VariantValueLink[];
  storeInfo?: StoreRecord;
  [key: string]: unknown;
};

export type ProductItemInfo = {
  purchased?: number;
  avgRate?: number;
  fiveStar?: number;
  fourStar?: number;
  threeStar?: number;
  twoStar?: number;
  oneStar?: number;
  [key: string]: unknown;
};

export type CommentRecord = {
  customerName?: string;
  customerAvatar?: string | null;
  customerRate?: number;
  createdAt?: number | string;
  content?: string;
  images?: string[] | null;
  shopReplies?: string[] | null;
  [key: string]: unknown;
};

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The former price and its percentage, when the record carries both amounts and the former is greater. */
function discountOf(item: ProductTypeRecord): { price: number; origin: number } | null {
  const { paymentCash: price, originPrice: origin } = item;
  if (!isAmount(price) || !isAmount(origin) || origin <= price) return null;
  return { price, origin };
}

/** A product card's price text by payment type ("" for a price on request). */
export function cardPrice(item: ProductTypeRecord): string {
  return detectPriceVoucher(item) ?? '';
}

/** A product card's discount mark: the struck former price and the percentage badge. */
export function cardDiscount(item: ProductTypeRecord): { origin: string; percent: string } | null {
  const discount = discountOf(item);
  if (!discount) return null;
  return {
    origin: `${formatMoney(discount.origin)}đ`,
    percent: calculatePercent(discount.price, discount.origin),
  };
}

export const CONTACT_PRICE = 'Liên hệ';

export type DetailPrice = { price: string; origin?: string; percent?: string };

/** The detail's price line: "Liên hệ", or the money price with the former price when discounted. */
export function detailPrice(item: ProductTypeRecord): DetailPrice {
  if (item.payment === 'contact') return { price: CONTACT_PRICE };
  const price = `${formatMoney(item.paymentCash)} VNĐ`;
  const discount = discountOf(item);
  if (!discount) return { price };
  return {
    price,
    origin: `${formatMoney(discount.origin)} VNĐ`,
    percent: toPersent(discount.price, discount.origin),
  };
}

/** The cart badge: the number of distinct variants, none at 0, "99+" only above 100. */
export function cartBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 100 ? '99+' : String(count);
}

/** A whole product type id from a route param given as a number or its decimal text. */
export function productIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}
