// The one fake of the network for unit tests: replies are queued (or routed) with a status, headers and a
// body, and every request is recorded. `setupFetchMock()` installs it around each test of a file.

export type MockReply = {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as it stands; undefined sends no body; anything else is sent as JSON. */
  body?: unknown;
  /** Makes the request fail as a lost connection does. */
  error?: unknown;
};

export type RecordedRequest = {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as given to fetch: a text, a FormData, or undefined. */
  body: unknown;
  /** The body parsed as JSON (undefined when there is none). */
  json(): unknown;
};

type Matcher = string | RegExp | ((request: RecordedRequest) => boolean);
type Route = {
  match: Matcher;
  reply: MockReply | ((request: RecordedRequest) => MockReply | Promise<MockReply>);
  /** How many more requests it answers; without a count, every one until reset. */
  times?: number;
};

export type RouteOptions = {
  /** Put in front of the routes already there, which otherwise take a request first. */
  first?: boolean;
  /** Answer this many requests, then step aside. */
  times?: number;
};

export type FetchMock = {
  readonly requests: RecordedRequest[];
  /** Queues replies, answered in order by requests that no route takes. */
  reply(...replies: MockReply[]): FetchMock;
  /** Queues a JSON reply. */
  replyJson(body: unknown, status?: number, headers?: Record<string, string>): FetchMock;
  /** Answers every request whose address contains the text (or matches) with the reply, until reset. */
  route(match: Matcher, reply: Route['reply'], options?: RouteOptions): FetchMock;
  /** The last request, failing the test when there is none. */
  last(): RecordedRequest;
  /** Clears the queue, the routes and the record. */
  reset(): void;
  /** Puts the previous fetch back. */
  restore(): void;
};

class MockHeaders {
  private readonly entries: [string, string][];

  constructor(init: Record<string, string> = {}) {
    this.entries = Object.entries(init);
  }

  get(name: string): string | null {
    const found = this.entries.find(([key]) => key.toLowerCase() === name.toLowerCase());
    return found ? found[1] : null;
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  forEach(fn: (value: string, key: string) => void): void {
    for (const [key, value] of this.entries) fn(value, key.toLowerCase());
  }
}

class MockResponse {
  readonly ok: boolean;
  readonly headers: MockHeaders;
  private readonly text_: string;

  constructor(
    readonly url: string,
    readonly status: number,
    headers: Record<string, string>,
    body: unknown,
  ) {
    this.ok = status >= 200 && status < 300;
    const named = Object.keys(headers).some((key) => key.toLowerCase() === 'content-type');
    if (body === undefined) {
      this.text_ = '';
    } else if (typeof body === 'string') {
      this.text_ = body;
      if (!named) headers = { ...headers, 'content-type': 'text/plain; charset=utf-8' };
    } else {
      this.text_ = JSON.stringify(body);
      if (!named) headers = { ...headers, 'content-type': 'application/json; charset=utf-8' };
    }
    this.headers = new MockHeaders(headers);
  }

  async text(): Promise<string> {
    return this.text_;
  }

  async json(): Promise<unknown> {
    return JSON.parse(this.text_);
  }
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (Array.isArray(given)) {
    for (const [key, value] of given) out[key.toLowerCase()] = value;
  } else if (typeof (given as Headers).forEach === 'function') {
    (given as Headers).forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
  } else {
    for (const [key, value] of Object.entries(given as Record<string, string>))
      out[key.toLowerCase()] = value;
  }
  return out;
}

function matches(match: Matcher, request: RecordedRequest): boolean {
  if (typeof match === 'string') return request.url.includes(match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}

export function installFetchMock(): FetchMock {
  const previous = global.fetch;
  const queue: MockReply[] = [];
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = init?.body ?? undefined;
    const request: RecordedRequest = {
      url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      body,
      json: () => (typeof body === 'string' ? JSON.parse(body) : undefined),
    };
    requests.push(request);
    const route = routes.find((candidate) => matches(candidate.match, request));
    if (route?.times !== undefined && --route.times <= 0) routes.splice(routes.indexOf(route), 1);
    const reply = route
      ? typeof route.reply === 'function'
        ? await route.reply(request)
        : route.reply
      : queue.shift();
    if (!reply) throw new Error(`fetchMock: no reply for ${request.method} ${url}`);
    if (reply.error !== undefined) throw reply.error;
    return new MockResponse(url, reply.status ?? 200, reply.headers ?? {}, reply.body) as unknown as Response;
  };

  global.fetch = jest.fn(fake) as unknown as typeof fetch;

  const mock: FetchMock = {
    requests,
    reply(...replies) {
      queue.push(...replies);
      return mock;
    },
    replyJson(body, status = 200, headers = {}) {
      queue.push({ status, headers, body });
      return mock;
    },
    route(match, reply, options = {}) {
      const route: Route = { match, reply, times: options.times };
      if (options.first) routes.unshift(route);
      else routes.push(route);
      return mock;
    },
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('fetchMock: no request was made');
      return request;
    },
    reset() {
      queue.length = 0;
      routes.length = 0;
      requests.length = 0;
    },
    restore() {
      global.fetch = previous;
    },
  };
  return mock;
}

/** Installs the fake before each test of the file and takes it away after; the same object throughout. */
export function setupFetchMock(): FetchMock {
  let current: FetchMock | null = null;
  beforeEach(() => {
    current = installFetchMock();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  const live = (): FetchMock => {
    if (!current) throw new Error('fetchMock: used outside a test');
    return current;
  };
  return {
    get requests() {
      return live().requests;
    },
    reply: (...replies) => live().reply(...replies),
    replyJson: (body, status, headers) => live().replyJson(body, status, headers),
    route: (match, reply, options) => live().route(match, reply, options),
    last: () => live().last(),
    reset: () => live().reset(),
    restore: () => live().restore(),
  };
}
