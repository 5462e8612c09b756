/*
 * Drives the call state machine through a table of single steps: a row gives a start record, one
 * event and a platform, and names the record and effects that must come back. The start records
 * are built from one another by spreading, so a change to `init` or `ringing` reaches the records
 * built on them. No row depends on another, since `transition` receives everything it needs as
 * arguments and nothing is kept between rows. A second, smaller table checks how `callerOf` reads
 * the caller's name and picture from the alias text.
 */
import { INITIAL_CALL_SESSION, type CallSession } from './callManager';
import {
  CALL_TEXT,
  callerOf,
  transition,
  type CallEffect,
  type CallEvent,
  type CallPlatform,
} from './callTransitions';

/**
 * The idle record, also passed as the fourth argument of `transition`. Its 'c7' must survive a
 * reset and appears as `from` in the makeCall parameters. Rows that start here also count on
 * `callId` and `callStatus` being empty.
 */
const init: CallSession = { ...INITIAL_CALL_SESSION, fromUserId: 'c7' };
/**
 * Serves both as the participant of outgoing calls and as the source of the caller's name and
 * picture for incoming ones.
 */
const staff = { userId: '12_employee', name: 'BS. Trần Thị Mai', avatar: 'http://x/12.svg' };
/**
 * The text form in which the calling side describes itself. It leaves out the user id, so
 * `displayUser` of an incoming call has only a name and an avatar.
 */
const alias = JSON.stringify({ name: staff.name, avatar: staff.avatar });

/**
 * The record after an incoming 'call-1' on Android: `callkitId` keeps its initial value, so the
 * answer rows that start here expect no CallKit effect.
 */
const ringing: CallSession = {
  ...init,
  callId: 'call-1',
  callStatus: 'RINGING',
  callState: CALL_TEXT.INCOMING,
  showCallView: true,
  displayUser: { name: staff.name, avatar: staff.avatar },
};
/**
 * The state after this side accepted. An outgoing call reaches the same status through
 * `mediaState`, but with the text IN_CALL instead of ANSWERED_HERE.
 */
const answered: CallSession = { ...ringing, callStatus: 'ANSWERED', callState: CALL_TEXT.ANSWERED_HERE };
/**
 * An outgoing call before the service has answered, so `callId` is still the initial empty one.
 * That gap is what lets an incoming call take over, and what a `makeCallAnswer` needs in order to
 * be accepted.
 */
const connecting: CallSession = {
  ...init,
  callStatus: 'OUT_GOING',
  callState: CALL_TEXT.CONNECTING,
  showCallView: true,
  displayUser: staff,
  toUserId: staff.userId,
};
/**
 * The same call once the service has given it an id. The status stays OUT_GOING; only the text and
 * the id tell this stage from `connecting`.
 */
const ringingOut: CallSession = { ...connecting, callId: 'out-1', callState: CALL_TEXT.RINGING_OUT };
/**
 * Hung up but not yet reset. It still holds 'call-1', because the hang-up answer and the reset
 * timer are matched by that id.
 */
const ended: CallSession = { ...answered, callStatus: 'END', callState: CALL_TEXT.ENDED };
/**
 * A ringing call tied to the system call 'uuid-1'. The CallKit events are ignored unless their id
 * equals this one.
 */
const iosRinging: CallSession = { ...ringing, callkitId: 'uuid-1', isShowCallKit: true };

/**
 * In order: the test name, the start record, the event, the platform, the expected record and the
 * expected effects. 'same' stands for an unchanged record and 'init' for a reset one, while a
 * partial record checks only the fields it names. An array of effects must match completely and in
 * order; a function is for rows that check just one of them.
 */
type Row = [
  string,
  CallSession,
  CallEvent,
  CallPlatform,
  Partial<CallSession> | 'same' | 'init',
  CallEffect[] | ((effects: CallEffect[]) => void),
];

/**
 * Builds an incoming call from `staff`. Passing an id other than the record's, such as 'call-2'
 * against 'call-1', is how the rows get the busy case.
 */
const incoming = (callId: string, isVideoCall = false): CallEvent => ({
  type: 'incoming',
  callId,
  from: '12_employee',
  fromAlias: alias,
  isVideoCall,
});

/**
 * Rows come in groups: incoming calls, answering, CallKit events, outgoing calls, media and
 * signalling, ending, the reset timer, and finally the window, controls and streams. Many handlers
 * have a counterpart row with a foreign id or a repeated press, which expects 'same' and usually
 * no effects. A new event or guard needs both kinds of row, because a missing id check shows up
 * only in the second kind.
 */
const rows: Row[] = [
  [
    'an incoming call rings and opens the window',
    init,
    incoming('call-1', true),
    'android',
    {
      callStatus: 'RINGING',
      callState: CALL_TEXT.INCOMING,
      callId: 'call-1',
      showCallView: true,
      isVideoCall: true,
      enableVideo: true,
      displayUser: { name: staff.name, avatar: staff.avatar },
    },
    [
      { kind: 'tone', tone: 'incoming' },
      { kind: 'callOp', op: 'initAnswer', callId: 'call-1' },
      { kind: 'readAnswerFlag', callId: 'call-1' },
    ],
  ],
  [
    'iOS shows the system call as well',
    init,
    incoming('call-1'),
    'ios',
    { callStatus: 'RINGING', isShowCallKit: true, showCallView: true },
    (effects) =>
      expect(effects[0]).toEqual({
        kind: 'showSystemCall',
        callId: 'call-1',
        name: staff.name,
        isVideo: false,
      }),
  ],
  [
    'an incoming call takes over an outgoing call still connecting',
    connecting,
    incoming('call-2'),
    'android',
    { callStatus: 'RINGING', callId: 'call-2' },
    (effects) => expect(effects).toContainEqual({ kind: 'callOp', op: 'initAnswer', callId: 'call-2' }),
  ],
  [
    'a second call during a call is rejected without a sign',
    answered,
    incoming('call-2'),
    'android',
    'same',
    [{ kind: 'rejectBusy', callId: 'call-2' }],
  ],
  [
    'a second call on iOS also ends the system calls',
    { ...answered, callkitId: 'uuid-1' },
    incoming('call-2'),
    'ios',
    'same',
    [
      { kind: 'rejectBusy', callId: 'call-2' },
      { kind: 'callkitEnd', callkitId: 'uuid-1' },
    ],
  ],
  [
    'the accept button answers a ringing call',
    ringing,
    { type: 'answer', source: 'button' },
    'android',
    { callStatus: 'ANSWERED', callState: CALL_TEXT.ANSWERED_HERE },
    [
      { kind: 'tone', tone: 'clear' },
      { kind: 'callOp', op: 'answer', callId: 'call-1' },
    ],
  ],
  ['a second accept does nothing', answered, { type: 'answer', source: 'button' }, 'android', 'same', []],
  [
    'the stored flag answers its own call and is removed 500 ms later',
    ringing,
    { type: 'answer', source: 'flag', callId: 'call-1' },
    'android',
    { callStatus: 'ANSWERED' },
    (effects) => expect(effects).toContainEqual({ kind: 'removeAnswerFlag', delayMs: 500 }),
  ],
  [
    'the stored flag of another call answers nothing',
    ringing,
    { type: 'answer', source: 'flag', callId: 'call-9' },
    'android',
    'same',
    [],
  ],
  [
    "the notice's answer for the current call answers it",
    ringing,
    { type: 'notice', action: 'answer', callId: 'call-1' },
    'android',
    { callStatus: 'ANSWERED' },
    (effects) => expect(effects).toContainEqual({ kind: 'callOp', op: 'answer', callId: 'call-1' }),
  ],
  [
    "the notice's decline for another call goes the background task's way",
    ringing,
    { type: 'notice', action: 'endCall', callId: 'call-9' },
    'android',
    'same',
    [{ kind: 'backgroundAction', action: 'reject', callId: 'call-9' }],
  ],
  [
    'the system answer answers the call it shows',
    iosRinging,
    { type: 'callkitAnswer', callkitId: 'uuid-1' },
    'ios',
    { callStatus: 'ANSWERED' },
    (effects) => expect(effects).toContainEqual({ kind: 'callkitAnswer', callkitId: 'uuid-1' }),
  ],
  [
    'the system end of a ringing call rejects it',
    iosRinging,
    { type: 'callkitEnd', callkitId: 'uuid-1' },
    'ios',
    { callState: CALL_TEXT.ENDED, callStatus: 'RINGING' },
    [
      { kind: 'callOp', op: 'reject', callId: 'call-1', report: true },
      { kind: 'callkitReject', callkitId: 'uuid-1' },
    ],
  ],
  [
    'a voice push for another system call ends that one',
    iosRinging,
    { type: 'voipPush', callkitId: 'uuid-2' },
    'ios',
    'same',
    [{ kind: 'callkitEnd', callkitId: 'uuid-2' }],
  ],
  [
    'an outgoing call starts from idle',
    init,
    { type: 'makeCallOut', callType: 'video', participant: staff },
    'android',
    { callStatus: 'OUT_GOING', callState: CALL_TEXT.CONNECTING, enableVideo: true, toUserId: staff.userId },
    [
      {
        kind: 'makeCall',
        params: JSON.stringify({ from: 'c7', to: staff.userId, isVideoCall: true, videoResolution: 'HD' }),
        isVideo: true,
        participant: staff,
      },
    ],
  ],
  [
    'a second press while calling out does nothing',
    connecting,
    { type: 'makeCallOut', callType: 'voice', participant: staff },
    'android',
    'same',
    [],
  ],
  [
    'a participant without a user id starts nothing',
    init,
    { type: 'makeCallOut', callType: 'voice', participant: { name: 'x' } },
    'android',
    'same',
    [],
  ],
  [
    'the accepted outgoing call rings with the outgoing tone',
    connecting,
    { type: 'makeCallAnswer', status: true, callId: 'out-1', isVideo: false, participant: staff },
    'android',
    { callId: 'out-1', callState: CALL_TEXT.RINGING_OUT },
    [{ kind: 'tone', tone: 'outgoing' }],
  ],
  [
    'a refused outgoing call closes after 1500 ms',
    connecting,
    { type: 'makeCallAnswer', status: false, callId: '', isVideo: false, participant: staff },
    'android',
    { callState: CALL_TEXT.REFUSED },
    [{ kind: 'schedule', callId: '', delayMs: 1500 }],
  ],
  [
    'a late makeCall answer after an incoming call took over hangs that call up',
    ringing,
    { type: 'makeCallAnswer', status: true, callId: 'out-1', isVideo: false, participant: staff },
    'android',
    'same',
    [{ kind: 'callOp', op: 'hangup', callId: 'out-1', report: false }],
  ],
  [
    'media connected answers the outgoing call',
    ringingOut,
    { type: 'mediaState', callId: 'out-1', code: 0 },
    'android',
    { callStatus: 'ANSWERED', callState: CALL_TEXT.IN_CALL },
    [{ kind: 'tone', tone: 'clear' }],
  ],
  [
    'media state of another call changes nothing',
    ringingOut,
    { type: 'mediaState', callId: 'old', code: 0 },
    'android',
    'same',
    [],
  ],
  [
    'the callee declines: busy tone once, closing in 800 ms',
    ringingOut,
    { type: 'signaling', callId: 'out-1', code: 3 },
    'android',
    { callState: CALL_TEXT.BUSY, callStatus: 'OUT_GOING' },
    [
      { kind: 'tone', tone: 'clear' },
      { kind: 'tone', tone: 'busy' },
      { kind: 'schedule', callId: 'out-1', delayMs: 800 },
    ],
  ],
  [
    'the other side ends the call',
    answered,
    { type: 'signaling', callId: 'call-1', code: 4 },
    'android',
    { callState: CALL_TEXT.ENDED, callStatus: 'ANSWERED' },
    [
      { kind: 'tone', tone: 'clear' },
      { kind: 'schedule', callId: 'call-1', delayMs: 800 },
    ],
  ],
  [
    'signalling of another call changes nothing',
    answered,
    { type: 'signaling', callId: 'call-2', code: 4 },
    'android',
    'same',
    [],
  ],
  [
    'the end button hangs up and drops the stored flag',
    answered,
    { type: 'hangup' },
    'android',
    { callStatus: 'END', callState: CALL_TEXT.ENDED },
    [
      { kind: 'callOp', op: 'hangup', callId: 'call-1', report: true },
      { kind: 'removeAnswerFlag', delayMs: 0 },
    ],
  ],
  ['a second end press does nothing', ended, { type: 'hangup' }, 'android', 'same', []],
  [
    'the hang-up answer closes the window 800 ms later',
    ended,
    { type: 'hangupAnswered', callId: 'call-1' },
    'android',
    'same',
    [
      { kind: 'tone', tone: 'clear' },
      { kind: 'schedule', callId: 'call-1', delayMs: 800 },
    ],
  ],
  [
    'the reject answer ends the call',
    { ...ringing, callState: CALL_TEXT.ENDED },
    { type: 'rejectAnswered', callId: 'call-1' },
    'android',
    { callStatus: 'END' },
    (effects) => expect(effects).toContainEqual({ kind: 'schedule', callId: 'call-1', delayMs: 800 }),
  ],
  [
    'answered on another device: this one hangs up',
    ringing,
    { type: 'anotherDevice', callId: 'call-1', code: 2 },
    'android',
    { callStatus: 'END' },
    (effects) => expect(effects[0]).toMatchObject({ op: 'hangup', callId: 'call-1' }),
  ],
  [
    'handled on another device for another call changes nothing',
    ringing,
    { type: 'anotherDevice', callId: 'call-2', code: 2 },
    'android',
    'same',
    [],
  ],
  [
    'the reset timer of the call restores the initial record',
    ended,
    { type: 'resetTimer', callId: 'call-1' },
    'android',
    'init',
    [],
  ],
  [
    'the reset timer of the last call leaves a new call alone',
    ringing,
    { type: 'resetTimer', callId: 'old' },
    'android',
    'same',
    [],
  ],
  ['back hides the window', answered, { type: 'back' }, 'android', { showCallView: false }, []],
  [
    'mute asks the call object for the opposite',
    answered,
    { type: 'control', control: 'mute' },
    'android',
    'same',
    [{ kind: 'control', control: 'mute', callId: 'call-1', value: true }],
  ],
  [
    'controls without a call do nothing',
    init,
    { type: 'control', control: 'speaker' },
    'android',
    'same',
    [],
  ],
  [
    'a true answer flips the flag',
    answered,
    { type: 'controlAnswered', control: 'speaker', callId: 'call-1', value: true, status: true },
    'android',
    { isSpeaker: true },
    [],
  ],
  [
    'a false answer leaves the flag',
    answered,
    { type: 'controlAnswered', control: 'video', callId: 'call-1', value: true, status: false },
    'android',
    'same',
    [],
  ],
  [
    'the local stream of the call shows',
    answered,
    { type: 'stream', which: 'local', callId: 'call-1' },
    'android',
    { hasLocalStream: true },
    [],
  ],
];

// The delays are written here as plain numbers (500, 800, 1500) rather than imported, so changing
// a constant in the state machine fails these rows.
describe('call transitions', () => {
  // Each tuple is spread over the parameters, and `%s` takes its first element, so the names in
  // the table are the test titles.
  it.each(rows)('%s', (_name, record, event, platform, expected, effects) => {
    // `init` is passed in every row, though only a matching `resetTimer` puts it in the result.
    const result = transition(record, event, platform, init);
    // `toEqual` compares contents, so a copy with equal fields passes as 'same' too. The last
    // branch uses `toMatchObject`, which lets unnamed fields differ: a row that must prove a field
    // untouched has to name it, as the system end row does with `callStatus: 'RINGING'`.
    if (expected === 'same') expect(result.record).toEqual(record);
    else if (expected === 'init') expect(result.record).toEqual(init);
    else expect(result.record).toMatchObject(expected);
    // A function holds its own expectations and fails by throwing, so its return value is not
    // used. It says nothing about effects it doesn't look at.
    if (typeof effects === 'function') effects(result.effects);
    else expect(result.effects).toEqual(effects);
  });

  // Covers a complete alias, an empty one, text that is no JSON, and an object without an avatar.
  // The two middle cases fall back to the user id; the last keeps its name and gets no avatar.
  it.each([
    [alias, { name: staff.name, avatar: staff.avatar }],
    ['', { name: '12_employee' }],
    ['not json', { name: '12_employee' }],
    [JSON.stringify({ name: 'Hà' }), { name: 'Hà' }],
  ])('the caller of alias %j', (given, caller) => {
    // The first argument is the fallback name, which is why '12_employee' is expected where the
    // alias can't be used.
    expect(callerOf('12_employee', given)).toEqual(caller);
  });
});
