import Fastify, { type FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { readSettings, type AppSettings } from '../app.config';
import type { DevContext, RouteModule } from '../devserver/context';
import { bearerOf } from '../devserver/server';
import { DEFAULT_DEV_SERVER_SETTINGS, type DevServerSettings } from '../devserver/settings';
import { loadFixtures, type Fixtures } from '../devserver/state';

// Running the development server for real in a test: on a free port of the loopback, asked over plain
// node:http, since the test environment puts the application's own fetch in place of Node's.

export type HttpAnswer = { status: number; type: string; body: string };

export type HttpAsk = { method?: string; headers?: Record<string, string>; body?: string };

/** Sends one request and reads the whole answer as text. */
export function httpSend(
  url: string,
  { method = 'GET', headers = {}, body }: HttpAsk = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body: text,
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Starts the server on a free loopback port; answers its origin, e.g. "http://127.0.0.1:43210". */
export function listenOnLoopback(app: FastifyInstance): Promise<string> {
  return app.listen({ host: '127.0.0.1', port: 0 });
}

/**
 * Route modules on a server of their own, with a session table of the test's own. `signIn` issues a
 * bearer token for a phone, as the sign-in module would, and `uploads` holds the file-upload tokens it hands out.
 */
export type DevServerOptions = {
  settings?: AppSettings;
  baseUrl?: string;
  /** Laid over the seeded fixtures, one whole fixture file each. */
  fixtures?: Fixtures;
  /** Laid over the development server's own defaults (the code-request limits). */
  devSettings?: Partial<DevServerSettings>;
};

export function devServerOf(
  modules: RouteModule[],
  {
    settings = readSettings({}),
    baseUrl = 'http://127.0.0.1:4010/',
    fixtures: given = {},
    devSettings = {},
  }: DevServerOptions = {},
) {
  const app = Fastify();
  const sessions = new Map<string, string>();
  const uploads = new Map<string, string>();
  const fixtures = { ...loadFixtures(), ...given };
  const ctx: DevContext = {
    app,
    fixtures,
    settings,
    devSettings: { ...DEFAULT_DEV_SERVER_SETTINGS, ...devSettings },
    baseUrl: () => baseUrl,
    sessionOf: (incoming) => sessions.get(bearerOf(incoming) ?? '') ?? null,
    issueToken: (phone) => {
      const token = `token-${sessions.size + 1}`;
      sessions.set(token, phone);
      return token;
    },
    uploaderOf: (incoming) => uploads.get(bearerOf(incoming) ?? '') ?? null,
    issueUploadToken: (phone) => {
      const token = `upload-${uploads.size + 1}`;
      uploads.set(token, phone);
      return token;
    },
  };
  for (const routes of modules) routes(ctx);
  return { app, sessions, uploads, fixtures, signIn: ctx.issueToken };
}

/** One route module alone on a server listening on the loopback: signing in is another module's business. */
export async function startRouteModule(
  routes: RouteModule,
  settings: AppSettings = readSettings({}),
  devSettings: Partial<DevServerSettings> = {},
) {
  const server = devServerOf([routes], { settings, devSettings });
  const origin = await listenOnLoopback(server.app);
  return { ...server, origin };
}

/** Runs `run` on a started server and closes the server whatever the outcome. */
export async function usingServer<S extends { app: FastifyInstance }>(
  started: S | Promise<S>,
  run: (server: S) => Promise<void>,
): Promise<void> {
  const server = await started;
  try {
    await run(server);
  } finally {
    await server.app.close();
  }
}

export type Json = Record<string, unknown>;

/**
 * JSON requests to a started server as a signed-in customer: `call(method, path, body, bearer)`, the
 * bearer token defaulting to the one given here (an empty one sends none). Answers the status and the
 * parsed body.
 */
export function jsonCaller(origin: string, defaultBearer = '') {
  return async (method: 'GET' | 'POST', path: string, payload?: Json, bearer = defaultBearer) => {
    const headers: Record<string, string> = bearer ? { authorization: `Bearer ${bearer}` } : {};
    if (method === 'POST') headers['content-type'] = 'application/json';
    const reply = await httpSend(`${origin}${path}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
    });
    return { status: reply.status, body: JSON.parse(reply.body) as Json };
  };
}

/**
 * JSON posts to a server built by `devServerOf`, through `inject()`: `post(url, body, bearer)`, the bearer token
 * defaulting to the one given here (null sends none). Answers the status and the parsed body.
 */
export function injectPoster(app: FastifyInstance, defaultBearer: string | null) {
  return async (url: string, payload: Json = {}, bearer: string | null = defaultBearer) => {
    const reply = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    });
    return { status: reply.statusCode, body: reply.json<Json & { data?: unknown }>() };
  };
}
