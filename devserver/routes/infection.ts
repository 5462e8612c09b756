import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { customerLookup } from '../customers';
import { fileNotice } from '../personalNotices';
import { fail, ok } from '../reply';
import { fixture } from '../state';

// Covid infection notices with their medicine pick-up: the customer's own records, a new notice, a change
// of a notice that still waits (or was rejected), and the customer's two moves (receipt, cancellation).
// The pharmacy's work is played by a development control outside "api/": confirming a notice, handing the
// medicine over, or rejecting it, each with a notification to the customer.

type Status = 'wait_confirm' | 'reject' | 'comfired' | 'delivered' | 'done' | 'cancel';
type Hospital = { id: number; name: string; provinceId: number; isClinic?: boolean };
/** A step of the pick-up: when, and what happened. */
type Step = [number, string];

export type StoredInfection = {
  id: number;
  /** Whose notice it is; never sent back. */
  customerPhone: string;
  status: Status;
  name: string;
  provinceId: number;
  hospitalId: number;
  hospitalName: string;
  cmnd: string;
  phone?: string;
  insuranceNumber?: string;
  birth?: number;
  timeInfection: number;
  /** Full addresses, or addresses of this server's own seed pictures relative to its base. */
  images: string[];
  createdAt: number | string;
  process: Step[];
};

const SESSION_EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng';
const NOT_FOUND = 'Không tìm thấy thông tin đăng ký';
const DAY_MS = 86_400_000;
/** Vietnam's offset from UTC; it keeps no summer time. */
const VIETNAM_OFFSET_MS = 7 * 3_600_000;

const STEPS = {
  notice: 'Đã gửi thông báo mắc Covid',
  changed: 'Khách hàng cập nhật thông tin đăng ký',
  comfired: 'Nhà thuốc đã xác nhận đăng ký',
  delivered: 'Nhân viên đã giao thuốc, chờ khách hàng xác nhận',
  reject: 'Đăng ký bị từ chối: ảnh xét nghiệm chưa rõ',
  done: 'Khách hàng đã nhận thuốc',
  cancel: 'Khách hàng huỷ đăng ký thuốc',
} as const;

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A whole number as the app sends it (a number, or its text); anything else is none. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

const pageOf = (value: unknown, fallback: number) => {
  const number = wholeNumber(value);
  return number !== undefined && number >= 0 ? number : fallback;
};

/** The calendar day of a time in Vietnam, as a day count. */
export const vietnamDay = (ms: number): number => Math.floor((ms + VIETNAM_OFFSET_MS) / DAY_MS);

const createdMs = (record: StoredInfection): number =>
  typeof record.createdAt === 'number' ? record.createdAt : Date.parse(record.createdAt) || 0;

export function infectionRoutes(now: () => number = Date.now): RouteModule {
  return (ctx) => {
    const { app } = ctx;
    const records = fixture<StoredInfection[]>(ctx.fixtures, 'infections');
    const hospitals = fixture<Hospital[]>(ctx.fixtures, 'hospitals');
    const provinces = fixture<{ id: number }[]>(ctx.fixtures, 'provinces');
    const customerOf = customerLookup(ctx.fixtures);
    const uploadPrefix = () => `${ctx.baseUrl()}${new URL(ctx.settings.uploadHost).pathname.slice(1)}files/`;

    const absolute = (address: string) =>
      /^https?:\/\//.test(address) ? address : `${ctx.baseUrl()}${address}`;

    const shown = (record: StoredInfection) => {
      const { customerPhone: _owner, process, images, ...rest } = record;
      // The steps travel as an object keyed by their time in ms, in the order they happened; keys this long
      // are no array indices, so every JSON reader keeps that order.
      return {
        ...rest,
        images: images.map(absolute),
        process: Object.fromEntries(process.map(([t, s]) => [String(t), s])),
      };
    };

    const addStep = (record: StoredInfection, title: string) => {
      const last = record.process.at(-1)?.[0] ?? 0;
      record.process.push([Math.max(now(), last + 1), title]);
    };

    const signedIn = (request: FastifyRequest, reply: FastifyReply): string | null => {
      const phone = ctx.sessionOf(request);
      if (!phone) void reply.code(403).send(fail(SESSION_EXPIRED, 403));
      return phone;
    };

    /** The checks a notice and its change share; answers the refusal's text, or the chosen hospital. */
    const checkNotice = (
      body: Record<string, unknown>,
      ownPictures: readonly string[] = [],
    ):
      | { refusal: string }
      | { hospital: Hospital; provinceId: number; timeInfection: number; images: string[] } => {
      const provinceId = wholeNumber(body.provinceId);
      if (provinceId === undefined || !provinces.some((province) => province.id === provinceId)) {
        return { refusal: 'Tỉnh/Thành phố không hợp lệ' };
      }
      const hospitalId = wholeNumber(body.hospitalId);
      const hospital = hospitals.find((candidate) => candidate.id === hospitalId);
      if (!hospital || hospital.provinceId !== provinceId) {
        return { refusal: 'Bệnh viện không thuộc Tỉnh/Thành phố đã chọn' };
      }
      const prefix = uploadPrefix();
      const kept = new Set(ownPictures.map(absolute));
      const images = Array.isArray(body.images) ? body.images : [];
      if (
        images.length === 0 ||
        !images.every((image) => isText(image) && (image.startsWith(prefix) || kept.has(image)))
      ) {
        return { refusal: 'Vui lòng tải lên ảnh kết quả xét nghiệm' };
      }
      const timeInfection = wholeNumber(body.timeInfection);
      if (timeInfection === undefined || timeInfection <= 0)
        return { refusal: 'Ngày nhiễm bệnh không hợp lệ' };
      if (vietnamDay(timeInfection) > vietnamDay(now())) {
        return { refusal: 'Ngày nhiễm bệnh không được sau ngày hôm nay' };
      }
      return { hospital, provinceId, timeInfection, images: images as string[] };
    };

    /** The customer's own record of a body's `id`, or none. */
    const ownRecord = (phone: string, id: unknown) => {
      const wanted = wholeNumber(id);
      return records.find((record) => record.id === wanted && record.customerPhone === phone);
    };

    const ownList = (phone: string) =>
      records
        .filter((record) => record.customerPhone === phone)
        .sort((a, b) => createdMs(b) - createdMs(a) || b.id - a.id);

    app.post('/api/infection/customer-get-list-infection', async (request, reply) => {
      const phone = signedIn(request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      const skip = pageOf(body.skip, 0);
      const limit = Math.min(pageOf(body.limit, 10), 100);
      const rows = ownList(phone).filter((record) => !isText(body.status) || record.status === body.status);
      return ok(rows.slice(skip, skip + limit).map(shown), { total: rows.length });
    });

    app.post('/api/infection/notice-infection', async (request, reply) => {
      const phone = signedIn(request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      const checked = checkNotice(body);
      if ('refusal' in checked) return fail(checked.refusal);
      const customer = customerOf(phone);
      const id = records.reduce((max, record) => Math.max(max, record.id), 5000) + 1;
      const record: StoredInfection = {
        id,
        customerPhone: phone,
        status: 'wait_confirm',
        name: isText(body.name) ? body.name : String(customer.name ?? ''),
        provinceId: checked.provinceId,
        hospitalId: checked.hospital.id,
        hospitalName: checked.hospital.name,
        cmnd: isText(body.cmnd) ? body.cmnd : '',
        phone,
        insuranceNumber: isText(body.insuranceNumber) ? body.insuranceNumber : '',
        birth: wholeNumber(body.birth) ?? 0,
        timeInfection: checked.timeInfection,
        images: checked.images,
        createdAt: now(),
        process: [],
      };
      addStep(record, STEPS.notice);
      records.push(record);
      return ok(undefined, { message: 'Thông báo mắc Covid thành công, vui lòng chờ xác nhận' });
    });

    app.post('/api/infection/customer-change-infection-info', async (request, reply) => {
      const phone = signedIn(request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      const record = ownRecord(phone, body.id);
      if (!record) return fail(NOT_FOUND);
      if (record.status !== 'wait_confirm' && record.status !== 'reject') {
        return fail('Không thể cập nhật thông tin ở trạng thái hiện tại');
      }
      const checked = checkNotice(body, record.images);
      if ('refusal' in checked) return fail(checked.refusal);
      record.provinceId = checked.provinceId;
      record.hospitalId = checked.hospital.id;
      record.hospitalName = checked.hospital.name;
      record.timeInfection = checked.timeInfection;
      record.images = checked.images;
      // A rejected notice that is corrected waits for confirmation again.
      record.status = 'wait_confirm';
      addStep(record, STEPS.changed);
      return ok(undefined, { message: 'Cập nhật thông tin thành công' });
    });

    app.post('/api/infection/customer-update-infection', async (request, reply) => {
      const phone = signedIn(request, reply);
      if (!phone) return reply;
      const body = bodyOf(request);
      const record = ownRecord(phone, body.id);
      if (!record) return fail(NOT_FOUND);
      if (body.status === 'done' && record.status === 'delivered') {
        record.status = 'done';
        addStep(record, STEPS.done);
        return ok(undefined, { message: 'Xác nhận lấy thuốc thành công' });
      }
      if (body.status === 'cancel' && ['wait_confirm', 'reject', 'comfired'].includes(record.status)) {
        record.status = 'cancel';
        addStep(record, STEPS.cancel);
        return ok(undefined, { message: 'Huỷ đăng ký thuốc thành công' });
      }
      return fail('Không thể cập nhật đăng ký ở trạng thái hiện tại');
    });

    // Seed pictures of test results: a drawn test cassette, the same for every name.
    app.get<{ Params: { file: string } }>('/media/infection/:file', async (request, reply) => {
      if (!/^[a-z0-9-]+\.svg$/.test(request.params.file))
        return reply.code(404).send(fail('Không tìm thấy ảnh', 404));
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(TEST_PICTURE);
    });

    // Development only, outside the API: the pharmacy confirms the customer's newest open notice (or the
    // notice `id`), hands the medicine over at the next call, or, with `status` "reject", rejects a waiting
    // notice. Each move files an unread "infection" notification for the customer.
    app.post('/dev/infection/advance', async (request, reply) => {
      const body = bodyOf(request);
      const rejecting = body.status === 'reject';
      if (body.status !== undefined && !rejecting) {
        return reply.code(400).send(fail('Chỉ hỗ trợ trạng thái reject', 400));
      }
      const from: Status[] = rejecting ? ['wait_confirm'] : ['wait_confirm', 'comfired'];
      const id = body.id === undefined ? undefined : wholeNumber(body.id);
      const record =
        id !== undefined
          ? records.find((candidate) => candidate.id === id)
          : ownList(String(body.phone)).find((candidate) => from.includes(candidate.status));
      if (!record) return reply.code(404).send(fail(NOT_FOUND, 404));
      if (!from.includes(record.status)) {
        return reply.code(409).send(fail('Đăng ký không ở trạng thái có thể chuyển tiếp', 409));
      }
      const next: Status = rejecting ? 'reject' : record.status === 'wait_confirm' ? 'comfired' : 'delivered';
      record.status = next;
      addStep(record, STEPS[next as 'comfired' | 'delivered' | 'reject']);
      const texts = {
        comfired: ['Đăng ký thuốc Covid đã được xác nhận', 'Nhà thuốc sẽ sớm giao thuốc cho bạn.'],
        delivered: ['Thuốc Covid đã được giao', 'Vui lòng xác nhận đã nhận thuốc từ nhân viên.'],
        reject: ['Đăng ký thuốc Covid bị từ chối', 'Vui lòng cập nhật lại ảnh kết quả xét nghiệm.'],
      }[next as 'comfired' | 'delivered' | 'reject'];
      fileNotice(
        ctx.fixtures,
        record.customerPhone,
        {
          title: texts[0],
          body: `${record.hospitalName}: ${texts[1]}`,
          action: 'infection',
          data: String(record.id),
        },
        now(),
      );
      return ok(shown(record));
    });
  };
}

const TEST_PICTURE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">',
  '<rect width="600" height="400" fill="#EAF4FB"/>',
  '<rect x="90" y="150" width="420" height="100" rx="24" fill="#FFFFFF" stroke="#9DB7C9" stroke-width="4"/>',
  '<rect x="250" y="175" width="120" height="50" rx="8" fill="#F4F7F9" stroke="#C5D3DD" stroke-width="3"/>',
  '<line x1="285" y1="180" x2="285" y2="220" stroke="#C0392B" stroke-width="6"/>',
  '<line x1="330" y1="180" x2="330" y2="220" stroke="#C0392B" stroke-width="6"/>',
  '<circle cx="160" cy="200" r="22" fill="#F4F7F9" stroke="#C5D3DD" stroke-width="3"/>',
  '<text x="300" y="300" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#15385F">',
  'Kết quả xét nghiệm nhanh</text>',
  '</svg>',
].join('');
