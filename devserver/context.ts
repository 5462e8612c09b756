import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppSettings } from '../app.config';
import type { DevServerSettings } from './settings';
import type { Fixtures } from './state';

// What every route module of the development server is given.
export type DevContext = {
  app: FastifyInstance;
  fixtures: Fixtures;
  settings: AppSettings;
  /** The development server's own settings: request limits and time-outs. */
  devSettings: DevServerSettings;
  /** The address the server answers on, ending in "/". */
  baseUrl: () => string;
  /** The signed-in customer's phone for a bearer token, or null. */
  sessionOf: (request: FastifyRequest) => string | null;
  /** Issues a bearer token for a phone number. */
  issueToken: (phone: string) => string;
  /** The phone whose sign-in was handed the file-upload token the request carries, or null. */
  uploaderOf: (request: FastifyRequest) => string | null;
  /** Issues a file-upload token for a phone number (handed out with the sign-in). */
  issueUploadToken: (phone: string) => string;
};

export type RouteModule = (ctx: DevContext) => void;
