import type { RouteModule } from '../context';
import { customerLookup } from '../customers';
import { fileNotice } from '../personalNotices';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { staffList } from '../staff';
import { fixture } from '../state';

// Hospital appointments: the symptom suggestions, the booking form, the booking history by status, one
// booking with its queue-number steps, and the customer's own two moves (confirming a number staff took,
// cancelling a booking that still waits). Staff work is played by a development control outside "api/":
// taking a number (or marking that the customer did not come) for a customer's booking.

type Status = 'wait_confirm' | 'get_number_success' | 'done' | 'cancel' | 'customer_not_come';
const STATUSES: readonly Status[] = [
  'wait_confirm',
  'get_number_success',
  'done',
  'cancel',
  'customer_not_come',
];

type Hospital = { id: number; name: string; provinceId: number };
/** A step of the queue-number process: when, and what happened. */
type Step = [number, string];

export type StoredBooking = {
  id: number;
  /** Whose booking it is; never sent back. */
  customerPhone: string;
  createdAt: number | string;
  name: string;
  cityId: number;
  hospitalId: number;
  hospitalName: string;
  status: Status;
  description: string;
  time: number;
  age?: number;
  phone: string;
  clinic: string;
  medicalNumber: string;
  timeToCome: number;
  type: string;
  isInsurrance: boolean;
  /** Mother-and-child appointments only: the exam kind, and the weeks of a pregnancy. */
  typeHealthCheck?: ExamKind;
  weekNumber?: number;
  ctvId?: number;
  ctvInfo?: { name: string; phone: string };
  process: Step[];
};

export type ExamKind = 'pregnant' | 'children';

/** The staff members who take the numbers (ids of the staff fixture), and the bookings. */
type BookingFixture = { numberTakers: number[]; bookings: StoredBooking[] };

const NOT_FOUND = 'Không tìm thấy lịch khám';

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

/** The record as the application reads it: the owner and the steps stay here. */
function shown({ customerPhone: _owner, process: _steps, ...booking }: StoredBooking) {
  return booking;
}

const createdMs = (booking: StoredBooking): number =>
  typeof booking.createdAt === 'number' ? booking.createdAt : Date.parse(booking.createdAt) || 0;

/** An examination booking as the forms send it, read and checked. */
export type ExamRequest = {
  cityId: number;
  hospitalId: number;
  time: number;
  age?: number;
  weekNumber?: number;
  examKind?: ExamKind;
  name: string;
  description: string;
  phone: string;
  type: 'normal' | 'service';
  isInsurrance: boolean;
};

const INCOMPLETE = 'Vui lòng điền đầy đủ thông tin để đặt lịch khám';

/**
 * The body of a hospital or clinic booking, or the refusal's text. The mother-and-child form sends its exam
 * kind and the province as `provinceId`; the child's name and birth are optional there, and a pregnancy
 * names its weeks instead of symptoms.
 */
export function readExamRequest(body: Record<string, unknown>): ExamRequest | string {
  const examKind: ExamKind | undefined =
    body.typeHealthCheck === 'pregnant' || body.typeHealthCheck === 'children'
      ? body.typeHealthCheck
      : undefined;
  if (body.typeHealthCheck !== undefined && !examKind) return 'Loại khám không hợp lệ';
  const cityId = wholeNumber(examKind ? body.provinceId : body.cityId);
  const hospitalId = wholeNumber(body.hospitalId);
  const time = wholeNumber(body.time);
  const age = body.age === undefined ? undefined : wholeNumber(body.age);
  const weekNumber = examKind === 'pregnant' ? wholeNumber(body.weekNumber) : undefined;
  if (
    cityId === null ||
    hospitalId === null ||
    time === null ||
    age === null ||
    (!examKind && !isText(body.name)) ||
    (body.name !== undefined && typeof body.name !== 'string') ||
    !isText(body.phone) ||
    (examKind !== 'pregnant' && !isText(body.description)) ||
    weekNumber === null ||
    (weekNumber !== undefined && (weekNumber < 1 || weekNumber > 41)) ||
    typeof body.isInsurrance !== 'boolean' ||
    (body.type !== 'normal' && body.type !== 'service')
  ) {
    return INCOMPLETE;
  }
  return {
    cityId,
    hospitalId,
    time,
    ...(age === undefined ? {} : { age }),
    ...(weekNumber === undefined ? {} : { weekNumber }),
    ...(examKind ? { examKind } : {}),
    name: typeof body.name === 'string' ? body.name.trim() : '',
    description: typeof body.description === 'string' ? body.description : '',
    phone: body.phone,
    type: body.type,
    isInsurrance: body.isInsurrance,
  };
}

export type HospitalBookingOptions = { now?: () => number };

export function hospitalBookingRoutes(options: HospitalBookingOptions = {}): RouteModule {
  const now = options.now ?? Date.now;

  return (ctx) => {
    const { app } = ctx;
    const { numberTakers, bookings } = fixture<BookingFixture>(ctx.fixtures, 'hospitalBookings');
    // Each number taker is a staff member the customer can reach by phone and in the chat.
    const staff = staffList(ctx.fixtures).flatMap((member) =>
      numberTakers.includes(member.id) && typeof member.phone === 'string'
        ? [{ id: member.id, name: member.name, phone: member.phone }]
        : [],
    );
    if (staff.length === 0) throw new Error('no staff member takes queue numbers');
    const symptoms = fixture<string[]>(ctx.fixtures, 'symptoms');
    const hospitals = fixture<Hospital[]>(ctx.fixtures, 'hospitals');
    const customerOf = customerLookup(ctx.fixtures);

    /** One of the customer's own bookings; another customer's id is as unknown as a missing one. */
    const ownBooking = (phone: string, id: unknown): StoredBooking | undefined => {
      const wanted = wholeNumber(id);
      return bookings.find((booking) => booking.id === wanted && booking.customerPhone === phone);
    };

    const addStep = (booking: StoredBooking, title: string) => {
      // Two steps in the same millisecond would share a key of the process reply.
      const last = booking.process.at(-1)?.[0] ?? 0;
      booking.process.push([Math.max(now(), last + 1), title]);
    };

    app.get('/api/suggest/get-list-suggest', async () => ok(symptoms.map((name) => ({ name }))));

    app.post('/api/booking/create-booking', async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const customer = customerOf(phone);
      if (!(typeof customer.vipExpire === 'number' && customer.vipExpire > now())) {
        return fail('Bạn cần trở thành thành viên để đặt lịch khám');
      }
      const body = bodyOf(request);
      const exam = readExamRequest(body);
      if (typeof exam === 'string') return fail(exam);
      const { cityId, hospitalId, time, age, weekNumber, examKind, name, description } = exam;
      const hospital = hospitals.find((candidate) => candidate.id === hospitalId);
      if (!hospital || hospital.provinceId !== cityId) {
        return fail('Bệnh viện không thuộc tỉnh/thành phố đã chọn');
      }
      const createdAt = now();
      const booking: StoredBooking = {
        id: bookings.reduce((max, candidate) => Math.max(max, candidate.id), 9000) + 1,
        customerPhone: phone,
        createdAt,
        name,
        cityId,
        hospitalId,
        hospitalName: hospital.name,
        status: 'wait_confirm',
        description,
        time,
        ...(age === undefined ? {} : { age }),
        phone: exam.phone,
        clinic: '',
        medicalNumber: '',
        timeToCome: 0,
        type: exam.type,
        isInsurrance: exam.isInsurrance,
        ...(examKind ? { typeHealthCheck: examKind } : {}),
        ...(weekNumber === undefined ? {} : { weekNumber }),
        process: [[createdAt, 'Đặt lịch khám thành công']],
      };
      bookings.push(booking);
      return ok(undefined, { message: 'Đặt lịch khám thành công' });
    });

    app.post('/api/booking/get-list-booking', async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      const status = STATUSES.find((candidate) => candidate === body.status);
      if (!status) return fail('Trạng thái lịch khám không hợp lệ');
      const skip = Math.max(0, wholeNumber(body.skip) ?? 0);
      const limit = Math.max(0, wholeNumber(body.limit) ?? 10);
      const rows = bookings
        .filter((booking) => booking.customerPhone === phone && booking.status === status)
        .sort((a, b) => createdMs(b) - createdMs(a) || b.id - a.id);
      return ok(rows.slice(skip, skip + limit).map(shown), { total: rows.length });
    });

    app.post('/api/booking/get-booking-info', async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const booking = ownBooking(phone, bodyOf(request).bookingId);
      return booking ? ok(undefined, { bookingInfo: shown(booking) }) : fail(NOT_FOUND);
    });

    app.post('/api/booking/get-booking-process', async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const booking = ownBooking(phone, bodyOf(request).id);
      if (!booking) return fail(NOT_FOUND);
      // Step times are above 2^32, so the keys keep the order in which the steps were taken.
      const rs = Object.fromEntries(booking.process.map(([time, title]) => [String(time), title]));
      return ok(undefined, { rs, status: booking.status });
    });

    app.post('/api/booking/customer-update-booking', async (request, reply) => {
      const phone = signedIn(ctx, request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      const booking = ownBooking(phone, body.id);
      if (!booking) return fail(NOT_FOUND);
      if (body.status === 'cancel' && booking.status === 'wait_confirm') {
        if (!isText(body.description)) return fail('Vui lòng nhập lý do huỷ khám');
        booking.status = 'cancel';
        booking.description = body.description;
        addStep(booking, 'Khách hàng huỷ lịch khám');
        return ok(undefined, { message: 'Huỷ lịch khám thành công' });
      }
      if (body.status === 'done' && booking.status === 'get_number_success') {
        booking.status = 'done';
        addStep(booking, 'Khách hàng xác nhận lấy số');
        return ok(undefined, { message: 'Xác nhận lấy số thành công' });
      }
      return fail('Không thể cập nhật lịch khám ở trạng thái hiện tại');
    });

    // Development only, outside the API: staff take the number of a customer's newest waiting booking
    // (or of the booking `id`), or, with `status` "customer_not_come", mark that the customer did not come.
    app.post('/dev/booking/advance', async (request, reply) => {
      const body = bodyOf(request);
      const notCome = body.status === 'customer_not_come';
      if (body.status !== undefined && !notCome) {
        return reply.code(400).send(fail('Chỉ hỗ trợ trạng thái customer_not_come', 400));
      }
      const from: Status[] = notCome ? ['get_number_success', 'wait_confirm'] : ['wait_confirm'];
      const id = body.id === undefined ? undefined : wholeNumber(body.id);
      const booking =
        id !== undefined
          ? bookings.find((candidate) => candidate.id === id)
          : bookings
              .filter(
                (candidate) => candidate.customerPhone === body.phone && from.includes(candidate.status),
              )
              .sort((a, b) => createdMs(b) - createdMs(a) || b.id - a.id)[0];
      if (!booking) return reply.code(404).send(fail(NOT_FOUND, 404));
      if (!from.includes(booking.status)) {
        return reply.code(409).send(fail('Lịch khám không ở trạng thái chờ', 409));
      }
      if (notCome) {
        booking.status = 'customer_not_come';
        addStep(booking, 'Khách hàng không đến khám');
        return ok(shown(booking));
      }
      const member = staff[booking.id % staff.length];
      const count = bookings.filter((candidate) => candidate.medicalNumber !== '').length;
      booking.status = 'get_number_success';
      booking.clinic = `Phòng ${101 + (booking.id % 20)} - Khu khám bệnh A`;
      booking.medicalNumber = `A${String(count + 1).padStart(3, '0')}`;
      // Half an hour before the appointment asked for.
      booking.timeToCome = booking.time - 30 * 60_000;
      booking.ctvId = member.id;
      booking.ctvInfo = { name: member.name, phone: member.phone };
      addStep(booking, `Nhân viên ${member.name} đã lấy số khám`);
      fileNotice(
        ctx.fixtures,
        booking.customerPhone,
        {
          title: 'Đã lấy số khám',
          body: `${booking.hospitalName}: số khám ${booking.medicalNumber}, ${booking.clinic}.`,
          action: 'booking',
          data: String(booking.id),
        },
        now(),
      );
      return ok(shown(booking));
    });
  };
}
