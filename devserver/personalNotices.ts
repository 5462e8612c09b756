import { fixture, type Fixtures } from './state';

// Filing a notice for one customer in the notification centre (the "notifications" fixture that the
// notification routes serve): the customer finds it unread at the top of their own notices.

export type PersonalNotice = {
  id: number;
  title: string;
  body: string;
  /** The kind of picture the notification routes draw for it. */
  image: string;
  action: string;
  /** The id of what the notice is about, as text. */
  data: string;
  createdAt: number;
  isRead: boolean;
};

export type NoticeInput = Pick<PersonalNotice, 'title' | 'body' | 'action' | 'data'>;

type NoticeStore = { personal: Record<string, { id: number | string }[]> };

const FIRST_ID = 70_000;

/** Files an unread notice for a customer, newest first; answers it. */
export function fileNotice(
  fixtures: Fixtures,
  phone: string,
  notice: NoticeInput,
  now = Date.now(),
): PersonalNotice {
  const store = fixture<NoticeStore>(fixtures, 'notifications');
  const ids = Object.values(store.personal)
    .flat()
    .map((filed) => filed.id)
    .filter((id): id is number => typeof id === 'number');
  const filed: PersonalNotice = {
    id: Math.max(FIRST_ID, ...ids) + 1,
    image: notice.action,
    ...notice,
    createdAt: now,
    isRead: false,
  };
  store.personal[phone] = [filed, ...(store.personal[phone] ?? [])];
  return filed;
}
