/*
 * Holds one conversation as two lists, messages the service has stored and bubbles still on their
 * way, and merges them through roomBubbles for an inverted list. Page loads, accepted sends and
 * deletions all pass through showStored, which keeps a ref beside the state so that late replies
 * build on the current list. A text or picture enters the unsent list in deliver and moves to the
 * stored one once the service accepts it. Message events start a fresh latest page, and a
 * generation counter discards replies which that page has overtaken. A separate contact check
 * controls the call buttons and the input bar.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatPartnerParam, RootScreenProps } from '../app/routes';
import { ApiService, HttpClient } from '../api';
import { Colors, CommonComponents, Images, Layout, usePressGuard } from '../components';
import { AppHelper } from '../helpers';
import { runRequest } from '../helpers/runRequest';
import { clipboard } from '../platform/clipboard';
import { log } from '../platform/log';
import { pickImages, takePhoto, type PickedImage } from '../platform/imagePicker';
import { newUuid } from '../platform/uuid';
import {
  EVENT,
  MESSAGE_TYPE,
  deleteMessage,
  getCallMangeContext,
  getMessagesBefore,
  getMessagesById,
  readConversation,
  sendMessageImage,
  sendMessageText,
  type ChatMessage,
  type ChatReply,
  type MessageChangeEvent,
} from './CallChatBridge';
import {
  appendOlder,
  employeeIdOf,
  isUnsent,
  oldestSequence,
  prependStored,
  roomBubbles,
  safeImage,
  toBubbles,
  withNewerSent,
  type ChatBubble,
  type RoomBubble,
  type UnsentBubble,
} from './chatBubbles';

const { FastImage, HeaderCustom, Icon, Text, TextInput } = CommonComponents;

// One conversation with a staff member: the messages newest at the bottom, older ones on scrolling back,
// texts and pictures sent, a message copied or deleted, and calls while the staff member can be called.
// A message the service did not take stays marked until a press sends it again.

export const PAGE_SIZE = 30;
/** How close to the oldest end, in visible heights, the room asks for older messages. */
const OLDER_THRESHOLD = 0.3;
/**
 * Used twice on a failed bubble: as the visible retry line and as the accessibility hint of the
 * bubble itself.
 */
const NOT_SENT = 'Chưa gửi được. Nhấn để gửi lại';
const SERVICE_OVER = 'Không thể thực hiện? Bạn đã sử dụng xong dịch vụ';

type Props = RootScreenProps<'ChatRoom'>;

/**
 * Read from the call context at every use instead of being captured once, so a reply handled later
 * is sorted by the user id current at that moment. A context without state or user id gives an
 * empty string rather than an error.
 */
const ownIdNow = (): string =>
  (getCallMangeContext() as { state?: { fromUserId?: string } }).state?.fromUserId ?? '';

/**
 * Both parts must hold: a reply with status true and code 5 still counts as refused. A resolved
 * promise therefore does not mean success, and callers test the reply as well as handling
 * rejection.
 */
const succeeded = (reply: ChatReply) => reply.status && reply.code === 0;

/**
 * The method is optional here, so call() does nothing when the current context does not offer it.
 */
type CallOut = { makeCallOut?: (type: 'voice' | 'video', participant: ChatPartnerParam) => void };

/**
 * Draws one message, with `own` choosing the side and colours and the avatar kept for the
 * partner's side. A plain press is bound only while the bubble is failed, so a stored or sending
 * bubble reacts to the long press alone.
 */
function Bubble({
  bubble,
  own,
  onLongPress,
  onRetry,
}: {
  bubble: RoomBubble;
  own: boolean;
  onLongPress: () => void;
  onRetry: () => void;
}) {
  // The isUnsent test comes first because only an unsent bubble carries a status; a stored one is
  // never shown as failed.
  const failed = isUnsent(bubble) && bubble.status === 'failed';
  // The picture is drawn only when safeImage returns a value; otherwise the bubble shows just its
  // text, if it has some, and its time.
  const image = safeImage(bubble.image);
  return (
    <View style={[styles.bubbleRow, own ? styles.rowOwn : styles.rowPartner]}>
      {own ? null : (
        <FastImage
          source={bubble.user.avatar ? bubble.user.avatar : Images.AVATAR}
          style={styles.bubbleAvatar}
        />
      )}
      <View style={[styles.bubbleColumn, own ? styles.columnOwn : null]}>
        <Pressable
          onLongPress={onLongPress}
          delayLongPress={350}
          onPress={failed ? onRetry : undefined}
          style={[
            styles.bubble,
            own ? styles.bubbleOwn : styles.bubblePartner,
            failed ? styles.bubbleFailed : null,
          ]}
          testID={`chat-bubble-${bubble._id}`}
          accessibilityHint={failed ? NOT_SENT : undefined}
        >
          {image ? <FastImage source={image} style={styles.picture} resizeMode="cover" /> : null}
          {bubble.text ? (
            // Plain text only: nothing in a message is read as a link or markup.
            <Text style={own ? styles.textOwn : styles.textPartner} selectable={false}>
              {bubble.text}
            </Text>
          ) : null}
          <Text style={own ? styles.timeOwn : styles.timePartner}>
            {isUnsent(bubble) && bubble.status === 'sending'
              ? 'Đang gửi…'
              : dayjs(bubble.createdAt).format('HH:mm')}
          </Text>
        </Pressable>
        {failed ? (
          <Pressable onPress={onRetry} accessibilityRole="button" testID={`chat-retry-${bubble._id}`}>
            <Text style={styles.failedText}>{NOT_SENT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The glyph has no readable text, so `label` is what a screen reader announces for the button.
 */
function IconButton({
  onPress,
  label,
  testID,
  glyph,
  size,
  color,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  /** An Ionicons glyph. */
  glyph: string;
  size: number;
  color: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon type="Ionicons" name={glyph} size={size} color={color} />
    </Pressable>
  );
}

/**
 * Covers the room with an absolute layer. The backdrop is placed before the sheet, so the rows lie
 * above it and take their own presses, while a press elsewhere closes the sheet. Without canDelete
 * the delete row is left out and copying stays available.
 */
function ActionSheet({
  canDelete,
  onCopy,
  onDelete,
  onClose,
}: {
  canDelete: boolean;
  onCopy: () => void;
  onDelete: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.sheetLayer} testID="chat-action-sheet">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Đóng" />
      <View style={styles.sheet}>
        <Pressable style={styles.sheetRow} onPress={onCopy} accessibilityRole="button">
          <Text style={styles.sheetText}>Sao chép tin nhắn</Text>
        </Pressable>
        {canDelete ? (
          <Pressable style={styles.sheetRow} onPress={onDelete} accessibilityRole="button">
            <Text style={[styles.sheetText, styles.sheetDanger]}>Xoá tin nhắn</Text>
          </Pressable>
        ) : null}
        <Pressable style={[styles.sheetRow, styles.sheetCancel]} onPress={onClose} accessibilityRole="button">
          <Text style={[styles.sheetText, styles.sheetBold]}>Huỷ</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ChatRoom({ navigation, route }: Props) {
  const { conversation, partner } = route.params;
  const convId = conversation.id;
  // Used for choosing the side of each bubble during this render; the callbacks call ownIdNow
  // again because they may run much later.
  const ownId = ownIdNow();
  const [stored, setStored] = useState<ChatBubble[]>([]);
  // Held only in this component's state, so an unsent bubble lasts no longer than the mounted
  // room.
  const [unsent, setUnsent] = useState<UnsentBubble[]>([]);
  // Three states matter: undefined while the answer is unknown, true to show the call buttons, and
  // false to replace the input bar with the notice.
  const [canMakeCall, setCanMakeCall] = useState<boolean | undefined>(undefined);
  const [text, setText] = useState('');
  // Holds the bubble as it was at the long press. A later status change makes a new object in the
  // unsent list and does not reach this one, so the sheet's delete row follows the status at the
  // press.
  const [sheetFor, setSheetFor] = useState<RoomBubble | null>(null);
  // True once the user has moved the list since the last older-page request. It keeps a short
  // first page, whose end is already in view, from loading older pages by itself.
  const scrolled = useRef(false);
  // Cleared by the effect's cleanup, so replies arriving after the room has closed can be ignored.
  const open = useRef(true);
  // Every latest-page load starts a new generation; an older page of an earlier one is dropped.
  const generation = useRef(0);
  // The same array as `stored`, readable from asynchronous callbacks, whose closures would
  // otherwise hold the list of an earlier render.
  const storedRef = useRef<ChatBubble[]>([]);
  // The messages stored from this room, with their sequence numbers.
  const sentHere = useRef<ChatBubble[]>([]);
  const pictureGuard = usePressGuard();

  // The ref is written at once while the state waits for a render. If a deletion and an accepted
  // send come back before that render, the second builds on the result of the first instead of
  // overwriting it. Change the stored list only through here, or the two drift apart.
  const showStored = useCallback((next: ChatBubble[]) => {
    storedRef.current = next;
    setStored(next);
  }, []);

  // Each call takes a new number and its reply counts only while that number is the latest. With
  // loads 1 and 2 both under way, reply 1 finds the counter at 2 and is dropped, whichever arrives
  // first.
  const loadLatest = useCallback(() => {
    const mine = ++generation.current;
    getMessagesById(convId, PAGE_SIZE, false).then(
      (reply) => {
        if (!open.current || mine !== generation.current || !succeeded(reply)) return;
        // The page replaces the stored list rather than being joined to it, so older pages fetched
        // earlier are fetched again on scrolling back. The messages sent from this room are passed
        // along because the page may not contain them yet.
        showStored(withNewerSent(toBubbles(reply.messages, ownIdNow(), partner), sentHere.current));
      },
      (reason: unknown) => {
        if (__DEV__) log('[chat] latest messages not loaded:', String(reason));
      },
    );
  }, [convId, partner, showStored]);

  // Reached from both onScroll and onEndReached, which can fire for the same movement. Nothing is
  // requested before the user has scrolled, while the list is empty, or when no stored bubble
  // yields a sequence number to page back from.
  const loadOlder = useCallback(() => {
    if (!scrolled.current || storedRef.current.length === 0) return;
    const sequence = oldestSequence(storedRef.current);
    if (sequence === null) return;
    // Cleared before the request leaves, so the other caller finds it false. A further drag, touch
    // move or wheel turn has to set it again before another page is asked for, also after a
    // failure.
    scrolled.current = false;
    // Read without being raised: an older page does not outdate a latest-page load, but a
    // latest-page load started after this point outdates the older page.
    const mine = generation.current;
    getMessagesBefore(convId, sequence, PAGE_SIZE, false).then(
      (reply) => {
        // A newer latest page or a closed room wins over an older page that comes late.
        if (!open.current || mine !== generation.current || !succeeded(reply)) return;
        // The list is read when the reply arrives, not when the request left, so a message sent or
        // deleted in between keeps its effect.
        showStored(appendOlder(storedRef.current, toBubbles(reply.messages, ownIdNow(), partner)));
      },
      (reason: unknown) => {
        if (__DEV__) log('[chat] older messages not loaded:', String(reason));
      },
    );
  }, [convId, partner, showStored]);

  // Whether the staff member can still be called, before anything else. The room shows no message of
  // its own for this check; the overlay goes on every outcome but the sign-in expiry, whose prompt stays.
  useEffect(() => {
    runRequest(() => ApiService.checkIsContact({ employeeId: employeeIdOf(partner.userId) }), {
      overlay: true,
      lowerOn: ['succeeded', 'refused', 'failed'],
      onRefused: 'silent',
      onFailed: (outcome) => {
        if (__DEV__) log('[chat] call check failed:', outcome.text);
      },
    }).then((outcome) => {
      // Anything but a literal true in a successful reply becomes false and brings up the notice.
      // A refused or failed check leaves the value undefined, which hides the call buttons yet
      // keeps the input bar usable.
      if (open.current && outcome.kind === 'succeeded') setCanMakeCall(outcome.reply.canMakeCall === true);
    });
  }, [partner.userId]);

  useEffect(() => {
    // Set again on every run because the ref outlives the cleanup. When the conversation or
    // loadLatest changes, the previous run has just cleared it, and without this line every later
    // reply would be ignored.
    open.current = true;
    loadLatest();
    const subscription = DeviceEventEmitter.addListener(EVENT.MESSAGE_CHANGE, (event: MessageChangeEvent) => {
      const first = event?.objectChanges?.[0] as
        (Partial<ChatMessage> & { unreadCount?: number }) | undefined;
      // Only the first change of an event is looked at; an event with an empty change list is
      // ignored.
      if (!first) return;
      // Reloads for a message in this conversation from someone else. This user's own messages are
      // left out, since deliver already adds them when the service accepts them.
      if (
        event.objectType === MESSAGE_TYPE &&
        first.conversationId === convId &&
        first.sender !== ownIdNow()
      ) {
        loadLatest();
      }
      if ((first.unreadCount ?? 0) > 0) readConversation(convId).catch(() => {});
    });
    return () => {
      open.current = false;
      subscription.remove();
    };
  }, [convId, loadLatest]);

  // Serves both the first send and a retry. The bubble keeps its id, so a retry replaces the
  // failed entry: [a, b failed] with b delivered again becomes [b sending, a], not a list with b
  // twice.
  const deliver = useCallback(
    (bubble: UnsentBubble) => {
      setUnsent((list) => [
        { ...bubble, status: 'sending' },
        ...list.filter((other) => other._id !== bubble._id),
      ]);
      // The payload travels with the bubble, apart from what is displayed. A picture's payload is
      // the address of the finished upload, so a retry sends the message again without uploading
      // twice.
      const sending =
        bubble.send.kind === 'text'
          ? sendMessageText(convId, bubble.send.text)
          : sendMessageImage(convId, bubble.send.url);
      sending
        .then((reply) => {
          // Turns a refused reply into an error, so refusal and rejection share the catch below
          // and both leave the bubble marked as failed.
          if (!succeeded(reply)) throw new Error(reply.message);
          const [message] = toBubbles(reply.messages, ownIdNow(), partner);
          // Drops the two fields that belong to an unsent bubble. What remains stands in for the
          // stored message when an accepted reply carries none, and keeps the local id.
          const { status: _status, send: _send, ...plainBubble } = bubble;
          setUnsent((list) => list.filter((other) => other._id !== bubble._id));
          // The stored message takes the place of ours, with its id, so that it can be deleted at once.
          if (message) sentHere.current = [...sentHere.current, message];
          showStored(prependStored(storedRef.current, message ?? plainBubble));
        })
        .catch(() => {
          // Kept, marked, and sent again on a press: a lost message must not pass for sent.
          if (!open.current) return;
          setUnsent((list) =>
            list.map((other) => (other._id === bubble._id ? { ...other, status: 'failed' } : other)),
          );
        });
    },
    [convId, partner, showStored],
  );

  // Trimming is only for the test: a text of spaces is not sent, while " hi " goes out with its
  // spaces. The input empties at once without waiting for the service, because the bubble holds
  // the text for a retry.
  const sendText = () => {
    if (text.trim() === '') return;
    const me = { _id: ownIdNow(), avatar: '', name: '' };
    deliver({
      _id: `local-${newUuid()}`,
      text,
      createdAt: Date.now(),
      user: me,
      status: 'sending',
      send: { kind: 'text', text },
    });
    setText('');
  };

  // One pick and upload at a time: presses while one is in flight do nothing.
  const sendPicture = (pick: () => Promise<PickedImage[] | null>) =>
    pictureGuard.run(async () => {
      try {
        const picked = await pick();
        const picture = picked?.[0];
        // A cancelled pick gives null and an empty one gives no first element; both end here,
        // before the loading overlay is raised.
        if (!picture) return;
        AppHelper.showLoading();
        const uploaded = await HttpClient.upImageY1(picture);
        AppHelper.hideModal();
        const url = safeImage(uploaded?.url);
        // Without an address that safeImage accepts there is nothing to send, so no bubble is
        // created.
        if (!url) return;
        // The bubble appears only after the upload, which is why a retry covers sending the
        // message but not the upload before it.
        deliver({
          _id: `local-${newUuid()}`,
          text: url,
          image: url,
          createdAt: Date.now(),
          user: { _id: ownIdNow(), avatar: '', name: '' },
          status: 'sending',
          send: { kind: 'picture', url },
        });
      } catch (reason) {
        if (__DEV__) log('[chat] picture not sent:', String(reason));
      }
    });

  // The sheet closes without waiting for the clipboard, and a failed copy leaves the room as it
  // was. For a picture sent from here the copied text is its address.
  const copy = (bubble: RoomBubble) => {
    setSheetFor(null);
    clipboard.setText(bubble.text).catch(() => {});
  };

  // An unsent bubble is dropped locally, while a stored one disappears only after the service has
  // accepted the deletion.
  const remove = (bubble: RoomBubble) => {
    setSheetFor(null);
    if (isUnsent(bubble)) {
      // Never stored: nothing to ask the service.
      setUnsent((list) => list.filter((other) => other._id !== bubble._id));
      return;
    }
    deleteMessage(convId, bubble._id).then(
      (reply) => {
        // A deletion the service refused keeps its bubble.
        if (!open.current || !succeeded(reply)) return;
        // Must be removed here too: the next loadLatest passes this list to withNewerSent, which
        // could otherwise put the deleted message back.
        sentHere.current = sentHere.current.filter((other) => other._id !== bubble._id);
        showStored(storedRef.current.filter((other) => other._id !== bubble._id));
      },
      () => {},
    );
  };

  // The "listMsg" refresh makes the conversation list reload, so it shows the latest state when
  // the user returns to it.
  const leave = () => {
    AppHelper.refreshScreen('listMsg');
    navigation.goBack();
  };

  const call = (type: 'voice' | 'video') => (getCallMangeContext() as CallOut).makeCallOut?.(type, partner);

  // The list is inverted, so offset 0 is the newest end and the oldest lies at the far end of the
  // content. With content 2000 high, 600 visible and offset 1250, 150 remain, which is under 0.3 ×
  // 600 = 180, so older messages are requested; at offset 1200, 200 remain and nothing happens.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromOldestEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromOldestEnd < OLDER_THRESHOLD * layoutMeasurement.height) loadOlder();
  };
  // Bound to drags, touch moves and the web wheel only, so a scroll event caused by layout alone
  // does not permit a load.
  const userScrolls = () => {
    scrolled.current = true;
  };

  // Typing renders the room on every change; the memo keeps the same array then, so the merge runs
  // only when one of the two lists changes.
  const bubbles = useMemo(() => roomBubbles(stored, unsent), [stored, unsent]);

  return (
    <View style={styles.screen} testID="chat-room">
      <HeaderCustom
        LeftComponent={
          <View style={styles.headerLeft}>
            <Pressable
              onPress={leave}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              testID="header-back"
            >
              <Icon type="Entypo" name="chevron-small-left" size={32} color="white" />
            </Pressable>
            <FastImage source={partner.avatar ? partner.avatar : Images.AVATAR} style={styles.headerAvatar} />
            <Text style={styles.headerName} numberOfLines={1} testID="chat-partner-name">
              {partner.name ?? ''}
            </Text>
          </View>
        }
        RightComponent={
          canMakeCall === true ? (
            <View style={styles.headerLeft}>
              <IconButton
                onPress={() => call('voice')}
                label="Gọi thoại"
                testID="chat-call-voice"
                glyph="call"
                size={22}
                color="white"
              />
              <IconButton
                onPress={() => call('video')}
                label="Gọi video"
                testID="chat-call-video"
                glyph="videocam"
                size={24}
                color="white"
              />
            </View>
          ) : null
        }
      />

      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={bubbles}
        inverted
        keyExtractor={(bubble) => bubble._id}
        renderItem={({ item }) => (
          <Bubble
            bubble={item}
            own={item.user._id === ownId}
            onLongPress={() => setSheetFor(item)}
            onRetry={() => isUnsent(item) && deliver(item)}
          />
        )}
        onScrollBeginDrag={userScrolls}
        onTouchMove={userScrolls}
        // The browser tells a scroll by the wheel, which no scroll-begin event reports.
        {...(Platform.OS === 'web' ? { onWheel: userScrolls } : null)}
        onScroll={onScroll}
        scrollEventThrottle={64}
        onEndReached={loadOlder}
        onEndReachedThreshold={OLDER_THRESHOLD}
        testID="chat-messages"
      />

      {canMakeCall === false ? (
        <View style={styles.over} testID="chat-service-over">
          <Text style={styles.overText}>{SERVICE_OVER}</Text>
        </View>
      ) : (
        <View style={styles.inputBar}>
          <IconButton
            onPress={() => void sendPicture(pickCamera)}
            label="Chụp ảnh"
            testID="chat-camera"
            glyph="camera"
            size={26}
            color={Colors.Primary}
          />
          <IconButton
            onPress={() => void sendPicture(pickGallery)}
            label="Chọn ảnh"
            testID="chat-gallery"
            glyph="image"
            size={26}
            color={Colors.Primary}
          />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="Aa"
            onSubmitEditing={sendText}
            testID="chat-input"
          />
          <IconButton
            onPress={sendText}
            label="Gửi"
            testID="chat-send"
            glyph="send"
            size={24}
            color={Colors.Primary}
          />
        </View>
      )}

      {sheetFor ? (
        <ActionSheet
          canDelete={!(isUnsent(sheetFor) && sheetFor.status === 'sending')}
          onCopy={() => copy(sheetFor)}
          onDelete={() => remove(sheetFor)}
          onClose={() => setSheetFor(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both pickers give a list or null, the shape sendPicture expects, so the single camera photo is
 * wrapped in an array. They are declared below the component but read only on a press, after the
 * module has finished loading.
 */
const pickGallery = () => pickImages({ multiple: false });
const pickCamera = async () => {
  const photo = await takePhoto();
  return photo ? [photo] : null;
};

export default ChatRoom;

/**
 * Side of the square picture, worked out once when the module loads: a screen width of 360 gives
 * 162. It does not follow a later change of width.
 */
const PICTURE = Layout.screen.width * 0.45;

/**
 * Later entries of a style array win over earlier ones, and the modifiers rely on this:
 * sheetCancel removes the divider set by sheetRow, and sheetDanger recolours sheetText.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerAvatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10, backgroundColor: 'white' },
  headerName: { maxWidth: Layout.screen.width * 0.5, color: 'white', fontWeight: 'bold', fontSize: 16 },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, marginVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  rowPartner: { justifyContent: 'flex-start' },
  bubbleAvatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6 },
  bubbleColumn: { maxWidth: '78%' },
  columnOwn: { alignItems: 'flex-end' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: Colors.Primary, borderBottomRightRadius: 4 },
  bubblePartner: { backgroundColor: 'white', borderBottomLeftRadius: 4 },
  bubbleFailed: { opacity: 0.6 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, marginBottom: 4 },
  textOwn: { color: 'white', fontSize: 15 },
  textPartner: { color: Colors.Text, fontSize: 15 },
  timeOwn: { color: 'rgba(255,255,255,0.75)', fontSize: 11, marginTop: 2, alignSelf: 'flex-end' },
  timePartner: { color: Colors.grey500, fontSize: 11, marginTop: 2, alignSelf: 'flex-end' },
  failedText: { color: Colors.Second, fontSize: 12, marginTop: 3 },
  over: { backgroundColor: Colors.grey500, paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  overText: { color: 'white', fontSize: 14, textAlign: 'center' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey300,
  },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f2f4f7',
    paddingHorizontal: 14,
    marginHorizontal: 4,
    fontSize: 15,
    color: Colors.Text,
  },
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBottom: 12 },
  sheetRow: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  sheetCancel: { borderBottomWidth: 0 },
  sheetText: { fontSize: 16, color: Colors.Text },
  sheetDanger: { color: Colors.Second },
  sheetBold: { fontWeight: 'bold' },
});
