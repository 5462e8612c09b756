/*
 * Drives the chat room with a fake call manager registered in the bridge and the real store, so
 * manager calls can be counted and their replies chosen. The call check goes through fetch to the
 * development server, while new messages and conversation changes arrive as device events. Setup
 * signs in and registers the manager before a room opens, and teardown undoes both. Where the
 * order of overlapping requests matters, a test holds a reply back and releases it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { clipboardFake } from '../../test/chatFakes';
import { serveFromDevServer, type DevServerBehindFetch } from '../../test/devServerFetch';
import { setupFetchMock } from '../../test/fetchMock';
import { ApiService, HttpClient, SESSION_EXPIRED } from '../api';
import { pickImages, takePhoto } from '../platform/imagePicker';
import { store } from '../store';
import {
  CONVERSATION_TYPE,
  EVENT,
  MESSAGE_TYPE,
  setCallManagerContext,
  type CallManagerContext,
  type ChatMessage,
  type ChatReply,
} from './CallChatBridge';
import { ChatRoom, PAGE_SIZE } from './ChatRoom';

/**
 * Also the manager's `fromUserId`, so a message with this sender counts as the user's own.
 */
const ME = '9141';
/**
 * The id has the form that `toStaffChatUserId` builds: a staff number followed by `_employee`.
 */
const STAFF = { userId: '12_employee', name: 'BS. Trần Thị Mai', avatar: 'http://h/12.svg' };
const conversation = { id: 'conv-1', participants: [{ userId: ME }, STAFF] };

const ok = (extra: Partial<ChatReply> = {}): ChatReply => ({
  status: true,
  code: 0,
  message: 'Success',
  ...extra,
});
/**
 * A refusal is a resolved reply with `status` false, not a rejected promise, so catching errors
 * alone would miss it.
 */
const refused: ChatReply = { status: false, code: 5, message: 'Dịch vụ nhắn tin từ chối yêu cầu' };

/**
 * Id and time both follow the sequence, so ordering by time or by sequence agrees: number 41 is
 * `msg-41`, created at 41 × 60000 ms.
 */
const message = (sequence: number, sender = STAFF.userId, text = `Tin ${sequence}`): ChatMessage => ({
  id: `msg-${sequence}`,
  conversationId: conversation.id,
  sender,
  createdAt: sequence * 60000,
  sequence,
  type: 1,
  content: { content: text },
});

/** Newest first, `count` messages from `newest` down. */
const page = (newest: number, count: number) =>
  Array.from({ length: Math.max(0, Math.min(count, newest)) }, (_, i) => message(newest - i));

/**
 * Gives a promise that the test settles when it chooses, so one request can be made to finish
 * after a later one. The promise constructor runs its callback at once, so `resolve` is already
 * set on return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Behaves like a conversation of 40 messages. The latest page holds 40 down to 11, the page before
 * 11 holds 10 down to 1, and the page before 1 is empty. A sent message comes back as number 41
 * with the id `msg-stored`.
 */
function fakeManager() {
  return {
    state: { fromUserId: ME },
    getLastMessages: jest.fn(async () => ok({ messages: page(40, PAGE_SIZE) })),
    getMessagesBefore: jest.fn(async (_c: string, sequence: number) =>
      ok({ messages: page(sequence - 1, PAGE_SIZE) }),
    ),
    sendMessage: jest.fn(async (outgoing: { message: { content: string } }) =>
      ok({ messages: [{ ...message(41, ME, outgoing.message.content), id: 'msg-stored' }] }),
    ),
    deleteMessage: jest.fn(async () => ok()),
    readConversation: jest.fn(async () => ok()),
    makeCallOut: jest.fn(),
  };
}

let manager: ReturnType<typeof fakeManager>;
/**
 * A plain spy still calls the real method, so the server's answer counts unless a test sets a
 * reply.
 */
let checkIsContact: jest.SpyInstance;

// The call check is answered by the development server's own staff routes.
const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

beforeEach(() => {
  // The server comes first because it issues the session token that the store needs for the call
  // check.
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn('0914000001') });
  // The store outlives a test, so a dialog left up by an earlier one has to be lowered here.
  store.dispatch({ type: 'HIDE_MODAL' });
  manager = fakeManager();
  // The fake has only the members these tests use, so it needs a cast by way of `unknown`.
  setCallManagerContext(manager as unknown as CallManagerContext);
  checkIsContact = jest.spyOn(ApiService, 'checkIsContact');
});
afterEach(async () => {
  // The bridge holds the manager in module state; without this the next user of the bridge would
  // still reach this fake.
  setCallManagerContext(null);
  jest.restoreAllMocks();
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  await server.close();
});

/**
 * Renders the room and lets its first requests settle, so callers start from a loaded list. It
 * returns the navigation mock so that a test can check how the room was left.
 */
async function openRoom(navigation = { goBack: jest.fn() }, partner = STAFF) {
  render(
    <Provider store={store}>
      <ChatRoom
        navigation={navigation as never}
        route={{ key: 'chat', name: 'ChatRoom', params: { conversation, partner } }}
      />
    </Provider>,
  );
  await act(async () => {});
  return navigation;
}

/**
 * Sends a change through the same device event that the mounted manager uses, with `first` as the
 * only changed object. The async act also covers the reload that the event may start.
 */
const emitChange = (objectType: number, first: Record<string, unknown>) =>
  act(async () => {
    DeviceEventEmitter.emit(EVENT.MESSAGE_CHANGE, { objectType, changeType: 1, objectChanges: [first] });
  });

/**
 * The drag comes first because a scroll without one loads nothing. The offset of 1900 plus the
 * visible 600 passes the content height of 2000, so the list is at its far end.
 */
const scrollToOldest = () => {
  const list = screen.getByTestId('chat-messages');
  fireEvent(list, 'scrollBeginDrag');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 1900 },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 600 },
    },
  });
};

describe('the chat room', () => {
  it('asks whether the staff member can be called with the digits of the id, and shows the call buttons', async () => {
    await openRoom();
    expect(checkIsContact).toHaveBeenCalledWith({ employeeId: '12' });
    expect(screen.getByText('BS. Trần Thị Mai')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-call-video'));
    // The call receives the whole partner with the suffixed id, although the check above used the
    // digits alone.
    expect(manager.makeCallOut).toHaveBeenCalledWith('video', STAFF);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  // The two cases separate the call buttons from the input: both lack the buttons, but only a
  // finished service replaces the input with a notice. An unknown staff member can still be
  // written to.
  it.each([
    ['over', '35_employee', false, true],
    ['unknown', '999_employee', false, false],
  ])(
    'with a service %s shows the input as it should, and no message',
    async (_, userId, buttons, blocked) => {
      // Passing `undefined` selects the default navigation mock.
      await openRoom(undefined, { ...STAFF, userId });
      expect(screen.queryByTestId('chat-call-voice') !== null).toBe(buttons);
      expect(screen.queryByText('Không thể thực hiện? Bạn đã sử dụng xong dịch vụ') !== null).toBe(blocked);
      expect(screen.queryByTestId('chat-input') !== null).toBe(!blocked);
      expect(store.getState().UiReducer.nameUI).toBe('');
    },
  );

  it('lowers the overlay after a failed call check, and leaves the expiry prompt up', async () => {
    // Rejects one check only; later calls go through to the real method again.
    checkIsContact.mockRejectedValueOnce(new Error('Network request failed'));
    await openRoom();
    expect(store.getState().UiReducer.nameUI).toBe('');
    // The first room is closed so that the second one is the only room reading the store.
    screen.unmount();

    store.dispatch({ type: 'SET_TOKEN', token: 'not-a-session' });
    // Removing the spy sends the next check to the server, which has to refuse the bad token
    // itself.
    checkIsContact.mockRestore();
    await openRoom();
    // The prompt and the overlay share this one piece of state, so lowering the overlay
    // unconditionally would take the prompt away too.
    expect(store.getState().UiReducer).toMatchObject({ nameUI: 'message', messageContent: SESSION_EXPIRED });
  });

  it('loads the newest 30, then 30 older on each new scroll back, none without one', async () => {
    await openRoom();
    expect(manager.getLastMessages).toHaveBeenCalledWith('conv-1', 30, false);
    expect(screen.getByText('Tin 40')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('chat-messages'), {
      nativeEvent: {
        contentOffset: { y: 1900 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 600 },
      },
    });
    // The position was already at the far end, so the missing drag is what held the load back.
    expect(manager.getMessagesBefore).not.toHaveBeenCalled();
    scrollToOldest();
    await act(async () => {});
    scrollToOldest();
    await act(async () => {});
    // The first page ends at 11, so the room asks for what comes before 11 and gets 10 down to 1.
    // The next request, before 1, gets nothing, and the list stays at 30 + 10 = 40.
    expect(manager.getMessagesBefore.mock.calls.map(([, sequence]) => sequence)).toEqual([11, 1]);
    expect(screen.getByTestId('chat-messages').props.data).toHaveLength(40);
  });

  it('drops an older page that comes back after a newer latest page began, or after the room closed', async () => {
    await openRoom();
    const late = deferred<ChatReply>();
    // Holds the older page back so that the reload below overtakes it.
    manager.getMessagesBefore.mockReturnValueOnce(late.promise);
    scrollToOldest();
    // A staff message reloads the latest page while the older page is on its way.
    manager.getLastMessages.mockResolvedValueOnce(ok({ messages: page(41, PAGE_SIZE) }));
    await emitChange(MESSAGE_TYPE, message(41));
    await act(async () => late.resolve(ok({ messages: [message(5)] })));
    // The reloaded page runs from 41 down to 12; adding number 5 to it would leave a gap in the
    // history.
    expect(screen.queryByText('Tin 5')).toBeNull();
    expect(screen.getByText('Tin 41')).toBeTruthy();

    const afterClose = deferred<ChatReply>();
    manager.getMessagesBefore.mockReturnValueOnce(afterClose.promise);
    scrollToOldest();
    screen.unmount();
    // The reply arrives when no room is mounted; the step passes as long as handling it raises no
    // error.
    await act(async () => afterClose.resolve(ok({ messages: [message(3)] })));
  });

  // The last column includes the load made on opening, so 2 means one reload and 1 means none. The
  // own-message case matters because the user's sends also cause change events.
  it.each([
    ['the partner in this conversation', MESSAGE_TYPE, message(41), 2],
    ['the user themself', MESSAGE_TYPE, message(41, ME), 1],
    ['another conversation', MESSAGE_TYPE, { ...message(41), conversationId: 'conv-9' }, 1],
    ['a conversation change', CONVERSATION_TYPE, { id: 'conv-1', unreadCount: 0 }, 1],
  ])('reloads on a message of %s only when it is the partner here', async (_, type, first, loads) => {
    await openRoom();
    await emitChange(type, first);
    expect(manager.getLastMessages).toHaveBeenCalledTimes(loads);
    expect(manager.readConversation).not.toHaveBeenCalled();
  });

  it('marks the conversation read when a change shows unread messages', async () => {
    await openRoom();
    // The table above sends the same change with a count of 0 and expects no read call, so the
    // count decides.
    await emitChange(CONVERSATION_TYPE, { id: 'conv-1', unreadCount: 2 });
    expect(manager.readConversation).toHaveBeenCalledWith('conv-1');
  });

  it('sends a text, which takes its stored id and can be deleted at once', async () => {
    await openRoom();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Em chào bác sĩ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(async () => {});
    expect(manager.sendMessage).toHaveBeenCalledWith({
      type: 1,
      convId: 'conv-1',
      message: { content: 'Em chào bác sĩ' },
    });
    // Finding the bubble by `msg-stored` shows that the id from the reply has replaced the local
    // one. Deleting depends on this, since the manager is given that id.
    fireEvent(screen.getByTestId('chat-bubble-msg-stored'), 'longPress');
    fireEvent.press(screen.getByText('Xoá tin nhắn'));
    await act(async () => {});
    expect(manager.deleteMessage).toHaveBeenCalledWith('conv-1', 'msg-stored');
    expect(screen.queryByText('Em chào bác sĩ')).toBeNull();
  });

  it('keeps a message just sent when a latest page asked for before it was stored comes back', async () => {
    await openRoom();
    const late = deferred<ChatReply>();
    // The reload starts before the send but is answered after it, so its page ends at 40 and lacks
    // the new message.
    manager.getLastMessages.mockReturnValueOnce(late.promise);
    await emitChange(MESSAGE_TYPE, message(40));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Dạ em nhớ rồi ạ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(async () => {});
    // Putting this page in place of the whole list would drop the sent bubble; the room has to
    // carry it over.
    await act(async () => late.resolve(ok({ messages: page(40, PAGE_SIZE) })));
    expect(screen.getByTestId('chat-bubble-msg-stored')).toBeTruthy();
  });

  it('keeps a refused text marked over reloads of the latest page, and a press sends it again', async () => {
    await openRoom();
    manager.sendMessage.mockResolvedValueOnce(refused);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Bác sĩ ơi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(async () => {});
    expect(screen.getByText('Chưa gửi được. Nhấn để gửi lại')).toBeTruthy();
    // The reloaded page cannot contain a text that was never stored, so the bubble survives only
    // if the room keeps it.
    await emitChange(MESSAGE_TYPE, message(41));
    expect(screen.getByText('Bác sĩ ơi')).toBeTruthy();
    expect(screen.getByText('Chưa gửi được. Nhấn để gửi lại')).toBeTruthy();

    fireEvent.press(screen.getByText('Chưa gửi được. Nhấn để gửi lại'));
    await act(async () => {});
    // The refusal was set for one call, so the second send gets the default success and the mark
    // goes while the text stays.
    expect(manager.sendMessage).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Chưa gửi được. Nhấn để gửi lại')).toBeNull();
    expect(screen.getByText('Bác sĩ ơi')).toBeTruthy();
  });

  it('keeps a bubble whose deletion was refused, and copies a text', async () => {
    await openRoom();
    manager.deleteMessage.mockResolvedValueOnce(refused);
    fireEvent(screen.getByTestId('chat-bubble-msg-40'), 'longPress');
    fireEvent.press(screen.getByText('Xoá tin nhắn'));
    await act(async () => {});
    // The bubble may go only after an accepted deletion; removing it at the press would hide a
    // message that still exists.
    expect(screen.getByText('Tin 40')).toBeTruthy();
    fireEvent(screen.getByTestId('chat-bubble-msg-40'), 'longPress');
    fireEvent.press(screen.getByText('Sao chép tin nhắn'));
    await act(async () => {});
    expect(clipboardFake.text).toBe('Tin 40');
    expect(screen.queryByTestId('chat-action-sheet')).toBeNull();
  });

  it('sends a picture once however often the button is pressed, and nothing when the upload fails', async () => {
    await openRoom();
    // Kept pending so that the second press falls while the picker is still open.
    const chosen = deferred<{ path: string; mime: string }[] | null>();
    (pickImages as jest.Mock).mockReturnValueOnce(chosen.promise);
    // The replies are used in order: the first upload yields an address, and the second yields
    // nothing, which is how a failed upload looks to the room.
    const upload = jest
      .spyOn(HttpClient, 'upImageY1')
      .mockResolvedValueOnce({ url: 'http://127.0.0.1:4010/upload/files/a.png' })
      .mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('chat-gallery'));
    fireEvent.press(screen.getByTestId('chat-gallery'));
    await act(async () => chosen.resolve([{ path: 'blob:a', mime: 'image/png' }]));
    expect(pickImages).toHaveBeenCalledTimes(1);
    // The bridge uses the uploaded address as content, file and thumbnail alike, with a fixed
    // ratio of 1.
    expect(manager.sendMessage).toHaveBeenCalledWith({
      type: 2,
      convId: 'conv-1',
      message: {
        content: 'http://127.0.0.1:4010/upload/files/a.png',
        photo: {
          filePath: 'http://127.0.0.1:4010/upload/files/a.png',
          thumbnail: 'http://127.0.0.1:4010/upload/files/a.png',
          ratio: 1,
        },
      },
    });

    (pickImages as jest.Mock).mockResolvedValueOnce([{ path: 'blob:b', mime: 'text/plain' }]);
    fireEvent.press(screen.getByTestId('chat-gallery'));
    await act(async () => {});
    // Both pictures reached the upload, but the count of sent messages stays at 1 because the
    // second had no address to send.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(manager.sendMessage).toHaveBeenCalledTimes(1);
  });

  it('takes a picture with the camera and sends it; a cancelled camera sends nothing', async () => {
    await openRoom();
    jest
      .spyOn(HttpClient, 'upImageY1')
      .mockResolvedValue({ url: 'http://127.0.0.1:4010/upload/files/c.jpg' });
    // No photo is set up for this press, so the picker's default reply plays the cancelled camera.
    fireEvent.press(screen.getByTestId('chat-camera'));
    await act(async () => {});
    expect(manager.sendMessage).not.toHaveBeenCalled();
    (takePhoto as jest.Mock).mockResolvedValueOnce({ path: 'file:///c.jpg', mime: 'image/jpeg' });
    fireEvent.press(screen.getByTestId('chat-camera'));
    await act(async () => {});
    expect(manager.sendMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 2,
        message: expect.objectContaining({ content: 'http://127.0.0.1:4010/upload/files/c.jpg' }),
      }),
    );
  });

  it('flips the list refresh key when its back arrow leaves', async () => {
    const navigation = await openRoom();
    // The key is a flag whose change is the signal, not its value, so the test compares it with
    // the value from before the press.
    const before = store.getState().screenReducer.refresh.listMsg;
    fireEvent.press(screen.getByTestId('header-back'));
    expect(store.getState().screenReducer.refresh.listMsg).toBe(!before);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
