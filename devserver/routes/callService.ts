import { timingSafeEqual } from 'node:crypto';

import { callHubOf } from '../chat/callHub';
import type { RouteModule } from '../context';
import { fail, ok } from '../reply';

// The call service's REST operation that stops a call (a decline taken on the incoming-call notice).
// It ends the call at the call stand-in, and answers under the path of the callRestHost setting, and only to the configured access token.

function sameToken(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export const callServiceRoutes: RouteModule = (ctx) => {
  const base = new URL(ctx.settings.callRestHost).pathname.replace(/\/?$/, '/');

  ctx.app.post<{ Body: unknown }>(`${base}v1/call2/stop`, async (request, reply) => {
    if (!sameToken(request.headers['x-stringee-auth'], ctx.settings.callRestToken)) {
      return reply.code(401).send(fail('Unauthorized', 401));
    }
    const body = request.body;
    const callId =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).callId : undefined;
    if (typeof callId !== 'string' || callId === '')
      return reply.code(400).send(fail('callId is required', 400));
    callHubOf(ctx.app)?.stop(callId);
    return ok(undefined, { callId, message: 'Call stopped' });
  });
};
