// What the application uses of the platform's local notices: channels, ordinary notices, the full-screen
// incoming-call notice with its answer and decline buttons, and the events of a notice (press, dismissal).

export type NoticeImportance = 'default' | 'high';

export type NoticeChannel = {
  id: string;
  name: string;
  vibration: boolean;
  sound: string;
  importance?: NoticeImportance;
};

export type LocalNotice = {
  id: string;
  title: string;
  body: string;
  subtitle?: string;
  /** Android: the channel the notice is shown on. */
  channelId?: string;
  sound?: string;
  importance?: NoticeImportance;
  /** Android: show the time of the notice. */
  showTimestamp?: boolean;
  /** The press action's id, and the component the press opens. */
  pressActionId?: string;
  launchComponent?: string;
  /** iOS: a critical alert. */
  critical?: boolean;
  /** Presented with alert, badge and sound also while the application is in the foreground. */
  presentInForeground?: boolean;
};

export type IncomingCallNotice = {
  id: string;
  title: string;
  body: string;
  picture?: string;
  timeoutMs: number;
  channelId: string;
  channelName: string;
  smallIcon: string;
  colorResource: string;
  answerText: string;
  declineText: string;
};

export const NoticeEventType = {
  PRESS: 'press',
  ACTION_PRESS: 'action_press',
  DISMISSED: 'dismissed',
  DELIVERED: 'delivered',
  UNKNOWN: 'unknown',
} as const;

export type NoticeEventTypeName = (typeof NoticeEventType)[keyof typeof NoticeEventType];

export type NoticeEvent = {
  type: NoticeEventTypeName;
  detail: {
    notification?: { id?: string; data?: Record<string, unknown> };
    pressAction?: { id: string };
  };
};

/** The answer or decline taken on an incoming-call notice, as the `CallAction` task receives it. */
export type CallActionData = { answer?: string; reject?: string; callId?: string };

export type LocalNotices = {
  /** Creates the channel, or returns the existing one of that id; resolves its id. */
  createChannel(channel: NoticeChannel): Promise<string>;
  displayNotice(notice: LocalNotice): Promise<void>;
  cancelNotice(id: string): Promise<void>;
  /** Shows the full-screen incoming-call notice; its outcome is not awaited. */
  showIncomingCall(notice: IncomingCallNotice): void;
  /** Hides the incoming-call notice of that id, or whichever one is shown when no id is known. */
  hideIncomingCall(id: string | null): void;
  /** The handler of notice events while no screen runs; set once at start-up. */
  setBackgroundEventHandler(handler: (event: NoticeEvent) => Promise<void>): void;
  /** Notice events while the application runs in the foreground. */
  onForegroundEvent(listener: (event: NoticeEvent) => void): () => void;
  /** What the answer and decline buttons of an incoming-call notice start: the `CallAction` task. */
  setCallActionHandler(handler: (data: CallActionData) => void): void;
  /** The incoming-call notice's buttons while the application runs; the task gets them otherwise. */
  onCallNoticeAction(listener: (action: 'answer' | 'endCall', callId: string) => void): () => void;
};
