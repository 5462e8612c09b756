import { serverTimeText } from './paymentTexts';

// The two lists of the notification centre, in the order of their tabs, and how a notice's time reads.

export const NOTIFICATION_TABS = [
  { key: 'tab1', title: 'CÁ NHÂN', type: 'personal' },
  { key: 'tab2', title: 'HỆ THỐNG', type: 'all' },
] as const;

export type NotificationTab = (typeof NOTIFICATION_TABS)[number];

export const NOTIFICATION_PAGE_SIZE = 20;

export const noticeTime = (createdAt: unknown) => serverTimeText(createdAt, 'HH:mm , DD/MM/YYYY');
