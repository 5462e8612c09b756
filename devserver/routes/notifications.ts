/*
 * Serves lists, read marks and counts from one fixture object that is loaded at registration and
 * changed in place. Each JSON handler first gets the caller's phone from signedIn and then works
 * on that customer's view. A personal notice carries its own read mark, whereas a system notice is
 * shared, so its mark is an id kept under the reader's phone. The lists and the count derive from
 * the same marks and therefore agree. The picture route serves the addresses that the lists hand
 * out and asks for no sign-in.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { fixture } from '../state';
import { tilePicture, type Colors } from './core';

// The notification centre: each customer's own notices ("personal") and the notices sent to everyone
// ("all"), newest first, whose read marks are kept per customer. The bell's count is the number of unread
// notices of both lists.

type StoredNotice = {
  id: number | string;
  title: string;
  body: string;
  /** The picture's kind; served by this module. */
  image: string;
  /**
   * Nothing here sorts by this time: the lists go out in stored order, so the fixture must already
   * be newest first.
   */
  createdAt: number;
  action: string;
  data: string;
  isRead?: boolean;
};

type NoticeFixture = {
  system: StoredNotice[];
  /**
   * Ids of the system notices each customer has read, by phone. A phone without an entry has read
   * none.
   */
  systemReadBy: Record<string, (number | string)[]>;
  personal: Record<string, StoredNotice[]>;
};

/**
 * Keyed by the image name of a notice. A key may use only lower-case letters and underscores, or
 * the picture route would never reach it.
 */
const PICTURES: Record<string, { label: string; colors: Colors }> = {
  system: { label: 'Hệ thống', colors: ['#1492E6', '#15385F'] },
  message: { label: 'Tin nhắn', colors: ['#2EC4B6', '#1492E6'] },
  booking: { label: 'Lịch khám', colors: ['#FF8A3D', '#E4572E'] },
  infection: { label: 'Covid', colors: ['#E63946', '#9D0208'] },
  product: { label: 'Đơn hàng', colors: ['#F4A261', '#E76F51'] },
  take_care: { label: 'Chăm sóc', colors: ['#43AA8B', '#277DA1'] },
  doctor: { label: 'Bác sĩ', colors: ['#577590', '#277DA1'] },
  transport: { label: 'Vận chuyển', colors: ['#90BE6D', '#43AA8B'] },
  nursing: { label: 'Dưỡng lão', colors: ['#B5838D', '#6D6875'] },
  analysis: { label: 'Xét nghiệm', colors: ['#4D908E', '#277DA1'] },
  clinic: { label: 'Phòng khám', colors: ['#F94144', '#F3722C'] },
  tourist: { label: 'Du lịch', colors: ['#00B4D8', '#0077B6'] },
};
const OTHER_PICTURE = { label: 'Ưu đãi', colors: ['#F9C74F', '#F8961E'] as Colors };

/**
 * Accepts whole numbers from 0 up and uses the fallback for all else, including numbers sent as
 * text: a skip of "5" becomes 0. A limit of 0 is accepted and gives an empty page.
 */
const pageOf = (value: unknown, fallback: number) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : fallback;

export const notificationRoutes: RouteModule = (ctx) => {
  const stored = fixture<NoticeFixture>(ctx.fixtures, 'notifications');
  // Stores the empty list it creates, so callers always hold the stored array and a mark set on
  // its notices lasts.
  const personalOf = (phone: string) => (stored.personal[phone] ??= []);
  const systemReadOf = (phone: string) => new Set(stored.systemReadBy[phone] ?? []);
  // Joins old and new ids through a set, so marking a notice twice adds nothing: [a] with [a, b]
  // gives [a, b].
  const markSystemRead = (phone: string, ids: (number | string)[]) => {
    stored.systemReadBy[phone] = [...new Set([...(stored.systemReadBy[phone] ?? []), ...ids])];
  };

  // Makes a copy, so the stored notice keeps its bare picture name. The spread comes first because
  // isRead and image must override the stored values.
  const asSent = (notice: StoredNotice, isRead: boolean) => ({
    ...notice,
    isRead,
    image: `${ctx.baseUrl()}media/notifications/${notice.image}.svg`,
  });

  /** The customer's view of a list, newest first. */
  const listOf = (phone: string, type: unknown) => {
    if (type === 'personal') return personalOf(phone).map((notice) => asSent(notice, notice.isRead === true));
    if (type === 'all') {
      const read = systemReadOf(phone);
      return stored.system.map((notice) => asSent(notice, read.has(notice.id)));
    }
    // Null means an unknown type. An empty list is truthy and still passes the handler's check as
    // a valid answer.
    return null;
  };

  const unreadOf = (phone: string) => {
    const read = systemReadOf(phone);
    return (
      personalOf(phone).filter((notice) => notice.isRead !== true).length +
      stored.system.filter((notice) => !read.has(notice.id)).length
    );
  };

  ctx.app.post('/api/notification/get-all-notification', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const body = bodyOf(request);
    const rows = listOf(phone, body.type);
    if (!rows) return fail('Loại thông báo không hợp lệ');
    const skip = pageOf(body.skip, 0);
    const limit = pageOf(body.limit, 20);
    // With 24 rows, a skip of 20 and a limit of 20 give the last 4 rows and a total of 24.
    return ok(rows.slice(skip, skip + limit), { total: rows.length });
  });

  ctx.app.post('/api/notification/update-is-read', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const id = bodyOf(request).id;
    // The id comes back as it was sent: a number for the customer's own notices, a text for the others.
    const own = personalOf(phone).find((notice) => notice.id === id);
    // Own notices are looked up first; the mark goes straight onto the stored object.
    if (own) {
      own.isRead = true;
      return ok(undefined, { message: 'Đã đọc thông báo' });
    }
    // Only ids of existing notices are recorded, which also justifies the cast of the unknown
    // value below.
    if (stored.system.some((notice) => notice.id === id)) {
      markSystemRead(phone, [id as number | string]);
      return ok(undefined, { message: 'Đã đọc thông báo' });
    }
    return fail('Không tìm thấy thông báo');
  });

  ctx.app.post('/api/notification/update-all-is-read', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    for (const notice of personalOf(phone)) notice.isRead = true;
    // Marks the notices present now; one added to the system list later would count as unread.
    markSystemRead(
      phone,
      stored.system.map((notice) => notice.id),
    );
    return ok(undefined, { message: 'Đã đọc tất cả thông báo' });
  });

  ctx.app.get('/api/notification/get-noti-count', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    return ok(undefined, { count: unreadOf(phone) });
  });

  ctx.app.get<{ Params: { file: string } }>('/media/notifications/:file', async (request, reply) => {
    const kind = /^([a-z_]+)\.svg$/.exec(request.params.file)?.[1];
    if (!kind) return reply.code(404).send(fail('Không tìm thấy ảnh', 404));
    // The own-property check keeps a name such as "constructor", which fits the pattern, from
    // picking up an inherited member; it gets the general picture like any unknown kind.
    const picture = Object.prototype.hasOwnProperty.call(PICTURES, kind) ? PICTURES[kind] : OTHER_PICTURE;
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(tilePicture(picture.label, picture.colors));
  });
};
