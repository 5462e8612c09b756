/*
 * Turns a table of fixed paths into callable server operations. Each small factory closes over one
 * path and returns a function that forwards its argument to the matching HttpClient verb, which
 * adds the host, the headers and the sign-in token when the call is made. The two operations whose
 * verbs have no factory, DELETE and PUT, are written out in the table. Type arguments given beside
 * a path fix the body and reply for the compiler only; nothing here checks either at run time. No
 * state is kept, so operations can be called in any order as far as this code is concerned.
 */
import type { ServerReply, ApiResult, ReplyBase, RequestBody } from './types';
import { HttpClient } from './HttpClient';
import { withQuery, type QueryParams } from './queryString';
import type * as T from './operationTypes';

// Every server operation, one verb and one fixed path each. An operation passes its argument on as it
// stands (the JSON body, or the query string of the four GET and DELETE operations that take one) and
// hands back what the verb resolves with: no headers, paging defaults or retries of its own.

/** POST with the caller's object as the body; without one the body is "{}". */
function post<Reply = ServerReply, Body extends object = RequestBody>(path: string) {
  // The fallback catches null as well as undefined. The default parameter of HttpClient.post
  // covers undefined alone, so a null passed straight through would be serialized as the text
  // "null" instead of "{}". Passing just the path and the body leaves "absolute" false, which
  // keeps the API host in front and the sign-in token in the header.
  return (body?: Body): ApiResult<Reply> => HttpClient.post<Reply>(path, body ?? {});
}

/** POST whose caller must give the body. */
function postWith<Reply, Body extends object>(path: string) {
  // The body is required by the compiler only. An undefined that slips past the types still ends
  // as "{}", through the default parameter of HttpClient.post, but a null would be sent as "null",
  // since there is no fallback here as there is in post above.
  return (body: Body): ApiResult<Reply> => HttpClient.post<Reply>(path, body);
}

/** POST with the empty object as the body. */
function postEmpty<Reply = ServerReply>(path: string) {
  // The returned function declares no parameter, so anything a caller hands it is dropped. It can
  // therefore be given directly as a callback: an event object passed to it never reaches the
  // request body.
  return (): ApiResult<Reply> => HttpClient.post<Reply>(path, {});
}

/** GET without a query. */
function get<Reply = ServerReply>(path: string) {
  // Wrapping the call keeps stray arguments away from the second parameter of HttpClient.get. A
  // truthy value landing there would make the path count as an absolute address, dropping the host
  // and swapping the sign-in token for the upload token.
  return (): ApiResult<Reply> => HttpClient.get<Reply>(path);
}

/** GET with the caller's object as the query string. */
function getQuery<Reply, Query extends QueryParams>(path: string) {
  // The query becomes part of the path before HttpClient puts the host in front, so withQuery
  // works on the relative path. When the caller gives no query, withQuery is still called and
  // receives undefined.
  return (query?: Query): ApiResult<Reply> => HttpClient.get<Reply>(withQuery(path, query));
}

/**
 * Shared by four operations that list, add, update and delete addresses; the verb alone tells them
 * apart. Changing this string moves all four together.
 */
const SHIPPING_ADDRESS = 'api/customer/shipping-address';
/**
 * Used by getCitys and getTourProvince, which post to the same address but declare different reply
 * types. A change in what the server answers here has to be checked against both types, because
 * the compiler cannot see that they describe one endpoint.
 */
const PROVINCES = 'api/province/get-list-province';

/**
 * In each entry the first type argument is the reply and the second the body or query; one left
 * out falls back to the factory's default. The functions do not use "this", so they can be
 * destructured or passed around. Callers have three outcomes to handle with the GET and POST
 * entries: a 403 resolves with undefined, an empty accepted reply with null, and other refused
 * statuses reject. The "code" inside a reply is not examined: a 200 carrying { code: 1 } resolves
 * like a success, so the caller must look at it.
 */
export const ApiService = {
  getInfor: postEmpty<T.CustomerInfoReply>('api/customer/get-customer-info'),
  getCategoryNuvra: post<T.CategoryReply, T.CategoryBody>('api/category/get-categories'),
  getBanners: postEmpty<T.BannerReply>('api/banner/get-list-banners'),
  sendOtp: post<T.SendOtpReply, T.SendOtpBody>('api/otp/send-otp'),
  verifyOtp: post<T.VerifyOtpReply, T.VerifyOtpBody>('api/otp/verify-otp'),
  loginByPhone: post<T.LoginByPhoneReply, T.LoginByPhoneBody>('api/customer/login-by-phone'),
  getFlags: postEmpty<T.FlagReply>('api/flag/get-list-flags'),
  getHomePage: getQuery<T.HomePageReply, T.HomePageQuery>('api/homepage'),
  getNotifications: post<T.NotificationsReply, T.NotificationsBody>('api/notification/get-all-notification'),
  readOneNotification: postWith<ServerReply, T.ReadNotificationBody>('api/notification/update-is-read'),
  readAllNotification: postEmpty('api/notification/update-all-is-read'),
  countNotification: get<T.CountNotificationReply>('api/notification/get-noti-count'),
  registerDevice: post<ServerReply, T.RegisterDeviceBody>('api/device/register-device'),
  getCitys: post<T.ProvinceReply, T.ProvinceFilter>(PROVINCES),
  getHospital: postWith<T.HospitalReply, T.HospitalListBody>('api/hospital/get-list-hospital'),
  getNational: get<T.NationalReply>('api/nationals/get-list-nationals'),
  getGoodDoctor: post<T.ProviderListReply, T.DoctorListBody>('api/doctors/get-list-doctor'),
  getDepartment: postEmpty<T.DepartmentReply>('api/departments/get-list-departments'),
  getForeignService: post<T.ProviderListReply, T.ForeignListBody>('api/healthforeign/get-list-health-care'),
  getCareService: post<T.ListReply>('api/supplier/get-list-supplier'),
  bookingCalender: post<ServerReply, T.HospitalBookingRequest | T.MomAppointmentBody>(
    'api/booking/create-booking',
  ),
  bookingClinic: post<ServerReply, T.MomAppointmentBody>('api/clinic/booking-clinic'),
  getListBooking: post<T.BookingListReply, T.BookingListBody>('api/booking/get-list-booking'),
  updateBooking: post<ServerReply, T.UpdateBookingBody>('api/booking/customer-update-booking'),
  registerCovid: postEmpty('api/infection/register-medicine'),
  notifiCovid: post<ServerReply, T.InfectionNoticeBody>('api/infection/notice-infection'),
  processCovid: post<T.RecordReply<T.InfectionRecord>, T.InfectionInfoBody>(
    'api/infection/get-infection-info',
  ),
  updateCovid: post<ServerReply, T.UpdateInfectionBody>('api/infection/customer-update-infection'),
  getListCovid: post<T.InfectionListReply, T.InfectionListBody>('api/infection/customer-get-list-infection'),
  changeInfectionInfor: post<ServerReply, T.ChangeInfectionBody>(
    'api/infection/customer-change-infection-info',
  ),
  changeInfor: post<T.CustomerInfoReply, T.ChangeInforBody>('api/customer/update-customer-info'),
  getListProcessMedical: post<T.BookingProcessReply, T.BookingProcessBody>('api/booking/get-booking-process'),
  registerMemberVip: postEmpty<T.RegisterMemberVipReply>('api/vip/register-nuvra-vip'),
  inforVip: postEmpty<T.VipInfoReply>('api/customer/get-vip-info'),
  getBookingInfo: post<T.BookingInfoReply, T.BookingInfoBody>('api/booking/get-booking-info'),
  getListLevelDoctor: get<T.NamedListReply>('api/doctors/get-list-level'),
  getArrayTypeTest: get<T.NamedListReply>('api/analysis/get-list-type-analysis'),
  takeCarePatient: post<T.ProviderListReply, T.TakeCareListBody>('api/takecare/get-list-takecare'),
  takeCarePatientInfor: post<T.SupplierInfoReply, T.SupplierInfoBody>('api/supplier/get-supplier-info'),
  getHistoryTakeCarePatient: post<T.BookedServiceListReply, T.BookedServiceListBody>(
    'api/supplier/customer-get-list-booked-service',
  ),
  bookingtakeCarePatient: postWith<T.ServiceBookingReply, T.ServiceBookingBody>(
    'api/takecare/booking-takecare',
  ),
  updateTakeCarePatient: post<ServerReply, T.BookedServiceChangeBody>(
    'api/takecare/customer-update-takecare-booking',
  ),
  bookingGoodDoctor: postWith<T.ServiceBookingReply, T.ServiceBookingBody>('api/doctors/booking-doctor'),
  updateGoodDoctor: post<ServerReply, T.BookedServiceChangeBody>(
    'api/doctors/customer-update-booking-doctor',
  ),
  getPatientTrans: post<T.ProviderListReply, T.ProvinceListBody>('api/transport/get-list-transport'),
  updatePatientTrans: post<ServerReply, T.BookedServiceChangeBody>(
    'api/transport/customer-update-booking-transport',
  ),
  bookingPatientTrans: postWith<T.ServiceBookingReply, T.ServiceBookingBody>(
    'api/transport/booking-transport',
  ),
  getElderlyService: post<T.ProviderListReply, T.ProvinceListBody>('api/nursing/get-list-nursing'),
  bookingElderlyService: postWith<T.ServiceBookingReply, T.ServiceBookingBody>('api/nursing/booking-nursing'),
  updateElderlyService: post<ServerReply, T.BookedServiceChangeBody>(
    'api/nursing/customer-update-booking-nursing',
  ),
  getTestAtHome: post<T.ProviderListReply, T.TestListBody>('api/analysis/get-list-analysis'),
  bookingTestAtHome: postWith<T.ServiceBookingReply, T.ServiceBookingBody>('api/analysis/booking-analysis'),
  updateTestAtHome: post<ServerReply, T.BookedServiceChangeBody>(
    'api/analysis/customer-update-booking-analysis',
  ),
  getInforRegisted_HS: post<T.BookedServiceListReply, T.BookedServiceBody>(
    'api/supplier/get-booked-service-details',
  ),
  getTypeBlood: get<T.NamedListReply>('api/blood/get-list-blood-type'),
  registerBloodDonate: post<T.BloodDonorReply, T.BloodAvailabilityBody | T.BloodDonorSaveBody>(
    'api/blood/update-blood-info',
  ),
  getListBloodDonate: post<T.ProviderListReply, T.BloodListBody>('api/blood/get-list-blood'),
  getInforRegisted_BD: get<T.BloodDonorReply>('api/blood/get-customer-blood-info'),
  getCategory: post<T.ListReply>('api/category/get-category-quarvel'),
  updateClinic: post<ServerReply, T.BookedServiceChangeBody>('api/clinic/customer-update-booking-clinic'),
  getTourProvince: post<T.TourProvinceReply>(PROVINCES),
  getListPost: post<T.TourPostListReply, T.PostListBody>('api/post/get-list-post'),
  getInforTour: post<T.PostDetailReply, T.IdBody>('api/post/get-post-info'),
  getTuorist: post<T.ListReply, T.AreaFilter>('api/area/get-list-area'),
  getListTour: post<T.TourListReply, T.TourListBody>('api/tour/get-list-tour'),
  getDetailInforTour: post<T.TourDetailReply, T.TourBody>('api/tour/get-tour-info'),
  getRate: post<T.RateReply, T.RateBody>('api/rate/get-rate'),
  rating: post<ServerReply, T.TourRatingBody>('api/rate/add-rate'),
  getComment: post<T.CommentListReply, T.CommentListBody>('api/comment/get-list-comments'),
  comming: post<ServerReply, T.TourCommentBody>('api/comment/add-comment'),
  bookingTour: post<ServerReply, T.TourBookingBody>('api/tour/booking-tour'),
  updateTourist: post<ServerReply, T.BookedServiceChangeBody>('api/tour/customer-update-tour-booking'),
  getTypeCar: get<T.VehicleReply>('api/vehicle/get-list-vehicle'),
  spandingPlan: post<ServerReply, T.SpendingPlanBody>('api/expense/create-expense'),
  getHandBook: post<T.HandbookListReply, T.HandbookListBody>('api/handbook/get-list-handbook'),
  getInforHandBook: post<T.HandbookArticleReply, T.IdBody>('api/handbook/get-handbook-info'),
  getSlideIntroApp: get<T.IntroReply>('api/introduce/get-list-introduce'),
  getListTaxi: post<T.TaxiListReply, T.TaxiListBody>('api/taxi/get-list-taxi'),
  checkVersion: get<T.VersionReply>('api/version/get-current-version'),
  sendNumberCard: post<ServerReply, T.RedeemCardBody>('api/codereward/use-code-nuvra'),
  paymentQuarvel: post<T.PaymentQuarvelReply, T.PaymentQuarvelBody>('api/payment/payment-with-quarvel'),
  getListSymptom: get<T.SymptomReply>('api/suggest/get-list-suggest'),
  getProducts: post<T.ListReply, T.PageBody>('api/product-type/get-list-product-types'),
  getProductInfo: post<T.RecordReply, T.ProductInfoBody>('api/product-type/get-product-type-info'),
  getProductItemInfo: post<T.ItemInfoReply, T.ItemBody>('api/item/get-item-info'),
  getLike: post<T.LikeReply, T.ItemBody>('api/like/get-like'),
  getLinkShare: post<T.ShareLinkReply, T.ShareLinkBody>('api/share/get-share-item-url'),
  toggleLike: post<ServerReply, T.ItemBody>('api/like/add-like'),
  getStoreInfo: post<T.StoreInfoReply, T.StoreInfoBody>('api/store/get-store-info'),
  getListMsg: post<T.ListReply>('api/chat/get-list-contact-message'),
  getTokenStringee: get<T.TokenStringeeReply>('api/stringee/get-access-token-stringee'),
  getProductStore: getQuery<T.ListReply, T.StoresQuery>('api/stores'),
  getListShippingAddress: get<T.ShippingAddressReply>(SHIPPING_ADDRESS),
  // The address is picked by the query string, while the body stays the empty object. Unlike the
  // GET and POST entries, a 403 here rejects with an ApiError and does not report an expired
  // session, which is why the type has null but no undefined. Null is what an accepted reply
  // without a body, such as a 204, resolves with.
  deleteShippingAddress: (query: T.DeleteShippingAddressQuery): Promise<ServerReply | null> =>
    HttpClient.delete<ServerReply>(withQuery(SHIPPING_ADDRESS, query), {}),
  // PUT is the one verb that asks whether the device is online first, so this can reject with an
  // OfflineError before anything is sent. ReplyBase is in the type because a reply not marked as
  // JSON resolves with an object whose code and message both hold the reply's text. A resolved
  // promise is therefore no proof that the address was saved: a 500 answering "Lỗi" resolves with
  // { code: 'Lỗi', message: 'Lỗi' }, and the caller has to test the code.
  updateShippingAddress: (body?: RequestBody): Promise<ServerReply | ReplyBase | null> =>
    HttpClient.put<ServerReply>(SHIPPING_ADDRESS, body ?? {}),
  addShippingAddress: post<T.RecordReply, T.AddressRequestBody>(SHIPPING_ADDRESS),
  caculateOrder: post<T.CalculateOrderReply>('api/v2/order/calculate-price'),
  createOrder: post<T.CreateOrderReply>('api/v2/order/create-order'),
  confirmOrder: post<ServerReply, T.ConfirmOrderBody>('api/v2/order/pay-order'),
  getOrders: getQuery<T.ListReply, T.OrdersQuery>('api/orders'),
  cancelOrder: post<ServerReply, T.CancelOrderBody>('api/v2/order/cancel-order'),
  getProductOrderAgain: postWith<T.OrderAgainReply, T.OrderAgainBody>(
    'api/product/get-products-by-order-ship',
  ),
  checkIsContact: post<T.CheckContactReply, T.CheckContactBody>('api/booking/check-can-make-a-call'),
  getLinkPay: post<T.PaymentLinkReply, T.PaymentLinkBody>('api/payment/exchange/get-payment-link'),
};

/**
 * Derived from the table, so a new entry joins the union by itself and a renamed one makes the
 * compiler flag code still using the old name. This depends on ApiService having no type
 * annotation: declared as a Record with string keys, it would collapse this union to plain string
 * and lose that check.
 */
export type ApiOperation = keyof typeof ApiService;
