import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppSettings } from '../app.config';
import type { Fixtures } from './state';

// What every route module of the development server is given.
export type DevContext = {
  app: FastifyInstance;
  fixtures: Fixtures;
  settings: AppSettings;
  /** The address the server answers on, ending in "/". */
  baseUrl: () => string;
  /** The signed-in customer's phone for a bearer token, or null. */
  sessionOf: (request: FastifyRequest) => string | null;
  /** Issues a bearer token for a phone number. */
  issueToken: (phone: string) => string;
};

export type RouteModule = (ctx: DevContext) => void;
