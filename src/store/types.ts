// Records held in the store. Server records may carry more fields than the ones the application reads;
// those travel along untouched.

export type CustomerInfo = {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  birth?: number;
  /**
   * The union with string accepts any text, so the two literals show expected values without
   * restricting them.
   */
  gender?: 'male' | 'female' | string;
  address?: string;
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  insuranceNumber?: string;
  cmnd_number?: string;
  cmnd_issue_date?: number;
  cmnd_province?: number | string;
  balance?: number;
  vipExpire?: number;
  /**
   * Lets unlisted fields through. They read as unknown and need narrowing, and a misspelled field
   * name is not reported by the compiler.
   */
  [key: string]: unknown;
};

export type ShippingAddress = {
  id: number;
  receiveName: string;
  receivePhone: string;
  receiveEmail?: string;
  provinceId: number;
  districtId: number;
  wardId: number;
  address: string;
  [key: string]: unknown;
};

export type PaymentHistoryEntry = {
  type: string;
  /**
   * Either a number or text, so code that sorts or formats by it must handle both.
   */
  createdAt: number | string;
  paymentMethod?: string;
  code?: string;
  amount?: number;
  description?: string;
  [key: string]: unknown;
};

export type MemberVipInfo = {
  vipExpire?: number;
  /**
   * Required, so a member without payments carries an empty list, as the initial user state does.
   */
  historyPayment: PaymentHistoryEntry[];
  [key: string]: unknown;
};

export type BannerPosition = 'post' | 'tour' | 'home' | 'taxi' | 'spend' | 'product';

export type BannerRecord = {
  id?: number;
  position: BannerPosition | string;
  image: string;
  action?: 'tourInfo' | 'area' | 'productInfo' | 'openUrl' | string;
  actionData?: string;
  [key: string]: unknown;
};

/**
 * Each of the six positions needs a list, empty if it has no banners.
 */
export type BannerSet = Record<BannerPosition, BannerRecord[]>;

export type IntroSlide = {
  image: string;
  content: string;
  [key: string]: unknown;
};

export type CartProduct = {
  id: number;
  [key: string]: unknown;
};

export type StoreInfo = {
  id?: number;
  name?: string;
  [key: string]: unknown;
};

export type CartEntry = CartProduct & {
  /**
   * The key must be present, though its value may be undefined.
   */
  storeInfo: StoreInfo | undefined;
  quantity: number;
};
