/*
 * Checks how stored chat messages become the bubbles of a room and how lists of bubbles are
 * merged. The lists run from newest to oldest, and the merging tests compare only the ids, which
 * shows order and duplicates at once. Messages made by `message` go through `toBubbles` first, so
 * the merging tests work on real bubbles.
 */
import type { ChatMessage } from './CallChatBridge';
import {
  appendOlder,
  employeeIdOf,
  oldestSequence,
  prependStored,
  roomBubbles,
  safeImage,
  toBubbles,
  withNewerSent,
  type UnsentBubble,
} from './chatBubbles';

const partner = { userId: '12_employee', name: 'BS. Trần Thị Mai', avatar: 'http://h/12.svg' };

/**
 * `createdAt` follows from the sequence, so sequence 3 gives 3000 and both orders agree. The cast
 * allows leaving out fields of `ChatMessage` that these tests don't need.
 */
const message = (id: string, sequence: number, sender: string, content: ChatMessage['content']) =>
  ({
    id,
    sequence,
    sender,
    content,
    conversationId: 'conv-1',
    createdAt: sequence * 1000,
    type: 1,
  }) as ChatMessage;

describe('the room view of messages', () => {
  // Digits are collected even when letters stand between them: 'a1b2_employee' gives '12'. No
  // digits or no id gives an empty string.
  it.each([
    ['123_employee', '123'],
    ['a1b2_employee', '12'],
    ['_employee', ''],
    [undefined, ''],
  ])('sends the digits of %s as the staff id', (userId, staffId) => {
    expect(employeeIdOf(userId)).toBe(staffId);
  });

  // Only http and https addresses are shown, whatever the case of the scheme, and they come back
  // unchanged. A space in the host or a value that isn't a string gives undefined.
  it.each([
    ['http://127.0.0.1:4010/upload/a.png', 'http://127.0.0.1:4010/upload/a.png'],
    ['HTTPS://cdn.example.vn/x.jpg', 'HTTPS://cdn.example.vn/x.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['http://a b', undefined],
    [42, undefined],
  ])('shows the picture %p as %p', (address, shown) => {
    expect(safeImage(address)).toBe(shown);
  });

  it('keeps messages with an id, the first of each id, each on its side, a picture with its address as text', () => {
    // Of five messages three remain: the second 'm3' and the one with an empty id are dropped.
    // 'm0' keeps its bubble although its picture address is refused.
    const bubbles = toBubbles(
      [
        message('m3', 3, '9141', { content: 'Em cảm ơn' }),
        message('m2', 2, '12_employee', {
          content: 'http://h/don-thuoc.svg',
          photo: { filePath: 'http://h/don-thuoc.svg', thumbnail: 'http://h/don-thuoc.svg', ratio: 1 },
        }),
        message('m3', 3, '9141', { content: 'lặp lại' }),
        { ...message('', 1, '9141', { content: 'không có id' }) },
        message('m0', 0, '12_employee', {
          content: 'x',
          photo: { filePath: 'javascript:x', thumbnail: '', ratio: 1 },
        }),
      ],
      '9141',
      partner,
    );
    // Messages of '9141', the own id passed above, have an empty name and avatar, while the
    // partner's take both from `partner`.
    expect(bubbles).toEqual([
      {
        _id: 'm3',
        text: 'Em cảm ơn',
        image: undefined,
        createdAt: 3000,
        sequence: 3,
        user: { _id: '9141', avatar: '', name: '' },
      },
      {
        _id: 'm2',
        text: 'http://h/don-thuoc.svg',
        image: 'http://h/don-thuoc.svg',
        createdAt: 2000,
        sequence: 2,
        user: { _id: '12_employee', avatar: 'http://h/12.svg', name: 'BS. Trần Thị Mai' },
      },
      expect.objectContaining({ _id: 'm0', image: undefined }),
    ]);
  });

  it('adds older pages behind, a stored message in front once, and unsent ones at the newest end', () => {
    const [a, b, c] = toBubbles(
      [
        message('a', 3, '9141', { content: 'a' }),
        message('b', 2, '9141', { content: 'b' }),
        message('c', 1, '9141', { content: 'c' }),
      ],
      '9141',
      partner,
    );
    // 'b' is in both pages and must appear once, so overlapping pages can be loaded.
    expect(appendOlder([a, b], [b, c]).map((bubble) => bubble._id)).toEqual(['a', 'b', 'c']);
    expect(prependStored([a, b], a).map((bubble) => bubble._id)).toEqual(['a', 'b']);
    expect(prependStored([b, c], a).map((bubble) => bubble._id)).toEqual(['a', 'b', 'c']);
    expect(oldestSequence([a, b, c])).toBe(1);
    // A latest page that knew only up to b keeps a, sent since; one that has a keeps it once.
    expect(withNewerSent([b, c], [a, c]).map((bubble) => bubble._id)).toEqual(['a', 'b', 'c']);
    expect(withNewerSent([a, b], [a]).map((bubble) => bubble._id)).toEqual(['a', 'b']);
    // Null tells an empty list apart from a real sequence number.
    expect(oldestSequence([])).toBeNull();
    const unsent = (id: string, at: number): UnsentBubble => ({
      ...a,
      _id: id,
      createdAt: at,
      status: 'failed',
      send: { kind: 'text', text: id },
    });
    // Unsent bubbles come first although their times, 10 and 20, are older than the 3000 of 'a'.
    // Among themselves the newer one leads.
    expect(roomBubbles([a, b], [unsent('u1', 10), unsent('u2', 20)]).map((bubble) => bubble._id)).toEqual([
      'u2',
      'u1',
      'a',
      'b',
    ]);
  });
});
