// Bookings of the five home health services as the booking forms send them: which keys each kind needs,
// how a body is read (a key the form left out stays out of the record), and the booked service a new
// booking becomes. The refusals are the server's own texts, in Vietnamese.

export type BookingKind = 'take_care' | 'doctor' | 'analysis' | 'transport' | 'nursing';

/** What the readers look up: the kind's provider rows, the hospitals and the test types. */
export type BookingLookups = {
  provider: (kind: BookingKind, id: number) => ProviderInfo | undefined;
  hospitalName: (id: number) => string | undefined;
  testTypeName: (id: number) => string | undefined;
};

export type ProviderInfo = {
  id: number;
  name: string;
  fullAddress?: string;
  avatar?: string;
  fee?: number;
  /** The doctor's list: "private" or "child". */
  doctorType?: string;
  /** The test facility's packages on offer, by test type. */
  packages?: { typeAnalysisId: number; fee: number; isActive: number }[];
};

export const UTILITY_IDS: Record<BookingKind, number> = {
  take_care: 1,
  doctor: 2,
  analysis: 3,
  transport: 4,
  nursing: 5,
};

/** The provider key of each kind's booking. */
export const PROVIDER_KEYS: Record<BookingKind, string> = {
  take_care: 'takeCareId',
  doctor: 'doctorId',
  analysis: 'analysisId',
  transport: 'transportId',
  nursing: 'nursingId',
};

type KeyKind = 'text' | 'instant' | 'gender' | 'number' | 'days' | 'place';

/** The form keys each kind keeps, with how each is read. */
const FORM_KEYS: Record<BookingKind, Record<string, KeyKind>> = {
  doctor: {
    name: 'text',
    phone: 'text',
    gender: 'gender',
    symptom: 'text',
    birth: 'instant',
    time: 'instant',
  },
  transport: {
    name: 'text',
    phone: 'text',
    gender: 'gender',
    departure: 'text',
    destination: 'text',
    time: 'instant',
    birth: 'instant',
  },
  nursing: {
    name: 'text',
    phone: 'text',
    gender: 'gender',
    cmnd: 'text',
    issuedDate: 'instant',
    issuedIn: 'text',
    birth: 'instant',
  },
  analysis: {
    phone: 'text',
    gender: 'gender',
    birth: 'instant',
    time: 'instant',
    address: 'text',
    typeAnalysisId: 'number',
  },
  take_care: {
    name: 'text',
    phone: 'text',
    gender: 'gender',
    takeCareIn: 'place',
    from: 'instant',
    to: 'instant',
    dateOnWeek: 'days',
    note: 'text',
    description: 'text',
    birth: 'instant',
    hospitalId: 'number',
    address: 'text',
  },
};

const REQUIRED: Record<BookingKind, string[]> = {
  doctor: ['name', 'phone', 'symptom', 'time'],
  transport: ['name', 'phone', 'departure', 'destination'],
  nursing: ['name', 'phone', 'birth'],
  analysis: ['phone', 'address', 'typeAnalysisId'],
  take_care: ['name', 'phone', 'takeCareIn'],
};

const KEY_NAMES: Record<string, string> = {
  name: 'họ và tên',
  phone: 'số điện thoại',
  symptom: 'triệu chứng bệnh',
  time: 'thời gian',
  departure: 'nơi xuất phát',
  destination: 'nơi đến',
  birth: 'tuổi bệnh nhân',
  address: 'địa chỉ',
  typeAnalysisId: 'loại xét nghiệm',
  takeCareIn: 'nơi chăm sóc',
  hospitalId: 'bệnh viện',
  gender: 'giới tính',
  dateOnWeek: 'ngày trong tuần',
  from: 'ngày bắt đầu',
  to: 'ngày kết thúc',
  cmnd: 'số CMND/CCCD',
  issuedDate: 'ngày cấp',
  issuedIn: 'nơi cấp',
  note: 'ghi chú',
  description: 'bệnh',
};

export const missingText = (key: string): string =>
  `Vui lòng nhập đầy đủ thông tin bắt buộc: ${KEY_NAMES[key] ?? key}`;

type Read = { ok: true; value: unknown } | { ok: false; message: string };

function readKey(key: string, kind: KeyKind, value: unknown): Read {
  const bad: Read = { ok: false, message: `Thông tin không hợp lệ: ${KEY_NAMES[key] ?? key}` };
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? { ok: true, value: value.trim() } : bad;
    case 'instant':
      return typeof value === 'number' && Number.isFinite(value) ? { ok: true, value } : bad;
    case 'number': {
      const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof n === 'number' && Number.isInteger(n) ? { ok: true, value: n } : bad;
    }
    case 'gender':
      return value === 'male' || value === 'female' ? { ok: true, value } : bad;
    case 'place':
      return value === 'hospital' || value === 'home' ? { ok: true, value } : bad;
    case 'days':
      return Array.isArray(value) && value.every((day) => Number.isInteger(day) && day >= 2 && day <= 8)
        ? { ok: true, value: [...(value as number[])] }
        : bad;
  }
}

export type ReadResult = { fields: Record<string, unknown> } | { message: string };

/**
 * The form keys of a body, read and checked: every required key present and not blank, each value of
 * its kind, the hospital or the care address as the place of care asks, and the test type one that the
 * facility offers. `current` is the stored booking an edit starts from.
 */
export function readForm(
  kind: BookingKind,
  body: Record<string, unknown>,
  lookups: BookingLookups,
  provider: ProviderInfo | undefined,
  current: Record<string, unknown> = {},
): ReadResult {
  const fields: Record<string, unknown> = {};
  for (const [key, keyKind] of Object.entries(FORM_KEYS[kind])) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const read = readKey(key, keyKind, value);
    if (!read.ok) return { message: read.message };
    fields[key] = read.value;
  }
  const merged = { ...current, ...fields };
  const required = [...REQUIRED[kind]];
  if (kind === 'take_care') required.push(merged.takeCareIn === 'hospital' ? 'hospitalId' : 'address');
  for (const key of required) {
    const value = merged[key];
    if (value === undefined || value === '') return { message: missingText(key) };
  }
  if (kind === 'take_care') {
    if (merged.takeCareIn === 'hospital') {
      const name = lookups.hospitalName(merged.hospitalId as number);
      if (!name) return { message: 'Không tìm thấy bệnh viện đã chọn' };
      Object.assign(fields, { hospitalName: name, address: '' });
    } else {
      Object.assign(fields, { hospitalId: undefined, hospitalName: '' });
    }
    if (typeof merged.from === 'number' && typeof merged.to === 'number' && merged.from > merged.to) {
      return { message: 'Ngày bắt đầu phải trước ngày kết thúc' };
    }
  }
  if (kind === 'analysis' && fields.typeAnalysisId !== undefined) {
    const offered = (provider?.packages ?? []).find(
      (test) => test.isActive === 1 && test.typeAnalysisId === fields.typeAnalysisId,
    );
    if (!offered) return { message: 'Cơ sở không cung cấp loại xét nghiệm này' };
    Object.assign(fields, {
      typeAnalysisName: lookups.testTypeName(offered.typeAnalysisId) ?? '',
      fee: offered.fee,
    });
  }
  return { fields };
}

/** The provider named by a new booking, or the refusal. */
export function bookedProvider(
  kind: BookingKind,
  body: Record<string, unknown>,
  lookups: BookingLookups,
): ProviderInfo | { message: string } {
  const key = PROVIDER_KEYS[kind];
  const id = typeof body[key] === 'number' ? (body[key] as number) : Number(body[key]);
  if (body[key] === undefined || body[key] === null || !Number.isInteger(id)) {
    return { message: 'Vui lòng chọn nhà cung cấp dịch vụ' };
  }
  return lookups.provider(kind, id) ?? { message: 'Không tìm thấy nhà cung cấp dịch vụ' };
}

export const FIRST_STEP = 'Đặt dịch vụ thành công';

/** What the booked-service store is given for a new booking: its fields, provider entry and picture. */
export type NewBooking = {
  fields: Record<string, unknown>;
  provider: { id: number; name: string; fullAddress: string; utilityId: number };
  avatar?: string;
  doctorType?: string;
};

/**
 * A new booking of a kind: the provider it names, the form's fields read and checked, the provider
 * summary with the kind's number, and what the history cards read (fee, test name, hospital name).
 */
export function newBooking(
  kind: BookingKind,
  body: Record<string, unknown>,
  lookups: BookingLookups,
): NewBooking | { message: string } {
  const provider = bookedProvider(kind, body, lookups);
  if ('message' in provider) return provider;
  const read = readForm(kind, body, lookups, provider);
  if ('message' in read) return read;
  const fields: Record<string, unknown> = { ...read.fields, [PROVIDER_KEYS[kind]]: provider.id };
  if (kind === 'doctor') {
    fields.fee = provider.fee ?? 0;
    if (body.isAdvise === true) fields.isAdvise = true;
  }
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete fields[key];
  return {
    fields,
    provider: {
      id: provider.id,
      name: provider.name,
      fullAddress: provider.fullAddress ?? '',
      utilityId: UTILITY_IDS[kind],
    },
    avatar: provider.avatar,
    doctorType: kind === 'doctor' ? (provider.doctorType ?? 'private') : undefined,
  };
}
