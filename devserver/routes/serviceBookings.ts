import type { RouteModule } from '../context';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import {
  FIRST_STEP,
  newBooking,
  readForm,
  type BookingKind,
  type BookingLookups,
  type ProviderInfo,
} from '../serviceBookings';
import { fixture } from '../state';
import { checkBookedServiceEdits, fileBookedService } from './bookedServices';

// The five booking operations of home health services. A booking names a provider of the kind's seeded
// list and becomes a booked service of the customer, waiting for the provider's confirmation; an edit of
// one is checked here by the same rules before the store takes it.

type Row = { id: number; name: string; fullAddress?: string; colors?: unknown; [key: string]: unknown };
type HealthRows = Record<'takeCare' | 'doctors' | 'analysis' | 'transport' | 'nursing', Row[]> & {
  testTypes: { id: number; name: string }[];
};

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

  for (const [path, kind] of OPERATIONS) {
    app.post(path, async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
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
      const read = readForm(
        kind,
        body,
        lookups,
        provider(kind, Number(booking.provider?.id)),
        booking.fields,
      );
      if ('message' in read) return read.message;
      for (const [key, value] of Object.entries(read.fields)) {
        if (value === undefined) delete booking.fields[key];
        else if (!(key in body)) booking.fields[key] = value;
      }
      return null;
    });
  }
};
