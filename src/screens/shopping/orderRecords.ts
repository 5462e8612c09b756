import type { AddressRequestBody } from '../../api/operationTypes';
import { formatDatePattern } from '../../components/dateText';
import { checkPhone } from '../../helpers/textChecks';
import type { CartEntry, ShippingAddress, StoreInfo } from '../../store';
import type { StoreRecord } from './productRecords';

// The cart's store groups, the order request of the checkout and its price reply, the address form's
// checks, and the order records of the history with their status texts.

// ---- The cart

export type StoreGroup = {
  storeId: unknown;
  storeName: string;
  store: StoreInfo | undefined;
  lines: CartEntry[];
};

/** The price a line shows for one unit: its cash price, else its `cash`. */
export function unitPrice(line: { paymentCash?: unknown; cash?: unknown; [key: string]: unknown }): number {
  const cash = Number(line.paymentCash);
  if (Number.isFinite(cash) && cash !== 0) return cash;
  const other = Number(line.cash);
  return Number.isFinite(other) ? other : 0;
}

/** The cart's lines in cart order (ascending variant id), one group per store in the order first seen. */
export function groupCart(listCart: Record<string, CartEntry>): StoreGroup[] {
  const entries = Object.keys(listCart)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => listCart[key]);
  const groups: StoreGroup[] = [];
  for (const line of entries) {
    const group = groups.find((candidate) => candidate.storeId === line.storeId);
    if (group) group.lines.push(line);
    else
      groups.push({
        storeId: line.storeId,
        storeName: String(line.storeInfo?.name ?? ''),
        store: line.storeInfo,
        lines: [line],
      });
  }
  return groups;
}

/** The group's value at the prices its lines show. */
export function groupTotal(lines: readonly CartEntry[]): number {
  return lines.reduce((sum, line) => sum + unitPrice(line) * (Number(line.quantity) || 0), 0);
}

// ---- The checkout

export type ShippingService = { code: string; [key: string]: unknown };

export type OrderItem = { type: 'product'; typeId: number; quantity: number };

export type OrderRequest = {
  receiveName?: string;
  receivePhone?: string;
  receiveEmail: '';
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  address?: string;
  listOrderItems: OrderItem[];
  methodPayment: 'cod';
  quarvel: 0;
  storeOrders?: [{ storeId: unknown; codeShip: string; note: string }];
};

type OrderState = {
  address: Partial<ShippingAddress> | undefined;
  lines: readonly CartEntry[];
  services: readonly ShippingService[];
  chosen: ShippingService | undefined;
  note: string;
};

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The body of the price and create requests, keys in the server's order, absent values left out. */
export function buildOrderRequest({ address, lines, services, chosen, note }: OrderState): OrderRequest {
  const a = address ?? {};
  const body: Record<string, unknown> = {};
  const copy = (key: keyof ShippingAddress) => {
    if (present(a[key])) body[key] = a[key];
  };
  copy('receiveName');
  copy('receivePhone');
  body.receiveEmail = '';
  copy('provinceId');
  copy('districtId');
  copy('wardId');
  copy('address');
  body.listOrderItems = lines.map((line) => ({ type: 'product', typeId: line.id, quantity: line.quantity }));
  body.methodPayment = 'cod';
  body.quarvel = 0;
  if (services.length > 0 && chosen) {
    body.storeOrders = [{ storeId: lines[0]?.storeId, codeShip: chosen.code, note }];
  }
  return body as OrderRequest;
}

export type PricedLine = {
  productInfo?: { name?: string; images?: string[] };
  paymentCash?: number;
  quantity?: number;
  [key: string]: unknown;
};

export type PriceReply = {
  code?: unknown;
  message?: unknown;
  result?: { totalPriceProducts?: number; [key: string]: unknown };
  listOrderItems?: unknown;
  shippingService?: unknown;
};

export type Pricing = {
  result: { totalPriceProducts?: number } | undefined;
  lines: PricedLine[];
  services: ShippingService[];
  chosen: ShippingService | undefined;
};

export const INVALID_SHIP_CODE = 'invalid_code_ship';

/** A price reply that still prices the order: no code, 0, or a refused shipping service. */
export function isPriced(code: unknown): boolean {
  return code === undefined || code === null || code === 0 || code === INVALID_SHIP_CODE;
}

/** The first group of shipping services, in the reply's key order; none when it is absent or empty. */
export function firstServiceGroup(shippingService: unknown): ShippingService[] {
  if (typeof shippingService !== 'object' || shippingService === null) return [];
  const [first] = Object.values(shippingService as Record<string, unknown>);
  return Array.isArray(first)
    ? first.filter((service): service is ShippingService => typeof service?.code === 'string')
    : [];
}

/** What the screen holds after a priced reply, given the services and the choice it held before. */
export function readPricing(
  reply: PriceReply,
  held: readonly ShippingService[],
  chosen?: ShippingService,
): Pricing {
  const services = firstServiceGroup(reply.shippingService);
  const pickFirst = reply.code === INVALID_SHIP_CODE || held.length === 0;
  return {
    result: reply.result,
    lines: Array.isArray(reply.listOrderItems) ? (reply.listOrderItems as PricedLine[]) : [],
    services,
    chosen: pickFirst ? services[0] : chosen,
  };
}

// ---- The address book

export type AddressForm = Partial<ShippingAddress>;

export const EMPTY_ADDRESS: AddressForm = {
  receiveName: '',
  receivePhone: '',
  receiveEmail: '',
  address: '',
};

export const MISSING_FIELDS = 'Vui lòng điền đầy đủ thông tin !';
export const INVALID_PHONE = 'Vui lòng nhập số điện thoại hợp lệ !';

const filled = (value: unknown) =>
  typeof value === 'number' ? value !== 0 : typeof value === 'string' && value.trim() !== '';

/** Why the form cannot be sent, or null: every field first, then the number. */
export function addressFormProblem(form: AddressForm): string | null {
  const fields = [
    form.receivePhone,
    form.receiveName,
    form.address,
    form.provinceId,
    form.districtId,
    form.wardId,
  ];
  if (!fields.every(filled)) return MISSING_FIELDS;
  if (!checkPhone(form.receivePhone)) return INVALID_PHONE;
  return null;
}

export type AddressBody = Omit<AddressRequestBody, 'shipingAddressId'>;

/** The add request's body from a checked form; the number goes as it was checked, trimmed. */
export function addressBody(form: AddressForm): AddressBody {
  return {
    provinceId: Number(form.provinceId),
    districtId: Number(form.districtId),
    wardId: Number(form.wardId),
    receiveName: String(form.receiveName ?? ''),
    receivePhone: String(form.receivePhone ?? '').trim(),
    address: String(form.address ?? ''),
  };
}

/** The address to hand back after a deletion: the first of the list left, only when the active one went. */
export function addressAfterDelete(
  list: readonly ShippingAddress[],
  deletedId: number | undefined,
  activeAddressId: number | undefined,
): { handBack: boolean; address: ShippingAddress | undefined } {
  if (activeAddressId === undefined || activeAddressId !== deletedId)
    return { handBack: false, address: undefined };
  return { handBack: true, address: list.find((address) => address.id !== deletedId) };
}

// ---- Orders

export type OrderStatus = 'wait_for_confirmation' | 'store_confirmed' | 'shipping' | 'completed' | 'canceled';

export type OrderLine = {
  images?: string[];
  name?: string;
  itemPrice?: number;
  quantity?: number;
  [key: string]: unknown;
};

export type OrderRecord = {
  id: number;
  status?: OrderStatus | string;
  totalMoney?: number;
  createdAt?: number | string;
  note?: string;
  cancelReason?: string;
  receiveName?: string;
  receivePhone?: string;
  receiveAddress?: string;
  receiveWard?: string;
  receiveDistrict?: string;
  receiveProvince?: string;
  storeInfo?: StoreRecord;
  orderItemInfos?: OrderLine[];
  [key: string]: unknown;
};

type StatusLook = {
  /** The history tab that lists it. */
  tab?: string;
  /** The card's status row: label and value, or label and the "Mua lại" button. */
  card?: { label: string; value?: string; buyAgain?: boolean };
  detail: string;
  action?: 'cancel' | 'buyAgain';
};

export const ORDER_STATUS: Record<OrderStatus, StatusLook> = {
  wait_for_confirmation: {
    tab: 'Chờ xác nhận',
    card: { label: 'Trạng thái', value: 'Chờ xác nhận' },
    detail: 'Chờ xác nhận',
    action: 'cancel',
  },
  store_confirmed: {
    tab: 'Đã xác nhận',
    card: { label: 'Trạng thái', value: 'Đã xác nhận' },
    detail: 'Chờ lấy hàng',
    action: 'cancel',
  },
  shipping: { detail: 'Đang vận chuyển' },
  completed: {
    tab: 'Đã hoàn thành',
    card: { label: 'Đã hoàn thành', buyAgain: true },
    detail: 'Đã hoàn thành',
    action: 'buyAgain',
  },
  canceled: {
    tab: 'Đã hủy',
    card: { label: 'Đã hủy', buyAgain: true },
    detail: 'Đã hủy',
    action: 'buyAgain',
  },
};

export const ORDER_TABS: { key: OrderStatus; title: string }[] = (
  ['wait_for_confirmation', 'store_confirmed', 'completed', 'canceled'] as const
).map((key) => ({ key, title: ORDER_STATUS[key].tab ?? '' }));

export function statusLook(status: unknown): StatusLook | undefined {
  return typeof status === 'string' && Object.hasOwn(ORDER_STATUS, status)
    ? ORDER_STATUS[status as OrderStatus]
    : undefined;
}

/** "DD/MM/YYYY" in local time, from epoch ms or a date text; "" for anything else. */
export function orderDate(createdAt: unknown): string {
  const ms =
    typeof createdAt === 'number'
      ? createdAt
      : typeof createdAt === 'string' && createdAt.trim() !== ''
        ? /^\d+$/.test(createdAt.trim())
          ? Number(createdAt)
          : Date.parse(createdAt)
        : NaN;
  return Number.isFinite(ms) ? formatDatePattern(ms, 'DD/MM/YYYY') : '';
}

/** The note under a card's first line: how many more lines the order has. */
export function moreLinesText(lines: readonly unknown[] | undefined): string | null {
  const count = lines?.length ?? 0;
  return count > 1 ? `Xem thêm ${count - 1} sản phẩm` : null;
}
