/*
 * Turns a booked service record into Vietnamese display text, with no state kept between calls.
 * Two tables keyed by service kind do the main work: one gives the plain lines of a home-health
 * card, the other the label and value rows of a detail view. The type guards test a kind against
 * the keys of the same tables, so guard and table cannot drift apart. Tours have functions of
 * their own, and the clinic has its own card function but shares the detail table. On cards an
 * optional line is null and gets filtered out; in detail rows it is an empty array spread into the
 * list.
 */
import type { BookedServiceRecord } from '../../api/operationTypes';
import { formatMoney } from '../../helpers/moneyText';
import {
  cardGender,
  detailGender,
  firstOf,
  instantOf,
  timeText,
  tourTotal,
  weekdayLine,
  weekdayValue,
} from './bookedServiceRecords';
import type { ServiceTypeWord } from './ServiceKind';

// The texts of the history cards and of the detail views, field by field, as each kind shows its booking.

type Row = BookedServiceRecord;

/** A field that holds something: neither absent nor the empty text. */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Zero and false count as set, so 0 becomes "0", while undefined and null become the empty text
 * and not the words "undefined" or "null".
 */
const textOf = (value: unknown): string => (isSet(value) ? String(value) : '');

/**
 * The card and detail formats differ by the space after "HH:". Merging them would change the text
 * on one of the two screens.
 */
const DAY = 'DD/MM/YYYY';
const CARD_TIME = 'HH: mm, DD/MM/YYYY';
const DETAIL_TIME = 'HH:mm, DD/MM/YYYY';

/**
 * The hospital name wins; the address is used only when that name is absent or empty. With
 * neither, the result is the empty text and the label still shows.
 */
const placeOfCare = (record: Row) => textOf(record.hospitalName) || textOf(record.address);

// ---- Cards

export type HomeHealthType = 'take_care' | 'doctor' | 'analysis' | 'transport' | 'nursing';

/**
 * Shared by the doctor and nursing cards, so a change here shows on both. Name and birth keep
 * their lines even without a value; gender and the identity number return null and drop out.
 */
const personLines = (record: Row): (string | null)[] => [
  `Tên bệnh nhân: ${textOf(record.name)}`,
  isSet(record.gender) ? `Giới tính: ${cardGender(record.gender)}` : null,
  `Năm sinh: ${timeText(record.birth, DAY)}`,
  isSet(record.cmnd) ? `Số CMND/CCCD:${textOf(record.cmnd)}` : null,
];

/**
 * Asks instantOf and not isSet, so a time that is present but yields no instant also drops the
 * line.
 */
const timeLine = (record: Row) =>
  instantOf(record.time) !== undefined ? `Thời gian đăng ký: ${timeText(record.time, CARD_TIME)}` : null;

/**
 * The Record type makes the compiler demand an entry for each kind. The keys are read at run time
 * too, by isHomeHealthType.
 */
const CARD_LINES: Record<HomeHealthType, (record: Row) => (string | null)[]> = {
  // The array test comes before weekdayLine is called, so a missing, empty or non-array value
  // gives no line.
  take_care: (record) => [
    `Tên bệnh nhân: ${textOf(record.name)}`,
    `Chăm sóc tại: ${placeOfCare(record)}`,
    Array.isArray(record.dateOnWeek) && record.dateOnWeek.length > 0 ? weekdayLine(record.dateOnWeek) : null,
  ],
  doctor: personLines,
  analysis: (record) => [`Xét nghiệm: ${textOf(record.typeAnalysisName)}`, timeLine(record)],
  transport: (record) => [
    `Tên bệnh nhân: ${textOf(record.name)}`,
    `Nơi xuất phát: ${textOf(record.departure)}`,
    `Nơi đến: ${textOf(record.destination)}`,
    timeLine(record),
  ],
  nursing: personLines,
};

/**
 * Looks at own keys only: with the `in` operator, inherited names such as "toString" would pass as
 * kinds and the table lookup would then return the wrong function.
 */
export const isHomeHealthType = (type: unknown): type is HomeHealthType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(CARD_LINES, type);

/** The lines of a home-health card after its phone. */
export function cardLines(type: HomeHealthType, record: Row): string[] {
  // Removes null and nothing else. A line whose value is empty, such as "Nơi đến: ", stays on the
  // card.
  return CARD_LINES[type](record).filter((line): line is string => line !== null);
}

/** The name line: the patient, or the customer who booked when the patient's name is empty. */
export const cardName = (record: Row): string => textOf(record.name) || textOf(record.customerName);

/**
 * Only the total of the tour card sets `bold`; rows built by `row` leave the key out.
 */
export type LabelledRow = { label: string; value: string; bold?: boolean };

/**
 * The cast only satisfies the compiler; a missing price reaches formatMoney as undefined. A count
 * of 2 ends the text in "đ x 2", a count of 0 in "đ x 0", and a missing count in "đ x ".
 */
const tourPrice = (price: unknown, count: unknown) => `${formatMoney(price as number)}đ x ${textOf(count)}`;

/** The four rows of a tour card. */
export function tourCardRows(record: Row): LabelledRow[] {
  // The card takes its prices from tourInfo, while tourDetailRows takes them from the first entry
  // of `info`. The 'list' or 'detail' argument of tourTotal has to match the function it is called
  // from.
  const tour = record.tourInfo;
  const departure = firstOf(record.tourDetailInfo);
  return [
    { label: 'Ngày tham gia:', value: timeText(departure?.startDate, DAY) },
    { label: 'Người lớn:', value: tourPrice(tour?.price, record.adultQuantity) },
    { label: 'Trẻ em:', value: tourPrice(tour?.priceForChildren, record.chilrdenQuantity) },
    { label: 'Tổng tiền:', value: formatMoney(tourTotal(record, 'list')), bold: true },
  ];
}

/** The clinic card's lines: the time always, the rest only while expanded. */
export function clinicCardLines(record: Row, contactPhone: string): { always: string; expanded: string[] } {
  // Both parts are built on each call, and the caller picks what to show. The phone comes in as an
  // argument and is not read from the record.
  return {
    always: `Thời gian khám: ${timeText(record.time, DAY)}`,
    expanded: [
      `Số điện thoại: ${contactPhone}`,
      `Mức phí khám: ${formatMoney(record.fee)} vnđ`,
      ...(isSet(record.weekNumber) ? [`Tuần tuổi của bé: ${textOf(record.weekNumber)}`] : []),
      ...(isSet(record.description) ? [`Triệu chứng bệnh: ${textOf(record.description)}`] : []),
    ],
  };
}

// ---- Detail views

export type DetailType = HomeHealthType | 'clinic';

/**
 * Adds no separator: the colon and any space after it belong to the label that is passed in.
 */
const row = (label: string, value: string): LabelledRow => ({ label, value });
/**
 * Returns an array of one row or none, so that it can be spread in the middle of a list. `make`
 * runs only when the condition holds, so a value that is left out is never formatted.
 */
const when = (condition: boolean, make: () => LabelledRow): LabelledRow[] => (condition ? [make()] : []);
const whenSet = (value: unknown, make: () => LabelledRow) => when(isSet(value), make);

const phoneRow = (record: Row) => row('Số điện thoại: ', textOf(record.phone));
const genderRow = (record: Row) => row('Giới tính: ', detailGender(record.gender));
/**
 * Shows the year alone, whereas personLines prints the full date under the same label.
 */
const birthRows = (record: Row) =>
  whenSet(record.birth, () => row('Năm sinh: ', timeText(record.birth, 'YYYY')));
/**
 * Gives the row even without a time, as the doctor and clinic views use it. The analysis and
 * transport views go through appointmentRows, which leaves the row out when the time is not set.
 */
const appointment = (record: Row) => row('Thời gian đăng ký khám: ', timeText(record.time, DETAIL_TIME));
const appointmentRows = (record: Row) => whenSet(record.time, () => appointment(record));

type DetailView = {
  rows: (record: Row) => LabelledRow[];
  /** Put before the provider's address. */
  providerLabel: string;
  /**
   * None of the `rows` functions writes a fee; this flag leaves it to the code that draws the
   * view.
   */
  fee: boolean;
};

/**
 * The order inside each `rows` array is the order of the returned rows, so moving an entry moves
 * it for that kind alone.
 */
export const DETAIL_VIEWS: Record<DetailType, DetailView> = {
  take_care: {
    // The note follows the same rule as the illness: undefined passes the comparison with '' and
    // gives an empty row. The two dates use whenSet, so they vanish when undefined, null or empty.
    rows: (record) => [
      phoneRow(record),
      row('Họ tên bệnh nhân: ', textOf(record.name)),
      genderRow(record),
      ...birthRows(record),
      // An absent illness still shows its row, empty; only the empty text leaves it out.
      ...when(record.description !== '', () => row('Mắc bệnh: ', textOf(record.description))),
      row('Chăm sóc tại: ', placeOfCare(record)),
      ...whenSet(record.from, () => row('Từ ngày: ', timeText(record.from, DAY))),
      ...whenSet(record.to, () => row('Đến ngày: ', timeText(record.to, DAY))),
      ...when(Array.isArray(record.dateOnWeek) && record.dateOnWeek.length > 0, () =>
        row('Ngày trong tuần:', weekdayValue(record.dateOnWeek)),
      ),
      ...when(record.note !== '', () => row('Ghi chú: ', textOf(record.note))),
    ],
    providerLabel: 'Địa chỉ : ',
    fee: false,
  },
  doctor: {
    rows: (record) => [
      phoneRow(record),
      genderRow(record),
      ...birthRows(record),
      row('Triệu chứng bệnh: ', textOf(record.symptom)),
      appointment(record),
    ],
    providerLabel: 'Địa chỉ phòng khám: ',
    fee: true,
  },
  analysis: {
    rows: (record) => [
      phoneRow(record),
      genderRow(record),
      ...birthRows(record),
      row('Địa chỉ: ', textOf(record.address)),
      row('Xét nghiệm: ', textOf(record.typeAnalysisName)),
      ...appointmentRows(record),
    ],
    providerLabel: 'Địa chỉ phòng khám: ',
    fee: true,
  },
  transport: {
    rows: (record) => [
      phoneRow(record),
      row('Họ tên bệnh nhân: ', textOf(record.name)),
      genderRow(record),
      ...birthRows(record),
      row('Nơi xuất phát: ', textOf(record.departure)),
      row('Nơi đến: ', textOf(record.destination)),
      ...appointmentRows(record),
    ],
    providerLabel: 'Địa chỉ: ',
    fee: false,
  },
  nursing: {
    rows: (record) => [
      phoneRow(record),
      row('Họ tên bệnh nhân: ', textOf(record.name)),
      genderRow(record),
      ...birthRows(record),
      ...whenSet(record.cmnd, () => row('Số CMNN/CCCD: ', textOf(record.cmnd))),
      ...whenSet(record.issuedDate, () => row('Ngày cấp: ', ` ${timeText(record.issuedDate, DAY)}`)),
      ...whenSet(record.issuedIn, () => row('Nơi cấp: ', textOf(record.issuedIn))),
    ],
    providerLabel: 'Địa chỉ: ',
    fee: false,
  },
  clinic: {
    // Here `age` is formatted as a date and not shown as a number of years: momAppointmentBody
    // puts the customer's birth under this key, and the row prints its year.
    rows: (record) => [
      phoneRow(record),
      row('Tên bệnh nhân: ', textOf(record.name)),
      ...whenSet(record.age, () => row('Năm sinh: ', timeText(record.age, 'YYYY'))),
      ...whenSet(record.description, () => row('Triệu chứng bệnh: ', textOf(record.description))),
      ...whenSet(record.weekNumber, () => row('Tuần tuổi: ', textOf(record.weekNumber))),
      appointment(record),
    ],
    providerLabel: 'Địa chỉ phòng khám: ',
    fee: true,
  },
};

/**
 * Accepts the five home-health kinds and the clinic. A word without an entry in DETAIL_VIEWS gives
 * false and must not be used to index it.
 */
export const isDetailType = (type: ServiceTypeWord): type is DetailType =>
  Object.prototype.hasOwnProperty.call(DETAIL_VIEWS, type);

/** The tour view's rows: where it starts, the day, the two prices and the total. */
export function tourDetailRows(record: Row): LabelledRow[] {
  // Optional chaining below covers a booking without tour or departure: the rows keep their
  // labels, and the helpers receive undefined.
  const tour = firstOf(record.info);
  const departure = firstOf(record.tourDetailInfo);
  return [
    row('Nơi khởi hành: ', textOf(record.address)),
    row('Ngày tham gia: ', timeText(departure?.startDate, DAY)),
    row('Người lớn: ', tourPrice(tour?.price, record.adultQuantity)),
    row('Trẻ em: ', tourPrice(tour?.priceForChildren, record.chilrdenQuantity)),
    row('Tổng tiền: ', `${formatMoney(tourTotal(record, 'detail'))} vnđ`),
  ];
}
