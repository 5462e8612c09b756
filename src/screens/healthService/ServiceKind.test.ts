/*
 * Checks the table of service kinds against a hand-written copy, so a changed route, label or
 * operation shows up as a difference. Each row is looked up by its word and, where it has one, by
 * its number, then reduced to the same tuple as the copy. Further tests cover lookups that must
 * find nothing, the doctor's separate titles and the kinds shown as menu tiles.
 */
import { ApiService } from '../../api';
import { ServiceKind, serviceKindById, serviceKindByType, type ServiceKindRow } from './ServiceKind';

/**
 * The order must match what shape returns, since rows are compared position by position.
 */
type Expected = [
  number | undefined,
  string,
  string,
  string | undefined,
  string | undefined,
  string | undefined,
  [string | undefined, string, string],
];

// Number, word, label, page title, own list, own form, and the list, booking and update operations.
const TABLE: Expected[] = [
  [
    1,
    'take_care',
    'Chăm sóc bệnh nhân',
    'CHĂM SÓC BỆNH NHÂN',
    'HospitalService',
    'RegisterTakeCarePatient',
    ['takeCarePatient', 'bookingtakeCarePatient', 'updateTakeCarePatient'],
  ],
  [
    2,
    'doctor',
    'Bác sĩ',
    'BÁC SĨ',
    'GoodDoctor',
    'RegisterGoodDoctor',
    ['getGoodDoctor', 'bookingGoodDoctor', 'updateGoodDoctor'],
  ],
  [
    3,
    'analysis',
    'Xét nghiệm tại nhà',
    'XÉT NGHIỆM TẠI NHÀ',
    'TestAtHome',
    'RegisterTestAtHome',
    ['getTestAtHome', 'bookingTestAtHome', 'updateTestAtHome'],
  ],
  [
    4,
    'transport',
    'Vận chuyển bệnh nhân',
    'VẬN CHUYỂN BỆNH NHÂN',
    'PatientTrans',
    'RegisterPatientTrans',
    ['getPatientTrans', 'bookingPatientTrans', 'updatePatientTrans'],
  ],
  [
    5,
    'nursing',
    'Dịch vụ dưỡng lão',
    'DỊCH VỤ DƯỠNG LÃO',
    'ElderlyService',
    'RegisterElderlyService',
    ['getElderlyService', 'bookingElderlyService', 'updateElderlyService'],
  ],
  [
    12,
    'clinic',
    'Phòng khám',
    undefined,
    undefined,
    'AppointmentForMom',
    [undefined, 'bookingClinic', 'updateClinic'],
  ],
  [
    undefined,
    'tourist',
    'DU LỊCH',
    undefined,
    'Tour_BookList',
    'Tour_Book',
    ['getListTour', 'bookingTour', 'updateTourist'],
  ],
];

/**
 * Only the first list route and the first form route are compared. A row that was not found passes
 * through as undefined, so the comparison fails plainly instead of throwing.
 */
const shape = (row: ServiceKindRow | undefined): Expected | undefined =>
  row && [
    row.utilityId,
    row.type,
    row.label,
    row.pageTitle,
    row.listRoutes[0],
    row.formRoutes[0],
    [row.operations.list, row.operations.booking, row.operations.update],
  ];

describe('ServiceKind', () => {
  it.each(TABLE)(
    'kind %s (%s) is found by its word and, when it has one, its number',
    (id, word, ...rest) => {
      const expected: Expected = [id, word, ...rest];
      expect(shape(serviceKindByType(word))).toEqual(expected);
      if (id !== undefined) expect(shape(serviceKindById(id))).toEqual(expected);
      const row = ServiceKind[word as keyof typeof ServiceKind];
      // Operations are method names, and each one listed must exist on ApiService. A kind without
      // a list, such as clinic, has to leave the key out: a key set to undefined would be looked
      // up here and fail.
      for (const operation of Object.values(row.operations))
        expect(typeof ApiService[operation]).toBe('function');
      // Only the kinds with a provider page have its picture.
      expect(Boolean('pagePicture' in row && row.pagePicture)).toBe(id !== undefined && id <= 5);
    },
  );

  it('finds nothing for another number or word; tours have no number', () => {
    // Besides unused numbers, this covers values that are not whole numbers and the text "1",
    // which must not be converted to kind 1.
    for (const id of [0, 6, 7, 8, 9, 10, 11, 13, -1, 1.5, NaN, '1', null, undefined]) {
      expect(serviceKindById(id)).toBeUndefined();
    }
    // "constructor", "__proto__" and "toString" are reachable on any plain object through its
    // prototype, so a bare property lookup would wrongly find something. The match is also
    // case-sensitive: "Doctor" is not "doctor".
    for (const word of ['', 'Doctor', 'take-care', 'hospital', 'constructor', '__proto__', 'toString', 2]) {
      expect(serviceKindByType(word)).toBeUndefined();
    }
    expect(serviceKindByType('tourist')?.utilityId).toBeUndefined();
  });

  it('titles the doctor list apart from its page and history label, and gives the menu four tiles', () => {
    expect([ServiceKind.doctor.label, ServiceKind.doctor.pageTitle, ServiceKind.doctor.list.title]).toEqual([
      'Bác sĩ',
      'BÁC SĨ',
      'BÁC SĨ RIÊNG',
    ]);
    // Object.values follows the order in which the kinds are declared, so the expected routes fix
    // the order of the tiles too, not just which kinds have one.
    const tiles = Object.values(ServiceKind).filter((row) => 'tilePicture' in row);
    expect(tiles.map((row) => row.listRoutes[0])).toEqual([
      'HospitalService',
      'TestAtHome',
      'PatientTrans',
      'ElderlyService',
    ]);
  });
});
