import { fixture, type Fixtures } from './state';

// Notices filed for one customer while the server runs (a queue number taken, medicine handed over). They go
// into the customer's own list of the "notifications" fixture, which the notification centre serves, so
// they show there and in the bell's count like the seeded ones.

export type PersonalNotice = {
  id: number;
  title: string;
  body: string;
  /** The picture's kind, served by the notification centre; the action's name. */
  image: string;
  action: string;
  /** The id of what the notice is about, as text. */
  data: string;
  createdAt: number;
  isRead: boolean;
};

export type NoticeInput = Pick<PersonalNotice, 'title' | 'body' | 'action' | 'data'>;

type NoticeBox = { personal: Record<string, { id: number | string }[]> };

const FIRST_ID = 70_000;

/** Files an unread notice for a customer, newest first; answers it. */
export function fileNotice(
  fixtures: Fixtures,
  phone: string,
  notice: NoticeInput,
  now = Date.now(),
): PersonalNotice {
  const { personal } = fixture<NoticeBox>(fixtures, 'notifications');
  const id =
    Object.values(personal)
      .flat()
      .reduce((max, filed) => (typeof filed.id === 'number' ? Math.max(max, filed.id) : max), FIRST_ID) + 1;
  const filed: PersonalNotice = { id, ...notice, image: notice.action, createdAt: now, isRead: false };
  personal[phone] = [filed, ...(personal[phone] ?? [])];
  return filed;
}

/** A customer's own notices, newest first. */
export function filedNotices(fixtures: Fixtures, phone: string): PersonalNotice[] {
  return (fixture<NoticeBox>(fixtures, 'notifications').personal[phone] ?? []) as PersonalNotice[];
}
