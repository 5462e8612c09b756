import type { RouteModule } from '../context';
import { customerLookup, type CustomerRecord } from '../customers';
import { fileNotice } from '../personalNotices';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { fixture, type Fixtures } from '../state';

// The one store of booked services: every booking a customer made of a home health service, a clinic
// examination or a tour, kept per customer by type word. The modules that take bookings file them here
// (`fileBookedService`); this module answers the history list, the detail and the change operations of every
// kind, and the development controls that play the provider's side.
//
// A booking keeps the fields both reply shapes carry, the provider entry the detail shows as `info[0]`, its
// timeline and some private bookkeeping of the module that filed it (`own`, never sent). A module whose kind
// draws its rows from live data (tours read their departure) shapes them with `shapeBookedServices`, and
// hears of status changes with `watchBookedServices`.

export const BOOKED_SERVICE_TYPES = [
  'take_care',
  'doctor',
  'analysis',
  'transport',
  'nursing',
  'clinic',
  'tourist',
] as const;
export type BookedServiceType = (typeof BOOKED_SERVICE_TYPES)[number];

export const BOOKED_SERVICE_STATUSES = [
  'wait_confirm',
  'confirmed',
  'customer_done',
  'done',
  'cancel',
] as const;
export type BookedServiceStatus = (typeof BOOKED_SERVICE_STATUSES)[number];

export type BookedServiceProvider = {
  id?: number;
  name?: string;
  fullAddress?: string;
  utilityId?: number;
  [key: string]: unknown;
};

export type BookedService = {
  id: number;
  /** The customer who booked, by the number they signed in with. */
  phone: string;
  type: BookedServiceType;
  status: BookedServiceStatus;
  createdAt: number;
  /** The booking's own fields, in both reply shapes. */
  fields: Record<string, unknown>;
  /** `info[0]` of the detail. */
  provider?: BookedServiceProvider;
  /** The card's picture: a full address, or a path under the server's own address. */
  avatar?: string;
  avatarPath?: string;
  doctorType?: string;
  bookingType?: string;
  /** The timeline, oldest step first. */
  process: [number, string][];
  /** The filing module's bookkeeping, never sent. */
  own: Record<string, unknown>;
};

export type BookedServiceInput = Omit<BookedService, 'id' | 'status' | 'createdAt' | 'process' | 'own'> & {
  /** The first step's title; "Đặt lịch thành công" unless given. */
  firstStep?: string;
  status?: BookedServiceStatus;
  createdAt?: number;
  own?: Record<string, unknown>;
};

type Shaper = {
  list?: (booking: BookedService) => Record<string, unknown>;
  detail?: (booking: BookedService) => Record<string, unknown>;
};
type Watcher = (booking: BookedService, previous: BookedServiceStatus) => void;
/** Checks an edit's body; answers the refusal's message, or null to accept. */
type EditCheck = (body: Record<string, unknown>, booking: BookedService) => string | null;

type Store = {
  bookings: BookedService[];
  nextId: number;
  shapers: Map<BookedServiceType, Shaper>;
  watchers: Map<BookedServiceType, Watcher[]>;
  editChecks: Map<BookedServiceType, EditCheck>;
};

const stores = new WeakMap<Fixtures, Store>();

function storeOf(fixtures: Fixtures): Store {
  let store = stores.get(fixtures);
  if (!store) {
    store = { bookings: [], nextId: 9001, shapers: new Map(), watchers: new Map(), editChecks: new Map() };
    stores.set(fixtures, store);
  }
  return store;
}

export const isBookedServiceType = (word: unknown): word is BookedServiceType =>
  typeof word === 'string' && (BOOKED_SERVICE_TYPES as readonly string[]).includes(word);

export const isBookedServiceStatus = (word: unknown): word is BookedServiceStatus =>
  typeof word === 'string' && (BOOKED_SERVICE_STATUSES as readonly string[]).includes(word);

/** Files a new booking, `wait_confirm` with its first step unless told otherwise; answers it. */
export function fileBookedService(fixtures: Fixtures, input: BookedServiceInput): BookedService {
  const store = storeOf(fixtures);
  const createdAt = input.createdAt ?? Date.now();
  const booking: BookedService = {
    id: store.nextId++,
    phone: input.phone,
    type: input.type,
    status: input.status ?? 'wait_confirm',
    createdAt,
    fields: { ...input.fields },
    provider: input.provider,
    avatar: input.avatar,
    avatarPath: input.avatarPath,
    doctorType: input.doctorType,
    bookingType: input.bookingType ?? (input.type === 'doctor' ? 'booking' : undefined),
    process: [[createdAt, input.firstStep ?? 'Đặt lịch thành công']],
    own: { ...input.own },
  };
  store.bookings.push(booking);
  return booking;
}

/** Every booking of a customer, newest first. */
export function bookedServicesOf(fixtures: Fixtures, phone: string): BookedService[] {
  return storeOf(fixtures)
    .bookings.filter((booking) => booking.phone === phone)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** One booking by id, of the given type when one is given. */
export function findBookedService(
  fixtures: Fixtures,
  id: unknown,
  type?: BookedServiceType,
): BookedService | undefined {
  const wanted = Number(id);
  return storeOf(fixtures).bookings.find(
    (booking) => booking.id === wanted && (type === undefined || booking.type === type),
  );
}

/** Moves a booking to a status and adds the step; the kind's watchers hear of it. */
export function moveBookedService(
  fixtures: Fixtures,
  booking: BookedService,
  status: BookedServiceStatus,
  step: string,
  now = Date.now(),
): void {
  const previous = booking.status;
  booking.status = status;
  addStep(booking, step, now);
  for (const watcher of storeOf(fixtures).watchers.get(booking.type) ?? []) watcher(booking, previous);
}

/** A kind whose rows carry live data adds it to the list row and the detail entry. */
export function shapeBookedServices(fixtures: Fixtures, type: BookedServiceType, shaper: Shaper): void {
  storeOf(fixtures).shapers.set(type, shaper);
}

/** Hears every status change of a kind's bookings. */
export function watchBookedServices(fixtures: Fixtures, type: BookedServiceType, watcher: Watcher): void {
  const { watchers } = storeOf(fixtures);
  watchers.set(type, [...(watchers.get(type) ?? []), watcher]);
}

/** The booking module's own checks of an edit (the required fields of its form). */
export function checkBookedServiceEdits(fixtures: Fixtures, type: BookedServiceType, check: EditCheck): void {
  storeOf(fixtures).editChecks.set(type, check);
}

// Steps are keyed by their millisecond instant: two in the same millisecond would share a key.
function addStep(booking: BookedService, title: string, now: number): void {
  const last = booking.process[booking.process.length - 1]?.[0] ?? 0;
  booking.process.push([Math.max(now, last + 1), title]);
}

/** The path of each kind's change operation. */
const UPDATE_PATHS: Record<BookedServiceType, string> = {
  take_care: '/api/takecare/customer-update-takecare-booking',
  doctor: '/api/doctors/customer-update-booking-doctor',
  analysis: '/api/analysis/customer-update-booking-analysis',
  transport: '/api/transport/customer-update-booking-transport',
  nursing: '/api/nursing/customer-update-booking-nursing',
  clinic: '/api/clinic/customer-update-booking-clinic',
  tourist: '/api/tour/customer-update-tour-booking',
};

const EDITABLE: ReadonlySet<BookedServiceType> = new Set([
  'take_care',
  'doctor',
  'analysis',
  'transport',
  'nursing',
]);

// Keys an edit never changes: the booking's identity, its status and what the server keeps of its own.
const FIXED_KEYS = new Set([
  'id',
  'status',
  'createdAt',
  'info',
  'process',
  'cancelReson',
  'customerName',
  'avatar',
]);

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Step titles the provider's moves add, by the status reached. */
const PROVIDER_STEPS: Record<BookedServiceStatus, { step: string; notice: string }> = {
  wait_confirm: { step: 'Chờ nhà cung cấp xác nhận', notice: 'đang chờ xác nhận' },
  confirmed: { step: 'Nhà cung cấp đã xác nhận', notice: 'đã được xác nhận' },
  customer_done: { step: 'Khách hàng xác nhận hoàn thành', notice: 'đang chờ hoàn thành' },
  done: { step: 'Hoàn thành dịch vụ', notice: 'đã hoàn thành' },
  cancel: { step: 'Nhà cung cấp hủy lịch', notice: 'đã bị hủy' },
};

type Seed = {
  phone: string;
  type: BookedServiceType;
  status: BookedServiceStatus;
  /** Booked this many days before the server's start (fractions allowed). */
  daysAgo: number;
  /** The provider: of the health-service lists for kinds 1 to 5, a clinic of the hospitals fixture. */
  providerId?: number;
  doctorType?: string;
  bookingType?: string;
  fields: Record<string, unknown>;
  /** Relative instants: field name → days from the server's start (fractions allowed). */
  times?: Record<string, number>;
  /** Picture lists as paths under the server's own address: field name → paths. */
  picturePaths?: Record<string, string[]>;
  own?: Record<string, unknown>;
};
type SeedFile = { customers?: CustomerRecord[]; bookings: Seed[] };

const PROVIDER_LISTS: Partial<Record<BookedServiceType, { list: string; utilityId: number }>> = {
  take_care: { list: 'takeCare', utilityId: 1 },
  doctor: { list: 'doctors', utilityId: 2 },
  analysis: { list: 'analysis', utilityId: 3 },
  transport: { list: 'transport', utilityId: 4 },
  nursing: { list: 'nursing', utilityId: 5 },
};

type ProviderRow = { id: number; name: string; fullAddress?: string; address?: string; colors?: unknown };

/** The provider entry of a kind's provider, with the picture path the provider lists serve. */
function providerOf(
  fixtures: Fixtures,
  type: BookedServiceType,
  id: number | undefined,
): { provider?: BookedServiceProvider; avatarPath?: string } {
  if (id === undefined) return {};
  if (type === 'clinic') {
    const hospitals = 'hospitals' in fixtures ? fixture<ProviderRow[]>(fixtures, 'hospitals') : [];
    const clinic = hospitals.find((row) => row.id === id);
    return clinic
      ? { provider: { id: clinic.id, name: clinic.name, fullAddress: clinic.address, utilityId: 12 } }
      : {};
  }
  const place = PROVIDER_LISTS[type];
  if (!place || !('healthServices' in fixtures)) return {};
  const lists = fixture<Record<string, ProviderRow[]>>(fixtures, 'healthServices');
  const row = lists[place.list]?.find((candidate) => candidate.id === id);
  if (!row) return {};
  return {
    provider: { id: row.id, name: row.name, fullAddress: row.fullAddress, utilityId: place.utilityId },
    avatarPath: row.colors ? `media/health/${place.list}/${row.id}.svg` : undefined,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
// The road of a booking that is not cancelled, after `wait_confirm`.
const FORWARD: BookedServiceStatus[] = ['confirmed', 'customer_done', 'done'];

/** Files the seeded bookings, dated from `startedAt`, with the steps their status implies. */
export function seedBookedServices(fixtures: Fixtures, startedAt = Date.now()): void {
  if (!('bookedServices' in fixtures)) return;
  const seeds = fixture<SeedFile>(fixtures, 'bookedServices');
  for (const seed of seeds.bookings) {
    const createdAt = Math.round(startedAt - seed.daysAgo * DAY_MS);
    const times = Object.fromEntries(
      Object.entries(seed.times ?? {}).map(([key, days]) => [key, Math.round(startedAt + days * DAY_MS)]),
    );
    const booking = fileBookedService(fixtures, {
      phone: seed.phone,
      type: seed.type,
      fields: { ...seed.fields, ...times },
      ...providerOf(fixtures, seed.type, seed.providerId),
      doctorType: seed.doctorType,
      bookingType: seed.bookingType,
      firstStep: seed.type === 'tourist' ? 'Đặt tour' : undefined,
      createdAt,
      own: { ...seed.own, picturePaths: seed.picturePaths },
    });
    // The provider's answer comes some hours after the booking, each later step a while after that.
    const path =
      seed.status === 'cancel' ? ['cancel' as const] : FORWARD.slice(0, FORWARD.indexOf(seed.status) + 1);
    path.forEach((status, n) => {
      booking.status = status;
      const step = status === 'cancel' ? 'Khách hàng hủy đăng ký' : PROVIDER_STEPS[status].step;
      addStep(booking, step, createdAt + (n + 1) * 3 * 60 * 60 * 1000);
    });
  }
}

export const bookedServicesRoutes: RouteModule = (ctx) => {
  const { app, fixtures } = ctx;
  const store = storeOf(fixtures);
  if ('bookedServices' in fixtures) {
    const seeds = fixture<SeedFile>(fixtures, 'bookedServices');
    // The browser tests' own customers join the shared customer records.
    if ('customers' in fixtures) {
      const customers = fixture<CustomerRecord[]>(fixtures, 'customers');
      for (const customer of seeds.customers ?? []) {
        if (!customers.some((known) => known.phone === customer.phone)) customers.push({ ...customer });
      }
    }
    seedBookedServices(fixtures);
  }
  const customerOf = 'customers' in fixtures ? customerLookup(fixtures) : undefined;

  const avatarOf = (booking: BookedService) =>
    booking.avatar ?? (booking.avatarPath ? `${ctx.baseUrl()}${booking.avatarPath}` : undefined);

  const picturesOf = (booking: BookedService) =>
    Object.fromEntries(
      Object.entries((booking.own.picturePaths ?? {}) as Record<string, string[]>).map(([key, paths]) => [
        key,
        paths.map((path) => `${ctx.baseUrl()}${path}`),
      ]),
    );

  const ownFields = (booking: BookedService) => ({
    ...picturesOf(booking),
    ...booking.fields,
    id: booking.id,
    status: booking.status,
    createdAt: booking.createdAt,
  });

  function listRow(booking: BookedService): Record<string, unknown> {
    const avatar = avatarOf(booking);
    const customerName = customerOf?.(booking.phone).name;
    return {
      ...ownFields(booking),
      ...(avatar ? { avatar } : {}),
      ...(typeof customerName === 'string' ? { customerName } : {}),
      ...store.shapers.get(booking.type)?.list?.(booking),
    };
  }

  function detailEntry(booking: BookedService): Record<string, unknown> {
    return {
      ...ownFields(booking),
      info: booking.provider ? [booking.provider] : [],
      // Real millisecond keys, so the reply lists them in the order they were added.
      process: Object.fromEntries(booking.process.map(([time, title]) => [String(time), title])),
      ...store.shapers.get(booking.type)?.detail?.(booking),
    };
  }

  app.post('/api/supplier/customer-get-list-booked-service', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    if (!isBookedServiceType(body.type)) return fail('Vui lòng chọn loại dịch vụ');
    if (!isBookedServiceStatus(body.status)) return fail('Vui lòng chọn trạng thái đăng ký');
    const skip = Math.max(0, Math.floor(Number(body.skip) || 0));
    const limit = Math.max(0, Math.floor(Number(given(body.limit) ? body.limit : 10) || 0));
    const from = given(body.from) ? Number(body.from) : -Infinity;
    const to = given(body.to) ? Number(body.to) : Infinity;
    const rows = bookedServicesOf(fixtures, phone).filter(
      (booking) =>
        booking.type === body.type &&
        booking.status === body.status &&
        (!given(body.doctorType) || booking.doctorType === body.doctorType) &&
        (!given(body.bookingType) || booking.bookingType === body.bookingType) &&
        booking.createdAt >= from &&
        booking.createdAt <= to,
    );
    return ok(rows.slice(skip, skip + limit).map(listRow));
  });

  app.post('/api/supplier/get-booked-service-details', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    if (!given(body.id)) return fail('Thiếu mã đăng ký dịch vụ');
    if (!isBookedServiceType(body.type)) return fail('Vui lòng chọn loại dịch vụ');
    const booking = findBookedService(fixtures, body.id, body.type);
    if (!booking || booking.phone !== phone) return fail('Không tìm thấy thông tin đăng ký');
    return ok([detailEntry(booking)]);
  });

  for (const type of BOOKED_SERVICE_TYPES) {
    const tour = type === 'tourist';
    app.post(UPDATE_PATHS[type], async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      if (!given(body.id)) return fail('Thiếu mã đăng ký dịch vụ');
      const booking = findBookedService(fixtures, body.id, type);
      if (!booking || booking.phone !== phone) {
        return fail(tour ? 'Không tìm thấy lịch đặt tour' : 'Không tìm thấy thông tin đăng ký');
      }
      if (body.status === 'cancel') {
        if (booking.status !== 'wait_confirm') {
          return fail(
            tour ? 'Không thể huỷ tour ở trạng thái này' : 'Chỉ có thể hủy đăng ký khi đang chờ xác nhận',
          );
        }
        if (filled(body.cancelReson)) booking.fields.cancelReson = body.cancelReson;
        moveBookedService(
          fixtures,
          booking,
          'cancel',
          tour ? 'Khách hàng huỷ tour' : 'Khách hàng hủy đăng ký',
        );
        return ok(undefined, { message: tour ? 'Huỷ tour thành công' : 'Hủy đăng ký thành công' });
      }
      if (body.status === 'customer_done') {
        if (booking.status !== 'confirmed') {
          return fail(tour ? 'Tour chưa được đối tác xác nhận' : 'Đăng ký chưa được nhà cung cấp xác nhận');
        }
        moveBookedService(fixtures, booking, 'customer_done', 'Khách hàng xác nhận hoàn thành');
        return ok(undefined, { message: 'Xác nhận hoàn thành thành công' });
      }
      if (given(body.status) || !EDITABLE.has(type)) return fail('Trạng thái không hợp lệ');
      if (booking.status !== 'wait_confirm') {
        return fail('Chỉ có thể cập nhật đăng ký khi đang chờ xác nhận');
      }
      const refusal = store.editChecks.get(type)?.(body, booking);
      if (refusal) return fail(refusal);
      for (const [key, value] of Object.entries(body)) {
        if (!FIXED_KEYS.has(key)) booking.fields[key] = value;
      }
      addStep(booking, 'Khách hàng cập nhật thông tin', Date.now());
      return ok(undefined, { message: 'Cập nhật thông tin thành công' });
    });
  }

  // ---- Development controls: the provider's side, for the tests

  /** Moves a booking to any status, adds the step and tells the customer in the notification centre. */
  app.post('/dev/booked-service-status', async (request) => {
    const body = bodyOf(request);
    if (!isBookedServiceType(body.type)) return fail('Vui lòng chọn loại dịch vụ');
    if (!isBookedServiceStatus(body.status)) return fail('Trạng thái không hợp lệ');
    const booking = findBookedService(fixtures, body.id, body.type);
    if (!booking) return fail('Không tìm thấy thông tin đăng ký');
    const now = Date.now();
    const { step, notice } = PROVIDER_STEPS[body.status];
    moveBookedService(fixtures, booking, body.status, step, now);
    if ('notifications' in fixtures) {
      const what = booking.provider?.name ?? (booking.type === 'tourist' ? 'Tour' : 'Dịch vụ');
      fileNotice(
        fixtures,
        booking.phone,
        {
          title: `Lịch đăng ký ${notice}`,
          body: `Lịch đăng ký ${what} của bạn ${notice}.`,
          action: booking.type,
          data: String(booking.id),
        },
        now,
      );
    }
    return ok(listRow(booking), { message: 'Đã chuyển trạng thái' });
  });

  /** A customer's bookings of every kind, newest first, in the list shape with their type and timeline. */
  app.get<{ Querystring: { phone?: string } }>('/dev/booked-services', async (request) => {
    const phone = request.query.phone ?? '';
    return ok(
      bookedServicesOf(fixtures, phone).map((booking) => ({
        ...listRow(booking),
        type: booking.type,
        process: booking.process.map(([time, title]) => ({ time, title })),
      })),
    );
  });
};
