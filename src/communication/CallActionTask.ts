import { appSettings } from '../api/AppConfig';
import { bringAppToFront } from '../platform/bringToFront';
import { keyValueStorage } from '../platform/keyValueStorage';
import { log } from '../platform/log';

// The background task `CallAction`: the user pressed answer or decline on the full-screen incoming-call
// notice while the application was not in front. An answer is handed to the call manager through a
// stored flag and the application is brought forward; a decline stops the call at the call service.

/** Storage key of the answer taken on the notice. */
export const CLICK_ANSWER_NOTIFICATION = 'answer';

export type CallActionData = { answer?: unknown; reject?: unknown; callId?: unknown };

const STOP_CALL_PATH = 'v1/call2/stop';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function callIdOf(data: CallActionData): string | undefined {
  const { callId } = data;
  if (typeof callId === 'string' && callId !== '') return callId;
  if (typeof callId === 'number' && Number.isFinite(callId)) return String(callId);
  return undefined;
}

/** The id of the call the user answered on the notice, or null when there is none or the store fails. */
export async function getClickAnswerNotification(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(CLICK_ANSWER_NOTIFICATION);
  } catch {
    return null;
  }
}

/** True when the user answered exactly this call on the notice. */
export async function isCallAnsweredFromNotice(callId: string): Promise<boolean> {
  if (callId === '') return false;
  return (await getClickAnswerNotification()) === callId;
}

export async function removeClickAnswerNotification(): Promise<void> {
  try {
    await keyValueStorage.removeItem(CLICK_ANSWER_NOTIFICATION);
  } catch {
    // a flag that cannot be removed is dropped by the manager's own clean-up
  }
}

export function wakeUpApp(options?: unknown): void {
  const record =
    typeof options === 'object' && options !== null && !Array.isArray(options)
      ? (options as Record<string, unknown>)
      : {};
  bringAppToFront(record);
}

// The flag keeps the id of the call that was answered, not a bare "yes", so that only that call is
// answered from it and a later call from someone else still rings. The first answer stays: two presses
// before the manager reads it must not replace it, so answers are handled one after the other.
let answering: Promise<void> = Promise.resolve();

async function storeAnswer(callId: string | undefined): Promise<void> {
  if (callId !== undefined && (await keyValueStorage.getItem(CLICK_ANSWER_NOTIFICATION)) === null) {
    await keyValueStorage.setItem(CLICK_ANSWER_NOTIFICATION, callId);
  }
  wakeUpApp();
}

async function stopCall(callId: string | undefined): Promise<void> {
  try {
    const reply = await fetch(new URL(STOP_CALL_PATH, appSettings.callRestHost).toString(), {
      method: 'POST',
      headers: { 'X-STRINGEE-AUTH': appSettings.callRestToken, 'Content-Type': 'application/json' },
      body: JSON.stringify(callId === undefined ? {} : { callId }),
    });
    await reply.json();
  } catch (error) {
    // The call then rings on at the caller's side until it times out; there is no one to tell here.
    if (__DEV__) log('[call] stop-call request failed', error instanceof Error ? error.message : '');
  }
}

export async function CallActionTask(data: unknown): Promise<void> {
  const task: CallActionData = typeof data === 'object' && data !== null ? (data as CallActionData) : {};
  if (isSet(task.answer)) {
    const run = answering.then(() => storeAnswer(callIdOf(task)));
    answering = run.catch(() => undefined);
    try {
      await run;
    } catch {
      // the key-value store failed: the task ends here, without the wake-up
    }
    return;
  }
  if (isSet(task.reject)) await stopCall(callIdOf(task));
}

export default CallActionTask;
