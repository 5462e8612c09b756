/*
 * Registers one booking route for each kind of home health service, together with a check for
 * edits of that kind. A request passes the sign-in, is read against the seeded lists through the
 * lookups, and is filed only when the reader raises no message. Doctor requests of type "online"
 * branch off to a path that also charges the wallet. Edits go through the same form reader, given
 * the stored provider and fields, and the derived fields are then brought into line on the
 * booking.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import {
  FIRST_STEP,
  newBooking,
  readForm,
  UTILITY_IDS,
  type BookingKind,
  type BookingLookups,
  type ProviderInfo,
} from '../serviceBookings';
import { customerLookup } from '../customers';
import { readOnlineConsultation, type OnlineDoctor } from '../onlineConsultations';
import { fixture } from '../state';
import { checkBookedServiceEdits, fileBookedService } from './bookedServices';

// The five booking operations of home health services. A booking names a provider of the kind's seeded
// list and becomes a booked service of the customer, waiting for the provider's confirmation; an edit of
// one is checked here by the same rules before the store takes it.

type Row = { id: number; name: string; fullAddress?: string; colors?: unknown; [key: string]: unknown };
/**
 * Rows are loosely typed, so optional values such as fee and type are checked with typeof before
 * use.
 */
type HealthRows = Record<'takeCare' | 'doctors' | 'analysis' | 'transport' | 'nursing', Row[]> & {
  testTypes: { id: number; name: string }[];
};

/**
 * These names are both the keys of the seeded lists and the folder names in the avatar path, so
 * renaming one changes the picture addresses too.
 */
const LISTS: Record<BookingKind, keyof Omit<HealthRows, 'testTypes'>> = {
  take_care: 'takeCare',
  doctor: 'doctors',
  analysis: 'analysis',
  transport: 'transport',
  nursing: 'nursing',
};

const OPERATIONS: [string, BookingKind][] = [
  ['/api/takecare/booking-takecare', 'take_care'],
  ['/api/doctors/booking-doctor', 'doctor'],
  ['/api/analysis/booking-analysis', 'analysis'],
  ['/api/transport/booking-transport', 'transport'],
  ['/api/nursing/booking-nursing', 'nursing'],
];

const SUCCESS: Record<BookingKind, string> = {
  take_care: 'Đăng ký chăm sóc bệnh nhân thành công',
  doctor: 'Đặt lịch khám bác sĩ thành công',
  analysis: 'Đặt lịch xét nghiệm thành công',
  transport: 'Đăng ký vận chuyển bệnh nhân thành công',
  nursing: 'Đăng ký dịch vụ dưỡng lão thành công',
};

export const serviceBookingsRoutes: RouteModule = (ctx) => {
  const { app, fixtures } = ctx;
  const health = fixture<HealthRows>(fixtures, 'healthServices');
  const hospitals = fixture<{ id: number; name: string }[]>(fixtures, 'hospitals');

  const provider = (kind: BookingKind, id: number): ProviderInfo | undefined => {
    const list = LISTS[kind];
    // Ids are looked up within the kind's own list. An unknown id gives undefined, and the form
    // reader has to turn that into a message.
    const row = health[list].find((candidate) => candidate.id === id);
    if (!row) return undefined;
    return {
      id: row.id,
      name: row.name,
      fullAddress: row.fullAddress,
      avatar: row.colors ? `media/health/${list}/${row.id}.svg` : undefined,
      fee: typeof row.fee === 'number' ? row.fee : undefined,
      doctorType: typeof row.type === 'string' ? row.type : undefined,
      packages: Array.isArray(row.details) ? (row.details as ProviderInfo['packages']) : undefined,
    };
  };

  const lookups: BookingLookups = {
    provider,
    hospitalName: (id) => hospitals.find((hospital) => hospital.id === id)?.name,
    testTypeName: (id) => health.testTypes.find((test) => test.id === id)?.name,
  };

  // An online consultation is a doctor booking of its own kind: the fee leaves a non-member's wallet.
  const customerOf = customerLookup(fixtures);
  // The same fixture as health, read under a type that includes the doctor levels.
  const levels = fixture<{ doctorLevels: { id: number; name: string }[] }>(fixtures, 'healthServices');
  // Unlike provider, this gives full picture URLs instead of paths, and a doctor without a type
  // counts as 'private'.
  const onlineDoctor = (id: number): OnlineDoctor | undefined => {
    const row = health.doctors.find((candidate) => candidate.id === id);
    if (!row) return undefined;
    return {
      id: row.id,
      name: row.name,
      phone: typeof row.phone === 'string' ? row.phone : undefined,
      fee: typeof row.fee === 'number' ? row.fee : undefined,
      type: typeof row.type === 'string' ? row.type : 'private',
      isAdvise: row.isAdvise === true,
      levelName: levels.doctorLevels.find((level) => level.id === row.levelId)?.name,
      hospitalName: hospitals.find((hospital) => hospital.id === row.hospitalId)?.name,
      images: row.colors ? [`${ctx.baseUrl()}media/health/doctors/${row.id}.svg`] : [],
    };
  };
  const bookOnline = (phone: string, body: Record<string, unknown>) => {
    const customer = customerOf(phone);
    // Membership needs a numeric end that is still ahead; a missing or past one makes the customer
    // a non-member, and that flag goes into the reading of the request.
    const member = typeof customer.vipExpire === 'number' && customer.vipExpire > Date.now();
    const made = readOnlineConsultation(body, onlineDoctor, customer, member);
    // A string is a refusal. It returns before the wallet is touched, so a refused request costs
    // nothing.
    if (typeof made === 'string') return fail(made);
    // With 500,000 in the wallet and a charge of 200,000, 300,000 remains; a charge of 0 changes
    // nothing. A balance that is not a number counts as 0.
    customer.balance = (typeof customer.balance === 'number' ? customer.balance : 0) - made.charge;
    // The row is looked up again because OnlineDoctor carries neither the address nor the mark
    // that a picture exists.
    const doctor = health.doctors.find((row) => row.id === made.fields.doctorId);
    const booking = fileBookedService(fixtures, {
      phone,
      type: 'doctor',
      fields: made.fields,
      provider: doctor && {
        id: doctor.id,
        name: doctor.name,
        fullAddress: doctor.fullAddress ?? '',
        utilityId: UTILITY_IDS.doctor,
      },
      avatarPath: doctor?.colors ? `media/health/doctors/${doctor.id}.svg` : undefined,
      doctorType: made.doctorType,
      bookingType: 'online',
      firstStep: 'Đăng ký tư vấn online thành công',
    });
    return ok({ id: booking.id }, { message: 'Đăng ký tư vấn online thành công' });
  };

  for (const [path, kind] of OPERATIONS) {
    app.post(path, async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      // Only doctor bookings branch here. The "booking" type of the ordinary doctor form goes on
      // to newBooking below.
      if (kind === 'doctor' && bodyOf(request).type === 'online') return bookOnline(phone, bodyOf(request));
      const made = newBooking(kind, bodyOf(request), lookups);
      if ('message' in made) return fail(made.message);
      const booking = fileBookedService(fixtures, {
        phone,
        type: kind,
        fields: made.fields,
        provider: made.provider,
        avatarPath: made.avatar,
        doctorType: made.doctorType,
        firstStep: FIRST_STEP,
      });
      return ok({ id: booking.id }, { message: SUCCESS[kind] });
    });

    // An edit keeps the booking's provider and is read by the form's rules; what the cards derive from the
    // form (the hospital's name, the test's name and fee) follows the edit.
    checkBookedServiceEdits(fixtures, kind, (body, booking) => {
      // The provider id comes from the booking, not from the body. A booking without a provider
      // gives NaN, which matches no row.
      const read = readForm(
        kind,
        body,
        lookups,
        provider(kind, Number(booking.provider?.id)),
        booking.fields,
      );
      if ('message' in read) return read.message;
      // Keys present in the body are left to the store; only derived ones are set here. In a move
      // from hospital to home, hospitalId is read as undefined and deleted, and hospitalName,
      // absent from the body, becomes ''.
      for (const [key, value] of Object.entries(read.fields)) {
        if (value === undefined) delete booking.fields[key];
        else if (!(key in body)) booking.fields[key] = value;
      }
      // null lets the edit through; a returned string is the message that refuses it.
      return null;
    });
  }
};
