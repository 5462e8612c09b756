/*
 * Follows a booking form from pre-fill to submission for its five members: doctor, patient
 * transport, elderly care, home test and patient care. `initialFormState` builds the state from
 * the route parameters and the user, `isComplete` judges whether it may be sent, `checkSheet`
 * turns it into labelled text, and `requestBody` into the data sent. Parameters are either
 * REGISTER, which starts from a list row or a service id, or UPDATE, which starts from a stored
 * booking. The current time is passed in as `NOW` where ages are converted, so the results do not
 * depend on the day the tests run.
 */
import {
  AGE_OPTIONS,
  ageOf,
  birthOfAge,
  checkSheet,
  initialFormState,
  isComplete,
  requestBody,
  withDate,
  withTime,
  type BookingFormState,
  type BookingMember,
  type BookingParams,
  type TestPackageOption,
} from './serviceBookingForm';

// Jest runs in Asia/Ho_Chi_Minh (jest.config.js): every date below is a local one.
const NOW = new Date(2026, 11, 26, 9, 0).getTime();
/**
 * Months count from 0 as in the Date constructor, so `local(1990, 4, 2)` is 2 May 1990, and the
 * result is in milliseconds.
 */
const local = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

/**
 * The gender is 'female' so that a value taken from the user can be told from the 'male' that
 * transport starts with.
 */
const USER = {
  name: 'Nguyễn Văn An',
  phone: '0827000101',
  gender: 'female',
  birth: local(1990, 4, 2),
  provinceId: 1,
};
/**
 * The id 201 comes back in the request bodies under a different key per form: `doctorId`,
 * `transportId`, `nursingId` or `takeCareId`.
 */
const ROW = {
  id: 201,
  name: 'Nguyễn Văn Hùng',
  fullAddress: '15 Trần Hưng Đạo, Hà Nội',
  fee: 200000,
  feeOnHour: 60000,
};
/**
 * The single package has value 3, so a state with `typeAnalysisId` 3 matches it and one with 4
 * does not.
 */
const PACKAGES: TestPackageOption[] = [
  { label: 'Gói tiểu đường', value: 3, name: 'Gói tiểu đường', fee: 220000, typeAnalysisId: 3 },
];

/**
 * `extra` is spread last and can add to or replace the defaults. The home test does not use this
 * helper, since its parameters carry `idService` instead of a row.
 */
const register = (extra: object = {}) => ({ type: 'REGISTER', itemService: ROW, ...extra }) as BookingParams;
/**
 * The stored id 77 is what an edit sends back as `id`, in place of the provider's id that a new
 * booking sends.
 */
const update = (infor: object) => ({ type: 'UPDATE', infor: { id: 77, ...infor } }) as BookingParams;

describe('age and birth', () => {
  // Ages count the current year as 1, so the birth year is 2026 - age + 1: age 1 gives 2026 and
  // age 120 gives 1907. Only the year is known from an age, hence 1 January.
  it.each([
    [1, local(2026, 0, 1)],
    [120, local(1907, 0, 1)],
    [undefined, undefined],
  ])('age %s sends %s', (age, birth) => {
    expect(birthOfAge(age, NOW)).toBe(birth);
  });

  // The reverse uses the year alone: 2026 - 1960 + 1 = 67. The last minute of 2026 still shows 1
  // although it lies after `NOW`. A birth in 2027 would give 0 and one in 1900 would give 127,
  // both out of range.
  it.each([
    [local(1960, 2, 15), 67],
    [local(2026, 11, 31, 23, 59), 1],
    // Outside 1 to 120 there is no age to show.
    [local(2027, 0, 1), undefined],
    [local(1900, 0, 1), undefined],
    [undefined, undefined],
  ])('a stored birth %s shows age %s', (birth, age) => {
    expect(ageOf(birth, NOW)).toBe(age);
  });

  it('offers 1 to 120 labelled " 01" … " 120"', () => {
    expect(AGE_OPTIONS).toHaveLength(120);
    // Labels start with a space and pad the number to two digits. Index and age differ by one, so
    // index 9 is age 10.
    expect([AGE_OPTIONS[0], AGE_OPTIONS[9], AGE_OPTIONS[119]].map((option) => option.label)).toEqual([
      ' 01',
      ' 10',
      ' 120',
    ]);
  });

  it('an edit that leaves the age sends 1 January of the stored year', () => {
    const state = initialFormState('RegisterPatientTrans', update({ birth: local(1960, 2, 15) }), USER, NOW);
    expect(state.age).toBe(67);
    // Opening a booking turns the birth into an age, and sending turns it back: 2026 - 67 + 1 =
    // 1960. The day and month, here 15 March, do not survive the round trip. The parameters passed
    // here hold no birth, so the result can only come from the state.
    expect(requestBody('RegisterPatientTrans', update({}), state, NOW).birth).toBe(local(1960, 0, 1));
  });
});

describe('one instant edited by a date field and a time field', () => {
  // Both fields edit this one value, 10 January 2027 at 14:45, so each must leave the other's half
  // alone. The picks below differ from it in day and in time, which would expose a field that
  // overwrote too much.
  const start = local(2027, 0, 10, 14, 45);
  it('the date keeps the time of day, the time keeps the day; an empty value takes the pick', () => {
    expect(withDate(start, local(2027, 1, 3, 8, 0))).toBe(local(2027, 1, 3, 14, 45));
    expect(withTime(start, local(2026, 11, 26, 7, 5))).toBe(local(2027, 0, 10, 7, 5));
    expect(withDate(undefined, local(2027, 1, 3, 8, 0))).toBe(local(2027, 1, 3, 8, 0));
  });
});

describe('pre-fill', () => {
  // Each row lists only the values it cares about. Transport leaves the name empty and starts from
  // 'male' whatever the user's gender, while the home test does take the user's gender. In the
  // stored booking, the empty name gives way to the user's, but the stored phone and gender stay.
  it.each<[BookingMember, BookingParams, object]>([
    // The doctor takes the user's name, gender and birth; the others only the phone.
    [
      'RegisterGoodDoctor',
      register(),
      { name: USER.name, phone: USER.phone, gender: 'female', birth: USER.birth },
    ],
    ['RegisterPatientTrans', register(), { name: undefined, phone: USER.phone, gender: 'male' }],
    [
      'RegisterTestAtHome',
      { type: 'REGISTER', idService: 301, analysisId: 3 },
      { gender: 'female', typeAnalysisId: 3 },
    ],
    // A stored value wins; an empty one counts as absent.
    [
      'RegisterGoodDoctor',
      update({ name: '', phone: '0911111111', gender: 'male' }),
      { name: USER.name, phone: '0911111111', gender: 'male' },
    ],
  ])('%s', (member, params, expected) => {
    expect(initialFormState(member, params, USER, NOW).values).toMatchObject(expected);
  });

  it('patient care: the list hands over place and hospital; a stored booking its own, hospital as text', () => {
    const opened = initialFormState(
      'RegisterTakeCarePatient',
      register({ takeCareIn: 'home', hospitalId: 2 }),
      USER,
      NOW,
    );
    // With no days given, `dateOnWeek` starts as an empty array rather than undefined, and the
    // province is the user's.
    expect(opened).toMatchObject({
      values: { takeCareIn: 'home', dateOnWeek: [] },
      provinceId: 1,
      hospitalId: 2,
    });
    // The stored hospital is the text '3' and must become the number 3, because the picker options
    // carry numeric values. The days keep their stored order, 6 before 2, and the empty address
    // counts as absent.
    const stored = update({ takeCareIn: 'hospital', hospitalId: '3', dateOnWeek: [6, 2], address: '' });
    expect(initialFormState('RegisterTakeCarePatient', stored, USER, NOW)).toMatchObject({
      values: { takeCareIn: 'hospital', dateOnWeek: [6, 2], address: undefined },
      hospitalId: 3,
    });
  });
});

describe('the required test', () => {
  // This is enough for a doctor booking: gender and birth are missing, and the form still counts
  // as complete.
  const filledDoctor: BookingFormState = {
    values: { name: 'An', phone: '0827000101', symptom: 'Ho', time: NOW },
  };
  // What is required depends on the member: elderly care needs an age and transport does not.
  // Patient care needs an address at home or a hospital when the place is 'hospital'. The last
  // case fills in both, yet fails because no place is chosen.
  it.each<[string, BookingMember, BookingFormState, boolean]>([
    ['a complete doctor booking', 'RegisterGoodDoctor', filledDoctor, true],
    ['a blank symptom', 'RegisterGoodDoctor', { values: { ...filledDoctor.values, symptom: '  ' } }, false],
    [
      'a doctor booking without time',
      'RegisterGoodDoctor',
      { values: { ...filledDoctor.values, time: undefined } },
      false,
    ],
    [
      'transport without age',
      'RegisterPatientTrans',
      { values: { name: 'A', phone: '1', departure: 'x', destination: 'y' } },
      true,
    ],
    ['elderly care without age', 'RegisterElderlyService', { values: { name: 'A', phone: '1' } }, false],
    ['elderly care with age', 'RegisterElderlyService', { values: { name: 'A', phone: '1' }, age: 80 }, true],
    [
      'a test type on offer',
      'RegisterTestAtHome',
      { values: { phone: '1', address: 'x', typeAnalysisId: 3 } },
      true,
    ],
    // The list's test type that this facility does not offer counts as not chosen.
    [
      'a test type not on offer',
      'RegisterTestAtHome',
      { values: { phone: '1', address: 'x', typeAnalysisId: 4 } },
      false,
    ],
    [
      'care at home with its address',
      'RegisterTakeCarePatient',
      { values: { name: 'A', phone: '1', takeCareIn: 'home', address: 'x' } },
      true,
    ],
    [
      'care at home without address',
      'RegisterTakeCarePatient',
      { values: { name: 'A', phone: '1', takeCareIn: 'home' } },
      false,
    ],
    [
      'care in a hospital on show',
      'RegisterTakeCarePatient',
      { values: { name: 'A', phone: '1', takeCareIn: 'hospital' }, hospitalId: 1 },
      true,
    ],
    // A hospital of another province is not among the options: not chosen.
    [
      'care in a hospital not on show',
      'RegisterTakeCarePatient',
      { values: { name: 'A', phone: '1', takeCareIn: 'hospital' }, hospitalId: 3 },
      false,
    ],
    [
      'care with no place',
      'RegisterTakeCarePatient',
      { values: { name: 'A', phone: '1', address: 'x' }, hospitalId: 1 },
      false,
    ],
  ])('%s', (_case, member, state, complete) => {
    // The same options go to every case, and the members that need none pass regardless. A chosen
    // id counts only if it is found here, so hospital 3 fails while hospital 1 passes.
    const offered = { packages: PACKAGES, hospitals: [{ label: 'Bệnh viện Bạch Mai', value: 1 }] };
    expect(isComplete(member, state, offered)).toBe(complete);
  });
});

describe('request bodies', () => {
  // One set of values holds fields of several forms at once, so a body that let through another
  // form's field, such as `departure` in a doctor booking, would fail the comparison.
  const values = {
    name: 'Trần Thị Bình',
    phone: '0827000101',
    gender: 'female' as const,
    birth: local(1980, 5, 1),
    time: local(2027, 0, 10, 9, 30),
    symptom: 'Đau đầu',
    departure: '5 Hàng Bài',
    destination: 'Bệnh viện Bạch Mai',
    address: '12 Kim Mã',
    typeAnalysisId: 3,
  };
  // Expected bodies are written in full and in key order. A new booking names the provider and an
  // edit names the booking; for the doctor, an edit also drops `type`. Where an age is set, the
  // birth is derived from it: 60 gives 2026 - 60 + 1 = 1967.
  it.each<[string, BookingMember, BookingParams, BookingFormState, object]>([
    [
      'a doctor booking: no isAdvise from the private list, type "booking" always',
      'RegisterGoodDoctor',
      register(),
      { values },
      {
        doctorId: 201,
        name: values.name,
        phone: values.phone,
        gender: 'female',
        symptom: 'Đau đầu',
        birth: values.birth,
        time: values.time,
        type: 'booking',
      },
    ],
    [
      "a doctor booking from the children's list",
      'RegisterGoodDoctor',
      register({ isAdvise: true }),
      { values },
      {
        doctorId: 201,
        name: values.name,
        phone: values.phone,
        gender: 'female',
        symptom: 'Đau đầu',
        birth: values.birth,
        time: values.time,
        isAdvise: true,
        type: 'booking',
      },
    ],
    [
      'a doctor edit',
      'RegisterGoodDoctor',
      update({}),
      { values },
      {
        id: 77,
        name: values.name,
        phone: values.phone,
        gender: 'female',
        symptom: 'Đau đầu',
        birth: values.birth,
        time: values.time,
      },
    ],
    [
      'transport without age sends no birth',
      'RegisterPatientTrans',
      register(),
      { values: { ...values, birth: undefined } },
      {
        name: values.name,
        phone: values.phone,
        gender: 'female',
        departure: values.departure,
        destination: values.destination,
        time: values.time,
        transportId: 201,
      },
    ],
    [
      'elderly care with the gender cleared sends no gender',
      'RegisterElderlyService',
      register(),
      { values: { name: 'A', phone: '1', cmnd: '0012' }, age: 1 },
      { name: 'A', phone: '1', cmnd: '0012', birth: local(2026, 0, 1), nursingId: 201 },
    ],
    [
      'a test booking',
      'RegisterTestAtHome',
      { type: 'REGISTER', idService: 301 } as BookingParams,
      { values },
      {
        analysisId: 301,
        phone: values.phone,
        gender: 'female',
        birth: values.birth,
        time: values.time,
        address: '12 Kim Mã',
        typeAnalysisId: 3,
      },
    ],
    [
      'care in a hospital: the hospital, no address',
      'RegisterTakeCarePatient',
      register(),
      {
        values: {
          name: 'A',
          phone: '1',
          gender: 'male',
          takeCareIn: 'hospital',
          dateOnWeek: [],
          address: 'x',
        },
        hospitalId: 1,
        age: 60,
      },
      {
        name: 'A',
        phone: '1',
        gender: 'male',
        takeCareIn: 'hospital',
        dateOnWeek: [],
        birth: local(1967, 0, 1),
        takeCareId: 201,
        hospitalId: 1,
      },
    ],
    [
      'care at home edited: the address, no hospital',
      'RegisterTakeCarePatient',
      update({}),
      {
        values: { name: 'A', phone: '1', takeCareIn: 'home', address: '8 Lò Đúc', dateOnWeek: [3, 8] },
        hospitalId: 1,
      },
      { name: 'A', phone: '1', takeCareIn: 'home', dateOnWeek: [3, 8], id: 77, address: '8 Lò Đúc' },
    ],
  ])('%s', (_case, member, params, state, expected) => {
    const body = requestBody(member, params, state, NOW);
    // `toEqual` overlooks keys whose value is undefined, so the comparison of key lists after it
    // also catches an unset field that was sent along as a key.
    expect(body).toEqual(expected);
    // The keys go in the form's order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the check sheet', () => {
  const base = { name: 'Trần Thị Bình', phone: '0827000101', gender: 'female' as const };
  // The defaults let a case leave out the provider or the options; with empty options, no hospital
  // or package can be matched.
  const rows = (member: BookingMember, state: BookingFormState, provider = {}, offered = {}) =>
    checkSheet(member, state, provider, offered);

  it('a doctor: no name row; day and hour apart; the fee only above 0', () => {
    // One instant, 10 January 2027 at 09:05, feeds two rows, the day and the hour, both padded to
    // two digits.
    const state = { values: { ...base, symptom: 'Ho', time: local(2027, 0, 10, 9, 5) } };
    const sheet = rows('RegisterGoodDoctor', state, {
      name: 'Nguyễn Văn Hùng',
      address: 'Hà Nội',
      fee: 200000,
    });
    expect(sheet.rows).toEqual([
      { label: 'Số điện thoại:', value: '0827000101' },
      { label: 'Giới tính:', value: 'Nữ' },
      { label: 'Triệu chứng bệnh:', value: 'Ho' },
      { label: 'Ngày khám:', value: '10/01/2027' },
      { label: 'Giờ khám:', value: '09:05' },
    ]);
    expect(sheet.provider).toMatchObject({ name: 'NGUYỄN VĂN HÙNG', address: 'Hà Nội' });
    expect(sheet.provider.fee).toEqual({
      label: 'Mức phí khám/ 1 lần:',
      amount: '200.000đ',
      words: '( Bằng chữ : hai trăm nghìn đồng )',
    });
    // A fee of 0 removes the doctor's fee block altogether, unlike the home test and patient care
    // below, which write '0đ'.
    expect(rows('RegisterGoodDoctor', state, { fee: 0 }).provider.fee).toBeUndefined();
  });

  it('elderly care: no gender row once cleared; the identity card rows as written', () => {
    // The state has no gender, so no such row may appear between phone and age. `issuedDate` is 4
    // July 2015, as month 6 counts from 0.
    const sheet = rows('RegisterElderlyService', {
      values: { name: 'A', phone: '1', cmnd: '0012', issuedDate: local(2015, 6, 4) },
      age: 80,
    });
    expect(sheet.rows.map((row) => `${row.label} ${row.value}`)).toEqual([
      'Họ và tên bệnh nhân: A',
      'Số điện thoại: 1',
      'Tuổi bệnh nhân: 80 tuổi',
      'Số CMNN/CCCD: 0012',
      'Ngày cấp: 04/07/2015',
    ]);
  });

  it('a test whose type is not on offer: empty package, price 0, no words', () => {
    const sheet = rows(
      'RegisterTestAtHome',
      { values: { ...base, address: 'x', typeAnalysisId: 4 } },
      {},
      { packages: PACKAGES },
    );
    expect(sheet.provider.rows).toEqual([{ label: 'Xét nghiệm:', value: '' }]);
    // The fee block stays although no package matches type 4; only its words are undefined. With
    // type 3 the package is found and its fee of 220000 is shown.
    expect(sheet.provider.fee).toEqual({ label: 'Giá gói xét nghiệm:', amount: '0đ', words: undefined });
    const offered = rows(
      'RegisterTestAtHome',
      { values: { ...base, address: 'x', typeAnalysisId: 3 } },
      {},
      { packages: PACKAGES },
    );
    expect(offered.provider.fee?.amount).toBe('220.000đ');
  });

  it('patient care: the hospital on show or the address, the days, the fee always', () => {
    const hospitals = [{ label: 'Bệnh viện Bạch Mai', value: 1 }];
    const state: BookingFormState = {
      values: { ...base, takeCareIn: 'hospital', from: local(2027, 0, 4), dateOnWeek: [3, 8] },
      hospitalId: 1,
    };
    const sheet = rows('RegisterTakeCarePatient', state, { fee: 0 }, { hospitals });
    // The first three rows are skipped, as this case is about the place, the start date and the
    // days. Day 8 is written 'CN' while 3 keeps its number, and the double space after 'Thứ' is
    // part of the expected text.
    expect(sheet.rows.slice(3)).toEqual([
      { label: 'Chăm sóc tại:', value: 'Bệnh viện Bạch Mai' },
      { label: 'Từ ngày:', value: '04/01/2027' },
      { label: 'Ngày trong tuần:', value: 'Thứ  3 , CN' },
    ]);
    expect(sheet.provider.fee).toEqual({ label: 'Phí dịch vụ theo giờ:', amount: '0đ', words: undefined });
    // Hospital 3 is not among the options, so its name cannot be found. The row must remain with
    // an empty value: if it were missing, `find` would give undefined and the comparison with ''
    // would fail.
    const elsewhere = rows('RegisterTakeCarePatient', { ...state, hospitalId: 3 }, {}, { hospitals });
    expect(elsewhere.rows.find((row) => row.label === 'Chăm sóc tại:')?.value).toBe('');
  });
});
