import { ApiService } from '../api';
import { replyOf, runRequest } from './runRequest';
import { SessionHelper } from './SessionHelper';

/** Fetches the call service's access token; the app shell mounts the call manager once it is stored. */
export async function requestTokenStringee(): Promise<void> {
  if (!SessionHelper.getToken()) return;
  // Without a token there are no calls; nothing to tell the user.
  const reply = replyOf(await runRequest(() => ApiService.getTokenStringee(), { onRefused: 'silent' }));
  if (typeof reply?.tokenStringee === 'string') SessionHelper.setTokenStringee(reply.tokenStringee);
}
