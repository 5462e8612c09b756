import type { Fixtures } from './state';

// Notices filed for one customer while the server runs (a queue number taken, for instance). They are kept
// beside the fixtures so that every route module of a server sees the same ones.

export type PersonalNotice = {
  id: number;
  title: string;
  body: string;
  action: string;
  /** The id of what the notice is about, as text. */
  data: string;
  createdAt: number;
  isRead: boolean;
};

export type NoticeInput = Omit<PersonalNotice, 'id' | 'createdAt' | 'isRead'>;

const KEY = '$personalNotices';
const FIRST_ID = 70_000;

type Box = Record<string, PersonalNotice[]>;

function boxOf(fixtures: Fixtures): Box {
  if (!(KEY in fixtures)) fixtures[KEY] = {};
  return fixtures[KEY] as Box;
}

/** Files an unread notice for a customer; answers it. */
export function fileNotice(
  fixtures: Fixtures,
  phone: string,
  notice: NoticeInput,
  now = Date.now(),
): PersonalNotice {
  const box = boxOf(fixtures);
  const id = Object.values(box).reduce((max, list) => Math.max(max, ...list.map((n) => n.id)), FIRST_ID) + 1;
  const filed: PersonalNotice = { id, ...notice, createdAt: now, isRead: false };
  box[phone] = [filed, ...(box[phone] ?? [])];
  return filed;
}

/** A customer's filed notices, newest first. */
export function filedNotices(fixtures: Fixtures, phone: string): PersonalNotice[] {
  return boxOf(fixtures)[phone] ?? [];
}
