import type { ImageSourcePropType } from 'react-native';

import type { ApiOperation } from '../../api/ApiService';
import type { RouteName } from '../../app/routes';
import { picture } from './healthPictures';

// The kinds of home health service. One numbering (`utilityId`) and one type word tie each kind to its
// provider lists, booking forms, provider page, server operations and history label; the kinds are a
// constant of the application, never asked of the server. Clinic examinations and tours are booked
// elsewhere but followed in the same history, so they are kinds too.

export type ServiceTypeWord =
  'take_care' | 'doctor' | 'analysis' | 'transport' | 'nursing' | 'clinic' | 'tourist';

export type ServiceKindRow = {
  /** The kind's number; tours have none. */
  utilityId?: number;
  type: ServiceTypeWord;
  /** Menu tile, history menu and history title. */
  label: string;
  /** Title of the provider page; only kinds 1 to 5 have one. */
  pageTitle?: string;
  /** Band of the provider page. */
  pagePicture?: ImageSourcePropType;
  /** The kind's own provider list first, then the other lists of its providers. */
  listRoutes: readonly RouteName[];
  /** The kind's own booking form first, then the other forms that book it. */
  formRoutes: readonly RouteName[];
  operations: { list?: ApiOperation; booking: ApiOperation; update: ApiOperation };
  /** The provider list screen of kinds 1 to 5: header title and the link where providers sign up. */
  list?: { title: string; signUpLink: string };
  /** The tile of the home health service menu (kinds 1, 3, 4 and 5). */
  tilePicture?: ImageSourcePropType;
};

export const ServiceKind = {
  take_care: {
    utilityId: 1,
    type: 'take_care',
    label: 'Chăm sóc bệnh nhân',
    pageTitle: 'CHĂM SÓC BỆNH NHÂN',
    pagePicture: picture(require('./images/banner_service/takeCarePatient.png')),
    listRoutes: ['HospitalService'],
    formRoutes: ['RegisterTakeCarePatient'],
    operations: {
      list: 'takeCarePatient',
      booking: 'bookingtakeCarePatient',
      update: 'updateTakeCarePatient',
    },
    list: { title: 'CHĂM SÓC BỆNH NHÂN', signUpLink: 'Đăng ký Chăm sóc BN' },
    tilePicture: picture(require('./images/helthService/Service_01.png')),
  },
  doctor: {
    utilityId: 2,
    type: 'doctor',
    label: 'Bác sĩ',
    pageTitle: 'BÁC SĨ',
    pagePicture: picture(require('./images/banner_service/goodDoctor.png')),
    listRoutes: ['GoodDoctor', 'ConsultingDoctor', 'OnlineDoctor'],
    formRoutes: ['RegisterGoodDoctor', 'RegisterOnlineDoctor'],
    operations: { list: 'getGoodDoctor', booking: 'bookingGoodDoctor', update: 'updateGoodDoctor' },
    list: { title: 'BÁC SĨ RIÊNG', signUpLink: 'Đăng ký Bác sĩ' },
  },
  analysis: {
    utilityId: 3,
    type: 'analysis',
    label: 'Xét nghiệm tại nhà',
    pageTitle: 'XÉT NGHIỆM TẠI NHÀ',
    pagePicture: picture(require('./images/banner_service/testAtHome.png')),
    listRoutes: ['TestAtHome'],
    formRoutes: ['RegisterTestAtHome'],
    operations: { list: 'getTestAtHome', booking: 'bookingTestAtHome', update: 'updateTestAtHome' },
    list: { title: 'XÉT NGHIỆM TẠI NHÀ', signUpLink: 'Đăng ký Cơ sở Xét nghiệm' },
    tilePicture: picture(require('./images/helthService/Service_03.png')),
  },
  transport: {
    utilityId: 4,
    type: 'transport',
    label: 'Vận chuyển bệnh nhân',
    pageTitle: 'VẬN CHUYỂN BỆNH NHÂN',
    pagePicture: picture(require('./images/banner_service/patientTrans.png')),
    listRoutes: ['PatientTrans'],
    formRoutes: ['RegisterPatientTrans'],
    operations: { list: 'getPatientTrans', booking: 'bookingPatientTrans', update: 'updatePatientTrans' },
    list: { title: 'VẬN CHUYỂN BỆNH NHÂN', signUpLink: 'Đăng ký Cơ sở Vận chuyển' },
    tilePicture: picture(require('./images/helthService/Service_04.png')),
  },
  nursing: {
    utilityId: 5,
    type: 'nursing',
    label: 'Dịch vụ dưỡng lão',
    pageTitle: 'DỊCH VỤ DƯỠNG LÃO',
    pagePicture: picture(require('./images/banner_service/elderlyService.png')),
    listRoutes: ['ElderlyService'],
    formRoutes: ['RegisterElderlyService'],
    operations: {
      list: 'getElderlyService',
      booking: 'bookingElderlyService',
      update: 'updateElderlyService',
    },
    list: { title: 'DỊCH VỤ DƯỠNG LÃO', signUpLink: 'Đăng ký Cơ sở Dưỡng lão' },
    tilePicture: picture(require('./images/helthService/Service_05.png')),
  },
  clinic: {
    utilityId: 12,
    type: 'clinic',
    label: 'Phòng khám',
    listRoutes: [],
    formRoutes: ['AppointmentForMom'],
    operations: { booking: 'bookingClinic', update: 'updateClinic' },
  },
  tourist: {
    type: 'tourist',
    label: 'DU LỊCH',
    listRoutes: ['Tour_BookList', 'Tour_MainScreen'],
    formRoutes: ['Tour_Book'],
    operations: { list: 'getListTour', booking: 'bookingTour', update: 'updateTourist' },
  },
} as const satisfies Record<ServiceTypeWord, ServiceKindRow & { type: ServiceTypeWord }>;

const rows: readonly ServiceKindRow[] = Object.values(ServiceKind);

/** The kind of a number; none for a number outside the table (6 to 11 among them) or anything else. */
export function serviceKindById(utilityId: unknown): ServiceKindRow | undefined {
  return typeof utilityId === 'number' ? rows.find((row) => row.utilityId === utilityId) : undefined;
}

/** The kind of a type word; none for another word. */
export function serviceKindByType(word: unknown): ServiceKindRow | undefined {
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(ServiceKind, word)
    ? ServiceKind[word as ServiceTypeWord]
    : undefined;
}

/** The kinds whose providers have a list and a page, in number order: 1 to 5. */
export const PROVIDER_KINDS = [
  ServiceKind.take_care,
  ServiceKind.doctor,
  ServiceKind.analysis,
  ServiceKind.transport,
  ServiceKind.nursing,
] as const;
