// The fixed texts of failures, one constant each, for every screen that shows one.

/** A request that failed, or a reply that cannot be used. */
export const GENERIC_ERROR = 'Đã có lỗi xảy ra !';

/** "Đã có lỗi xảy ra!" without the blank before "!": a text of its own where a screen shows it so. */
export const GENERIC_ERROR_UNSPACED = 'Đã có lỗi xảy ra!';

/** The server answered 403: the sign-in has ended. */
export const SESSION_EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng';

/** A change sent while the device is offline. */
export const OFFLINE_ERROR = 'Vui lòng kiểm tra kết nối mạng !';
