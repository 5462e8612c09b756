import type { LocalNotices, NoticeEvent } from './localNotices.types';
import { NoticeEventType } from './localNotices.types';

// Callers take the notice types from here, whichever platform's file serves them.
export * from './localNotices.types';

// A web page shows its local notices through the browser's notifications, when the user allowed them. It
// has no channels and is never started by a notice; the incoming-call notice needs a push, which a page
// does not receive.

const listeners = new Set<(event: NoticeEvent) => void>();
const shown = new Map<string, Notification>();

const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const localNotices: LocalNotices = {
  createChannel: async (channel) => channel.id,

  async displayNotice(notice) {
    if (!allowed()) return;
    const shownNotice = new Notification(notice.title, { body: notice.body, tag: notice.id });
    shown.set(notice.id, shownNotice);
    shownNotice.onclick = () => {
      const event: NoticeEvent = {
        type: NoticeEventType.PRESS,
        detail: { notification: { id: notice.id }, pressAction: { id: notice.pressActionId ?? 'default' } },
      };
      for (const listener of [...listeners]) listener(event);
    };
  },

  async cancelNotice(id) {
    shown.get(id)?.close();
    shown.delete(id);
  },

  showIncomingCall: () => {},
  hideIncomingCall: () => {},
  setBackgroundEventHandler: () => {},

  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  setCallActionHandler: () => {},
  onCallNoticeAction: () => () => {},
};
