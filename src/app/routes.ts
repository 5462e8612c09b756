import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TaxiFirmRecord } from '../api/operationTypes';
import type { CartEntry, ShippingAddress } from '../store';

// Every route of the root stack with the params its screen reads, and the tabs of `BottomTab`. This module
// holds types and one constant list, and imports nothing at run time: it is the one piece of src/app that
// the lower layers (helpers, components) may import, so that every opening of a screen is checked by the
// compiler. Route names are used letter for letter, odd ones included; servers and stored data rely on them.
//
// Records passed between screens are the server's records; they may carry more fields than the ones named
// here, which travel along untouched.

type ServerRecord = { [key: string]: unknown };

/** A picker option made from the built-in table or a server list. */
export type SelectOptionParam = { label: string; value: number; [key: string]: unknown };

/** The kind word of a booked home health service, a tour or a clinic booking. */
export type ServiceKindWord =
  'take_care' | 'doctor' | 'analysis' | 'transport' | 'nursing' | 'clinic' | 'tourist';

/** A hospital, clinic, donation centre or voucher card shown on the facility page. */
export type FacilityRecord = ServerRecord & {
  label?: string;
  images?: string[];
  description?: string;
  otherServices?: string;
  address?: string;
  website?: string;
  phoneNumber?: string;
};

/** A provider of a home health service as its list gives it; every field may be absent. */
export type ProviderRecord = ServerRecord & {
  id?: number;
  name?: string;
  fullAddress?: string;
  fee?: number;
  feeOnHour?: number;
};

/** A stored booking of a home health service, as `getInforRegisted_HS` answers it. */
export type BookedServiceRecord = ServerRecord & { id: number };

/** A Covid infection notice with its medicine pick-up; its `id` goes back to the server unchanged. */
export type InfectionRecord = ServerRecord & {
  id: unknown;
  provinceId?: number;
  hospitalId?: number;
  timeInfection?: number;
  images?: string[];
};

/** A donor's row of the blood-donation list, as the donor card reads it. */
export type BloodDonorRecord = ServerRecord & {
  id?: number;
  name?: string;
  images?: string[];
  phone?: string;
  address?: string;
  bloodTypeName?: string;
  isGive?: boolean;
  fileImages?: string[];
};

export type TourCategoryRecord = ServerRecord & {
  id?: number;
  key?: string;
  name?: string;
  activeImage?: string;
  inActiveImage?: string;
};

export type { TaxiFirmRecord } from '../api/operationTypes';

export type StoreRecord = ServerRecord & { id: number; name?: string; logo?: string; background?: string };

export type OrderRecord = ServerRecord & { id: number; status?: string };

export type ChatConversationParam = ServerRecord & { id: string };

/** The other participant of a chat; `userId` is the staff id followed by "_employee". */
export type ChatPartnerParam = { userId?: string; name?: string; avatar?: string };

/** A spending-plan option of one tab. */
export type PlanOptionParam = ServerRecord & { id?: number; name?: string };

/**
 * The four booking forms of home health services: a new booking with the provider picked in a list, or an
 * edit of a stored one. Any `type` but "REGISTER" is an edit.
 */
type ServiceBookingParams<Register> =
  ({ type: 'REGISTER' } & Register) | { type: 'UPDATE'; infor: BookedServiceRecord };

export type RootStackParamList = {
  HomeScreen: undefined;
  ProfileScreen: undefined;
  /** "memberVip" opens the member registration; anything else, or nothing, the personal data. */
  DetailProfile: { type?: string } | undefined;
  /** `initRoute` names the tab shown first (`Home` when absent); read only when the tabs first show. */
  BottomTab: { initRoute?: string } | undefined;
  test: undefined;
  /** "Medicine" is the only value in use; without it the form cannot be sent. */
  MedicalRegister: { type: string };
  HistoryRegister: undefined;
  /** `callBack` is passed by the notices and never read. */
  DetailProcess: { id: number; callBack?: () => void };
  /** `callBack` runs after a successful cancellation, once its message is closed. */
  DetailCancel: { id: number; callBack: () => void };
  MedicineSearch: undefined;
  HealthService: undefined;
  DetailProduct: { item: FacilityRecord };
  /** `title` is the header's title. */
  HandbookHome: { title: string };
  DetailHandBook: { id: number };
  RegisterScreen: undefined;
  /** The number as typed, and the `token` of the code request. */
  VetifyOtp: { phone: string; token: string };
  SetPass: undefined;
  HelloScreen: undefined;
  RegisterCovid: undefined;
  /** The tab shown first: 0 the registration, 1 the infection notice, 2 the pick-up progress (0 when absent). */
  NotificationCovid: { idTab?: number } | undefined;
  HistoryRegisterCovid: undefined;
  /** `callBack` runs after a successful save. */
  UpdateInforCovid: { listCity: SelectOptionParam[]; infectionInfo: InfectionRecord; callBack: () => void };
  /** The pictures in order and the index of the one shown first. */
  SlideImage: { images: string[]; id: number };
  InforPointVip: undefined;
  Notifications: undefined;
  HospitalService: undefined;
  /** A new booking with the supplier and the list's place and hospital filters (`hospitalId` may be absent). */
  RegisterTakeCarePatient: ServiceBookingParams<{
    itemService: ProviderRecord;
    takeCareIn: 'hospital' | 'home';
    hospitalId?: number;
  }>;
  /** The provider's id and its kind's number, 1 to 5. */
  DetailService: { id: number; utilityId: 1 | 2 | 3 | 4 | 5 };
  HistoryHealthService: undefined;
  /** `item.content` is the title; `doctorType` only for doctors. Other keys of `item` are ignored. */
  HistoryDetailHealthService: {
    item: ServerRecord & { type: ServiceKindWord; content: string; doctorType?: string };
  };
  GoodDoctor: undefined;
  TestAtHome: undefined;
  ElderlyService: undefined;
  ForeignExam: undefined;
  PatientTrans: undefined;
  BloodDonation: undefined;
  /** `isAdvise` is true only when opened from the children's doctor list. */
  RegisterGoodDoctor: ServiceBookingParams<{ itemService: ProviderRecord; isAdvise?: boolean }>;
  RegisterPatientTrans: ServiceBookingParams<{ itemService: ProviderRecord }>;
  RegisterElderlyService: ServiceBookingParams<{ itemService: ProviderRecord }>;
  /** `analysisId` is the package type preselected by the list's filter; it may be absent. */
  RegisterTestAtHome: ServiceBookingParams<{ idService: number; analysisId?: number }>;
  /** Run just before the screen goes back, by the back arrow and after a save. Every opener passes one. */
  RegisterBloodPerson: { callBack: () => void };
  /** The booking's id and its kind word. */
  Detailnfor_HS: { id: number; type: ServiceKindWord };
  InforBloodDonate: { item: BloodDonorRecord };
  ConsultingDoctor: undefined;
  AppointmentForMom: undefined;
  History_MomAndChild: undefined;
  Tour_MainScreen: undefined;
  /** The tour categories as tabs; `idx` is the tab shown first (0 when absent); `provinceId` may be absent. */
  Tour_ProvinceInfor: { categoryTour: TourCategoryRecord[]; idx?: number; provinceId?: number };
  /** `provinceId` is absent when no province is chosen. */
  Tour_ListData: { categoryId: number; provinceId?: number; title: string };
  /** A post's id. */
  Tour_DetailInfor: { id: number };
  Tour_BookingInfor: { tourId: number };
  /** `callBack` runs when the page is left by its back arrow. */
  PaymentScreen: { uri: string; callBack?: () => void };
  Example: undefined;
  /** Both optional: the banners pass only `areaId`. */
  Tour_BookList: { areaId?: number; provinceId?: number } | undefined;
  Tour_Book: { tourId: number };
  BookCarMainScreen: undefined;
  /** The tab shown first (0 when absent). */
  PlanMainScreen: { index?: number } | undefined;
  /** The option grid's two properties. */
  PlanInforEdit: { props: { data: PlanOptionParam[]; parentId: number } };
  /** The default start page when `url` is absent; background #E4E4E4 when `colorBg` is. */
  WebViewScreen: { url?: string; colorBg?: string } | undefined;
  /** Both absent on the start-up path; the profile opens it for review with `onDone`. */
  SlideIntroApp: { isReview?: boolean; onDone?: () => void } | undefined;
  ServiceMomAndChild: undefined;
  TaxiScreen: undefined;
  TaxiDetail: { item: TaxiFirmRecord };
  HistoryPay: undefined;
  /** Both required: every road to the room passes through a chat operation first. */
  ChatRoom: { conversation: ChatConversationParam; partner: ChatPartnerParam };
  /** A product category's id; without it the feed shows only its header and an error text. */
  NewfeedProduct: { categoryId?: number } | undefined;
  /** A product type id, as a number or as its decimal text. */
  ProductInfor: { id: number | string };
  StoreScreen: { storeInfo: StoreRecord };
  Cart: undefined;
  /** The cart lines of one store, in cart order. */
  Payment: { listProduct: CartEntry[] };
  /** Both may be absent: the checkout passes them, the profile's address book does not. */
  ReceiveAdress:
    | {
        handleSetActiveAddress?: (address: Partial<ShippingAddress> | undefined) => void;
        activeAddressId?: number;
      }
    | undefined;
  /** `item` is the address to edit or the empty form; a new address is opened without `activeAddressId`. */
  EditReciveAddress: {
    item: Partial<ShippingAddress>;
    activeAddressId?: number;
    handleSetActiveAddress: (address: Partial<ShippingAddress> | undefined) => void;
  };
  /** The tab shown first, 0 to 3 (0 when absent), read only when the screen opens. */
  OrderTab: { index?: number } | undefined;
  OrderDetail: { item: OrderRecord };
  WalletHome: undefined;
  OnlineDoctor: undefined;
  RegisterOnlineDoctor: { doctorId: number };
  HistoryOnlineDoctor: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The tabs of `BottomTab`; they open only while `BottomTab` is in the root stack. */
export type BottomTabParamList = {
  Message: undefined;
  Home: undefined;
  Wallet: undefined;
};

export type TabName = keyof BottomTabParamList;

/** Routes that may stand alone in the stack (a reset): those that can be opened without params. */
export type ResettableRouteName = {
  [N in RouteName]: undefined extends RootStackParamList[N] ? N : never;
}[RouteName];

/** Everything a screen or the app-wide reference can open by name. */
export type AppParamList = RootStackParamList & BottomTabParamList;

export type AppRouteName = keyof AppParamList;

/** The params of a route as an argument list: optional where the route may be opened without them. */
export type RouteParamsArg<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/** One opening of a route by name, for tables of targets (home tiles, notices). */
export type RouteRequest<N extends AppRouteName = AppRouteName> = {
  [K in N]: undefined extends AppParamList[K]
    ? { name: K; params?: AppParamList[K] }
    : { name: K; params: AppParamList[K] };
}[N];

/** The props the root stack gives the screen of route `N`. */
export type RootScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** The navigation handle of a root-stack screen. */
export type RootNavigationHandle = NativeStackNavigationProp<RootStackParamList>;

/** The navigation handle of a tab of `BottomTab`; its parent is the root stack. */
export type TabNavigationHandle<T extends TabName = TabName> = BottomTabNavigationProp<BottomTabParamList, T>;

/** A screen drawn both as root-stack route `N` and as tab `T` (home, profile) gets either navigator's handle. */
export type TabOrRootNavigationHandle<N extends RouteName, T extends TabName> =
  NativeStackNavigationProp<RootStackParamList, N> | TabNavigationHandle<T>;

/** The root stack's route names in registration order; every one of them has a screen by its name. */
export const ROUTE_NAMES = [
  'HomeScreen',
  'ProfileScreen',
  'DetailProfile',
  'BottomTab',
  'test',
  'MedicalRegister',
  'HistoryRegister',
  'DetailProcess',
  'DetailCancel',
  'MedicineSearch',
  'HealthService',
  'DetailProduct',
  'HandbookHome',
  'DetailHandBook',
  'RegisterScreen',
  'VetifyOtp',
  'SetPass',
  'HelloScreen',
  'RegisterCovid',
  'NotificationCovid',
  'HistoryRegisterCovid',
  'UpdateInforCovid',
  'SlideImage',
  'InforPointVip',
  'Notifications',
  'HospitalService',
  'RegisterTakeCarePatient',
  'DetailService',
  'HistoryHealthService',
  'HistoryDetailHealthService',
  'GoodDoctor',
  'TestAtHome',
  'ElderlyService',
  'ForeignExam',
  'PatientTrans',
  'BloodDonation',
  'RegisterGoodDoctor',
  'RegisterPatientTrans',
  'RegisterElderlyService',
  'RegisterTestAtHome',
  'RegisterBloodPerson',
  'Detailnfor_HS',
  'InforBloodDonate',
  'ConsultingDoctor',
  'AppointmentForMom',
  'History_MomAndChild',
  'Tour_MainScreen',
  'Tour_ProvinceInfor',
  'Tour_ListData',
  'Tour_DetailInfor',
  'Tour_BookingInfor',
  'PaymentScreen',
  'Example',
  'Tour_BookList',
  'Tour_Book',
  'BookCarMainScreen',
  'PlanMainScreen',
  'PlanInforEdit',
  'WebViewScreen',
  'SlideIntroApp',
  'ServiceMomAndChild',
  'TaxiScreen',
  'TaxiDetail',
  'HistoryPay',
  'ChatRoom',
  'NewfeedProduct',
  'ProductInfor',
  'StoreScreen',
  'Cart',
  'Payment',
  'ReceiveAdress',
  'EditReciveAddress',
  'OrderTab',
  'OrderDetail',
  'WalletHome',
  'OnlineDoctor',
  'RegisterOnlineDoctor',
  'HistoryOnlineDoctor',
] as const satisfies readonly RouteName[];

export const TAB_NAMES = ['Message', 'Home', 'Wallet'] as const satisfies readonly TabName[];

/** Routes of the param list missing from the name list: none, which the route tests hold. */
export type UnlistedRouteName = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;

const routeNames: ReadonlySet<string> = new Set(ROUTE_NAMES);
const tabNames: ReadonlySet<string> = new Set(TAB_NAMES);

/** The one check for a route name that comes from outside at run time (an address, a stored value). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeNames.has(name);
}

export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && tabNames.has(name);
}
