import { AppRegistry, AppState } from 'react-native';

import { AppRoot } from './AppRoot';
import { handleRemoteMessage } from './backgroundHandlers';
import { pushNotifications } from '../platform/pushNotifications';
import { localNotices } from '../platform/localNotices';
import { registerHeadlessTask } from '../platform/headlessTasks';
import { noticesFake } from '../../test/localNoticesFake';
import { pushFake } from '../../test/pushNotificationsFake';

jest.mock('../communication/CallActionTask', () => ({ CallActionTask: jest.fn(async () => {}) }));

const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0];

describe('the entry', () => {
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');

  beforeAll(() => {
    jest.requireActual('../../index');
  });

  it('installs the handlers, the two tasks and the root component, in that order', () => {
    const tasks = jest.mocked(registerHeadlessTask).mock;
    expect(tasks.calls.map(([name]) => name)).toEqual(['CallBackgroundActions', 'CallAction']);
    const rootAt = registerComponent.mock.calls.findIndex(([name]) => name === 'velorin');
    const steps = [
      order(pushNotifications.setBackgroundMessageHandler),
      order(pushNotifications.onForegroundMessage),
      order(localNotices.setBackgroundEventHandler),
      ...tasks.invocationCallOrder,
      registerComponent.mock.invocationCallOrder[rootAt],
    ];
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(registerComponent.mock.calls[rootAt][1]()).toBe(AppRoot);
  });

  it('turns a message into a notice only while the application is not in front', async () => {
    const chat = {
      type: 'CHAT_EVENT',
      data: JSON.stringify({ displayName: 'An', message: { content: 'Chào' } }),
    };
    const states: (typeof AppState.currentState)[] = ['active', 'background', 'inactive'];
    for (const state of states) {
      noticesFake.reset();
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      pushFake.fireForeground({ data: chat });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(noticesFake.shown.size).toBe(state === 'active' ? 0 : 1);
    }
    // the background handler is the same one
    expect(pushFake.backgroundHandler).toBe(handleRemoteMessage);
  });
});
