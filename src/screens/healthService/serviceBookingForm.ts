import type { ApiOperation } from '../../api/ApiService';
import type { BookedServiceRecord, ProviderRecord, RootStackParamList } from '../../app/routes';
import { formatDatePattern } from '../../components/dateText';
import { formatMoney, formatMoneyText } from '../../helpers/moneyText';
import type { CustomerInfo } from '../../store';
import { weekdaysOf, weekdaySheetText } from './weekdayText';

// The booking forms of home health services: one frame, five members. Each member is its row of the
// tables below (title, fields, required values, how the birth is entered, operations, success text, check
// sheet rows); the frame draws the fields, tests them, shows the check sheet and sends. This module holds
// what can be worked out without a screen: pre-fill, the required test, the request bodies, age and birth,
// the date and time of one instant, and the check sheet's rows.

export type BookingMember =
  | 'RegisterGoodDoctor'
  | 'RegisterPatientTrans'
  | 'RegisterElderlyService'
  | 'RegisterTestAtHome'
  | 'RegisterTakeCarePatient';

export type BookingParams<M extends BookingMember = BookingMember> = RootStackParamList[M];

export type Gender = 'male' | 'female';
export type CarePlace = 'hospital' | 'home';

/** The values a form holds; a key never set stays out of the request. */
export type BookingValues = {
  name?: string;
  phone?: string;
  gender?: Gender;
  birth?: number;
  time?: number;
  symptom?: string;
  departure?: string;
  destination?: string;
  cmnd?: string;
  issuedDate?: number;
  issuedIn?: string;
  /** Where the test sample is taken, or where the patient is cared for at home. */
  address?: string;
  typeAnalysisId?: number;
  takeCareIn?: CarePlace;
  from?: number;
  to?: number;
  dateOnWeek?: number[];
  note?: string;
  description?: string;
};

/** The screen's whole state of the form: the values, and what is held beside them. */
export type BookingFormState = {
  values: BookingValues;
  /** 1 to 120, or none. */
  age?: number;
  /** The province whose hospitals the patient-care form offers. */
  provinceId?: number;
  hospitalId?: number;
};

/** What the form offers at the time of a test: the test packages and the hospitals on show. */
export type OfferedOptions = {
  packages?: readonly TestPackageOption[];
  hospitals?: readonly { label: string; value: number }[];
};

export type TestPackageOption = {
  label: string;
  value: number;
  name?: string;
  fee?: number;
  typeAnalysisId: number;
};

export type FieldKind =
  | { kind: 'text'; key: 'name' | 'symptom' | 'departure' | 'destination' | 'issuedIn' | 'description' }
  | { kind: 'digits'; key: 'phone' | 'cmnd' }
  | { kind: 'note' }
  | { kind: 'gender'; clearable: boolean }
  | { kind: 'date'; key: 'birth' | 'issuedDate'; latestNow: true }
  | { kind: 'dateTime'; earliestTimeNow: boolean }
  | { kind: 'age' }
  | { kind: 'package' }
  | { kind: 'address' }
  | { kind: 'hospital' }
  | { kind: 'careAddress' }
  | { kind: 'span' }
  | { kind: 'weekdays' };

export type FieldRow = FieldKind & { label: string; required?: boolean; testID: string };

type MemberRow = {
  /** The kind's number, for its operations and the provider page. */
  utilityId: 1 | 2 | 3 | 4 | 5;
  title: string;
  fields: readonly FieldRow[];
  booking: ApiOperation;
  update: ApiOperation;
  success: string;
};

const DOCTOR_SUCCESS = 'Bạn đã đăng ký lịch khám thành công';
const DONE = 'Bạn đã đăng ký thành công';

export const REQUIRED_MISSING = 'Vui lòng điền đầy đủ thông tin bắt buộc';
export const UPDATE_TITLE = 'THÔNG TIN ĐĂNG KÝ';

const nameField = (label: string): FieldRow => ({
  kind: 'text',
  key: 'name',
  label,
  required: true,
  testID: 'booking-name',
});
const phoneField: FieldRow = {
  kind: 'digits',
  key: 'phone',
  label: 'Số điện thoại',
  required: true,
  testID: 'booking-phone',
};
const genderField: FieldRow = {
  kind: 'gender',
  clearable: false,
  label: 'Giới tính:',
  testID: 'booking-gender',
};
const birthField: FieldRow = {
  kind: 'date',
  key: 'birth',
  latestNow: true,
  label: 'Năm sinh:',
  testID: 'booking-birth',
};

export const BookingMembers: Record<BookingMember, MemberRow> = {
  RegisterGoodDoctor: {
    utilityId: 2,
    title: 'ĐĂNG KÝ KHÁM BÁC SĨ',
    fields: [
      nameField('Họ và tên'),
      phoneField,
      genderField,
      birthField,
      { kind: 'text', key: 'symptom', label: 'Triệu chứng bệnh', required: true, testID: 'booking-symptom' },
      {
        kind: 'dateTime',
        earliestTimeNow: true,
        label: 'Đặt thời gian khám',
        required: true,
        testID: 'booking-time',
      },
    ],
    booking: 'bookingGoodDoctor',
    update: 'updateGoodDoctor',
    success: DOCTOR_SUCCESS,
  },
  RegisterPatientTrans: {
    utilityId: 4,
    title: 'ĐĂNG KÝ VẬN CHUYỂN',
    fields: [
      nameField('Họ và tên bệnh nhân'),
      phoneField,
      genderField,
      { kind: 'age', label: 'Tuổi bệnh nhân:', testID: 'booking-age' },
      { kind: 'text', key: 'departure', label: 'Nơi xuất phát', required: true, testID: 'booking-departure' },
      { kind: 'text', key: 'destination', label: 'Nơi đến', required: true, testID: 'booking-destination' },
      { kind: 'dateTime', earliestTimeNow: false, label: 'Thời gian xuất phát:', testID: 'booking-time' },
    ],
    booking: 'bookingPatientTrans',
    update: 'updatePatientTrans',
    success: DONE,
  },
  RegisterElderlyService: {
    utilityId: 5,
    title: 'ĐĂNG KÝ DỊCH VỤ DƯỠNG LÃO',
    fields: [
      nameField('Họ và tên bệnh nhân'),
      phoneField,
      { ...genderField, clearable: true },
      { kind: 'age', label: 'Tuổi bệnh nhân', required: true, testID: 'booking-age' },
      { kind: 'digits', key: 'cmnd', label: 'Số CMND/CCCD:', testID: 'booking-cmnd' },
      { kind: 'date', key: 'issuedDate', latestNow: true, label: 'Ngày cấp:', testID: 'booking-issued-date' },
      { kind: 'text', key: 'issuedIn', label: 'Nơi cấp:', testID: 'booking-issued-in' },
    ],
    booking: 'bookingElderlyService',
    update: 'updateElderlyService',
    success: DONE,
  },
  RegisterTestAtHome: {
    utilityId: 3,
    title: 'ĐĂNG KÝ XÉT NGHIỆM',
    fields: [
      { kind: 'package', label: 'Chọn xét nghiệm', required: true, testID: 'booking-package' },
      phoneField,
      genderField,
      birthField,
      { kind: 'address', label: 'Địa chỉ', required: true, testID: 'booking-address' },
      { kind: 'dateTime', earliestTimeNow: false, label: 'Đặt thời gian khám:', testID: 'booking-time' },
    ],
    booking: 'bookingTestAtHome',
    update: 'updateTestAtHome',
    success: DOCTOR_SUCCESS,
  },
  RegisterTakeCarePatient: {
    utilityId: 1,
    title: 'ĐĂNG KÝ CHĂM SÓC BỆNH NHÂN',
    fields: [
      nameField('Họ và tên bệnh nhân'),
      phoneField,
      genderField,
      { kind: 'age', label: 'Tuổi bệnh nhân:', testID: 'booking-age' },
      { kind: 'text', key: 'description', label: 'Mắc bệnh:', testID: 'booking-description' },
      { kind: 'hospital', label: 'Chọn bệnh viện', required: true, testID: 'booking-hospital' },
      { kind: 'careAddress', label: 'Địa chỉ chăm sóc', required: true, testID: 'booking-care-address' },
      { kind: 'span', label: '', testID: 'booking-span' },
      { kind: 'weekdays', label: 'Ngày trong tuần:', testID: 'booking-weekdays' },
      { kind: 'note', label: 'Ghi chú:', testID: 'booking-note' },
    ],
    booking: 'bookingtakeCarePatient',
    update: 'updateTakeCarePatient',
    success: DOCTOR_SUCCESS,
  },
};

export const isUpdate = (params: BookingParams): params is Extract<BookingParams, { type: 'UPDATE' }> =>
  params.type === 'UPDATE';

/** The header's title: the member's own for a new booking, the edit's otherwise. */
export const formTitle = (member: BookingMember, params: BookingParams): string =>
  params.type === 'REGISTER' ? BookingMembers[member].title : UPDATE_TITLE;

// ---- Reading the stored booking and the user

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A number as the server may write it: a number, or decimal text. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const instant = (value: unknown): number | undefined => {
  const ms = numberOf(value);
  return ms !== undefined && ms !== 0 ? ms : undefined;
};

const genderOf = (value: unknown): Gender | undefined =>
  value === 'male' || value === 'female' ? value : undefined;

const placeOf = (value: unknown): CarePlace | undefined =>
  value === 'hospital' || value === 'home' ? value : undefined;

const first = <T>(...values: (T | undefined)[]): T | undefined => values.find((value) => value !== undefined);

// ---- Age and birth

const MAX_AGE = 120;

/** The age picker's options, 1 to 120: " 01" to " 09", then " 10" to " 120". */
export const AGE_OPTIONS: readonly { label: string; value: number }[] = Array.from(
  { length: MAX_AGE },
  (_, index) => {
    const age = index + 1;
    return { label: age < 10 ? ` 0${age}` : ` ${age}`, value: age };
  },
);

/** The current year counts as year 1: a birth in year Y is age (this year − Y + 1); none outside 1 to 120. */
export function ageOf(birth: unknown, now: number): number | undefined {
  const ms = instant(birth);
  if (ms === undefined) return undefined;
  const age = new Date(now).getFullYear() - new Date(ms).getFullYear() + 1;
  return age >= 1 && age <= MAX_AGE ? age : undefined;
}

/** Local midnight of 1 January of the year an age gives. */
export function birthOfAge(age: number | undefined, now: number): number | undefined {
  if (age === undefined) return undefined;
  return new Date(new Date(now).getFullYear() - age + 1, 0, 1).getTime();
}

const usesAge = (member: BookingMember): boolean =>
  BookingMembers[member].fields.some((field) => field.kind === 'age');

// ---- One instant, a date field and a time field

/** The date field's choice: its calendar day, the time of day kept. */
export function withDate(current: number | undefined, picked: number): number {
  if (current === undefined) return picked;
  const day = new Date(picked);
  const kept = new Date(current);
  kept.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return kept.getTime();
}

/** The time field's choice: its time of day, the day kept. */
export function withTime(current: number | undefined, picked: number): number {
  if (current === undefined) return picked;
  const time = new Date(picked);
  const kept = new Date(current);
  kept.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return kept.getTime();
}

// ---- Pre-fill

/** The form as it opens: the stored booking first, then the user, then the defaults, per member. */
export function initialFormState(
  member: BookingMember,
  params: BookingParams,
  user: CustomerInfo | undefined,
  now: number,
): BookingFormState {
  const infor: BookedServiceRecord | Record<string, undefined> = isUpdate(params) ? params.infor : {};
  const me = user ?? {};
  // What a list handed over with a new booking.
  const opened: Record<string, unknown> = params.type === 'REGISTER' ? params : {};
  const byDoctor = member === 'RegisterGoodDoctor';
  const byTest = member === 'RegisterTestAtHome';
  const values: BookingValues = {
    name: first(text(infor.name), byDoctor ? text(me.name) : undefined),
    phone: first(text(infor.phone), text(me.phone)),
    gender: first(genderOf(infor.gender), byDoctor || byTest ? genderOf(me.gender) : undefined, 'male'),
    time: instant(infor.time),
    symptom: text(infor.symptom),
    departure: text(infor.departure),
    destination: text(infor.destination),
    cmnd: text(infor.cmnd),
    issuedDate: instant(infor.issuedDate),
    issuedIn: text(infor.issuedIn),
    address: text(infor.address),
  };
  if (byDoctor || byTest)
    values.birth = first(instant(infor.birth), byDoctor ? instant(me.birth) : undefined);
  if (byTest) {
    values.typeAnalysisId = first(numberOf(infor.typeAnalysisId), numberOf(opened.analysisId));
  }
  const state: BookingFormState = { values };
  if (usesAge(member) && isUpdate(params)) state.age = ageOf(infor.birth, now);
  if (member === 'RegisterTakeCarePatient') {
    Object.assign(values, {
      takeCareIn: first(placeOf(infor.takeCareIn), placeOf(opened.takeCareIn)),
      from: instant(infor.from),
      to: instant(infor.to),
      dateOnWeek: isUpdate(params) ? weekdaysOf(infor.dateOnWeek) : [],
      note: text(infor.note),
      description: text(infor.description),
    });
    state.provinceId = numberOf(me.provinceId);
    state.hospitalId = first(numberOf(infor.hospitalId), numberOf(opened.hospitalId));
  }
  return state;
}

// ---- The required test

const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;

/** The package the form's test type names among those offered, if any. */
export function chosenPackage(
  values: BookingValues,
  packages: readonly TestPackageOption[] | undefined,
): TestPackageOption | undefined {
  return (packages ?? []).find((option) => option.value === values.typeAnalysisId);
}

/** The hospital counts only while it is among the options on show. */
export function chosenHospital(
  state: BookingFormState,
  hospitals: OfferedOptions['hospitals'],
): { label: string; value: number } | undefined {
  return (hospitals ?? []).find((option) => option.value === state.hospitalId);
}

/** Whether every required value of the member is there. */
export function isComplete(member: BookingMember, state: BookingFormState, offered: OfferedOptions): boolean {
  const { values } = state;
  return BookingMembers[member].fields.every((field) => {
    if (!field.required) return true;
    switch (field.kind) {
      case 'text':
      case 'digits':
        return filled(values[field.key]);
      case 'dateTime':
        return filled(values.time);
      case 'age':
        return state.age !== undefined;
      case 'package':
        return chosenPackage(values, offered.packages) !== undefined;
      case 'address':
        return filled(values.address);
      case 'hospital':
        // A place of care must be named; the hospital is asked only for care in hospital.
        return (
          values.takeCareIn !== undefined &&
          (values.takeCareIn !== 'hospital' || chosenHospital(state, offered.hospitals) !== undefined)
        );
      case 'careAddress':
        return values.takeCareIn !== 'home' || filled(values.address);
      default:
        return true;
    }
  });
}

// ---- Request bodies

type Body = Record<string, unknown>;

/** The keys in the order given, each only when it has a value. */
function bodyOf(entries: [string, unknown][]): Body {
  const body: Body = {};
  for (const [key, value] of entries) if (value !== undefined) body[key] = value;
  return body;
}

/** The form keys each member sends, in order, and where the booking's own key goes. */
const BODIES: Record<
  BookingMember,
  { keys: (keyof BookingValues)[]; providerKey: string; idFirst: boolean }
> = {
  RegisterGoodDoctor: {
    keys: ['name', 'phone', 'gender', 'symptom', 'birth', 'time'],
    providerKey: 'doctorId',
    idFirst: true,
  },
  RegisterPatientTrans: {
    keys: ['name', 'phone', 'gender', 'departure', 'destination', 'time', 'birth'],
    providerKey: 'transportId',
    idFirst: false,
  },
  RegisterElderlyService: {
    keys: ['name', 'phone', 'gender', 'cmnd', 'issuedDate', 'issuedIn', 'birth'],
    providerKey: 'nursingId',
    idFirst: false,
  },
  RegisterTestAtHome: {
    keys: ['phone', 'gender', 'birth', 'time', 'address', 'typeAnalysisId'],
    providerKey: 'analysisId',
    idFirst: true,
  },
  RegisterTakeCarePatient: {
    keys: [
      'name',
      'phone',
      'gender',
      'takeCareIn',
      'from',
      'to',
      'dateOnWeek',
      'note',
      'description',
      'birth',
    ],
    providerKey: 'takeCareId',
    idFirst: false,
  },
};

const providerId = (params: BookingParams): unknown => {
  if (params.type !== 'REGISTER') return undefined;
  if ('idService' in params) return params.idService;
  return (params as { itemService?: ProviderRecord }).itemService?.id;
};

/**
 * The body of the booking ("XÁC NHẬN") or the edit ("CẬP NHẬT"), keys in the members' order. The age
 * becomes the birth only here; the hospital goes with care in hospital, the address with care at home.
 */
export function requestBody(
  member: BookingMember,
  params: BookingParams,
  state: BookingFormState,
  now: number,
): Body {
  const v = state.values;
  const update = isUpdate(params);
  const { keys, providerKey, idFirst } = BODIES[member];
  const birth = usesAge(member) ? birthOfAge(state.age, now) : v.birth;
  const form = keys.map((key): [string, unknown] => [key, key === 'birth' ? birth : v[key]]);
  const own: [string, unknown] = update ? ['id', params.infor.id] : [providerKey, providerId(params)];
  const entries = idFirst ? [own, ...form] : [...form, own];
  if (member === 'RegisterGoodDoctor' && !update) {
    const advise = params.type === 'REGISTER' && 'isAdvise' in params ? params.isAdvise : undefined;
    entries.push(['isAdvise', advise], ['type', 'booking']);
  }
  if (member === 'RegisterTakeCarePatient') {
    entries.push(
      ['hospitalId', v.takeCareIn === 'hospital' ? state.hospitalId : undefined],
      ['address', v.takeCareIn === 'home' ? v.address : undefined],
    );
  }
  return bodyOf(entries);
}

/** The test provider whose packages the form offers: the list's, or the stored booking's. */
export function testProviderId(params: BookingParams): number | undefined {
  if (params.type === 'REGISTER') return 'idService' in params ? params.idService : undefined;
  return numberOf(params.infor.analysisId);
}

// ---- The check sheet

export type SheetRow = { label: string; value: string };
export type SheetFee = { label: string; amount: string; words?: string };
export type ProviderBlock = { name: string; address: string; rows: SheetRow[]; fee?: SheetFee };
export type CheckSheet = { rows: SheetRow[]; provider: ProviderBlock };

/** What the sheet reads of the provider: the row picked in a list, or the test facility's detail. */
export type SheetProvider = { name?: string; address?: string; fee?: number };

const day = (ms: number) => formatDatePattern(ms, 'DD/MM/YYYY');
const clock = (ms: number) => formatDatePattern(ms, 'HH:mm');
const dayAndClock = (ms: number) => formatDatePattern(ms, 'HH:mm, DD/MM/YYYY');
const genderText = (gender: Gender | undefined) =>
  gender === undefined ? undefined : gender === 'male' ? 'Nam' : 'Nữ';

/** A fee in figures, and in words when it is an amount other than 0. */
export function feeOf(label: string, amount: unknown): SheetFee {
  const value = typeof amount === 'number' ? amount : undefined;
  const words = value ? formatMoneyText(value) : '';
  return { label, amount: `${formatMoney(value)}đ`, words: words ? `( Bằng chữ : ${words} )` : undefined };
}

/** The rows whose value is there ("" counts as none); a row marked `always` shows also when empty. */
function rowsOf(entries: [string, string | undefined, 'always'?][]): SheetRow[] {
  return entries.flatMap(([label, value, always]) => {
    if (always) return [{ label, value: value ?? '' }];
    return value !== undefined && value !== '' ? [{ label, value }] : [];
  });
}

const sometimes = <T>(value: T | undefined, write: (value: T) => string): string | undefined =>
  value === undefined ? undefined : write(value);

export function checkSheet(
  member: BookingMember,
  state: BookingFormState,
  provider: SheetProvider,
  offered: OfferedOptions,
): CheckSheet {
  const v = state.values;
  const age = sometimes(state.age, (years) => `${years} tuổi`);
  // The first rows of the forms that name the patient.
  const patient: [string, string | undefined, 'always'?][] = [
    ['Họ và tên bệnh nhân:', v.name, 'always'],
    ['Số điện thoại:', v.phone, 'always'],
    ['Giới tính:', genderText(v.gender)],
    ['Tuổi bệnh nhân:', age],
  ];
  const block: ProviderBlock = {
    name: (provider.name ?? '').toUpperCase(),
    address: provider.address ?? '',
    rows: [],
  };
  switch (member) {
    case 'RegisterGoodDoctor':
      if (typeof provider.fee === 'number' && provider.fee > 0) {
        block.fee = feeOf('Mức phí khám/ 1 lần:', provider.fee);
      }
      return {
        rows: rowsOf([
          ['Số điện thoại:', v.phone, 'always'],
          ['Giới tính:', genderText(v.gender)],
          ['Năm sinh:', sometimes(v.birth, day)],
          ['Triệu chứng bệnh:', v.symptom],
          ['Ngày khám:', sometimes(v.time, day)],
          ['Giờ khám:', sometimes(v.time, clock)],
        ]),
        provider: block,
      };
    case 'RegisterPatientTrans':
      return {
        rows: rowsOf([
          ...patient,
          ['Nơi xuất phát:', v.departure, 'always'],
          ['Nơi đến:', v.destination, 'always'],
          ['Thời gian xuất phát:', sometimes(v.time, dayAndClock)],
        ]),
        provider: block,
      };
    case 'RegisterElderlyService':
      return {
        rows: rowsOf([
          ...patient,
          ['Số CMNN/CCCD:', v.cmnd],
          ['Ngày cấp:', sometimes(v.issuedDate, day)],
          ['Nơi cấp:', v.issuedIn],
        ]),
        provider: block,
      };
    case 'RegisterTestAtHome': {
      const chosen = chosenPackage(v, offered.packages);
      block.rows = [{ label: 'Xét nghiệm:', value: chosen?.name ?? '' }];
      block.fee = feeOf('Giá gói xét nghiệm:', chosen?.fee ?? 0);
      return {
        rows: rowsOf([
          ['Số điện thoại:', v.phone, 'always'],
          ['Giới tính:', genderText(v.gender)],
          ['Năm sinh:', sometimes(v.birth, day)],
          ['Địa chỉ:', v.address, 'always'],
          ['Thời gian đặt khám:', sometimes(v.time, dayAndClock)],
        ]),
        provider: block,
      };
    }
    case 'RegisterTakeCarePatient': {
      const place =
        v.takeCareIn === 'home'
          ? (v.address ?? '')
          : v.takeCareIn === 'hospital'
            ? (chosenHospital(state, offered.hospitals)?.label ?? '')
            : '';
      const days = v.dateOnWeek ?? [];
      block.fee = feeOf('Phí dịch vụ theo giờ:', provider.fee ?? 0);
      return {
        rows: rowsOf([
          ...patient,
          ['Mắc bệnh:', v.description],
          ['Chăm sóc tại:', place, 'always'],
          ['Từ ngày:', sometimes(v.from, day)],
          ['Đến ngày:', sometimes(v.to, day)],
          ['Ngày trong tuần:', days.length > 0 ? weekdaySheetText(days) : undefined],
          ['Ghi chú:', v.note],
        ]),
        provider: block,
      };
    }
  }
}

/** The provider the sheet names, from the route's row (the test member reads its loaded detail instead). */
export function listedProvider(member: BookingMember, params: BookingParams): SheetProvider {
  if (params.type !== 'REGISTER' || !('itemService' in params)) return {};
  const row = params.itemService;
  return {
    name: row.name,
    address: row.fullAddress,
    fee:
      member === 'RegisterTakeCarePatient'
        ? row.feeOnHour
        : member === 'RegisterGoodDoctor'
          ? row.fee
          : undefined,
  };
}
