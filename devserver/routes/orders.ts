/*
 * Registers the address, order and development routes on one app and keeps their data in memory:
 * the address list from the fixtures, the orders array and a map of one-time refusals. Request
 * input goes through addressOf and linesOf, which return either checked values or a message
 * string, so callers must test for a string before using the result. Seed orders take the same
 * path through placeOrder while the routes are being registered, so an unusable seed throws there.
 * A new order starts as pending, pay-order moves it on, and only then do the list and product
 * routes show it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkPhone } from '../../src/helpers/textChecks';
import type { RouteModule } from '../context';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { fixture } from '../state';
import { shopCatalogue } from './shop';

// The customer's shipping address book, pricing, placing and following shop orders, and buying an
// order again. One order is one store's products, paid cash on delivery; its amount is the products'
// price (no shipping fee). An order is listed only once confirmed.

type StoredAddress = {
  id: number;
  phone: string;
  receiveName: string;
  receivePhone: string;
  receiveEmail?: string;
  provinceId: number;
  districtId: number;
  wardId: number;
  address: string;
};

export type OrderStatus =
  'pending' | 'wait_for_confirmation' | 'store_confirmed' | 'shipping' | 'completed' | 'canceled';
/**
 * Leaves out 'pending', so the development route cannot put an order back into the unconfirmed
 * state that the list hides.
 */
const STATUSES: OrderStatus[] = [
  'wait_for_confirmation',
  'store_confirmed',
  'shipping',
  'completed',
  'canceled',
];
/**
 * Once an order is shipping, completed or already canceled, the customer's cancel request is
 * refused.
 */
const CANCELLABLE: OrderStatus[] = ['wait_for_confirmation', 'store_confirmed'];

type Service = { code: string; name: string };
/**
 * Holds references only: placeOrder works out the total, the product lines and the address text
 * when the server starts, so these follow the catalogue and the address fixture.
 */
type SeedOrder = {
  id: number;
  phone: string;
  addressId: number;
  status: OrderStatus;
  items: { variantId: number; quantity: number }[];
  createdAt: number;
  note: string;
  cancelReason?: string;
};
/**
 * The keys of services are province ids written as text, plus an optional 'default' entry for
 * provinces without their own.
 */
type OrdersFixture = { services: Record<string, Service[]>; orders: SeedOrder[] };

/**
 * productId is the id of a variant record, the one that variantRecord looks up again later. Name,
 * images and itemPrice are taken when the order is placed, so the stored total and its lines stay
 * in step.
 */
type Line = { productId: number; name: string; images: string[]; itemPrice: number; quantity: number };
/**
 * The receiver and the address are stored as text and not as an address id, so editing or deleting
 * an address book entry leaves earlier orders as they were.
 */
type Order = {
  id: number;
  phone: string;
  status: OrderStatus;
  totalMoney: number;
  createdAt: number;
  note: string;
  cancelReason?: string;
  receiveName: string;
  receivePhone: string;
  receiveAddress: string;
  receiveWard: string;
  receiveDistrict: string;
  receiveProvince: string;
  storeId: number;
  orderItemInfos: Line[];
};

/**
 * A district carries the id of its province and a ward the id of its district; addressOf relies on
 * these links to check the three levels against each other.
 */
type Unit = { id: number; name: string; province?: number; district?: number };
type UnitTable = { data: { provinces: Unit[]; districts: Unit[]; wards: Unit[] } };

const NOT_FOUND_ADDRESS = 'Không tìm thấy địa chỉ';
const NOT_FOUND_ORDER = 'Không tìm thấy đơn hàng';
const MAX_TEXT = 200;

/** The application's own unit table: an address is a ward of a district of a province. */
function unitTable() {
  // Resolved from this folder and not from the working directory, so the server can be started
  // from anywhere.
  const path = join(__dirname, '..', '..', 'src', 'data', 'adminUnits.json');
  const { data } = JSON.parse(readFileSync(path, 'utf8')) as UnitTable;
  const byId = (units: Unit[]) => new Map(units.map((unit) => [unit.id, unit]));
  return { provinces: byId(data.provinces), districts: byId(data.districts), wards: byId(data.wards) };
}

/**
 * Accepts numbers and numeric strings, since query values arrive as text: "12" gives 12, while
 * "1.5", "abc", blank text and null give undefined. Zero and negative numbers pass, so callers
 * check the range themselves.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};
/**
 * A value that is not a string becomes empty text, which lets callers treat missing, blank and
 * wrongly typed fields alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const ordersRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  // Without both fixtures nothing below is registered, the address routes included.
  if (!('orders' in ctx.fixtures) || !('shop' in ctx.fixtures)) return;
  const addresses = fixture<StoredAddress[]>(ctx.fixtures, 'shippingAddresses');
  const seed = fixture<OrdersFixture>(ctx.fixtures, 'orders');
  const catalogue = shopCatalogue(ctx);
  const units = unitTable();
  // The next confirmation of a customer answers with this refusal once.
  const refusals = new Map<string, { code: string | number; message: string }>();

  /** The address fields of a request, checked, or the message that refuses them. */
  function addressOf(body: Record<string, unknown>) {
    const fields = {
      provinceId: whole(body.provinceId),
      districtId: whole(body.districtId),
      wardId: whole(body.wardId),
      receiveName: text(body.receiveName),
      receivePhone: text(body.receivePhone),
      address: text(body.address),
    };
    const { provinceId, districtId, wardId, receiveName, receivePhone, address } = fields;
    // An id of 0 is falsy and so counts as missing, just like one that whole could not read.
    if (!provinceId || !districtId || !wardId || !receiveName || !receivePhone || !address)
      return 'Vui lòng điền đầy đủ thông tin';
    // Measured after trimming; exactly 200 characters still pass.
    if ([receiveName, address].some((value) => value.length > MAX_TEXT)) return 'Thông tin quá dài';
    if (!checkPhone(receivePhone)) return 'Số điện thoại không hợp lệ';
    const ward = units.wards.get(wardId);
    const district = units.districts.get(districtId);
    // Each level must belong to the one above. A ward whose district is 5, sent with districtId 6,
    // is refused even if both exist. An unknown district or ward gives undefined, which never
    // equals the id asked for, so it is refused too.
    if (
      !units.provinces.has(provinceId) ||
      district?.province !== provinceId ||
      ward?.district !== districtId
    )
      return 'Địa chỉ không hợp lệ';
    return { provinceId, districtId, wardId, receiveName, receivePhone, address };
  }

  // Takes the owner's phone out of the answer; receivePhone, the number for the delivery, stays.
  const shownAddress = ({ phone: _phone, ...address }: StoredAddress) => address;
  // Both owner and id must match, so another customer's address looks the same as one that does
  // not exist. An unreadable id becomes undefined and matches nothing.
  const ownAddress = (phone: string, id: unknown) =>
    addresses.find((address) => address.phone === phone && address.id === whole(id));

  app.post('/api/customer/shipping-address', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    // Returning the reply object tells Fastify that the answer goes through it, not through the
    // handler's return value.
    if (!phone) return reply;
    const fields = addressOf(bodyOf(request));
    if (typeof fields === 'string') return fail(fields);
    // Ids are shared by all customers: with 3 and 7 in the list the next is 8, and an empty list
    // gives 1. Deleting the entry with the highest id frees that id for the next one.
    const id = addresses.reduce((max, address) => Math.max(max, address.id), 0) + 1;
    const stored: StoredAddress = { id, phone, receiveEmail: '', ...fields };
    addresses.push(stored);
    return ok(shownAddress(stored));
  });

  app.put('/api/customer/shipping-address', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    // The key must be spelt as the requests spell it; under another name the id is undefined and
    // the answer is 404.
    const stored = ownAddress(phone, body.shipingAddressId);
    if (!stored) return fail(NOT_FOUND_ADDRESS, 404);
    const fields = addressOf(body);
    if (typeof fields === 'string') return fail(fields);
    // Runs only after the checks, so a refused edit changes nothing. The entry is changed in place
    // and keeps its id, owner and receiveEmail, none of which addressOf returns.
    Object.assign(stored, fields);
    return ok(shownAddress(stored));
  });

  app.delete('/api/customer/shipping-address', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const query = request.query as Record<string, string | undefined>;
    const stored = ownAddress(phone, query.shipingAddressId);
    if (!stored) return fail(NOT_FOUND_ADDRESS, 404);
    addresses.splice(addresses.indexOf(stored), 1);
    return ok();
  });

  // ---- Pricing and placing

  const servicesOf = (provinceId: number | undefined): Service[] => {
    // An undefined province becomes the key "undefined" and falls through to the default list, or
    // to an empty one if there is no default. Looking at own keys only keeps inherited object
    // members from being taken for a province.
    const key = String(provinceId);
    return Object.hasOwn(seed.services, key) ? seed.services[key] : (seed.services.default ?? []);
  };

  /** The priced lines of a request, all of one store, or the message that refuses them. */
  function linesOf(items: unknown) {
    // Refusing an empty list here is what lets placeOrder read lines[0] without a check.
    if (!Array.isArray(items) || items.length === 0) return 'Đơn hàng chưa có sản phẩm';
    const lines: (Line & { storeId: number })[] = [];
    for (const item of items as Record<string, unknown>[]) {
      const quantity = whole(item?.quantity);
      // The optional access lets a null entry end in the refusal below instead of an exception.
      const product = item?.type === 'product' ? catalogue.variantRecord(item.typeId) : undefined;
      if (!product) return 'Sản phẩm không tồn tại';
      // The first test catches both an unreadable quantity and 0; the accepted range is 1 to 999.
      if (!quantity || quantity < 1 || quantity > 999) return 'Số lượng không hợp lệ';
      // Lines are not merged: the same variant sent twice gives two lines, each with its own
      // quantity of up to 999.
      lines.push({
        productId: product.id,
        storeId: product.storeId,
        name: product.name,
        // A variant without pictures of its own shows its product's first one.
        images: product.images.length
          ? product.images
          : [catalogue.media(`product/${product.productTypeId}-1.svg`)],
        itemPrice: product.paymentCash,
        quantity,
      });
    }
    if (new Set(lines.map((line) => line.storeId)).size > 1)
      return 'Mỗi đơn hàng chỉ gồm sản phẩm của một cửa hàng';
    return lines;
  }

  // Two pieces at 50,000 and one at 30,000 give 130,000.
  const totalOf = (lines: Line[]) => lines.reduce((sum, line) => sum + line.itemPrice * line.quantity, 0);
  // Reads the first entry only, which is enough because linesOf allows a single store per order.
  const storeOrderOf = (body: Record<string, unknown>) =>
    Array.isArray(body.storeOrders)
      ? (body.storeOrders[0] as Record<string, unknown> | undefined)
      : undefined;

  app.post('/api/v2/order/calculate-price', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const lines = linesOf(body.listOrderItems);
    if (typeof lines === 'string') return fail(lines);
    const services = servicesOf(whole(body.provinceId));
    const asked = storeOrderOf(body)?.codeShip;
    // No service chosen yet is not an error; only a code outside the province's list is refused.
    const refused = asked !== undefined && !services.some((service) => service.code === asked);
    // A refused service changes just the code and message. The total, the lines and the services
    // on offer are still sent, so the caller can pick another one.
    return {
      code: refused ? 'invalid_code_ship' : 0,
      ...(refused ? { message: 'Dịch vụ vận chuyển không hỗ trợ địa chỉ này' } : {}),
      result: { totalPriceProducts: totalOf(lines) },
      listOrderItems: lines.map((line) => ({
        productInfo: { name: line.name, images: line.images },
        paymentCash: line.itemPrice,
        quantity: line.quantity,
      })),
      shippingService: services.length ? { standard: services } : {},
    };
  });

  const orders: Order[] = [];
  const unitName = (map: Map<number, Unit>, id: number) => map.get(id)?.name ?? '';

  // Does no checking of its own: fields and lines must already have passed addressOf and linesOf,
  // and lines must not be empty.
  function placeOrder(
    phone: string,
    fields: Exclude<ReturnType<typeof addressOf>, string>,
    lines: (Line & { storeId: number })[],
    extra: { id?: number; status: OrderStatus; createdAt: number; note: string; cancelReason?: string },
  ): Order {
    // Seed orders bring their own id. Others get one above the highest, counting from 5000: the
    // first is 5001 if all existing ids are lower, and 5013 follows 5012.
    const order: Order = {
      id: extra.id ?? orders.reduce((max, candidate) => Math.max(max, candidate.id), 5000) + 1,
      phone,
      status: extra.status,
      totalMoney: totalOf(lines),
      createdAt: extra.createdAt,
      note: extra.note,
      ...(extra.cancelReason ? { cancelReason: extra.cancelReason } : {}),
      receiveName: fields.receiveName,
      receivePhone: fields.receivePhone,
      receiveAddress: fields.address,
      receiveWard: unitName(units.wards, fields.wardId),
      receiveDistrict: unitName(units.districts, fields.districtId),
      receiveProvince: unitName(units.provinces, fields.provinceId),
      storeId: lines[0].storeId,
      orderItemInfos: lines.map(({ storeId: _storeId, ...line }) => line),
    };
    orders.push(order);
    return order;
  }

  // Must come after the orders array and the helpers above are set up, because it calls them at
  // once. The address is found by id alone; the order's owner comes from the seed entry.
  for (const entry of seed.orders) {
    const address = addresses.find((candidate) => candidate.id === entry.addressId);
    const lines = linesOf(
      entry.items.map((item) => ({ type: 'product', typeId: item.variantId, quantity: item.quantity })),
    );
    // The placeholder text puts a missing address on the same failure path as an address that
    // addressOf refuses.
    const fields = address ? addressOf(address) : 'no address';
    if (typeof lines === 'string' || typeof fields === 'string')
      throw new Error(`bad seed order ${entry.id}`);
    placeOrder(entry.phone, fields, lines, entry);
  }

  app.post('/api/v2/order/create-order', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    // Address, lines, payment method and shipping service are checked in that order, and nothing
    // is stored until all have passed.
    const fields = addressOf(body);
    if (typeof fields === 'string') return fail(fields);
    const lines = linesOf(body.listOrderItems);
    if (typeof lines === 'string') return fail(lines);
    if (body.methodPayment !== 'cod') return fail('Chỉ hỗ trợ thanh toán khi nhận hàng');
    const storeOrder = storeOrderOf(body);
    const services = servicesOf(fields.provinceId);
    if (
      storeOrder?.codeShip !== undefined &&
      !services.some((service) => service.code === storeOrder.codeShip)
    )
      return { code: 'invalid_code_ship', message: 'Dịch vụ vận chuyển không hỗ trợ địa chỉ này' };
    // A note that is too long is cut to 200 characters, whereas a long name or address is refused.
    const note = text(storeOrder?.note).slice(0, MAX_TEXT);
    // The order stays out of the customer's list until pay-order confirms it.
    const order = placeOrder(phone, fields, lines, { status: 'pending', createdAt: Date.now(), note });
    return ok(undefined, { orderInfo: { id: order.id, totalMoney: order.totalMoney, status: order.status } });
  });

  const ownOrder = (phone: string, id: unknown) =>
    orders.find((order) => order.phone === phone && order.id === whole(id));

  app.post('/api/v2/order/pay-order', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const order = ownOrder(phone, bodyOf(request).orderId);
    if (!order) return fail(NOT_FOUND_ORDER, 404);
    // Looked up only after the order is found, so a wrong order id does not use up the refusal.
    // The order stays pending, and the next attempt can succeed because the entry is deleted
    // first.
    const refusal = refusals.get(phone);
    if (refusal) {
      refusals.delete(phone);
      return { code: refusal.code, message: refusal.message };
    }
    // Confirming again answers as the first time did.
    if (order.status === 'pending') order.status = 'wait_for_confirmation';
    return ok(undefined, { orderInfo: { id: order.id, status: order.status } });
  });

  // ---- Following orders

  const storeInfoOf = (order: Order) => {
    // If the catalogue no longer has the store, the answer still carries its id.
    const store = catalogue.storeById(order.storeId);
    return store ? catalogue.storeRecord(store) : { id: order.storeId };
  };
  const shownOrder = (order: Order) => {
    const { phone: _phone, storeId: _storeId, ...shown } = order;
    return { ...shown, storeInfo: storeInfoOf(order) };
  };

  app.get('/api/orders', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const query = request.query as Record<string, string | undefined>;
    // Unreadable values fall back to 0 and 10, and out-of-range ones are clamped: skip=-3 becomes
    // 0 and limit=500 becomes 100.
    const skip = Math.max(0, whole(query.skip) ?? 0);
    const limit = Math.min(100, Math.max(0, whole(query.limit) ?? 10));
    // filter returns a new array, so sorting it leaves the shared orders array in its own order.
    // Newest come first, and the higher id wins when two have the same time.
    const rows = orders
      .filter((order) => order.phone === phone && order.status !== 'pending')
      .filter((order) => !query.status || order.status === query.status)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // The total counts the matches before paging: with 23 orders, skip=10 and limit=10 return the
    // 11th to the 20th and a total of 23.
    return ok(rows.slice(skip, skip + limit).map(shownOrder), { total: rows.length });
  });

  app.post('/api/v2/order/cancel-order', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const order = ownOrder(phone, body.orderShipId);
    if (!order) return fail(NOT_FOUND_ORDER, 404);
    const reason = text(body.cancelReason);
    if (!reason) return fail('Vui lòng điền lý do hủy đơn hàng');
    // A second cancel is refused here too, since 'canceled' is not in the list; the first reason
    // is therefore kept.
    if (!CANCELLABLE.includes(order.status)) return fail('Đơn hàng không thể hủy ở trạng thái hiện tại');
    order.status = 'canceled';
    order.cancelReason = reason.slice(0, MAX_TEXT);
    return ok();
  });

  app.post('/api/product/get-products-by-order-ship', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const order = ownOrder(phone, bodyOf(request).orderShipId);
    if (!order || order.status === 'pending') return fail(NOT_FOUND_ORDER, 404);
    // Sends the catalogue's record as it is now, with only the quantity taken from the order. A
    // variant that the catalogue does not find is dropped from the answer.
    const productInfo = order.orderItemInfos.flatMap((line) => {
      const product = catalogue.variantRecord(line.productId);
      return product ? [{ ...product, quantity: line.quantity }] : [];
    });
    return ok(undefined, { productInfo, storeInfo: storeInfoOf(order) });
  });

  // ---- Development only, outside the API

  // Moves an order (by `id`) to another status, as the store and the carrier would.
  app.post('/dev/orders/status', async (request, reply) => {
    const body = bodyOf(request);
    // Searches the orders of all customers, pending ones included, by id alone.
    const order = orders.find((candidate) => candidate.id === whole(body.id));
    if (!order) return reply.code(404).send(fail(NOT_FOUND_ORDER, 404));
    if (!STATUSES.includes(body.status as OrderStatus))
      return reply.code(400).send(fail('Trạng thái không hợp lệ', 400));
    // Any listed status may follow any other, including a step backwards; cancelReason is left
    // untouched.
    order.status = body.status as OrderStatus;
    return ok(shownOrder(order));
  });

  // Makes the customer's next confirmation answer with `code` and `message`.
  app.post('/dev/orders/refuse-next-confirmation', async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    if (!phone) return reply.code(400).send(fail('Thiếu số điện thoại', 400));
    // One refusal is held per phone, so a second call before the confirmation replaces the first.
    refusals.set(phone, {
      code: typeof body.code === 'number' || typeof body.code === 'string' ? body.code : 1,
      message: text(body.message) || 'Không thể xác nhận đơn hàng',
    });
    return ok();
  });
};
