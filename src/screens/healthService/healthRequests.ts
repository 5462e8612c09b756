import { replyOf, runRequest, type ServerCall } from '../../helpers/runRequest';
import { namedOptions } from './providerLists';

/** A server list of {id, name} as picker options; nothing when the request failed in any way, silently. */
export async function namedList(
  call: ServerCall<{ data?: unknown }>,
  label?: (name: string) => string,
): Promise<{ label: string; value: number }[] | undefined> {
  const reply = replyOf(await runRequest(call, { onRefused: 'silent' }));
  return reply && Array.isArray(reply.data) ? namedOptions(reply.data, label) : undefined;
}
