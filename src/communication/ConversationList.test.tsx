/*
 * Renders the conversation list under the app's real store and puts a fake call manager into the
 * bridge, so loading, opening and deleting run through the real bridge functions. The fake counts
 * its calls, and most tests judge a reload by that count. Change events go through
 * DeviceEventEmitter, and fake timers step over the waits. Two tests call the time and partner
 * helpers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { AppHelper } from '../helpers';
import { store } from '../store';
import {
  CONVERSATION_TYPE,
  EVENT,
  MANAGER_WAIT_MS,
  MESSAGE_TYPE,
  setCallManagerContext,
  type CallManagerContext,
  type ChatConversation,
  type ChatReply,
} from './CallChatBridge';
import { conversationTime, ConversationList, getPartner, RELOAD_AFTER_CHANGE_MS } from './ConversationList';

const reply = (conversations: ChatConversation[]): ChatReply => ({
  status: true,
  code: 0,
  message: '',
  conversations,
});

/**
 * The partner's id is built from the conversation id, so '1' gives '1_employee'. The other
 * participant, 'me', matches the user id in fakeManager, which is how getPartner tells the two
 * apart.
 */
const conversation = (id: string, name: string, unreadCount = 0): ChatConversation => ({
  id,
  unreadCount,
  updatedAt: Date.now(),
  participants: [{ userId: 'me' }, { userId: `${id}_employee`, name }],
  lastMessage: {
    id: 'm',
    conversationId: id,
    sender: 'x',
    createdAt: 0,
    sequence: 1,
    type: 1,
    content: { content: 'Xin chào' },
  },
});

/**
 * Each load gets the next list, and the last one repeats when they run out: with two lists, loads
 * 1, 2 and 3 receive the first, the second and the second again.
 */
function fakeManager(lists: ChatConversation[][]) {
  const calls = { list: 0 };
  const manager = {
    state: { fromUserId: 'me' },
    getLastConversations: jest.fn(async () => reply(lists[Math.min(calls.list++, lists.length - 1)])),
    readConversation: jest.fn(async () => reply([])),
    deleteConversation: jest.fn(async () => reply([])),
  };
  return manager;
}

function renderList(navigation = { navigate: jest.fn() }) {
  render(
    <Provider store={store}>
      <ConversationList navigation={navigation as never} />
    </Provider>,
  );
  return navigation;
}

// The manager context is shared between tests, so it is cleared here, and real timers come back
// even when a test fails halfway.
afterEach(() => {
  setCallManagerContext(null);
  jest.useRealTimers();
});

describe('the conversation list', () => {
  // Against a fixed now of 26 December 2026, 17:00, the same day shows the time, the same year the
  // day and month, and another year the full date. The last case shares its day and month with
  // now, so only the year tells them apart. The times carry no zone and are read as local, so the
  // results hold in every time zone.
  it.each([
    ['2026-12-26T08:05:00', '08:05'],
    ['2026-03-02T23:59:00', '02/03'],
    ['2025-12-26T08:05:00', '26/12/2025'],
  ])('shows a change at %s as %s', (at, text) => {
    expect(conversationTime(new Date(at).getTime(), new Date('2026-12-26T17:00:00').getTime())).toBe(text);
  });

  it('finds the partner who is not this user, or nobody', () => {
    setCallManagerContext(fakeManager([[]]) as unknown as CallManagerContext);
    expect(getPartner([{ userId: 'me' }, { userId: '7_employee', name: 'Lan' }])).toEqual({
      userId: '7_employee',
      name: 'Lan',
    });
    // No partner gives an empty object, so callers can read fields from the result without a null
    // check.
    expect(getPartner([{ userId: 'me' }])).toEqual({});
    expect(getPartner(undefined)).toEqual({});
  });

  it('stays empty without a call manager once the bridge has waited', async () => {
    jest.useFakeTimers();
    renderList();
    // Moves the clock through the bridge's whole wait for a manager, after which the load ends
    // with no rows.
    await act(async () => jest.advanceTimersByTime(MANAGER_WAIT_MS));
    expect(screen.getByText('Tin nhắn')).toBeTruthy();
    expect(screen.queryByTestId('conversation-0')).toBeNull();
  });

  it('reloads 1.5 s after a conversation change, not after a message change, and on "listMsg"', async () => {
    jest.useFakeTimers();
    const manager = fakeManager([
      [conversation('1', 'Lan')],
      [conversation('2', 'Minh'), conversation('1', 'Lan')],
    ]);
    setCallManagerContext(manager as unknown as CallManagerContext);
    renderList();
    // An empty act lets the promises of the first load settle; they need no timer to advance.
    await act(async () => {});
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('Xin chào')).toBeTruthy();

    act(() =>
      DeviceEventEmitter.emit(EVENT.MESSAGE_CHANGE, {
        objectType: MESSAGE_TYPE,
        objectChanges: [],
        changeType: 0,
      }),
    );
    act(() =>
      DeviceEventEmitter.emit(EVENT.MESSAGE_CHANGE, {
        objectType: CONVERSATION_TYPE,
        objectChanges: [],
        changeType: 1,
      }),
    );
    // Stops one millisecond short of the delay, where the count must still be 1; the next single
    // millisecond brings the second load, which pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(RELOAD_AFTER_CHANGE_MS - 1));
    expect(manager.getLastConversations).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(manager.getLastConversations).toHaveBeenCalledTimes(2);
    expect(manager.getLastConversations).toHaveBeenLastCalledWith(1000, false);
    expect(screen.getByText('Minh')).toBeTruthy();

    // The clock is not advanced here, so this reload has to start without the delay used for
    // change events.
    await act(async () => AppHelper.refreshScreen('listMsg'));
    expect(manager.getLastConversations).toHaveBeenCalledTimes(3);
  });

  it('opens a conversation with its partner and marks an unread one read, then reloads', async () => {
    const manager = fakeManager([[conversation('1', 'Lan', 2)]]);
    setCallManagerContext(manager as unknown as CallManagerContext);
    const navigation = renderList();
    await act(async () => {});
    expect(screen.getByText('2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Lan')));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatRoom',
      expect.objectContaining({ partner: { userId: '1_employee', name: 'Lan' } }),
      expect.anything(),
    );
    expect(manager.readConversation).toHaveBeenCalledWith('1');
    // One load comes from mounting and one follows the read mark.
    expect(manager.getLastConversations).toHaveBeenCalledTimes(2);
  });

  it('asks before deleting and reloads whatever the answer', async () => {
    const manager = fakeManager([[conversation('1', 'Lan')]]);
    // The service refuses this deletion, yet a second load is expected below: the reload does not
    // depend on success.
    manager.deleteConversation.mockResolvedValueOnce({ status: false, code: 5, message: 'lỗi' });
    setCallManagerContext(manager as unknown as CallManagerContext);
    renderList();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('conversation-0-delete'));
    expect(store.getState().UiReducer).toMatchObject({
      confirmTitle: 'Thông báo',
      confirmContent: 'Bạn có muốn xoá tin nhắn?',
    });
    // The confirmation is held in the store and no dialog is rendered in this tree, so the test
    // calls the OK handler itself.
    await act(async () => store.getState().UiReducer.onConfirmOk?.());
    expect(manager.deleteConversation).toHaveBeenCalledWith('1');
    expect(manager.getLastConversations).toHaveBeenCalledTimes(2);
    expect(store.getState().UiReducer.nameUI).toBe('');
  });
});
