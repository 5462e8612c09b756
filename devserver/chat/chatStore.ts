/*
 * Keeps conversations, messages, profiles and push tokens in memory and answers each operation
 * with a status and code instead of throwing. Messages are stored once per conversation, while
 * reading, clearing and hiding are tracked per user, so the two participants can see different
 * histories. An operation first finds a conversation its user belongs to, changes the record, and
 * then builds that user's view of it. Sending or deleting a message also passes the new views to
 * the registered listeners, which is how connected clients hear of them. Seeds are planted during
 * construction through the same append step, but without notifying anyone.
 */
import type { CustomerRecord } from '../customers';

// The chat of the call-and-chat service stand-in: one-to-one conversations between a customer and a
// staff member, their messages, each user's read mark, and the push tokens and profile each user
// registered. Every operation acts for the connected user, who is the sender of what they send and reaches
// only the conversations they take part in; a conversation is opened only with a known staff member.

export type StaffRecord = {
  id: number;
  name: string;
  title?: string;
  /** Address of the staff member's picture, relative to the server unless it is absolute. */
  picture: string;
  canMakeCall: boolean;
  [key: string]: unknown;
};

export type ChatSeed = {
  conversations: {
    phone: string;
    staffId: number;
    /** How many of the last messages the customer has not read. */
    unread: number;
    /**
     * Times are date strings read with Date.parse, and a picture takes precedence over text in the
     * same entry.
     */
    messages: { from: 'staff' | 'customer'; at: string; text?: string; picture?: string }[];
  }[];
};

export type Answer = { status: boolean; code: number; message: string; data?: unknown };

export const CHAT_CODE = {
  OK: 0,
  BAD_REQUEST: 1,
  NO_CONVERSATION: 2,
  NO_SUCH_USER: 3,
  NO_MESSAGE: 4,
  REFUSED: 5,
} as const;

/**
 * Tells staff from customers in the shared space of chat user ids: staff member 12 is
 * "12_employee", while customer 12 is plain "12".
 */
const STAFF_SUFFIX = '_employee';
const MAX_TEXT = 4000;
const MESSAGE_STATE_SENT = 2;
export const TEXT_MESSAGE = 1;
export const PICTURE_MESSAGE = 2;

/**
 * For a picture, `content` holds its address and `photo` is set; for text, `photo` is absent.
 */
type Content = { content: string; photo?: { filePath: string; thumbnail: string; ratio: number } };

/**
 * Ids are numbered across the whole store, but `sequence` restarts at 1 in each conversation. Read
 * and cleared marks hold sequences, so they mean something only within their own conversation.
 */
type StoredMessage = {
  id: string;
  conversationId: string;
  sender: string;
  createdAt: number;
  sequence: number;
  type: number;
  content: Content;
  /** Users who deleted the message for themselves. */
  deletedFor: Set<string>;
};

type StoredConversation = {
  id: string;
  name: string;
  creator: string;
  created: number;
  updatedAt: number;
  /** The customer, then the staff member. */
  participants: [string, string];
  /**
   * Kept in ascending sequence and never shortened: deleting hides a message for a user instead of
   * removing it, so the last entry gives the highest sequence.
   */
  messages: StoredMessage[];
  /** Per user: the last sequence read. */
  readUpTo: Map<string, number>;
  /** Per user: the last sequence before they deleted the conversation; older messages stay hidden. */
  clearedUpTo: Map<string, number>;
  /** Users who deleted the conversation and have had no message since. */
  hiddenFor: Set<string>;
};

/**
 * In the calls made here, objectType 1 carries messages and 0 conversations. The changeType is 0
 * for something new and 1 for an update or a deletion.
 */
export type ChangeListener = (
  userId: string,
  objectType: number,
  objectChanges: unknown[],
  changeType: number,
) => void;

export type PushRegistration = { deviceToken: string; isProduction: boolean; isVoip: boolean };

/**
 * The `data` key is left out altogether when there is nothing to return.
 */
const ok = (data?: unknown): Answer =>
  data === undefined
    ? { status: true, code: CHAT_CODE.OK, message: 'Success' }
    : { status: true, code: CHAT_CODE.OK, message: 'Success', data };
const refuse = (code: number, message: string): Answer => ({ status: false, code, message });
const noConversation = () => refuse(CHAT_CODE.NO_CONVERSATION, 'Không tìm thấy cuộc trò chuyện');
const badRequest = (message = 'Yêu cầu không hợp lệ') => refuse(CHAT_CODE.BAD_REQUEST, message);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts absolute http and https addresses. The URL constructor throws on a relative one, which
 * is why that case ends in the catch.
 */
const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * With fallback 20 and max 1000, 5000 becomes 1000, while -1, 2.5 and "7" become 20. Zero is
 * accepted as it is, so callers must cope with a limit of 0.
 */
const count = (value: unknown, fallback: number, max: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

export const staffChatUserId = (staffId: number): string => `${staffId}${STAFF_SUFFIX}`;

export type ChatStoreOptions = {
  staff: StaffRecord[];
  customers: CustomerRecord[];
  /** The server's own address, ending in "/": relative picture addresses are resolved against it. */
  baseUrl: () => string;
  now?: () => number;
  seed?: ChatSeed;
};

export class ChatStore {
  private readonly conversations = new Map<string, StoredConversation>();
  private readonly profiles = new Map<string, { name: string; email: string; avatar: string }>();
  private readonly pushTokens = new Map<string, PushRegistration[]>();
  private readonly listeners = new Set<ChangeListener>();
  private nextConversation = 1;
  private nextMessage = 1;
  private readonly now: () => number;

  constructor(private readonly options: ChatStoreOptions) {
    this.now = options.now ?? Date.now;
    // Planting comes after the clock is set, because opening a conversation reads it.
    if (options.seed) this.plant(options.seed);
  }

  // ---- Who is who

  /** The staff member behind a chat user id, or null. */
  staffOf(userId: string): StaffRecord | null {
    // "12_employee" gives staff member 12 if one is listed. A customer id fails the suffix test,
    // and "x12_employee" fails the digits test, so both give null.
    if (!userId.endsWith(STAFF_SUFFIX)) return null;
    const id = userId.slice(0, -STAFF_SUFFIX.length);
    if (!/^\d+$/.test(id)) return null;
    return this.options.staff.find((member) => member.id === Number(id)) ?? null;
  }

  staffById(staffId: number): StaffRecord | null {
    return this.options.staff.find((member) => member.id === staffId) ?? null;
  }

  /** A customer's chat user id is their customer id. */
  customerUserId(phone: string): string | null {
    const customer = this.options.customers.find((candidate) => candidate.phone === phone);
    return customer ? String(customer.id) : null;
  }

  private absolute(address: string): string {
    // A leading slash is removed because the base address already ends in one.
    return /^https?:\/\//i.test(address) ? address : `${this.options.baseUrl()}${address.replace(/^\//, '')}`;
  }

  private participant(userId: string): { userId: string; name: string; avatar: string } {
    // Staff are looked up first, so a profile registered under a staff id does not change how that
    // person is shown.
    const staff = this.staffOf(userId);
    if (staff) return { userId, name: staff.name, avatar: this.absolute(staff.picture) };
    const profile = this.profiles.get(userId);
    const customer = this.options.customers.find((candidate) => String(candidate.id) === userId);
    // `||` rather than `??` lets an empty profile name fall through to the customer record; the
    // picture below works the same way. An unknown user gets empty strings.
    const name = profile?.name || (typeof customer?.name === 'string' ? customer.name : '');
    const avatar = profile?.avatar || (typeof customer?.avatar === 'string' ? customer.avatar : '');
    return { userId, name, avatar };
  }

  // ---- Views, as one participant sees the records

  private visible(conversation: StoredConversation, userId: string): StoredMessage[] {
    // Sequences start at 1, so a missing mark read as 0 hides nothing.
    const cleared = conversation.clearedUpTo.get(userId) ?? 0;
    return conversation.messages.filter(
      (message) => message.sequence > cleared && !message.deletedFor.has(userId),
    );
  }

  private messageView(message: StoredMessage, deleted = false) {
    // Picture addresses are made absolute on the way out, since seeded ones may be stored relative
    // to the server.
    const content: Content =
      message.type === PICTURE_MESSAGE && message.content.photo
        ? {
            content: this.absolute(message.content.content),
            photo: {
              ...message.content.photo,
              filePath: this.absolute(message.content.photo.filePath),
              thumbnail: this.absolute(message.content.photo.thumbnail),
            },
          }
        : { content: message.content.content };
    return {
      localId: message.id,
      id: message.id,
      conversationId: message.conversationId,
      sender: message.sender,
      createdAt: message.createdAt,
      state: MESSAGE_STATE_SENT,
      sequence: message.sequence,
      type: message.type,
      content,
      ...(deleted ? { deleted: true } : {}),
    };
  }

  private conversationView(conversation: StoredConversation, userId: string) {
    const shown = this.visible(conversation, userId);
    // With messages 1 to 5 and a read mark of 3, messages 4 and 5 count as unread if the other
    // participant sent them and this user has not deleted them.
    const read = conversation.readUpTo.get(userId) ?? 0;
    // After a deletion this falls back to the newest message the user can still see, and the field
    // is omitted when there is none.
    const last = shown.at(-1);
    return {
      id: conversation.id,
      name: conversation.name,
      isGroup: false,
      updatedAt: conversation.updatedAt,
      creator: conversation.creator,
      created: conversation.created,
      unreadCount: shown.filter((message) => message.sequence > read && message.sender !== userId).length,
      participants: conversation.participants.map((id) => this.participant(id)),
      ...(last ? { lastMessage: this.messageView(last) } : {}),
      pinMsgId: '',
    };
  }

  /** The conversation of that id if the user takes part in it. */
  private mine(userId: string, convId: unknown): StoredConversation | null {
    // A malformed id, an unknown one and someone else's conversation all give null, so the
    // caller's answer does not reveal which it was.
    if (typeof convId !== 'string') return null;
    const conversation = this.conversations.get(convId);
    return conversation && conversation.participants.includes(userId) ? conversation : null;
  }

  /**
   * The arguments must be in the stored order, customer first; swapped ids match nothing.
   */
  private pairOf(customerId: string, staffId: string): StoredConversation | null {
    for (const conversation of this.conversations.values()) {
      if (conversation.participants[0] === customerId && conversation.participants[1] === staffId) {
        return conversation;
      }
    }
    return null;
  }

  /**
   * Does not look for an existing conversation, so callers try pairOf first to keep one per pair.
   * Nothing is announced from here.
   */
  private open(customerId: string, staffId: string, name: string, creator: string): StoredConversation {
    const at = this.now();
    const conversation: StoredConversation = {
      id: `conv-${this.nextConversation++}`,
      name,
      creator,
      created: at,
      updatedAt: at,
      participants: [customerId, staffId],
      messages: [],
      readUpTo: new Map(),
      clearedUpTo: new Map(),
      hiddenFor: new Set(),
    };
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  // ---- Changes

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    // The caller keeps the returned function to unsubscribe.
    return () => this.listeners.delete(listener);
  }

  private emit(userId: string, objectType: number, objectChanges: unknown[], changeType: number): void {
    // Works on a copy, so a listener added during a round waits for the next change.
    for (const listener of [...this.listeners]) listener(userId, objectType, objectChanges, changeType);
  }

  /** The message, then the conversation as each participant sees it, to every participant. */
  private announce(conversation: StoredConversation, message: StoredMessage, isNewConversation: boolean) {
    // The conversation view is built separately for each participant because unread counts and
    // hidden messages differ. The sender is included, so their other clients see the message too.
    for (const userId of conversation.participants) {
      this.emit(userId, 1, [this.messageView(message)], 0);
      this.emit(userId, 0, [this.conversationView(conversation, userId)], isNewConversation ? 0 : 1);
    }
  }

  private append(
    conversation: StoredConversation,
    sender: string,
    type: number,
    content: Content,
    at = this.now(),
  ): StoredMessage {
    // The caller has already checked membership and content. The sequence is one above the last
    // message's, or 1 in an empty conversation.
    const message: StoredMessage = {
      id: `msg-${this.nextMessage++}`,
      conversationId: conversation.id,
      sender,
      createdAt: at,
      sequence: (conversation.messages.at(-1)?.sequence ?? 0) + 1,
      type,
      content,
      deletedFor: new Set(),
    };
    conversation.messages.push(message);
    // Taking the maximum keeps a message with an earlier time from moving the conversation back in
    // the list.
    conversation.updatedAt = Math.max(conversation.updatedAt, at);
    // Writing reads what came before; a new message brings a deleted conversation back.
    conversation.readUpTo.set(sender, message.sequence);
    // The conversation returns for both users, but their cleared marks stay, so messages from
    // before a deletion remain hidden.
    conversation.hiddenFor.clear();
    return message;
  }

  // ---- Operations of a connected user

  createConversation(userId: string, params: Record<string, unknown>): Answer {
    const participants = params.participants;
    const options = isRecord(params.options) ? params.options : {};
    if (!Array.isArray(participants) || participants.length !== 1 || typeof participants[0] !== 'string') {
      return badRequest('Cuộc trò chuyện chỉ có một người nhận');
    }
    if (options.isGroup === true) return badRequest('Không hỗ trợ nhóm trò chuyện');
    const other = participants[0];
    // Customers talk to staff only: someone else's id, a customer's included, is no one here.
    if (this.staffOf(userId) || !this.staffOf(other)) {
      return refuse(CHAT_CODE.NO_SUCH_USER, 'Không tìm thấy người nhận');
    }
    const name = typeof options.name === 'string' ? options.name.slice(0, 200) : '';
    // Asking again for the same staff member returns the existing conversation, and the name in
    // the request is then ignored.
    const conversation = this.pairOf(userId, other) ?? this.open(userId, other, name, userId);
    // Opening the conversation again lists it for this user once more, still without the messages
    // they cleared.
    conversation.hiddenFor.delete(userId);
    return ok(this.conversationView(conversation, userId));
  }

  getLastConversations(userId: string, params: Record<string, unknown>): Answer {
    // Defaults to 20 conversations and stops at 1000; the cut is made after sorting, so the most
    // recently updated ones are kept.
    const limit = count(params.count, 20, 1000);
    const mine = [...this.conversations.values()]
      .filter(
        (conversation) => conversation.participants.includes(userId) && !conversation.hiddenFor.has(userId),
      )
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .slice(0, limit);
    return ok(mine.map((conversation) => this.conversationView(conversation, userId)));
  }

  markConversationAsRead(userId: string, params: Record<string, unknown>): Answer {
    const conversation = this.mine(userId, params.convId);
    if (!conversation) return noConversation();
    // The mark covers the newest message even if this user has deleted it; with no messages it is
    // 0.
    conversation.readUpTo.set(userId, conversation.messages.at(-1)?.sequence ?? 0);
    return ok();
  }

  deleteConversation(userId: string, params: Record<string, unknown>): Answer {
    const conversation = this.mine(userId, params.convId);
    if (!conversation) return noConversation();
    // If the last sequence is 5, both marks become 5: nothing is left to show or count, and a
    // later message 6 appears on its own. The other participant's view is unchanged.
    const last = conversation.messages.at(-1)?.sequence ?? 0;
    conversation.clearedUpTo.set(userId, last);
    conversation.readUpTo.set(userId, last);
    conversation.hiddenFor.add(userId);
    return ok();
  }

  sendMessage(userId: string, params: Record<string, unknown>): Answer {
    const conversation = this.mine(userId, params.convId);
    if (!conversation) return noConversation();
    const body = isRecord(params.message) ? params.message : {};
    let content: Content;
    if (params.type === TEXT_MESSAGE) {
      // Trimming serves only to detect blank text; what gets stored keeps its spaces.
      if (typeof body.content !== 'string' || body.content.trim() === '') return badRequest('Tin nhắn trống');
      if (body.content.length > MAX_TEXT) return badRequest('Tin nhắn quá dài');
      content = { content: body.content };
    } else if (params.type === PICTURE_MESSAGE) {
      const photo = isRecord(body.photo) ? body.photo : {};
      if (!isWebAddress(body.content) || !isWebAddress(photo.filePath) || !isWebAddress(photo.thumbnail)) {
        return badRequest('Địa chỉ ảnh không hợp lệ');
      }
      // A missing, zero, negative or NaN ratio becomes 1.
      const ratio = typeof photo.ratio === 'number' && photo.ratio > 0 ? photo.ratio : 1;
      content = {
        content: body.content,
        photo: { filePath: photo.filePath, thumbnail: photo.thumbnail, ratio },
      };
    } else {
      return badRequest('Loại tin nhắn không hợp lệ');
    }
    // The sender is whoever is connected, whatever the request says.
    const message = this.append(conversation, userId, params.type, content);
    // Announcing follows the append because the views read the stored message, the new update time
    // and the sender's moved read mark.
    this.announce(conversation, message, false);
    return ok(this.messageView(message));
  }

  private page(userId: string, params: Record<string, unknown>, before?: number): Answer {
    // Serves both the latest page and older ones. `before` is exclusive: with messages 1 to 5,
    // before 4 and a count of 2, the result is 3 then 2.
    const conversation = this.mine(userId, params.convId);
    if (!conversation) return noConversation();
    // A count of 0 has to be handled apart further down, because slice(-0) would return the whole
    // list.
    const limit = count(params.count, 30, 200);
    const loadDeleted = params.loadDeletedMessage === true;
    const cleared = conversation.clearedUpTo.get(userId) ?? 0;
    // loadDeletedMessage brings back messages deleted one by one, flagged as deleted, but not
    // those cleared along with the conversation.
    const shown = conversation.messages.filter(
      (message) =>
        message.sequence > cleared &&
        (before === undefined || message.sequence < before) &&
        (loadDeleted || !message.deletedFor.has(userId)),
    );
    // Newest first.
    const rows = limit === 0 ? [] : shown.slice(-limit).reverse();
    return ok(rows.map((message) => this.messageView(message, message.deletedFor.has(userId))));
  }

  getLastMessages(userId: string, params: Record<string, unknown>): Answer {
    return this.page(userId, params);
  }

  getMessagesBefore(userId: string, params: Record<string, unknown>): Answer {
    // The sequence is required here; without this check an absent one would silently return the
    // latest page.
    if (typeof params.sequence !== 'number' || !Number.isFinite(params.sequence)) return badRequest();
    return this.page(userId, params, params.sequence);
  }

  /** Deletes a message for this user: the other participant keeps it. */
  deleteMessage(userId: string, params: Record<string, unknown>): Answer {
    const conversation = this.mine(userId, params.convId);
    if (!conversation) return noConversation();
    // A message this user has already deleted counts as not found, so a repeated request is
    // refused and emits nothing.
    const message = conversation.messages.find(
      (candidate) => candidate.id === params.messageId && !candidate.deletedFor.has(userId),
    );
    if (!message) return refuse(CHAT_CODE.NO_MESSAGE, 'Không tìm thấy tin nhắn');
    message.deletedFor.add(userId);
    // Only this user is notified. The conversation follows the message because its last message
    // and unread count may have changed.
    this.emit(userId, 1, [this.messageView(message, true)], 1);
    this.emit(userId, 0, [this.conversationView(conversation, userId)], 1);
    return ok();
  }

  registerPush(userId: string, params: Record<string, unknown>): Answer {
    if (typeof params.deviceToken !== 'string' || params.deviceToken === '') return badRequest();
    // Dropping the old entry first means that registering a token again updates its flags instead
    // of listing it twice.
    const list = (this.pushTokens.get(userId) ?? []).filter(
      (entry) => entry.deviceToken !== params.deviceToken,
    );
    list.push({
      deviceToken: params.deviceToken,
      isProduction: params.isProduction === true,
      isVoip: params.isVoip === true,
    });
    this.pushTokens.set(userId, list);
    return ok();
  }

  unregisterPush(userId: string, params: Record<string, unknown>): Answer {
    const list = this.pushTokens.get(userId) ?? [];
    // Removing a token that is not registered still succeeds.
    this.pushTokens.set(
      userId,
      list.filter((entry) => entry.deviceToken !== params.deviceToken),
    );
    return ok();
  }

  updateUserInfo(userId: string, params: Record<string, unknown>): Answer {
    const field = (value: unknown) => (typeof value === 'string' ? value.slice(0, 500) : '');
    // Replaces the whole profile, so a field left out is emptied rather than kept; the customer
    // record then supplies an empty name or picture in conversation views.
    this.profiles.set(userId, {
      name: field(params.name),
      email: field(params.email),
      avatar: isWebAddress(params.avatar) ? params.avatar : '',
    });
    return ok();
  }

  // ---- What staff do, through the development controls

  /** A staff member writes to a customer; the conversation is opened when there is none yet. */
  staffWrites(staffId: number, customerId: string, content: { text?: string; picture?: string }): Answer {
    const staff = this.staffById(staffId);
    if (!staff) return refuse(CHAT_CODE.NO_SUCH_USER, 'Không tìm thấy nhân viên');
    let type: number;
    let body: Content;
    // Text wins when both are given, and blank text falls through to the picture.
    if (typeof content.text === 'string' && content.text.trim() !== '') {
      if (content.text.length > MAX_TEXT) return badRequest('Tin nhắn quá dài');
      type = TEXT_MESSAGE;
      body = { content: content.text };
    } else if (typeof content.picture === 'string' && content.picture !== '') {
      // Resolved before it is checked, so a path relative to the server passes here, whereas
      // sendMessage demands a full address.
      const address = this.absolute(content.picture);
      if (!isWebAddress(address)) return badRequest('Địa chỉ ảnh không hợp lệ');
      type = PICTURE_MESSAGE;
      body = { content: address, photo: { filePath: address, thumbnail: address, ratio: 1 } };
    } else {
      return badRequest('Tin nhắn trống');
    }
    const staffUserId = staffChatUserId(staffId);
    const existing = this.pairOf(customerId, staffUserId);
    const conversation = existing ?? this.open(customerId, staffUserId, staff.name, staffUserId);
    const message = this.append(conversation, staffUserId, type, body);
    // Tells clients whether to add the conversation or update one they have; the lookup result was
    // kept from before opening for this.
    this.announce(conversation, message, existing === null);
    return ok({ conversationId: conversation.id, message: this.messageView(message) });
  }

  /** Everything a user has here, for the tests. */
  dump(userId: string) {
    // Hidden conversations are included and marked `deleted`, unlike in getLastConversations,
    // while their cleared messages stay out.
    const conversations = [...this.conversations.values()]
      .filter((conversation) => conversation.participants.includes(userId))
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .map((conversation) => ({
        ...this.conversationView(conversation, userId),
        deleted: conversation.hiddenFor.has(userId),
        messages: this.visible(conversation, userId).map((message) => this.messageView(message)),
      }));
    return {
      userId,
      conversations,
      pushTokens: this.pushTokens.get(userId) ?? [],
      profile: this.profiles.get(userId) ?? null,
    };
  }

  // ---- Seeds

  private plant(seed: ChatSeed): void {
    for (const planted of seed.conversations) {
      const customerId = this.customerUserId(planted.phone);
      const staff = this.staffById(planted.staffId);
      // A bad seed stops construction instead of leaving out a conversation unnoticed.
      if (!customerId || !staff)
        throw new Error(`chat seed for unknown ${planted.phone} or ${planted.staffId}`);
      const staffUserId = staffChatUserId(staff.id);
      const first = Date.parse(planted.messages[0]?.at ?? '');
      const conversation =
        this.pairOf(customerId, staffUserId) ?? this.open(customerId, staffUserId, staff.name, staffUserId);
      // Dates the conversation from its first message, or keeps the opening time when that date
      // cannot be read.
      conversation.created = Number.isFinite(first) ? first : conversation.created;
      // Must come before the messages are appended: append never lowers this time, so the opening
      // time would otherwise outrank older messages.
      conversation.updatedAt = conversation.created;
      for (const entry of planted.messages) {
        const sender = entry.from === 'staff' ? staffUserId : customerId;
        const at = Date.parse(entry.at);
        if (entry.picture) {
          this.append(
            conversation,
            sender,
            PICTURE_MESSAGE,
            {
              content: entry.picture,
              photo: { filePath: entry.picture, thumbnail: entry.picture, ratio: 1 },
            },
            at,
          );
        } else {
          this.append(conversation, sender, TEXT_MESSAGE, { content: entry.text ?? '' }, at);
        }
      }
      const last = conversation.messages.at(-1)?.sequence ?? 0;
      // Overrides the marks that append set for each sender. With 5 messages and 2 unread the
      // customer's mark is 3, and an unread number above the total stops at 0.
      conversation.readUpTo.set(customerId, Math.max(0, last - planted.unread));
      // Staff start with everything read.
      conversation.readUpTo.set(staffUserId, last);
    }
  }
}
