import type { FastifyRequest } from 'fastify';

import { attachChatSocket } from '../chat/chatSocket';
import { ChatStore, CHAT_CODE, type ChatSeed } from '../chat/chatStore';
import type { RouteModule } from '../context';
import type { CustomerRecord } from '../customers';
import { fail, ok } from '../reply';
import { staffList } from '../staff';
import { fixture } from '../state';
import { tilePicture } from './core';

// The call-and-chat service stand-in: the chat over a WebSocket on this server's port (../chat), seeded
// from the "chats" fixture, and the development-only controls that play the staff side for the tests,
// outside "api/": a staff member writes to a customer, a customer's chats are read back, and a customer's
// next chat operation is refused. The customer is named by phone, as in /dev/otp.

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/** Pictures the seeded conversations show, drawn here. */
const CHAT_PICTURES: Record<string, { label: string; colors: [string, string] }> = {
  'vet-thuong': { label: 'Vết thương', colors: ['#F5A623', '#ED2424'] },
  'don-thuoc': { label: 'Đơn thuốc', colors: ['#2E7D32', '#8BC34A'] },
  'ket-qua': { label: 'Kết quả', colors: ['#0D5FB5', '#4FA3F7'] },
};

export const chatRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const store = new ChatStore({
    staff: staffList(ctx.fixtures),
    customers: fixture<CustomerRecord[]>(ctx.fixtures, 'customers'),
    baseUrl: ctx.baseUrl,
    seed: fixture<ChatSeed>(ctx.fixtures, 'chats'),
  });
  const refusals = new Map<string, number>();
  attachChatSocket(app, store, { secret: ctx.settings.callRestToken, refusals });

  const customerOf = (phone: unknown): string | null =>
    typeof phone === 'string' ? store.customerUserId(phone.trim()) : null;
  const unknownCustomer = { ...fail('Không tìm thấy khách hàng', 404) };

  app.post('/dev/chat/staff-message', async (request, reply) => {
    const body = bodyOf(request);
    const customerId = customerOf(body.phone);
    if (!customerId) return reply.code(404).send(unknownCustomer);
    const answer = store.staffWrites(Number(body.staffId), customerId, {
      text: typeof body.text === 'string' ? body.text : undefined,
      picture: typeof body.picture === 'string' ? body.picture : undefined,
    });
    if (!answer.status) return reply.code(400).send(fail(answer.message, answer.code));
    return ok(answer.data);
  });

  app.get<{ Querystring: { phone?: string } }>('/dev/chat/conversations', async (request, reply) => {
    const customerId = customerOf(request.query.phone);
    if (!customerId) return reply.code(404).send(unknownCustomer);
    return ok(store.dump(customerId));
  });

  app.post('/dev/chat/refuse-next', async (request, reply) => {
    const body = bodyOf(request);
    const customerId = customerOf(body.phone);
    if (!customerId) return reply.code(404).send(unknownCustomer);
    const code = typeof body.code === 'number' && body.code !== 0 ? body.code : CHAT_CODE.REFUSED;
    refusals.set(customerId, code);
    return ok(undefined, { code });
  });

  app.get<{ Params: { file: string } }>('/media/chat/:file', async (request, reply) => {
    const match = /^([a-z-]+)\.svg$/.exec(request.params.file);
    const picture =
      match && Object.prototype.hasOwnProperty.call(CHAT_PICTURES, match[1]) ? CHAT_PICTURES[match[1]] : null;
    if (!picture) return reply.code(404).send(fail('Không tìm thấy ảnh', 404));
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(tilePicture(picture.label, picture.colors));
  });
};
