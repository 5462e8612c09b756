// The reasons offered when a booking is cancelled; the last lets the customer type their own.

export const CANCEL_REASONS = [
  'Quên không nhớ lịch khám',
  'Bận việc, không đến được',
  'Tắc đường, không đến được',
  'Lý do khác',
] as const;

export const OTHER_REASON = CANCEL_REASONS.length - 1;

export const REASON_MISSING = 'Vui lòng nhập lý do huỷ khám';
export const CANCEL_QUESTION = 'Bạn có chắc chắn muốn huỷ sổ khám';
