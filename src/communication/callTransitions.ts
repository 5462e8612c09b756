/*
 * Decides what one event does to the call record. `transition` checks whether an event that names
 * a call concerns the current one, by comparing its call or CallKit id with the record's, and
 * leaves shared moves to `answer`, `hangup`, `reject` and `resetState`. The given record is never
 * mutated; a change is a spread copy. Ending takes several steps: an event changes the text or
 * status, an answer or signal schedules a timer, and the timer's event restores `init`. The
 * `callId` stays in the record until then, which is how late answers and timers find their call.
 */
import { CALL_STATUS, CODE } from './callChatConstants';
import type { CallSession } from './callManager';

// The call state machine as one pure function: the current record, an event and the platform give the
// next record and the effects to run (the call object, the tones, the system call interface, the stored
// answer flag, the timers). The effect runner of the manager carries the effects out and feeds their
// answers back in as events, so that every handler reads and writes the record synchronously.

export const RESET_DELAY_MS = 800;
/**
 * Used when an outgoing call is refused. The status stays OUT_GOING during this time, so another
 * `makeCallOut` is ignored until the reset.
 */
export const REFUSED_RESET_DELAY_MS = 1500;
/**
 * Applies only after the stored flag itself answered the call; `hangup` removes the flag with a
 * delay of 0.
 */
export const ANSWER_FLAG_REMOVAL_MS = 500;

/**
 * Texts for `callState`. No branch of the machine reads them: decisions rest on `callStatus` and
 * the ids, so a text can be reworded without changing the flow.
 */
export const CALL_TEXT = {
  INCOMING: 'Cuộc gọi đến ...',
  CONNECTING: 'Đang kết nối',
  RINGING_OUT: 'Đang đổ chuông',
  REFUSED: 'Kết nối thất bại',
  ANSWERED_HERE: 'Đang đàm thoại',
  IN_CALL: 'Trong cuộc gọi',
  BUSY: 'Người dùng bận',
  ENDED: 'Kết thúc cuộc gọi',
} as const;

/**
 * Only 'ios' is tested for, where it adds the system call and the CallKit answer.
 */
export type CallPlatform = 'ios' | 'android';

/**
 * All fields are optional, so `makeCallOut` checks `userId` before it starts a call.
 */
export type Participant = { userId?: string; name?: string; avatar?: string };

export type Control = 'mute' | 'speaker' | 'video';

/**
 * Events without a call or CallKit id, such as `hangup` or `control`, act on whatever call is
 * current. Those that carry one can arrive after the record has moved on and are compared with it
 * first. The `...Answered` events and `makeCallAnswer` report the outcome of an effect requested
 * earlier.
 */
export type CallEvent =
  | {
      type: 'incoming';
      callId: string;
      from: string;
      /**
       * Expected to be a JSON object with `name` and `avatar`; `callerOf` shows `from` instead
       * when it is absent, empty or not parsable.
       */
      fromAlias?: string;
      isVideoCall: boolean;
    }
  | { type: 'makeCallOut'; callType: string; participant: Participant }
  | { type: 'makeCallAnswer'; status: boolean; callId: string; isVideo: boolean; participant: Participant }
  /** The accept button, the stored answer flag (`callId` is the flag's call). */
  | { type: 'answer'; source: 'button' | 'flag'; callId?: string }
  /** The incoming-call notice's buttons, naming their call. */
  | { type: 'notice'; action: 'answer' | 'endCall'; callId: string }
  | { type: 'callkitAnswer'; callkitId: string }
  | { type: 'callkitEnd'; callkitId: string }
  | { type: 'voipPush'; callkitId: string }
  | { type: 'systemCallShown'; callId: string; callkitId: string }
  | { type: 'mediaState'; callId: string; code: number }
  | { type: 'signaling'; callId: string; code: number }
  | { type: 'anotherDevice'; callId: string; code: number }
  | { type: 'hangup' }
  | { type: 'reject' }
  | { type: 'hangupAnswered'; callId: string }
  | { type: 'rejectAnswered'; callId: string }
  | { type: 'resetTimer'; callId: string }
  | { type: 'back' }
  | { type: 'stream'; which: 'local' | 'remote'; callId: string }
  | { type: 'control'; control: Control }
  | { type: 'controlAnswered'; control: Control; callId: string; value: boolean; status: boolean }
  | { type: 'switchCamera' };

/**
 * Effects carry the ids they need, because the record may already hold another call when they are
 * run or answered. `report` is false only for hanging up an outgoing call that was overtaken; the
 * hang-ups and rejections of the current call set it to true.
 */
export type CallEffect =
  | { kind: 'callOp'; op: 'initAnswer' | 'answer'; callId: string }
  | { kind: 'callOp'; op: 'hangup' | 'reject'; callId: string; report: boolean }
  | { kind: 'rejectBusy'; callId: string }
  | { kind: 'makeCall'; params: string; isVideo: boolean; participant: Participant }
  | { kind: 'control'; control: Control; callId: string; value: boolean }
  | { kind: 'switchCamera'; callId: string }
  | { kind: 'tone'; tone: 'incoming' | 'outgoing' | 'busy' | 'clear' }
  | { kind: 'schedule'; callId: string; delayMs: number }
  | { kind: 'readAnswerFlag'; callId: string }
  | { kind: 'removeAnswerFlag'; delayMs: number }
  | { kind: 'showSystemCall'; callId: string; name: string; isVideo: boolean }
  | { kind: 'callkitEnd'; callkitId: string }
  | { kind: 'callkitAnswer'; callkitId: string }
  | { kind: 'callkitReject'; callkitId: string }
  /** A notice's button for a call that is not current: the background task's way. */
  | { kind: 'backgroundAction'; action: 'answer' | 'reject'; callId: string };

/**
 * The effects are in the order in which they are meant to be run.
 */
export type Transition = { record: CallSession; effects: CallEffect[] };

const { RINGING, OUT_GOING, ANSWERED, END } = CALL_STATUS;

/**
 * Means "no effects" rather than "no change": several cases pass it a changed copy. Given the
 * original, it returns that very object, and the 'answer' case relies on this.
 */
const same = (record: CallSession): Transition => ({ record, effects: [] });

/** True when no call is current or the id is the current call's. */
export const checkCurrentCall = (record: CallSession, callId: string): boolean =>
  record.callId === '' || record.callId === callId;

/** The caller as the calling side described it, or the caller's chat user id. */
export function callerOf(from: string, fromAlias: string | undefined): { name: string; avatar?: string } {
  // An empty alias is falsy and skips the parsing, so it ends at the fallback below.
  if (fromAlias) {
    try {
      const parsed: unknown = JSON.parse(fromAlias);
      // JSON such as `5`, `null` or `[]` parses without an error but describes no caller, so it
      // goes to the fallback as well.
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        const { name, avatar } = parsed as Record<string, unknown>;
        // A parsed object counts even without a usable name: `{"avatar":"x"}` gives an empty name,
        // not the user id. An empty or non-string avatar is left out altogether.
        return {
          name: typeof name === 'string' ? name : '',
          ...(typeof avatar === 'string' && avatar !== '' ? { avatar } : {}),
        };
      }
    } catch {
      // not a record: the chat user id stands for the caller
    }
  }
  return { name: from };
}

/**
 * An empty `callkitId` means no system call is linked to the record, so callers can spread the
 * result without checking the platform.
 */
const callkitEnd = (record: CallSession): CallEffect[] =>
  record.callkitId === '' ? [] : [{ kind: 'callkitEnd', callkitId: record.callkitId }];

/**
 * Shared by the button, the stored flag, the notice and CallKit. Whichever comes first moves the
 * status away from RINGING, so the later ones change nothing and the call is answered once.
 */
function answer(record: CallSession, platform: CallPlatform): Transition {
  if (record.callStatus !== RINGING) return same(record);
  return {
    record: { ...record, callStatus: ANSWERED, callState: CALL_TEXT.ANSWERED_HERE, showCallView: true },
    effects: [
      { kind: 'tone', tone: 'clear' },
      { kind: 'callOp', op: 'answer', callId: record.callId },
      ...(platform === 'ios' && record.callkitId !== ''
        ? [{ kind: 'callkitAnswer', callkitId: record.callkitId } as const]
        : []),
    ],
  };
}

/**
 * Sets END at once, before the call object has answered, so that a second press finds END and
 * sends no second hang-up. The `callId` is kept for `hangupAnswered`.
 */
function hangup(record: CallSession): Transition {
  if (record.callStatus === END) return same(record);
  return {
    record: { ...record, callState: CALL_TEXT.ENDED, callStatus: END },
    effects: [
      { kind: 'callOp', op: 'hangup', callId: record.callId, report: true },
      { kind: 'removeAnswerFlag', delayMs: 0 },
    ],
  };
}

/**
 * Unlike `hangup`, this changes only the text. A ringing call stays RINGING until `rejectAnswered`
 * sets END.
 */
function reject(record: CallSession): Transition {
  if (record.callStatus === END) return same(record);
  return {
    record: { ...record, callState: CALL_TEXT.ENDED },
    effects: [{ kind: 'callOp', op: 'reject', callId: record.callId, report: true }],
  };
}

/**
 * Schedules the reset but doesn't perform it: the record keeps its id and status until
 * `resetTimer` comes back. Without a text the current one stays, which suits calls whose text was
 * already set by `hangup` or `reject`.
 */
function resetState(record: CallSession, text?: string): Transition {
  return {
    record: text === undefined ? record : { ...record, callState: text },
    effects: [
      { kind: 'tone', tone: 'clear' },
      { kind: 'schedule', callId: record.callId, delayMs: RESET_DELAY_MS },
    ],
  };
}

/**
 * Maps a control to its flag in the record, shared by the request and its answer so that both use
 * the same field.
 */
const CONTROL_FIELD = { mute: 'isMute', speaker: 'isSpeaker', video: 'enableVideo' } as const;

/**
 * One step of the machine. `init` is the record a reset restores (it keeps the own chat user id).
 */
export function transition(
  record: CallSession,
  event: CallEvent,
  platform: CallPlatform,
  init: CallSession,
): Transition {
  const ios = platform === 'ios';
  // There is no default branch. With strict null checks, an event type added without a case makes
  // the compiler report a missing return.
  switch (event.type) {
    case 'incoming': {
      const caller = callerOf(event.from, event.fromAlias);
      // An empty `callId` passes this check, so an outgoing call still connecting is replaced
      // here. Its later `makeCallAnswer` then finds RINGING instead of OUT_GOING and is hung up.
      if (!checkCurrentCall(record, event.callId)) {
        return {
          record,
          effects: [{ kind: 'rejectBusy', callId: event.callId }, ...callkitEnd(record)],
        };
      }
      const effects: CallEffect[] = [];
      let next: CallSession = {
        ...record,
        callState: CALL_TEXT.INCOMING,
        callStatus: RINGING,
        isVideoCall: event.isVideoCall,
        enableVideo: event.isVideoCall,
        displayUser: caller,
        callId: event.callId,
        // The system call screen is not available here, so the window opens at once on every platform.
        showCallView: true,
      };
      // `isShowCallKit` is set together with the request, so a repeated event for the same call
      // doesn't ask for a second system call.
      if (ios && !record.isShowCallKit) {
        next = { ...next, isShowCallKit: true };
        effects.push({
          kind: 'showSystemCall',
          callId: event.callId,
          name: caller.name,
          isVideo: event.isVideoCall,
        });
      }
      // `readAnswerFlag` covers a call that was accepted before this record existed: its result
      // returns as an 'answer' event with source 'flag', which needs the RINGING status set above.
      effects.push(
        { kind: 'tone', tone: 'incoming' },
        { kind: 'callOp', op: 'initAnswer', callId: event.callId },
        { kind: 'readAnswerFlag', callId: event.callId },
      );
      return { record: next, effects };
    }

    case 'systemCallShown':
      // Links the system call to the record. Until this arrives `callkitId` is empty, and
      // CallKit's answer and end events match nothing.
      return event.callId === record.callId ? same({ ...record, callkitId: event.callkitId }) : same(record);

    case 'makeCallOut': {
      // A call may start only from the idle status, which makes a second press harmless while the
      // first is connecting.
      if (record.callStatus !== '') return same(record);
      const participant = event.participant;
      // The participant is checked at run time despite its type, as an empty `to` could reach
      // nobody.
      if (!participant || typeof participant.userId !== 'string' || participant.userId === '')
        return same(record);
      const isVideo = event.callType === 'video';
      return {
        record: {
          ...record,
          callState: CALL_TEXT.CONNECTING,
          showCallView: true,
          enableVideo: isVideo,
          callStatus: OUT_GOING,
          displayUser: participant,
          toUserId: participant.userId,
        },
        effects: [
          {
            kind: 'makeCall',
            params: JSON.stringify({
              from: record.fromUserId,
              to: participant.userId,
              isVideoCall: isVideo,
              videoResolution: 'HD',
            }),
            isVideo,
            participant,
          },
        ],
      };
    }

    case 'makeCallAnswer': {
      // The answer belongs to this attempt only if the record is still outgoing, has no id yet and
      // addresses the same user. For example, with 'call-1' ringing, a successful answer for
      // 'out-1' fails the first test and 'out-1' is hung up.
      const stillOurs =
        record.callStatus === OUT_GOING &&
        record.callId === '' &&
        record.toUserId === event.participant.userId;
      if (!stillOurs) {
        // Another call took over meanwhile: the call the service just started is not wanted.
        return event.status && event.callId !== ''
          ? { record, effects: [{ kind: 'callOp', op: 'hangup', callId: event.callId, report: false }] }
          : same(record);
      }
      if (!event.status) {
        // The timer carries an empty id because the record has none yet. If an incoming call sets
        // an id within the 1500 ms, the timer no longer matches and that call stays.
        return {
          record: { ...record, callState: CALL_TEXT.REFUSED },
          effects: [{ kind: 'schedule', callId: '', delayMs: REFUSED_RESET_DELAY_MS }],
        };
      }
      return {
        record: {
          ...record,
          callId: event.callId,
          showCallView: true,
          callState: CALL_TEXT.RINGING_OUT,
          isVideoCall: event.isVideo,
          displayUser: event.participant,
        },
        effects: [{ kind: 'tone', tone: 'outgoing' }],
      };
    }

    case 'answer':
      // A flag left by 'call-9' must not accept 'call-1'. The button names no call and means the
      // current one.
      if (event.source === 'flag' && event.callId !== record.callId) return same(record);
      {
        const answered = answer(record, platform);
        // A different object shows that `answer` really took the call. If it was not ringing, the
        // flag is left alone. Pushing is fine here because `answer` builds a new effects array
        // each time.
        if (event.source === 'flag' && answered.record !== record) {
          answered.effects.push({ kind: 'removeAnswerFlag', delayMs: ANSWER_FLAG_REMOVAL_MS });
        }
        return answered;
      }

    case 'notice':
      // The empty id is tested separately, since it would equal the `callId` of an idle record.
      if (event.callId === '' || event.callId !== record.callId) {
        return {
          record,
          effects: [
            {
              kind: 'backgroundAction',
              action: event.action === 'answer' ? 'answer' : 'reject',
              callId: event.callId,
            },
          ],
        };
      }
      return event.action === 'answer' ? answer(record, platform) : reject(record);

    case 'callkitAnswer':
      // After an answer from inside the app, the `callkitAnswer` effect may come back as this
      // event; the status test stops it there.
      if (event.callkitId === '' || event.callkitId !== record.callkitId || record.callStatus === ANSWERED)
        return same(record);
      return answer(record, platform);

    case 'callkitEnd': {
      if (event.callkitId === '' || event.callkitId !== record.callkitId) return same(record);
      // One system event covers two meanings: ending a conversation hangs up, while ending a call
      // not yet answered rejects it.
      if (record.callStatus === ANSWERED) {
        const ended = hangup(record);
        return { record: ended.record, effects: [...ended.effects, ...callkitEnd(record)] };
      }
      const rejected = reject(record);
      return {
        record: rejected.record,
        effects: [...rejected.effects, { kind: 'callkitReject', callkitId: record.callkitId }],
      };
    }

    case 'voipPush':
      // Applies only while a call is current. With 'uuid-1' linked, a push for 'uuid-2' ends
      // 'uuid-2' and leaves the record as it is.
      return record.callId !== '' && event.callkitId !== '' && event.callkitId !== record.callkitId
        ? { record, effects: [{ kind: 'callkitEnd', callkitId: event.callkitId }] }
        : same(record);

    case 'mediaState':
      // Only the current call: a late event of the last call must not show the next one answered.
      if (event.code !== CODE.CALL_CREATED || record.callId === '' || event.callId !== record.callId)
        return same(record);
      // A call accepted here is already ANSWERED and keeps its text, and one that was hung up is
      // not revived by a late event.
      if (record.callStatus === ANSWERED || record.callStatus === END) return same(record);
      return {
        record: { ...record, callState: CALL_TEXT.IN_CALL, callStatus: ANSWERED },
        effects: [{ kind: 'tone', tone: 'clear' }],
      };

    case 'signaling':
      // This check also lets a signal through while the outgoing call has no id yet.
      if (!checkCurrentCall(record, event.callId)) return same(record);
      if (event.code === CODE.CALLE_REJECTS) {
        // The timer takes `record.callId`, not the event's id, because `resetTimer` compares with
        // the record, whose id may still be empty. The status is left as it was, and the tones are
        // cleared before the busy tone is requested.
        return {
          record: { ...record, callState: CALL_TEXT.BUSY },
          effects: [
            ...callkitEnd(record),
            { kind: 'tone', tone: 'clear' },
            { kind: 'tone', tone: 'busy' },
            { kind: 'schedule', callId: record.callId, delayMs: RESET_DELAY_MS },
          ],
        };
      }
      if (event.code === CODE.CALL_TERMINATED) {
        const reset = resetState(record, CALL_TEXT.ENDED);
        return { record: reset.record, effects: [...callkitEnd(record), ...reset.effects] };
      }
      return same(record);

    case 'anotherDevice':
      // Codes 2, 3 and 4 end the call here; others are ignored. The call must match exactly, so an
      // idle record is never ended by this event.
      if (event.code < 2 || event.code > 4 || event.callId === '' || event.callId !== record.callId)
        return same(record);
      {
        const ended = hangup(record);
        return { record: ended.record, effects: [...ended.effects, ...callkitEnd(record)] };
      }

    case 'hangup':
      return hangup(record);
    case 'reject':
      return reject(record);

    case 'hangupAnswered':
      return event.callId === record.callId ? resetState(record) : same(record);
    case 'rejectAnswered':
      // Sets the END that `reject` left out, so from here on a hang-up or another rejection does
      // nothing.
      return event.callId === record.callId ? resetState({ ...record, callStatus: END }) : same(record);

    case 'resetTimer':
      // Only the call that scheduled it: a call that began meanwhile stays.
      return event.callId === record.callId ? same({ ...init }) : same(record);

    case 'back':
      // Only the window is hidden; the call goes on, and answering it shows the window again.
      return same({ ...record, showCallView: false });

    case 'stream':
      // Without the second test, an event with an empty id would match an idle record.
      if (event.callId !== record.callId || record.callId === '') return same(record);
      return same(
        event.which === 'local' ? { ...record, hasLocalStream: true } : { ...record, hasRemoteStream: true },
      );

    case 'control': {
      if (record.callId === '') return same(record);
      const field = CONTROL_FIELD[event.control];
      // Asks for the opposite but leaves the flag alone until `controlAnswered`. With `isMute`
      // false the value is true, and a second press before the answer asks for true again.
      return {
        record,
        effects: [{ kind: 'control', control: event.control, callId: record.callId, value: !record[field] }],
      };
    }

    case 'controlAnswered':
      // The flag follows only what the call object did for this call.
      if (!event.status || event.callId !== record.callId) return same(record);
      // Stores the value that was requested instead of flipping the flag, so a repeated answer has
      // no further effect.
      return same({ ...record, [CONTROL_FIELD[event.control]]: event.value });

    case 'switchCamera':
      // The record has no field for the camera in use, so there is nothing to change here.
      return record.callId === ''
        ? same(record)
        : { record, effects: [{ kind: 'switchCamera', callId: record.callId }] };
  }
}
