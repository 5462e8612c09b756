import type { RouteModule } from '../context';
import { customerLookup } from '../customers';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import {
  newBookedService,
  type BookingKind,
  type BookingLookups,
  type ProviderInfo,
} from '../serviceBookings';
import { fixture } from '../state';
import { fileBookedService } from './bookedServiceFiling';

// The five booking operations of home health services. A booking names a provider of the kind's seeded
// list and becomes a booked service of the customer, waiting for the provider's confirmation.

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
  const { app } = ctx;
  const health = fixture<HealthRows>(ctx.fixtures, 'healthServices');
  const hospitals = fixture<{ id: number; name: string }[]>(ctx.fixtures, 'hospitals');
  const customerOf = customerLookup(ctx.fixtures);

  const provider = (kind: BookingKind, id: number): ProviderInfo | undefined => {
    const list = LISTS[kind];
    const row = health[list].find((candidate) => candidate.id === id);
    if (!row) return undefined;
    return {
      id: row.id,
      name: row.name,
      fullAddress: row.fullAddress,
      avatar: row.colors ? `${ctx.baseUrl()}media/health/${list}/${row.id}.svg` : undefined,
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
      const customer = customerOf(phone);
      const made = newBookedService(
        kind,
        bodyOf(request),
        lookups,
        typeof customer.name === 'string' ? customer.name : '',
        Date.now(),
      );
      if ('message' in made) return fail(made.message);
      const id = fileBookedService(ctx, phone, made.record);
      return ok({ id }, { message: SUCCESS[kind] });
    });
  }
};
