// Bodies, queries and replies of the server operations, as far as the screens that call them read them.
// Server records may carry more fields than these; they travel along untouched.

import type { BannerRecord, CustomerInfo, IntroSlide, PaymentHistoryEntry, ShippingAddress } from '../store';
import type { QueryParams } from './queryString';
import type { RequestBody, ServerReply } from './types';

export type Id = number | string;

/** A server record whose other fields the caller's screen reads for itself. */
export type ServerRecord = { id?: Id; [key: string]: unknown };

/** One page of a list: rows already shown and the page size. */
export type PageRequest = { skip: number; limit: number };

/** A page request with the list's own filters beside it. */
export type PageBody = PageRequest & RequestBody;

export type ListReply<Row = ServerRecord> = ServerReply<{ data?: Row[] }>;
export type RecordReply<Row = ServerRecord> = ServerReply<{ data?: Row }>;

// Sign-in

export type SendOtpBody = { phone: string; hash: string };
export type SendOtpReply = ServerReply<{ token?: string }>;
export type VerifyOtpBody = { otp: string; token: string };
export type VerifyOtpReply = ServerReply<{ token?: string }>;
export type LoginByPhoneBody = { token: string };
export type LoginByPhoneReply = ServerReply<{
  accessToken?: string;
  tokenY1?: string;
  userInfo?: CustomerInfo;
}>;

// Customer, membership and payments

export type CustomerInfoReply = ServerReply<{ customerInfo?: CustomerInfo }>;
/** The personal-data form's own copy of the editable keys, as it is sent. */
export type ProfileForm = Pick<
  CustomerInfo,
  | 'name'
  | 'birth'
  | 'address'
  | 'avatar'
  | 'provinceId'
  | 'districtId'
  | 'wardId'
  | 'insuranceNumber'
  | 'cmnd_number'
  | 'cmnd_issue_date'
  | 'phone'
> & { gender?: 'male' | 'female'; cmnd_province?: number };
export type ChangeInforBody = { info: ProfileForm };
export type VipInfoReply = ServerReply<{ vipExpire?: number; historyPayment?: PaymentHistoryEntry[] }>;
export type RedeemCardBody = { hash: string; code: string };
export type PaymentLinkBody = { totalAmount: number };
/** A payment started on the gateway: the page to open in the payment screen. */
export type PaymentLinkReply = ServerReply<{ url?: { paymentUrl?: string; [key: string]: unknown } }>;
export type RegisterMemberVipReply = PaymentLinkReply;
export type PaymentQuarvelBody = Record<string, never>;
export type PaymentQuarvelReply = ServerReply;

// Home, categories, banners, intro

export type CategoryType = 'product' | 'handbook' | 'tourist' | 'expense';
export type CategoryBody = { type: CategoryType | string };
export type CategoryRecord = {
  id: number;
  name: string;
  image?: string;
  activeImage?: string;
  inActiveImage?: string;
  hotSequence?: number;
  parentId?: number | null;
  children?: { id: number; name: string; image?: string; [key: string]: unknown }[];
  [key: string]: unknown;
};
export type CategoryReply = ListReply<CategoryRecord>;
export type BannerReply = ListReply<BannerRecord>;
export type IntroReply = ListReply<IntroSlide>;
export type FlagRecord = { id: Id; images?: string; [key: string]: unknown };
export type FlagReply = ListReply<FlagRecord>;
export type HomePageQuery = { version?: string | number; versionApp?: string } & QueryParams;
export type HomePageReply = ServerReply<{
  version?: string | number;
  data?: { widget?: unknown[]; version?: string | number; [key: string]: unknown };
}>;
export type VersionReply = ServerReply<{ data?: unknown; version?: string }>;

// Notifications and push

export type NotificationRecord = {
  id: Id;
  title?: string;
  body?: string;
  image?: string;
  createdAt?: number | string;
  isRead?: boolean;
  action?: string;
  data?: string;
  [key: string]: unknown;
};
export type NotificationsBody = PageRequest & { type: 'personal' | 'all' | string };
export type NotificationsReply = ListReply<NotificationRecord>;
export type ReadNotificationBody = { id: Id };
export type CountNotificationReply = ServerReply<{ count?: number }>;
export type RegisterDeviceBody = {
  fcmToken: string;
  systemName: 'android' | 'ios' | string;
  bundleId: string;
};

// Lookups

export type ProvinceRecord = { id: number; name: string; [key: string]: unknown };
export type ProvinceFilter = { isActive?: number } & RequestBody;
export type ProvinceReply = ServerReply<{ rs?: ProvinceRecord[] }>;
export type HospitalRecord = {
  id: number;
  name: string;
  images?: string[] | string;
  description?: string;
  otherServices?: string;
  address?: string;
  website?: string;
  phoneNumber?: string;
  [key: string]: unknown;
};
export type HospitalListBody = PageRequest & { provinceId: Id; isClinic?: boolean };
export type HospitalReply = ListReply<HospitalRecord>;
export type NationalRecord = { id: number; name: string; ensignInmage?: string; [key: string]: unknown };
export type NationalReply = ServerReply<{ nationals?: NationalRecord[] }>;
export type DepartmentReply = ServerReply<{
  listDepartments?: { id: number; name: string; [key: string]: unknown }[];
}>;
export type NamedOption = { id: number; name: string; [key: string]: unknown };
export type NamedListReply = ListReply<NamedOption>;
export type VehicleReply = ListReply<NamedOption & { logo?: string }>;
export type SymptomReply = ListReply<{ name: string; [key: string]: unknown }>;
export type AreaFilter = { skip?: number; limit?: number; isHot?: boolean | number } & RequestBody;

// Hospital appointments

export type HospitalBookingStatus =
  'wait_confirm' | 'get_number_success' | 'done' | 'cancel' | 'customer_not_come';
export type HospitalBookingRequest = {
  cityId?: Id;
  hospitalId?: Id;
  name?: string;
  age?: number;
  phone?: string;
  description?: string;
  time?: number;
  isInsurrance?: boolean;
  idFe?: string;
  idBe?: string;
  type?: 'normal' | 'service';
};
export type HospitalBookingRecord = {
  id: number;
  /** Epoch ms, or a date text from some servers. */
  createdAt?: number | string;
  name?: string;
  hospitalName?: string;
  status?: HospitalBookingStatus | string;
  description?: string;
  time?: number;
  clinic?: string;
  medicalNumber?: string;
  timeToCome?: number;
  type?: 'normal' | 'service' | string;
  isInsurrance?: boolean;
  ctvId?: number;
  ctvInfo?: { name?: string; phone?: string; [key: string]: unknown };
  [key: string]: unknown;
};
/** A pregnancy or children's examination of the mother-and-child form, at a hospital or a clinic. */
export type MomAppointmentBody = {
  provinceId?: number;
  hospitalId?: number;
  phone?: string;
  time?: number;
  type?: 'normal' | 'service';
  isInsurrance?: boolean;
  weekNumber?: number;
  description?: string;
  name?: string;
  age?: number;
  typeHealthCheck: 'pregnant' | 'children';
};
export type BookingListBody = PageRequest & { status: HospitalBookingStatus | string };
export type BookingListReply = ListReply<HospitalBookingRecord>;
export type UpdateBookingBody = { id: Id; status: 'done' | 'cancel' | string; description?: string };
export type BookingInfoBody = { bookingId: Id };
export type BookingInfoReply = ServerReply<{ bookingInfo?: HospitalBookingRecord }>;
export type BookingProcessBody = { id: Id };
export type BookingProcessReply = ServerReply<{
  rs?: Record<string, string>;
  status?: HospitalBookingStatus | string;
}>;

// Covid medicine and infection notices

export type InfectionStatus = 'wait_confirm' | 'reject' | 'comfired' | 'delivered' | 'done' | 'cancel';
/** Read defensively: a field may be absent or of another type on the wire. */
export type InfectionRecord = {
  id: Id;
  status?: InfectionStatus | string;
  /** Step time in ms, as decimal text, to the step's title, in the order the steps happened. */
  process?: Record<string, string>;
  name?: string;
  provinceId?: number;
  hospitalId?: number;
  hospitalName?: string;
  cmnd?: string;
  timeInfection?: number;
  images?: string[];
  /** Epoch ms or a date text. */
  createdAt?: number | string;
  [key: string]: unknown;
};
export type InfectionNoticeBody = {
  name?: string;
  phone?: string;
  cmnd?: string;
  insuranceNumber?: string;
  provinceId: Id;
  hospitalId: Id;
  timeInfection: number;
  images: string[];
  birth?: number;
};
export type UpdateInfectionBody = { id: Id; status: 'done' | 'cancel' };
export type InfectionListBody = PageRequest & { process?: number; status?: string };
export type InfectionListReply = ListReply<InfectionRecord>;
export type ChangeInfectionBody = {
  id: Id;
  provinceId: Id;
  hospitalId: Id;
  timeInfection: number;
  images: string[];
};
export type InfectionInfoBody = { id: Id } & RequestBody;

// Handbook

export type HandbookListBody = PageRequest & { categoryId: Id };
export type IdBody = { id: Id };
/** One article; `content` (HTML) comes only with the single-article operation. */
export type HandbookArticle = {
  id: number;
  name?: string;
  images?: string[];
  shortContent?: string;
  content?: string;
  [key: string]: unknown;
};
export type HandbookListReply = ListReply<HandbookArticle>;
export type HandbookArticleReply = RecordReply<HandbookArticle>;

// Home health services

export type SupplierInfoBody = { id: Id; utilityId: number };
/** A booking form's values with the provider's key; a value never set is left out. */
export type ServiceBookingBody = { [key: string]: unknown };
export type ServiceBookingReply = ServerReply<{ data?: { id?: number } }>;
export type BookedServiceBody = { id: Id; type: string };

/** A page of the booked-service history: one status of one kind, booked within the range (ms instants). */
export type BookedServiceListBody = PageRequest & {
  status: string;
  from: number;
  to: number;
  type: string;
  doctorType?: string;
  bookingType?: 'booking' | 'online';
};

/**
 * One booking as the history lists it or the detail shows it (the detail adds `info` and `process`, and its
 * `tourDetailInfo` is a list). Times are ms instants, money whole đồng.
 */
export type BookedServiceRecord = {
  id: number;
  status?: string;
  name?: string;
  customerName?: string;
  phone?: string;
  avatar?: string;
  gender?: string;
  birth?: number;
  time?: number;
  cmnd?: string;
  issuedDate?: number;
  issuedIn?: string;
  hospitalId?: number | string;
  hospitalName?: string;
  address?: string;
  takeCareIn?: string;
  from?: number;
  to?: number;
  dateOnWeek?: number[];
  note?: string;
  description?: string;
  symptom?: string;
  analysisId?: number;
  typeAnalysisId?: number;
  typeAnalysisName?: string;
  departure?: string;
  destination?: string;
  fee?: number;
  hospitalImage?: string[];
  hospitalAddress?: string;
  age?: number;
  weekNumber?: number;
  adultQuantity?: number;
  chilrdenQuantity?: number;
  tourInfo?: { name?: string; price?: number; priceForChildren?: number; images?: string[] };
  tourDetailInfo?: TourDeparture | TourDeparture[];
  info?: BookedServiceProvider[];
  process?: Record<string, string>;
  [key: string]: unknown;
};
/** The provider of a booking, or for a tour the tour itself. */
export type BookedServiceProvider = {
  id?: number;
  name?: string;
  fullAddress?: string;
  utilityId?: number;
  price?: number;
  priceForChildren?: number;
  [key: string]: unknown;
};
export type BookedServiceListReply = ListReply<BookedServiceRecord>;
/** A change of a booking: a cancel, a confirmation of completion, or an edit form's fields. */
export type BookedServiceChangeBody = { id: Id } & RequestBody;
export type BookedServiceCancelBody = { id: Id; status: 'cancel'; cancelReson?: string };
export type BookedServiceDoneBody = { id: Id; status: 'customer_done' };

/** A row of a provider list: home health providers, providers abroad, blood centres and donors. */
export type ProviderRecord = {
  id?: number;
  name?: string;
  images?: string[];
  fullAddress?: string;
  phone?: string;
  /** 0: the provider cannot be booked in the application. */
  ownId?: number;
  feeOnHour?: number;
  levelName?: string;
  fee?: number;
  hospitalName?: string;
  image?: string;
  serviceProviders?: string;
  address?: string;
  phoneNumber?: string[] | string;
  bloodTypeName?: string;
  isGive?: boolean;
  fileImages?: string[];
  [key: string]: unknown;
};
export type ProviderListReply = ListReply<ProviderRecord>;

/** A test package of a test-at-home facility; only `isActive` 1 is offered. */
export type TestPackage = {
  name?: string;
  description?: string;
  fee?: number;
  typeAnalysisId?: number;
  isActive?: number;
  [key: string]: unknown;
};

/** The page of one provider. */
export type SupplierInfo = {
  name?: string;
  image?: string;
  phone?: string;
  phoneNumber?: string;
  fullAddress?: string;
  address?: string;
  takeCareIn?: 'home' | 'hospital' | string;
  hostpitalInfos?: { name?: string; [key: string]: unknown }[];
  feeOnHour?: number;
  hospitalName?: string;
  departmentName?: string;
  levelName?: string;
  fee?: number;
  details?: TestPackage[];
  [key: string]: unknown;
};
export type SupplierInfoReply = ServerReply<{ data?: SupplierInfo }>;

/** The list requests' filters; a filter without a value is left out. */
export type TakeCareListBody = PageRequest & { provinceId?: number; takeCareIn: string; hospitalId?: number };
export type DoctorListBody = PageRequest & {
  levelId?: number;
  provinceId?: number;
  departmentId?: number;
  type?: string;
  isAdvise?: boolean;
  /** 1 for the children's doctors. */
  isChild?: number;
  /** The online doctors' fee range in đồng, [min, max]. */
  fee?: [number, number];
  hospitalId?: number;
} & RequestBody;
export type TestListBody = PageRequest & { provinceId?: number; typeAnalysisId?: number };
export type ProvinceListBody = PageRequest & { provinceId?: number; hospitalId?: number };
export type ForeignListBody = PageRequest & { nationalId?: number };
export type BloodListBody = PageRequest & { provinceId?: number; bloodTypeId?: number; type?: 'customer' };

/** An online consultation booked with a doctor of the online list. */
export type OnlineConsultationBody = {
  doctorId: number;
  symptom: string;
  images: string[];
  type: 'online';
  name: string;
};

/** The signed-in customer's own blood-donor record. */
export type BloodDonorRecord = {
  phone?: string;
  bloodTypeId?: number;
  fileImages?: string[];
  isGive?: boolean;
  isActive?: boolean;
  [key: string]: unknown;
};
export type BloodDonorReply = ListReply<BloodDonorRecord>;
export type BloodAvailabilityBody = { isActive: boolean };
export type BloodDonorSaveBody = {
  phone: string;
  bloodTypeId: number;
  fileImages: string[];
  isGive: boolean;
};

// Tours, posts and ratings

export type TourBody = { tourId: Id };
export type PostListBody = PageRequest & { categoryId?: Id; provinceId?: Id } & RequestBody;
export type PostListReply = ServerReply<{
  data?: ServerRecord[];
  provinceInfo?: { id: number; introduce?: string; [key: string]: unknown };
  banner?: { image: string; [key: string]: unknown }[];
}>;
export type RateCounter = { five?: number; four?: number; three?: number; two?: number; one?: number };
export type RateBody = { tourId: Id } | { itemId: Id };
export type RateReply = ServerReply<{
  avg?: number;
  totalRate?: number;
  counter?: RateCounter;
  canRate?: boolean;
}>;
export type CommentListBody = PageRequest & ({ tourId: Id } | { itemId: Id });
export type CommentListReply = ServerReply<{
  listComment?: ServerRecord[];
  commentInfos?: ServerRecord[];
  total?: number;
}>;
export type TourProvinceReply = ServerReply<{ rs?: ServerRecord[] }>;
/** Departure dates arrive as epoch milliseconds or as ISO text. */
export type TourTime = number | string | null;
export type TourDeparture = { id: number; startDate?: TourTime; total?: number; received?: number };
export type TourRecord = {
  id: number;
  images?: string[];
  logoPartner?: string;
  name?: string;
  shortContent?: string;
  startDate?: TourTime;
  price?: number;
  originPrice?: number;
  priceForChildren?: number;
  partnerPhone?: string;
  beginProvineId?: number;
  nearestStartDate?: TourTime;
  description?: string;
  tourDetails?: string;
  tourPolicies?: string;
  time?: string;
  tourPlaces?: string;
  food?: string;
  hotel?: string;
  towards?: string;
  rightTime?: string;
  vehicle?: string;
  discount?: string;
  list?: TourDeparture[];
  [key: string]: unknown;
};
export type TourListBody = PageRequest & { isHot: boolean; beginProvineId?: number; areaId?: number };
export type TourListReply = ListReply<TourRecord>;
export type TourDetailReply = RecordReply<TourRecord>;
export type TourBookingBody = {
  name: string;
  phone: string;
  address: string;
  tourId: number;
  tourDetailId: number;
  adultQuantity: number;
  chilrdenQuantity: number;
};
export type TourRatingBody = { tourId: number; star: number };
export type TourCommentBody = { tourId: number; content: string };
export type TourCommentRecord = {
  customerAvatar?: string;
  customerName?: string;
  content?: string;
  [key: string]: unknown;
};
export type PostRecord = {
  id: number;
  images?: string[];
  name?: string;
  shortContent?: string;
  [key: string]: unknown;
};
export type TourPostListReply = PostListReply & { data?: PostRecord[] };
/** A post whole: its HTML body, and a number and a "latitude/longitude" position, either may be empty or absent. */
export type PostDetailRecord = PostRecord & { content?: string; phone?: string; gps?: string };
export type PostDetailReply = RecordReply<PostDetailRecord>;

// Shopping

export type ItemBody = { itemId: Id };
export type ProductInfoBody = { productTypeId?: Id };
export type ItemInfoReply = ServerReply<{ itemInfo?: ServerRecord }>;
export type LikeReply = ServerReply<{ liked?: boolean }>;
export type ShareLinkBody = { type: string; typeId: Id };
export type ShareLinkReply = ServerReply<{ data?: string }>;
export type StoreInfoBody = { storeId: Id };
export type StoreInfoReply = ServerReply<{ storeInfo?: ServerRecord }>;
export type StoresQuery = QueryParams;
export type ShippingAddressReply = ListReply<ShippingAddress>;
export type DeleteShippingAddressQuery = { shipingAddressId: Id };
export type OrdersQuery = { limit: number; skip: number; status?: string };
export type CreateOrderReply = ServerReply<{ orderInfo?: { id: number; [key: string]: unknown } }>;
export type ConfirmOrderBody = { orderId: Id };
export type OrderAgainBody = { orderShipId: Id };
export type OrderAgainReply = ServerReply<{ productInfo?: unknown; storeInfo?: ServerRecord }>;
/** The price of one store's order: the products' price, the priced lines and the shipping services by group. */
export type CalculateOrderReply = ServerReply<{
  result?: { totalPriceProducts?: number; [key: string]: unknown };
  listOrderItems?: unknown;
  shippingService?: unknown;
}>;
export type CancelOrderBody = { orderShipId: Id; cancelReason: string };
export type AddressRequestBody = {
  shipingAddressId?: Id;
  provinceId: number;
  districtId: number;
  wardId: number;
  receiveName: string;
  receivePhone: string;
  address: string;
};

// Calls and chat

export type TokenStringeeReply = ServerReply<{ tokenStringee?: string }>;
export type CheckContactBody = { employeeId: Id };
export type CheckContactReply = ServerReply<{ canMakeCall?: boolean }>;

// Taxi directory and spending plans

/** A taxi firm of the directory. */
export type TaxiFirmRecord = ServerRecord & {
  logo?: string;
  name?: string;
  phone?: string;
  details?: string;
  banners?: string[];
};
/** One page of the taxi firms; without a chosen province the body has no `provinceId` key. */
export type TaxiListBody = PageRequest & { provinceId?: number };
export type TaxiListReply = ListReply<TaxiFirmRecord>;
/** A spending plan, keys in the order the server reads them; the amounts are the typed digits. */
export type SpendingPlanBody = {
  insteadText: number;
  availableMoney: string;
  desireMoney: string;
  expectedTime: number;
  categoryParentId: number;
};
