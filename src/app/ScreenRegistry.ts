import type { ComponentType } from 'react';

import { BottomTab } from '../screens/account/BottomTab';
import { HomeScreen } from '../screens/account/HomeScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { SlideIntroApp } from '../screens/account/SlideIntroApp';
import { VetifyOtp } from '../screens/account/VetifyOtp';
import { room } from './rooms';
import type { RootScreenProps, RouteName } from './routes';

// Every full screen of the application, by the route name it is opened with (the names and params are in
// ./routes). The root stack makes one route of each entry, in this order, which is the route list's order.
//
// The screens of the first start (intro, sign-in, tabs, home, profile) are imported here and travel in the
// start chunk. Every other screen belongs to a room, the screens of one folder, fetched together when the
// first of them opens (on the web, one chunk per room, named after the room's module):
// - a screen of an existing room: export it from the room's module (`accountRoom.ts` of src/screens/account,
//   `kitRoom.ts` of src/components) and add its line below, `Name: account.screen('Name')`;
// - a new room: write its folder's room module exporting the room's screens (src/screens/medical/
//   medicalRoom.ts), declare it beside the others, `const medical = room(() => import('...medicalRoom'));`,
//   then add one line per screen.
// The compiler checks each line: the name must be a route, the room must export it, and the screen's props
// must fit the route's params. Screens of a room import nothing of another room's screens directly (that
// would pull them into this room's chunk); they open each other by route name.

/** The screen of route `N`: it receives the stack's navigation handle and its route with `N`'s params. */
export type ScreenFor<N extends RouteName> = ComponentType<RootScreenProps<N>>;

export type ScreenRegistryTable = { readonly [N in RouteName]?: ScreenFor<N> };

const account = room(() => import('../screens/account/accountRoom'));
const kit = room(() => import('../components/kitRoom'));
const communication = room(() => import('../communication/communicationRoom'));
const medical = room(() => import('../screens/medical/medicalRoom'));
const travel = room(() => import('../screens/travel/travelRoom'));
const shopping = room(() => import('../screens/shopping/shoppingRoom'));
const healthService = room(() => import('../screens/healthService/healthServiceRoom'));

export const ScreenRegistry = {
  HomeScreen,
  ProfileScreen,
  DetailProfile: account.screen('DetailProfile'),
  BottomTab,
  test: kit.screen('test'),
  MedicalRegister: medical.screen('MedicalRegister'),
  HistoryRegister: medical.screen('HistoryRegister'),
  DetailProcess: medical.screen('DetailProcess'),
  DetailCancel: medical.screen('DetailCancel'),
  MedicineSearch: medical.screen('MedicineSearch'),
  HealthService: healthService.screen('HealthService'),
  DetailProduct: medical.screen('DetailProduct'),
  HandbookHome: medical.screen('HandbookHome'),
  DetailHandBook: medical.screen('DetailHandBook'),
  RegisterScreen,
  VetifyOtp,
  SetPass: account.screen('SetPass'),
  HelloScreen: account.screen('HelloScreen'),
  RegisterCovid: medical.screen('RegisterCovid'),
  NotificationCovid: medical.screen('NotificationCovid'),
  HistoryRegisterCovid: medical.screen('HistoryRegisterCovid'),
  UpdateInforCovid: medical.screen('UpdateInforCovid'),
  SlideImage: kit.screen('SlideImage'),
  InforPointVip: account.screen('InforPointVip'),
  Notifications: account.screen('Notifications'),
  HospitalService: healthService.screen('HospitalService'),
  RegisterTakeCarePatient: healthService.screen('RegisterTakeCarePatient'),
  DetailService: healthService.screen('DetailService'),
  HistoryHealthService: healthService.screen('HistoryHealthService'),
  HistoryDetailHealthService: healthService.screen('HistoryDetailHealthService'),
  GoodDoctor: healthService.screen('GoodDoctor'),
  TestAtHome: healthService.screen('TestAtHome'),
  ElderlyService: healthService.screen('ElderlyService'),
  ForeignExam: healthService.screen('ForeignExam'),
  PatientTrans: healthService.screen('PatientTrans'),
  BloodDonation: healthService.screen('BloodDonation'),
  RegisterGoodDoctor: healthService.screen('RegisterGoodDoctor'),
  RegisterPatientTrans: healthService.screen('RegisterPatientTrans'),
  RegisterElderlyService: healthService.screen('RegisterElderlyService'),
  RegisterTestAtHome: healthService.screen('RegisterTestAtHome'),
  RegisterBloodPerson: healthService.screen('RegisterBloodPerson'),
  Detailnfor_HS: healthService.screen('Detailnfor_HS'),
  InforBloodDonate: healthService.screen('InforBloodDonate'),
  ConsultingDoctor: healthService.screen('ConsultingDoctor'),
  AppointmentForMom: healthService.screen('AppointmentForMom'),
  History_MomAndChild: healthService.screen('History_MomAndChild'),
  Tour_MainScreen: travel.screen('Tour_MainScreen'),
  Tour_ProvinceInfor: travel.screen('Tour_ProvinceInfor'),
  Tour_ListData: travel.screen('Tour_ListData'),
  Tour_DetailInfor: travel.screen('Tour_DetailInfor'),
  Tour_BookingInfor: travel.screen('Tour_BookingInfor'),
  PaymentScreen: account.screen('PaymentScreen'),
  Example: travel.screen('Example'),
  Tour_BookList: travel.screen('Tour_BookList'),
  Tour_Book: travel.screen('Tour_Book'),
  BookCarMainScreen: travel.screen('BookCarMainScreen'),
  PlanMainScreen: travel.screen('PlanMainScreen'),
  PlanInforEdit: travel.screen('PlanInforEdit'),
  WebViewScreen: kit.screen('WebViewScreen'),
  SlideIntroApp,
  ServiceMomAndChild: healthService.screen('ServiceMomAndChild'),
  TaxiScreen: travel.screen('TaxiScreen'),
  TaxiDetail: travel.screen('TaxiDetail'),
  HistoryPay: account.screen('HistoryPay'),
  ChatRoom: communication.screen('ChatRoom'),
  NewfeedProduct: shopping.screen('NewfeedProduct'),
  ProductInfor: shopping.screen('ProductInfor'),
  StoreScreen: shopping.screen('StoreScreen'),
  Cart: shopping.screen('Cart'),
  Payment: shopping.screen('Payment'),
  ReceiveAdress: shopping.screen('ReceiveAdress'),
  EditReciveAddress: shopping.screen('EditReciveAddress'),
  OrderTab: shopping.screen('OrderTab'),
  OrderDetail: shopping.screen('OrderDetail'),
  WalletHome: account.screen('WalletHome'),
  OnlineDoctor: healthService.screen('OnlineDoctor'),
  RegisterOnlineDoctor: healthService.screen('RegisterOnlineDoctor'),
  HistoryOnlineDoctor: healthService.screen('HistoryOnlineDoctor'),
} as const satisfies ScreenRegistryTable;
