// What the application uses of the platform push and local-notice service.

export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'undetermined';

/** A push message or a shown notice: its data part (values as the sender sent them) and its texts. */
export type PushMessage = {
  id: string | null;
  data: Record<string, unknown>;
  title: string | null;
  body: string | null;
  /** True for a message of the push service, false for a notice the application showed itself. */
  remote: boolean;
};

/** A press on a notice; `actionId` names the button, or the default action for the notice itself. */
export type NoticeTap = { message: PushMessage; actionId: string };

export type Unsubscribe = () => void;

export type PushNotifications = {
  /** Asks for the permission to receive pushes (the system prompt on iOS). */
  requestPushPermission(): Promise<PushPermissionStatus>;
  /** The device's token as the push service reports it (FCM on Android, APNs on iOS), or null. */
  getDevicePushToken(): Promise<string | null>;
  /** Asks for the permission to show local notices, critical alerts included where the platform has them. */
  requestLocalNoticePermission(): Promise<boolean>;
  /** A message that arrives while the application is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A press on a notice while the application runs, in the foreground or the background. */
  onNoticeTapped(listener: (tap: NoticeTap) => void): Unsubscribe;
  /** The press that started the application, if a notice started it. */
  getLaunchNotice(): Promise<NoticeTap | null>;
  /** The handler of messages that arrive while no screen runs; set once at start-up. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
