// The one way to ask the server. Every server call of a screen or a helper goes through `runRequest`,
// which calls one `ApiService` operation and answers one of four outcomes:
//
//   succeeded  the reply is a success (`code` absent or false-like: 0, false, ""); `reply` is typed by
//              the operation (src/api/operationTypes.ts)
//   refused    the reply carries a `code`; `message` is the server's text (or the generic one)
//   expired    no reply at all: the server ended the sign-in and its prompt is up; do nothing further
//   failed     the request rejected (no connection, an error status, offline, an unreadable reply) or
//              the reply is no object; `text` is what could be shown
//
// It never rejects. Its default policy is the house rule for failures: a refusal shows its message in the
// message box; a failure shows nothing, and a loading overlay raised for it stays until the user taps it
// away; the expiry touches nothing, so its prompt stays with its sign-out.
//
//   const outcome = await runRequest(() => ApiService.getListBooking(body), { overlay: true });
//   switch (outcome.kind) {
//     case 'succeeded': setRows(outcome.reply.data ?? []); break;
//     case 'refused': case 'expired': case 'failed': break;   // already handled by the policy
//   }
//   const reply = replyOf(await runRequest(() => ApiService.inforVip(), { onRefused: 'silent' }));
//
// Policy, per call:
//   overlay    raise the loading overlay before sending (default false)
//   lowerOn    the outcomes after which the overlay is lowered; default ['succeeded', 'refused'] when
//              `overlay` is set, else none. Never after `expired`: that would close the expiry prompt.
//              A step that hands the raised overlay on to the next request leaves 'succeeded' out.
//   onRefused  'message' (default): the server's message in the message box; 'silent'; or a function
//   onFailed   'silent' (default); 'message': `text` in the message box; or a function
// Lowering comes first, then the message or the function.

import { GENERIC_ERROR } from '../api/failureTexts';
import { OfflineError } from '../api/HttpClient';
import { reasonText } from '../api/types';
import { ModalHelper } from './ModalHelper';

/** What the server's reply object may carry beside its payload. */
type ReplyShape = { code?: unknown; message?: unknown };

export type Succeeded<R> = { kind: 'succeeded'; reply: R };
export type Refused<R> = { kind: 'refused'; message: string; reply: R };
export type Expired = { kind: 'expired' };
export type FailureCause = 'offline' | 'rejected' | 'badReply';
export type Failed = { kind: 'failed'; cause: FailureCause; text: string; error?: unknown };

export type RequestOutcome<R> = Succeeded<R> | Refused<R> | Expired | Failed;
export type OutcomeKind = RequestOutcome<unknown>['kind'];
export type LowerableKind = Exclude<OutcomeKind, 'expired'>;

export type RequestPolicy<R> = {
  overlay?: boolean;
  lowerOn?: readonly LowerableKind[];
  onRefused?: 'message' | 'silent' | ((outcome: Refused<R>) => void);
  onFailed?: 'message' | 'silent' | ((outcome: Failed) => void);
};

/** What an `ApiService` operation (or an `HttpClient` verb) resolves with. */
export type ServerCall<R> = () => Promise<R | null | undefined>;

const RAISED_LOWER_ON: readonly LowerableKind[] = ['succeeded', 'refused'];

function isReplyObject(reply: unknown): reply is ReplyShape {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

function refusalMessage(reply: ReplyShape): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : GENERIC_ERROR;
}

async function outcomeOf<R>(request: ServerCall<R>): Promise<RequestOutcome<R>> {
  let reply: R | null | undefined;
  try {
    reply = await request();
  } catch (error) {
    const cause: FailureCause = error instanceof OfflineError ? 'offline' : 'rejected';
    return { kind: 'failed', cause, text: reasonText(error), error };
  }
  if (reply === undefined) return { kind: 'expired' };
  if (!isReplyObject(reply)) return { kind: 'failed', cause: 'badReply', text: GENERIC_ERROR };
  if (reply.code) return { kind: 'refused', message: refusalMessage(reply), reply };
  return { kind: 'succeeded', reply };
}

/** Calls one server operation and answers its outcome; see the top of this file. Never rejects. */
export async function runRequest<R>(
  request: ServerCall<R>,
  policy: RequestPolicy<R> = {},
): Promise<RequestOutcome<R>> {
  if (policy.overlay) ModalHelper.showLoading();
  const outcome = await outcomeOf(request);
  if (outcome.kind === 'expired') return outcome;

  const lowerOn = policy.lowerOn ?? (policy.overlay ? RAISED_LOWER_ON : []);
  if (lowerOn.includes(outcome.kind)) ModalHelper.hideModal();

  if (outcome.kind === 'refused') {
    const onRefused = policy.onRefused ?? 'message';
    if (onRefused === 'message') ModalHelper.showMessage({ content: outcome.message });
    else if (typeof onRefused === 'function') onRefused(outcome);
  } else if (outcome.kind === 'failed') {
    const onFailed = policy.onFailed ?? 'silent';
    if (onFailed === 'message') ModalHelper.showMessage({ content: outcome.text });
    else if (typeof onFailed === 'function') onFailed(outcome);
  }
  return outcome;
}

/** The reply of a succeeded outcome, else undefined: for callers that only go on after a success. */
export function replyOf<R>(outcome: RequestOutcome<R>): R | undefined {
  return outcome.kind === 'succeeded' ? outcome.reply : undefined;
}
