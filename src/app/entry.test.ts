/*
 * Loads the application's entry once and records, at each installation call, what the platform
 * fakes already held, which turns the order of start-up into a list that can be compared. The
 * wrappers must be in place before the entry is required. The second test relies on the handlers
 * that this single load installed and fires foreground messages in different application states.
 */
import { AppRegistry, AppState } from 'react-native';

import { AppRoot } from './AppRoot';
import { handleBackgroundNoticeEvent, handleRemoteMessage } from './backgroundHandlers';
import { pushNotifications } from '../platform/pushNotifications';
import { localNotices } from '../platform/localNotices';
import { registerHeadlessTask } from '../platform/headlessTasks';
import { noticesFake } from '../../test/localNoticesFake';
import { pushFake } from '../../test/pushNotificationsFake';

jest.mock('../communication/CallActionTask', () => ({ CallActionTask: jest.fn(async () => {}) }));

const { headlessTasksFake } = jest.requireMock<{
  headlessTasksFake: { tasks: Map<string, unknown> };
}>('../platform/headlessTasks');

// What the platform already holds of the entry's work when each next piece arrives.
type Installed = {
  pushHandler: boolean;
  foregroundListener: boolean;
  noticeHandler: boolean;
  tasks: string[];
};

/**
 * Read afresh on each call, so every arrival gets its own snapshot. The task names come out in the
 * order of registration, because a Map keeps insertion order.
 */
const installed = (): Installed => ({
  pushHandler: pushFake.backgroundHandler !== null,
  foregroundListener: pushFake.listenerCounts().foreground > 0,
  noticeHandler: noticesFake.backgroundHandler !== null,
  tasks: [...headlessTasksFake.tasks.keys()],
});

const arrivals: [string, Installed][] = [];

/** Lets a fake's own behaviour run after noting what was there when it was asked. */
function noteArrival(name: string, fake: unknown) {
  const mock = fake as jest.Mock;
  // Taken before the replacement below; read later, it would be the wrapper itself and call itself
  // without end.
  const own = mock.getMockImplementation();
  mock.mockImplementation((...args: unknown[]) => {
    // The snapshot comes before the fake's own work, so a step never sees itself as installed. A
    // text argument joins the label: `task` called with `CallAction` is noted as `task
    // CallAction`, while a handler function leaves the label bare.
    arrivals.push([typeof args[0] === 'string' ? `${name} ${args[0]}` : name, installed()]);
    return own?.(...args);
  });
}

describe('the entry', () => {
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');

  beforeAll(() => {
    noteArrival('push background handler', pushNotifications.setBackgroundMessageHandler);
    noteArrival('foreground listener', pushNotifications.onForegroundMessage);
    noteArrival('notice background handler', localNotices.setBackgroundEventHandler);
    noteArrival('task', registerHeadlessTask);
    // Replaces the real registration and returns the name, as the real one does.
    registerComponent.mockImplementation((name) => {
      arrivals.push([`component ${name}`, installed()]);
      return name;
    });
    // Required here because a static import would be hoisted and run the entry before the wrappers
    // exist.
    jest.requireActual('../../index');
  });

  it('installs the handlers, the two tasks and the root component, each once and in that order', () => {
    const none: Installed = {
      pushHandler: false,
      foregroundListener: false,
      noticeHandler: false,
      tasks: [],
    };
    // Each row lists what was there just before its step, so `CallAction` arrives when only
    // `CallBackgroundActions` is registered. Comparing the whole list also makes a repeated or
    // additional installation fail.
    const handlers = { pushHandler: true, foregroundListener: true, noticeHandler: true };
    // Loading Expo registers its own "main" first; that one is not the entry's.
    expect(arrivals.filter(([what]) => what !== 'component main')).toEqual([
      ['push background handler', none],
      ['foreground listener', { ...none, pushHandler: true }],
      ['notice background handler', { ...none, pushHandler: true, foregroundListener: true }],
      ['task CallBackgroundActions', { ...handlers, tasks: [] }],
      ['task CallAction', { ...handlers, tasks: ['CallBackgroundActions'] }],
      ['component velorin', { ...handlers, tasks: ['CallBackgroundActions', 'CallAction'] }],
    ]);
    expect(pushFake.backgroundHandler).toBe(handleRemoteMessage);
    expect(noticesFake.backgroundHandler).toBe(handleBackgroundNoticeEvent);
    // The registry receives a function that returns the component, so it is called to get
    // `AppRoot`. The empty array lets a missing registration fail at the expectation instead of at
    // the destructuring.
    const [, getComponent] = registerComponent.mock.calls.find(([name]) => name === 'velorin') ?? [];
    expect(getComponent?.()).toBe(AppRoot);
  });

  it('turns a message into a notice only while the application is not in front', async () => {
    const chat = {
      type: 'CHAT_EVENT',
      data: JSON.stringify({ displayName: 'An', message: { content: 'Chào' } }),
    };
    const states: (typeof AppState.currentState)[] = ['active', 'background', 'inactive'];
    for (const state of states) {
      // Clears the notice of the previous round, so the count below belongs to one state alone.
      noticesFake.reset();
      // `configurable` allows the next round to define the property again.
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      pushFake.fireForeground({ data: chat });
      // The listener's work is asynchronous and the test holds no promise for it; a zero timer
      // lets the pending promise steps finish before the count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // `inactive` counts as not in front, just like `background`: each gives one notice, and
      // `active` gives none.
      expect(noticesFake.shown.size).toBe(state === 'active' ? 0 : 1);
    }
    // the background handler is the same one
    expect(pushFake.backgroundHandler).toBe(handleRemoteMessage);
  });
});
