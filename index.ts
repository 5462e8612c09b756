// The application's entry: the first code the platform runs, at a normal launch and also when a push
// message, a notice event or a background task wakes the application without a screen.
import 'expo';
import { AppRegistry, AppState, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import {
  APP_NAME,
  handleBackgroundNoticeEvent,
  handleRemoteMessage,
  registerBackgroundTasks,
} from './src/app/backgroundHandlers';
import { installClientHooks } from './src/helpers/clientHooks';
import { localNotices } from './src/platform/localNotices';
import { pushNotifications } from './src/platform/pushNotifications';

// Loading AppRoot above has created the store, which is restoring its persisted slices by now.

// Before any handler below can ask the server: the HTTP client reads the session through the helpers.
installClientHooks();

pushNotifications.setBackgroundMessageHandler(handleRemoteMessage);

// While the application is in front the in-app notice serves a message; otherwise it becomes a notice.
pushNotifications.onForegroundMessage((message) => {
  if (AppState.currentState !== 'active') void handleRemoteMessage(message);
});

localNotices.setBackgroundEventHandler(handleBackgroundNoticeEvent);

registerBackgroundTasks();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

// The phone's native start runs the registered name itself (plugins/withMainComponentName.js); a browser
// page has to be started here, on the root element of Expo's web page.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
