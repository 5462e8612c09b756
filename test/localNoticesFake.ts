/*
 * Stores channels, notices and incoming calls in maps on `noticesFake`, which the `localNotices`
 * functions write and tests read. Events travel back through the listeners and handlers the
 * application registers: foreground ones through `fireForeground`, the others by a test calling
 * the stored handler itself.
 */
import type {
  CallActionData,
  IncomingCallNotice,
  LocalNotice,
  LocalNotices,
  NoticeChannel,
  NoticeEvent,
} from '../src/platform/localNotices.types';

export * from '../src/platform/localNotices.types';

// Local notices in memory: what is shown, by id, and the events a test fires as the platform would.
// test/setup.ts puts it in place of src/platform/localNotices; `reset` empties it between tests.

const foreground = new Set<(event: NoticeEvent) => void>();

export const noticesFake = {
  channels: new Map<string, NoticeChannel>(),
  shown: new Map<string, LocalNotice>(),
  incomingCalls: new Map<string, IncomingCallNotice>(),
  backgroundHandler: null as ((event: NoticeEvent) => Promise<void>) | null,
  callActionHandler: null as ((data: CallActionData) => void) | null,
  /** Set to make the next operations of the service fail. */
  failing: false,
  fireForeground(event: NoticeEvent): void {
    // Iterates over a copy, so a listener added while an event is being delivered first hears the
    // next one.
    for (const listener of [...foreground]) listener(event);
  },
  // Registered listeners and handlers stay in place. It relies on `this`, so call it on
  // `noticesFake`.
  reset(): void {
    this.channels.clear();
    this.shown.clear();
    this.incomingCalls.clear();
    this.failing = false;
  },
};

/**
 * Runs first inside async functions, so the throw reaches callers as a rejected promise and the
 * maps stay unchanged. The incoming-call functions don't use it and work even while `failing` is
 * set.
 */
const guard = () => {
  if (noticesFake.failing) throw new Error('notice service failed');
};

export const localNotices: LocalNotices = {
  createChannel: jest.fn(async (channel: NoticeChannel) => {
    guard();
    // The first definition of an id wins; creating it again changes nothing.
    if (!noticesFake.channels.has(channel.id)) noticesFake.channels.set(channel.id, channel);
    return channel.id;
  }),
  displayNotice: jest.fn(async (notice: LocalNotice) => {
    guard();
    noticesFake.shown.set(notice.id, notice);
  }),
  cancelNotice: jest.fn(async (id: string) => {
    guard();
    noticesFake.shown.delete(id);
  }),
  showIncomingCall: jest.fn((notice: IncomingCallNotice) => {
    noticesFake.incomingCalls.set(notice.id, notice);
  }),
  hideIncomingCall: jest.fn((id: string | null) => {
    // A null id hides every incoming call.
    if (id === null) noticesFake.incomingCalls.clear();
    else noticesFake.incomingCalls.delete(id);
  }),
  setBackgroundEventHandler: jest.fn((handler: (event: NoticeEvent) => Promise<void>) => {
    noticesFake.backgroundHandler = handler;
  }),
  onForegroundEvent: jest.fn((listener: (event: NoticeEvent) => void) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  }),
  setCallActionHandler: jest.fn((handler: (data: CallActionData) => void) => {
    noticesFake.callActionHandler = handler;
  }),
  onCallNoticeAction: jest.fn(() => () => {}),
};
