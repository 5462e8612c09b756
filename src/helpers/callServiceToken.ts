import { ApiService } from '../api';
import { isReplyOk } from './serverReply';
import { SessionHelper } from './SessionHelper';

/** Fetches the call service's access token; the app shell mounts the call manager once it is stored. */
export async function requestTokenStringee(): Promise<void> {
  if (!SessionHelper.getToken()) return;
  try {
    const reply: unknown = await ApiService.getTokenStringee();
    if (isReplyOk(reply) && typeof reply.tokenStringee === 'string') {
      SessionHelper.setTokenStringee(reply.tokenStringee);
    }
  } catch {
    // Without a token there are no calls; nothing to tell the user.
  }
}
