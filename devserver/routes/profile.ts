import type { RouteModule } from '../context';
import { customerInfoOf, customerLookup, type CustomerRecord } from '../customers';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';

// The customer's own record: the personal-data form sends the editable keys under `info`. Everything
// else in the body (the phone number, the balance, the membership end) is ignored, so the form can send
// its whole copy of the record.

const TEXT_KEYS = ['name', 'address', 'avatar', 'insuranceNumber', 'cmnd_number'] as const;
const TIME_KEYS = ['birth', 'cmnd_issue_date'] as const;
const UNIT_KEYS = ['provinceId', 'districtId', 'wardId', 'cmnd_province'] as const;
const MAX_TEXT = 200;

const isUnitId = (value: unknown) => Number.isSafeInteger(value) && (value as number) > 0;
const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The changes the form asks for, or the message that refuses them. */
export function profileChanges(info: unknown): Partial<CustomerRecord> | string {
  if (typeof info !== 'object' || info === null) return 'Thiếu thông tin cần cập nhật';
  const given = info as Record<string, unknown>;
  const changes: Partial<CustomerRecord> = {};
  for (const key of TEXT_KEYS) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > MAX_TEXT) return 'Thông tin không hợp lệ';
    changes[key] = value.trim();
  }
  for (const key of TIME_KEYS) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    if (!isTime(value)) return 'Ngày không hợp lệ';
    changes[key] = value;
  }
  for (const key of UNIT_KEYS) {
    const value = given[key];
    if (value === undefined || value === null) continue;
    if (!isUnitId(value)) return 'Địa chỉ không hợp lệ';
    changes[key] = value;
  }
  if (given.gender !== undefined && given.gender !== null) {
    if (given.gender !== 'male' && given.gender !== 'female') return 'Giới tính không hợp lệ';
    changes.gender = given.gender;
  }
  return changes;
}

export const profileRoutes: RouteModule = (ctx) => {
  const customerOf = customerLookup(ctx.fixtures);

  ctx.app.post('/api/customer/update-customer-info', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const changes = profileChanges(bodyOf(request).info);
    if (typeof changes === 'string') return fail(changes);
    const customer = customerOf(phone);
    Object.assign(customer, changes);
    return ok(undefined, {
      message: 'Cập nhật thông tin thành công',
      customerInfo: customerInfoOf(customer),
    });
  });
};
