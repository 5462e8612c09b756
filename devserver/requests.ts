import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { fail } from './reply';

// Reading a request the way every route module does: its JSON body as a record, and the signed-in
// customer behind its bearer token.

const SESSION_EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng';

export const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/** The signed-in customer's phone, or a 403 (already sent) that ends the sign-in in the application. */
export function signedIn(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): string | null {
  const phone = ctx.sessionOf(request);
  if (!phone) void reply.code(403).send(fail(SESSION_EXPIRED, 403));
  return phone;
}
