import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { fail, ok } from '../reply';
import { staffList } from '../staff';
import { tilePicture } from './core';

// Operations about the staff members: whether the signed-in customer may call one (the chat room asks
// before it shows its call buttons), and the staff members' pictures.

const SESSION_EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng';

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

export const staffRoutes: RouteModule = (ctx) => {
  const staff = staffList(ctx.fixtures);

  ctx.app.post('/api/booking/check-can-make-a-call', async (request, reply) => {
    if (!ctx.sessionOf(request)) return reply.code(403).send(fail(SESSION_EXPIRED, 403));
    const employeeId = String(bodyOf(request).employeeId ?? '');
    const member = /^\d+$/.test(employeeId)
      ? staff.find((candidate) => candidate.id === Number(employeeId))
      : undefined;
    if (!member) return fail('Không tìm thấy nhân viên');
    return ok(undefined, { canMakeCall: member.canMakeCall });
  });

  ctx.app.get<{ Params: { file: string } }>('/media/staff/:file', async (request, reply) => {
    const match = /^(\d+)\.svg$/.exec(request.params.file);
    const member = match ? staff.find((candidate) => candidate.id === Number(match[1])) : undefined;
    if (!member) return reply.code(404).send(fail('Không tìm thấy ảnh', 404));
    const colors = (Array.isArray(member.colors) ? member.colors : ['#0D5FB5', '#4FA3F7']) as [
      string,
      string,
    ];
    // Initials of the family and the given name, without the title ("BS. Trần Thị Mai": "TM").
    const words = member.name
      .replace(/^\S+\.\s*/, '')
      .split(/\s+/)
      .filter(Boolean);
    const name = words.length > 1 ? `${words[0]} ${words[words.length - 1]}` : words.join(' ');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(tilePicture(name, colors));
  });
};
