import { Platform } from 'react-native';

import type { CallKeepingOptions } from '../platform/callKeeping';

// What the call parts share: platform flags, the system call set-up options, status values, signalling
// codes and the chat change event.

export const OUTGOING_TEXT = 1;
export const OUTGOING_PICTURE = 2;

// ---- The chat change event ----

export const EVENT = { MESSAGE_CHANGE: 'MESSAGE_CHANGE' } as const;
export const MESSAGE_CHANGE = EVENT.MESSAGE_CHANGE;
export const CONVERSATION_TYPE = 0;
export const MESSAGE_TYPE = 1;
export const CONVERSATION_INSERT = 0;
export const CONVERSATION_UPDATE = 1;

// ---- Call values ----

export const CALL_STATUS = {
  RINGING: 'RINGING',
  OUT_GOING: 'OUT_GOING',
  ANSWERED: 'ANSWERED',
  END: 'END',
} as const;

export const CODE = {
  CALL_CREATED: 0,
  CALLE_RINGING: 1,
  CALLE_ANSWERS: 2,
  CALLE_REJECTS: 3,
  CALL_TERMINATED: 4,
} as const;

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** Set-up of the system call interface, for the call manager and the background set-up task. */
export const options: CallKeepingOptions = {
  ios: {
    appName: 'Tessaly',
    includesCallsInRecents: false,
  },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'ok',
    imageName: 'phone_account_icon',
    foregroundService: {
      channelId: 'com.kovanta.superapp',
      channelName: 'Foreground service for my app',
      notificationTitle: 'My app is running on background',
      notificationIcon: 'Path to the resource icon of the notification',
    },
  },
};
