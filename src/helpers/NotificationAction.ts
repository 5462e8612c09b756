import type { RouteRequest, ServiceKindWord } from '../app/routes';
import { openRouteRequest, type RouteOpener } from './openRoute';

// Which screen a notification opens, by its `action` word; the id is the notice's `data` read as a whole
// number. Shared by the push handlers and the notifications list.

export type NoticeRoute = RouteRequest;

/** The route for a notice; null when it opens nothing. `id` is null when `data` is no whole number. */
type RouteOf = (id: number | null, action: string) => NoticeRoute | null;

/** A screen about one object: without an id it opens nothing, rather than the screen of no object. */
const about =
  (route: (id: number, action: string) => NoticeRoute): RouteOf =>
  (id, action) =>
    id === null ? null : route(id, action);

// Only the seven kind words lead here, so the action is the booking's kind.
const bookedService = about((id, action) => ({
  name: 'Detailnfor_HS',
  params: { id, type: action as ServiceKindWord },
}));

export const NotificationAction = {
  message: () => ({ name: 'Notifications' }),
  booking: about((id) => ({ name: 'DetailProcess', params: { id, callBack: () => {} } })),
  // The third tab of the Covid notice: the medicine pick-up progress.
  infection: () => ({ name: 'NotificationCovid', params: { idTab: 2 } }),
  take_care: bookedService,
  doctor: bookedService,
  transport: bookedService,
  nursing: bookedService,
  analysis: bookedService,
  clinic: bookedService,
  tourist: bookedService,
  product: () => ({ name: 'OrderTab' }),
} as const satisfies Record<string, RouteOf>;

export type NotificationActionName = keyof typeof NotificationAction;

export function isNotificationAction(action: unknown): action is NotificationActionName {
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(NotificationAction, action);
}

/** A notice's `data` as an id: a whole number, or a text of digits; null for anything else. */
function noticeId(data: unknown): number | null {
  const id = typeof data === 'string' && /^\s*\d+\s*$/.test(data) ? Number(data) : data;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** The screen for a notice's `action` and `data`, or null when the notice opens nothing. */
export function noticeRoute(action: unknown, data: unknown): NoticeRoute | null {
  if (!isNotificationAction(action)) return null;
  const routeOf: RouteOf = NotificationAction[action];
  return routeOf(noticeId(data), action);
}

/** Opens the screen of a notice through the given navigation. */
export function openNoticeRoute(navigation: RouteOpener, route: NoticeRoute): void {
  openRouteRequest(navigation, route);
}
