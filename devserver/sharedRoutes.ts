import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf } from './requests';

// Some operations of the real server serve several features on one path, told apart by the body (the
// comments of a product carry `itemId`, those of a tour `tourId`). Each route module answers its own share;
// the path is registered once, and the first share whose test fits the body answers.

type Share = {
  fits: (body: Record<string, unknown>) => boolean;
  handle: (request: FastifyRequest, reply: FastifyReply) => unknown;
};

const sharesByApp = new WeakMap<FastifyInstance, Map<string, Share[]>>();

export function sharePost(
  app: FastifyInstance,
  path: string,
  fits: Share['fits'],
  handle: Share['handle'],
): void {
  let shares = sharesByApp.get(app);
  if (!shares) {
    shares = new Map();
    sharesByApp.set(app, shares);
  }
  let onPath = shares.get(path);
  if (!onPath) {
    const registered: Share[] = [];
    onPath = registered;
    shares.set(path, registered);
    app.post(path, async (request, reply) => {
      const body = bodyOf(request);
      const share = registered.find((candidate) => candidate.fits(body));
      return share ? share.handle(request, reply) : reply.callNotFound();
    });
  }
  onPath.push({ fits, handle });
}
