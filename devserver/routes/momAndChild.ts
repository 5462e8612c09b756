import type { RouteModule } from '../context';
import { customerLookup, type CustomerRecord } from '../customers';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { fixture } from '../state';
import { fileBookedService } from './bookedServices';
import { readExamRequest } from './hospitalBooking';

// Mother-and-child services: a pregnancy or children's examination booked at a clinic, filed as a clinic
// booking in the store of booked services (the same form's hospital bookings go to the hospital booking
// module). Members only, as at the hospitals. The browser tests' own customers are seeded here too.

type Clinic = { id: number; name: string; provinceId: number; isClinic?: boolean; address?: string };
type MomAndChildFixture = {
  /** The examination fee by clinic id; the default for the others. */
  clinicFees: Record<string, number>;
  defaultClinicFee: number;
  customers: CustomerRecord[];
};

/** The catalogue cards' picture: a mother holding her baby under a roof, in soft pinks. */
function demoPicture(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260" viewBox="0 0 400 260">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDE2EC"/><stop offset="1" stop-color="#E3EEFB"/></linearGradient></defs>',
    '<rect width="400" height="260" fill="url(#g)"/>',
    '<path d="M110 120 L200 50 L290 120" fill="none" stroke="#DF116C" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
    '<circle cx="184" cy="112" r="22" fill="#0D5FB5"/>',
    '<path d="M150 220 C150 160 170 140 184 140 C210 140 226 160 226 200 L226 220 Z" fill="#0D5FB5"/>',
    '<circle cx="232" cy="170" r="16" fill="#F7A1B9"/>',
    '<path d="M206 196 C220 210 250 206 258 186" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
}

export const MOM_CHILD_DEMO_PATH = 'media/health/mom-child-demo.svg';

export type MomAndChildOptions = { now?: () => number };

export function momAndChildRoutes(options: MomAndChildOptions = {}): RouteModule {
  const now = options.now ?? Date.now;
  return (ctx) => {
    const { app } = ctx;
    const data = fixture<MomAndChildFixture>(ctx.fixtures, 'momAndChild');
    const hospitals = fixture<Clinic[]>(ctx.fixtures, 'hospitals');
    const customers = fixture<CustomerRecord[]>(ctx.fixtures, 'customers');
    for (const customer of data.customers) {
      if (!customers.some((known) => known.phone === customer.phone)) customers.push({ ...customer });
    }
    const customerOf = customerLookup(ctx.fixtures);

    app.get(`/${MOM_CHILD_DEMO_PATH}`, async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(demoPicture()),
    );

    app.post('/api/clinic/booking-clinic', async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const customer = customerOf(phone);
      if (!(typeof customer.vipExpire === 'number' && customer.vipExpire > now())) {
        return fail('Bạn cần trở thành thành viên để đặt lịch khám');
      }
      const exam = readExamRequest(bodyOf(request));
      if (typeof exam === 'string') return fail(exam);
      if (!exam.examKind) return fail('Loại khám không hợp lệ');
      const clinic = hospitals.find((candidate) => candidate.id === exam.hospitalId && candidate.isClinic);
      if (!clinic || clinic.provinceId !== exam.cityId) {
        return fail('Phòng khám không thuộc tỉnh/thành phố đã chọn');
      }
      const { cityId: provinceId, examKind: typeHealthCheck, ...given } = exam;
      // A child's name or symptoms left out stay out of the record.
      const fields = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== ''));
      fileBookedService(ctx.fixtures, {
        phone,
        type: 'clinic',
        fields: {
          ...fields,
          provinceId,
          typeHealthCheck,
          fee: data.clinicFees[String(clinic.id)] ?? data.defaultClinicFee,
          hospitalName: clinic.name,
          hospitalAddress: clinic.address ?? '',
        },
        provider: { id: clinic.id, name: clinic.name, fullAddress: clinic.address, utilityId: 12 },
        createdAt: now(),
        own: { picturePaths: { hospitalImage: [`media/core/hospitals/${clinic.id}.svg`] } },
      });
      return ok(undefined, { message: 'Đặt lịch khám thành công' });
    });
  };
}
