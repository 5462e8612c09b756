import type { RouteModule } from '../devserver/context';
import { routeModules } from '../devserver/routes';
import { AppConfig } from '../src/api/AppConfig';
import { devServerOf, type DevServerOptions } from './devServerHarness';
import type { FetchMock, MockReply, RecordedRequest } from './fetchMock';

// The development server's own routes behind the fetch fake: every request to the API host is answered by
// Fastify's inject(), in process, so a screen test sees the replies the server really gives. Requests to
// any other address are left to the fake's other routes and queue.

function headersOf(raw: Record<string, string | string[] | number | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export type DevServerBehindFetch = ReturnType<typeof devServerOf> & {
  /** The requests the server answered, as "VERB path", in the order they were sent. */
  asked: () => string[];
  close: () => Promise<void>;
};

export function serveFromDevServer(
  fetchMock: FetchMock,
  {
    modules = routeModules,
    fixtures,
  }: { modules?: RouteModule[]; fixtures?: DevServerOptions['fixtures'] } = {},
): DevServerBehindFetch {
  const server = devServerOf(modules, { baseUrl: AppConfig.HOST, fixtures });
  const toServer = (request: RecordedRequest) => request.url.startsWith(AppConfig.HOST);
  fetchMock.route(toServer, async (request): Promise<MockReply> => {
    const answer = await server.app.inject({
      method: request.method as 'GET',
      url: `/${request.url.slice(AppConfig.HOST.length)}`,
      headers: request.headers,
      payload: typeof request.body === 'string' ? request.body : undefined,
    });
    return {
      status: answer.statusCode,
      headers: headersOf(answer.headers),
      body: answer.body === '' ? undefined : answer.body,
    };
  });
  return {
    ...server,
    asked: () =>
      fetchMock.requests
        .filter(toServer)
        .map((request) => `${request.method} ${request.url.slice(AppConfig.HOST.length).split('?')[0]}`),
    close: () => server.app.close(),
  };
}
