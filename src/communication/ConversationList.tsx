/*
 * Loads the user's chat conversations into one state array and shows them as swipeable rows in a
 * pull-to-refresh list. The load function serves the first render, a change of the store's refresh
 * key, a pull, and the reloads that follow a conversation event, a read or a delete, and its
 * replies reach the state through `show`. Tapping a row opens the chat room, and swiping it left
 * uncovers a delete button that asks for confirmation first. Replies may arrive after the screen
 * has gone, so a mounted flag guards the state updates that follow a request.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  FlatList,
  PanResponder,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Colors, CommonComponents, Images } from '../components';
import { AppHelper } from '../helpers';
import type { TabNavigationHandle } from '../app/routes';
import { openRoute } from '../helpers/openRoute';
import { log } from '../platform/log';
import type { RootState } from '../store';
import {
  CONVERSATION_TYPE,
  EVENT,
  deleteConversation,
  getListConversation,
  readConversation,
  type ChatConversation,
  type ChatReply,
  type MessageChangeEvent,
} from './CallChatBridge';
import { getPartner } from './chatPartner';

export { getPartner };

const { FastImage, HeaderCustom, Icon, Text } = CommonComponents;

/** How long after a conversation change the list asks again, letting the service settle. */
export const RELOAD_AFTER_CHANGE_MS = 1500;
/**
 * The list asks for this many conversations in one request and has no paging, so it shows nothing
 * beyond that count.
 */
const LIST_SIZE = 1000;

/** "HH:mm" today, "DD/MM" earlier this year, "DD/MM/YYYY" before, in the device's time zone. */
export function conversationTime(updatedAt: number | undefined, now: number = Date.now()): string {
  // dayjs reads undefined as the current moment, so a conversation without `updatedAt` shows the
  // present time.
  const at = dayjs(updatedAt);
  const today = dayjs(now);
  // Calendar days are compared, not elapsed hours: at 00:05 on 15 March, a change made at 23:59
  // the evening before already shows as "14/03".
  if (at.format('DD/MM/YYYY') === today.format('DD/MM/YYYY')) return at.format('HH:mm');
  if (at.format('YYYY') === today.format('YYYY')) return at.format('DD/MM');
  return at.format('DD/MM/YYYY');
}

/**
 * Shared by the button's style and the swipe limits, so a fully open row uncovers exactly the
 * button.
 */
const DELETE_WIDTH = 72;

// A row that slides left to uncover its delete button.
function SwipeRow({
  children,
  onDelete,
  testID,
}: {
  children: ReactNode;
  onDelete: () => void;
  testID: string;
}) {
  // The state initializer runs once per mounted row, so the animated value and the gesture
  // handlers survive re-renders. `open` lives in this closure because changing it needs no render.
  const [row] = useState(() => {
    const offset = new Animated.Value(0);
    let open = false;
    // `open` is set before the spring ends, so a drag that starts during the animation is measured
    // from the target position.
    const settle = (toOpen: boolean) => {
      open = toOpen;
      Animated.spring(offset, { toValue: toOpen ? -DELETE_WIDTH : 0, useNativeDriver: false }).start();
    };
    const base = () => (open ? -DELETE_WIDTH : 0);
    const responder = PanResponder.create({
      // Claims the touch for a mainly horizontal move of more than 8 points. Smaller moves stay
      // taps for the row, and vertical ones stay with the list's scrolling.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Clamped between -72 and 0: a closed row dragged by -100 stops at -72, and an open row
      // dragged by +30 stands at -42.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(-DELETE_WIDTH, Math.min(0, base() + g.dx))),
      // Past half the button's width the row opens: from closed, -40 opens it, while -36 exactly
      // lets it close again.
      onPanResponderRelease: (_, g) => settle(base() + g.dx < -DELETE_WIDTH / 2),
      // When another responder takes the gesture over, the row returns to its last settled side.
      onPanResponderTerminate: () => settle(open),
    });
    return { offset, settle, handlers: responder.panHandlers };
  });
  return (
    <View style={styles.swipe} testID={testID}>
      <Pressable
        style={styles.deleteButton}
        onPress={() => {
          // Closes the row before the question appears. List rows are keyed by index, so an open
          // state would otherwise pass to the conversation that moves up after a delete.
          row.settle(false);
          onDelete();
        }}
        accessibilityRole="button"
        accessibilityLabel="Xoá"
        testID={`${testID}-delete`}
      >
        <Icon type="Ionicons" name="trash" size={24} color="#e25754" />
      </Pressable>
      <Animated.View style={[styles.slide, { transform: [{ translateX: row.offset }] }]} {...row.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

type Props = { navigation: TabNavigationHandle<'Message'> };

// The user's conversations with staff, newest first, following the chat service live.
export function ConversationList({ navigation }: Props) {
  const [conversations, setConversations] = useState<ChatConversation[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const refreshKey = useSelector((state: RootState) => state.screenReducer.refresh.listMsg);
  const mounted = useRef(true);

  // A reply with a non-zero code leaves the shown list alone, while a successful reply without
  // conversations empties it.
  const show = useCallback((reply: ChatReply) => {
    if (mounted.current && reply.code === 0) setConversations(reply.conversations ?? []);
  }, []);

  // Both outcomes of the request are handled here, so a rejected request still lets callers
  // continue after awaiting it.
  const load = useCallback(
    () =>
      getListConversation(LIST_SIZE, false).then(show, (reason: unknown) => {
        // No call manager yet: the list stays as it is.
        if (__DEV__) log('[chat] conversation list not loaded:', String(reason));
      }),
    [show],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `refreshKey` is not read inside; it is a dependency so that a change in the store loads again
  // and renews the subscription.
  useEffect(() => {
    void load();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = DeviceEventEmitter.addListener(EVENT.MESSAGE_CHANGE, (event: MessageChangeEvent) => {
      if (event?.objectType !== CONVERSATION_TYPE) return;
      // Each conversation event gets its own timer, so three quick changes cause three reloads.
      const timer = setTimeout(() => {
        timers.delete(timer);
        void load();
      }, RELOAD_AFTER_CHANGE_MS);
      timers.add(timer);
    });
    // Cancels waiting reloads together with the listener; if the effect is merely running again,
    // it loads at once anyway.
    return () => {
      subscription.remove();
      timers.forEach(clearTimeout);
    };
  }, [load, refreshKey]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  };

  const openConversation = (conversation: ChatConversation) => {
    openRoute(navigation, 'ChatRoom', { conversation, partner: getPartner(conversation.participants) });
    // The room opens without waiting for the read mark. The reload afterwards updates the unread
    // badge, and a failed mark leaves the old count in place.
    if ((conversation.unreadCount ?? 0) > 0) {
      readConversation(conversation.id)
        .then(() => load())
        .catch(() => {});
    }
  };

  const confirmDelete = (conversation: ChatConversation) =>
    AppHelper.showComfirm({
      title: 'Thông báo',
      content: 'Bạn có muốn xoá tin nhắn?',
      onOk: () => {
        AppHelper.hideModal();
        // The catch stands before the reload, so the list is fetched again even when the delete
        // fails.
        deleteConversation(conversation.id)
          .catch(() => undefined)
          .then(() => load());
      },
    });

  const renderItem = ({ item, index }: { item: ChatConversation; index: number }) => {
    const partner = getPartner(item.participants);
    const unread = item.unreadCount ?? 0;
    return (
      <SwipeRow onDelete={() => confirmDelete(item)} testID={`conversation-${index}`}>
        <Pressable style={styles.row} onPress={() => openConversation(item)} accessibilityRole="button">
          <FastImage source={partner.avatar ? partner.avatar : Images.AVATAR} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {partner.name ?? ''}
            </Text>
            <Text style={styles.last} numberOfLines={1}>
              {item.lastMessage?.content?.content ?? ''}
            </Text>
          </View>
          <View style={styles.side}>
            {unread > 0 ? (
              <View style={styles.unread}>
                <Text style={styles.unreadText}>{unread}</Text>
              </View>
            ) : (
              <View style={styles.unreadSpace} />
            )}
            <Text style={styles.time}>{conversationTime(item.updatedAt)}</Text>
          </View>
        </Pressable>
      </SwipeRow>
    );
  };

  return (
    <View style={styles.screen} testID="conversation-list">
      <HeaderCustom title="Tin nhắn" />
      <FlatList
        data={conversations}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[Colors.Primary]}
            tintColor={Colors.Primary}
          />
        }
      />
    </View>
  );
}

export default ConversationList;

/**
 * The delete button lies beneath the sliding part, whose white background hides it until the row
 * moves. `unreadSpace` has the badge's height, which keeps the time at the same level in rows
 * without unread messages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  swipe: { overflow: 'hidden' },
  deleteButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slide: { backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey300,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.Text },
  last: { fontSize: 13, color: Colors.grey500, marginTop: 4 },
  side: { alignItems: 'flex-end' },
  unread: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#e25754',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
  unreadSpace: { height: 20 },
  time: { fontSize: 12, color: Colors.grey500, marginTop: 4 },
});
