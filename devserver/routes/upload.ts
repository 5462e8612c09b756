import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import { fail } from '../reply';

// The file-upload service: pictures posted as the multipart part "images" by a signed-in customer (the
// file-upload token of the sign-in as bearer) are kept in memory for the life of the server and served
// back at the address the reply names.

const MAX_BYTES = 10 * 1024 * 1024;

type Stored = { type: string; bytes: Buffer };

// The type is read from the picture's own bytes, never taken from the sender, so that what is served
// back is always a picture.
export function pictureType(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) {
    return { type: 'image/gif', ext: 'gif' };
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    /^(heic|heix|mif1|msf1|heif)$/.test(bytes.subarray(8, 12).toString('latin1'))
  ) {
    return { type: 'image/heic', ext: 'heic' };
  }
  return null;
}

export const uploadRoutes: RouteModule = (ctx) => {
  const prefix = new URL(ctx.settings.uploadHost).pathname; // "/upload/" with the default settings
  const stored = new Map<string, Stored>();

  // Its own scope, so that the multipart parser stays with the upload routes.
  ctx.app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_BYTES, files: 10, fields: 10 } });

    scope.post(`${prefix}api/file/customer-upload-images`, async (request, reply) => {
      if (!ctx.uploaderOf(request)) {
        return reply.code(401).send(fail('Phiên tải ảnh không hợp lệ. Vui lòng đăng nhập lại', 401));
      }
      const created: { url: string; name: string; mime: string; size: number }[] = [];
      try {
        for await (const part of request.files()) {
          const bytes = await part.toBuffer();
          if (part.fieldname !== 'images') continue;
          const kind = pictureType(bytes);
          if (!kind) return reply.code(400).send(fail('Tệp tải lên không phải là ảnh'));
          const name = `${Date.now().toString(36)}-${randomBytes(6).toString('hex')}.${kind.ext}`;
          stored.set(name, { type: kind.type, bytes });
          created.push({
            url: `${ctx.baseUrl()}${prefix.slice(1)}files/${name}`,
            name,
            mime: kind.type,
            size: bytes.length,
          });
        }
      } catch (error) {
        const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        return reply
          .code(tooLarge ? 413 : 400)
          .send(fail(tooLarge ? 'Ảnh vượt quá 10 MB' : 'Không đọc được tệp tải lên'));
      }
      if (created.length === 0) return reply.code(400).send(fail('Chưa có ảnh nào trong phần "images"'));
      return reply.code(201).send({ code: 0, message: 'Thành công', created });
    });

    scope.get<{ Params: { name: string } }>(`${prefix}files/:name`, async (request, reply) => {
      const file = stored.get(request.params.name);
      if (!file) return reply.code(404).send(fail('Không tìm thấy ảnh', 404));
      return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes);
    });
  });
};
