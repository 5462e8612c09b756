/*
 * Builds a Fastify server that is ready to listen but not yet listening. Settings and fixtures
 * come from the options or are read here, then go into one context that is handed to every route
 * module. The context's functions close over two token maps and the server address, so tokens last
 * as long as this instance and are not shared with another. The caller must listen before a route
 * can name full addresses.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { readSettings, type AppSettings } from '../app.config';
import type { DevContext } from './context';
import { routeModules } from './routes';
import { readDevServerSettings, type DevServerSettings } from './settings';
import { loadFixtures, type Fixtures } from './state';

export type DevServerOptions = {
  settings?: AppSettings;
  devSettings?: Partial<DevServerSettings>;
  fixtures?: Fixtures;
  logger?: boolean;
};

/** The bearer token of a request's Authorization header, or null. */
export function bearerOf(request: FastifyRequest): string | null {
  // The scheme is matched with its exact capitals and one space; a missing header or another
  // scheme gives null.
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  // Later spreads win: a value in the options replaces the one from the environment.
  const devSettings = { ...readDevServerSettings(process.env), ...options.devSettings };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // A client that goes silent, or sends less body than it declared, is not waited for without end.
    connectionTimeout: devSettings.connectionTimeoutMs,
    requestTimeout: devSettings.requestTimeoutMs,
  });
  const settings = options.settings ?? readSettings(process.env);
  const fixtures = options.fixtures ?? loadFixtures();

  // The web build calls from another origin: let its headers through, and let it read the renewed token.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'BundleId', 'Content-Type', 'X-STRINGEE-AUTH'],
    exposedHeaders: ['new-access-token'],
  });

  // Token to phone number. Upload tokens have their own map, so neither kind is accepted in place
  // of the other.
  const sessions = new Map<string, string>();
  const uploaders = new Map<string, string>();
  let address = '';
  app.addHook('onListen', async () => {
    const info = app.server.address();
    if (info && typeof info === 'object') address = `http://127.0.0.1:${info.port}/`;
  });

  const ctx: DevContext = {
    app,
    fixtures,
    settings,
    devSettings,
    // A function rather than a value, because the address is empty until the onListen hook has
    // read the actual port.
    baseUrl: () => address,
    sessionOf: (request: FastifyRequest) => sessions.get(bearerOf(request) ?? '') ?? null,
    issueToken: (phone: string) => {
      const token = randomBytes(24).toString('hex');
      sessions.set(token, phone);
      return token;
    },
    uploaderOf: (request: FastifyRequest) => uploaders.get(bearerOf(request) ?? '') ?? null,
    issueUploadToken: (phone: string) => {
      const token = randomBytes(24).toString('hex');
      uploaders.set(token, phone);
      return token;
    },
  };

  app.get('/health', async () => ({ ok: true }));
  for (const register of routeModules) register(ctx);
  return app;
}
