/*
 * Sends requests with fetch and turns each status and body into a resolved value or a rejection.
 * The JSON verbs build their headers, go through send, read the body and let judge decide; PUT
 * settles non-JSON replies itself, and the two picture uploads have their own rules for failure.
 * GET and POST treat a 403 as the end of the sign-in, while the other verbs handle it as an
 * ordinary reply. Tokens, connectivity and the user interface are reached through clientHooks(),
 * so no session state is held here.
 */
import { applicationInfo } from '../platform/applicationInfo';
import { appSettings } from '../settings';
import { AppConfig } from './AppConfig';
import { clientHooks } from './clientHooks';
import { GENERIC_ERROR, OFFLINE_ERROR } from './failureTexts';
import { traceReply, traceRequest } from './trace';
import type { ApiResult, PickedImage, ReplyBase, RequestHeaders, ServerReply, UploadedImage } from './types';
import { uploadForm } from './uploadForm';

/**
 * Appended to UPLOAD_HOST, whereas AVATAR_PATH goes after HOST; both rely on the base address
 * ending in "/".
 */
export const UPLOAD_PATH = 'api/file/customer-upload-images';
export const AVATAR_PATH = 'api/customer/upload-avatar';

/** A refusal of the server: its text is what the user is shown. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }

  /**
   * Drops the "ApiError: " prefix that Error would add, so String(error) gives text fit to show.
   */
  toString(): string {
    return this.message;
  }
}

/** A change refused before it was sent, because the device is offline. */
export class OfflineError extends ApiError {
  constructor() {
    super(OFFLINE_ERROR);
    this.name = 'OfflineError';
  }
}

const ACCEPTED_GET = [200];
/**
 * 204 is missing here but accepted for DELETE, so a POST answered 204 rejects.
 */
const ACCEPTED_WRITE = [200, 201, 202];
const ACCEPTED_DELETE = [200, 201, 204];

// While nobody is signed in the header still goes out, reading "Bearer null", as the server expects.
const bearer = (token: string | null): string => `Bearer ${token}`;

function bundleId(): string {
  // A null bundle id, as in the browser, falls back to the settings; an empty string would be
  // kept.
  return applicationInfo.bundleId() ?? appSettings.webBundleId;
}

// Headers given by a caller replace the defaults of the same name, whatever its case.
function mergeHeaders(defaults: RequestHeaders, given?: RequestHeaders): RequestHeaders {
  if (!given) return defaults;
  const merged: RequestHeaders = {};
  // Compared in lower case because object keys differ by case: without this, a given
  // "content-type" and the default "Content-Type" would both survive the merge.
  const overridden = new Set(Object.keys(given).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(defaults)) {
    if (!overridden.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...given };
}

/**
 * The name must be passed in lower case, because the fallback scan lowers only the keys it
 * compares. The first match wins, and null means the header is absent.
 */
function headerValue(headers: Headers, name: string): string | null {
  const direct = headers.get(name);
  if (direct !== null || typeof headers.forEach !== 'function') return direct;
  let found: string | null = null;
  headers.forEach((value, key) => {
    if (found === null && key.toLowerCase() === name) found = value;
  });
  return found;
}

// An empty body reads as null; anything else must be JSON, or the request fails with the parse error.
function parseJson(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

function messageOf(body: unknown): string {
  if (body !== null && typeof body === 'object') {
    const message = (body as ReplyBase).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return GENERIC_ERROR;
}

/**
 * fetch does not reject on an error status, so this is where one becomes an ApiError. Falsy bodies
 * resolve as null.
 */
function judge<T>(status: number, accepted: number[], body: unknown): T | null {
  if (accepted.includes(status)) return (body || null) as T | null;
  throw new ApiError(messageOf(body));
}

function jsonHeaders(withBundle: boolean): RequestHeaders {
  const headers: RequestHeaders = {
    'Content-Type': 'application/json',
    Authorization: bearer(clientHooks().signInToken()),
  };
  if (withBundle) headers.BundleId = bundleId();
  return headers;
}

async function send(verb: string, url: string, init: RequestInit, tracedBody?: unknown): Promise<Response> {
  traceRequest(verb, url, tracedBody);
  // The verb comes after the spread, so it overrides a method set in init.
  return fetch(url, { ...init, method: verb });
}

export const HttpClient = {
  async get<T = ServerReply>(path: string, absolute = false): ApiResult<T> {
    const url = absolute ? path : AppConfig.HOST + path;
    const hooks = clientHooks();
    // Read before the first await, so that a 403 is reported with the token this request started
    // under, even if another user has signed in since. An absolute address still reports the
    // sign-in token, not the upload token it sent.
    const session = hooks.signInToken();
    const token = absolute ? hooks.uploadToken() : session;
    const response = await send('GET', url, {
      headers: { Authorization: bearer(token), BundleId: bundleId() },
    });
    // Tested before the body is read, since a 403 need not carry JSON and parseJson would then
    // throw.
    if (response.status === 403) {
      traceReply('GET', url, 403);
      clientHooks().sessionExpired(session);
      return undefined;
    }
    const body = parseJson(await response.text());
    traceReply('GET', url, response.status, body);
    return judge<T>(response.status, ACCEPTED_GET, body);
  },

  async post<T = ServerReply>(
    path: string,
    body: object = {},
    absolute = false,
    headers?: RequestHeaders,
  ): ApiResult<T> {
    const url = absolute ? path : AppConfig.HOST + path;
    const session = clientHooks().signInToken();
    const defaults = jsonHeaders(true);
    // Set before the merge, so an Authorization header given by the caller still wins.
    if (absolute) defaults.Authorization = bearer(clientHooks().uploadToken());
    const response = await send(
      'POST',
      url,
      { headers: mergeHeaders(defaults, headers), body: JSON.stringify(body) },
      body,
    );
    if (response.status === 403) {
      traceReply('POST', url, 403);
      clientHooks().sessionExpired(session);
      return undefined;
    }
    const reply = parseJson(await response.text());
    // Renewed for error statuses too, as long as the body was readable.
    const renewed = headerValue(response.headers, 'new-access-token');
    // Has to precede judge, which throws on a refused status. An empty header leaves the token
    // alone.
    if (renewed) clientHooks().renewSignInToken(renewed);
    traceReply('POST', url, response.status, reply);
    return judge<T>(response.status, ACCEPTED_WRITE, reply);
  },

  async put<T = ServerReply>(
    path: string,
    body: object = {},
    headers?: RequestHeaders,
  ): Promise<T | ReplyBase | null> {
    // The other verbs skip this test and reject with fetch's own error when the connection fails.
    if (!clientHooks().isOnline()) throw new OfflineError();
    const url = AppConfig.HOST + path;
    const response = await send(
      'PUT',
      url,
      { headers: mergeHeaders(jsonHeaders(true), headers), body: JSON.stringify(body) },
      body,
    );
    const type = headerValue(response.headers, 'content-type') ?? '';
    const text = await response.text();
    // Without this content type even a JSON body is treated as text and never reaches judge.
    if (type.includes('application/json')) {
      const reply = parseJson(text);
      traceReply('PUT', url, response.status, reply);
      return judge<T>(response.status, ACCEPTED_WRITE, reply);
    }
    traceReply('PUT', url, response.status, text);
    // Nothing to read and a status that says it failed: a failure, not a silent success.
    if (text === '' && !ACCEPTED_WRITE.includes(response.status)) {
      return { code: response.status, message: GENERIC_ERROR };
    }
    // A text reply is handed on as a refusal carrying that text; an empty one is a success.
    return { code: text, message: text };
  },

  async patch<T = ServerReply>(
    path: string,
    body: object = {},
    headers?: RequestHeaders,
  ): Promise<T | 'text' | null> {
    const url = AppConfig.HOST + path;
    const response = await send(
      'PATCH',
      url,
      { headers: mergeHeaders(jsonHeaders(false), headers), body: JSON.stringify(body) },
      body,
    );
    const type = headerValue(response.headers, 'content-type') ?? '';
    const text = await response.text();
    // The marker "text" is truthy, so judge returns it as it is for an accepted status; for a
    // refused one it holds no message and the generic text is used.
    const reply = type.includes('text/plain') || text === '' ? 'text' : parseJson(text);
    traceReply('PATCH', url, response.status, reply);
    return judge<T | 'text'>(response.status, ACCEPTED_WRITE, reply);
  },

  async delete<T = ServerReply>(
    path: string,
    body: object = {},
    headers?: RequestHeaders,
  ): Promise<T | null> {
    const url = AppConfig.HOST + path;
    const response = await send(
      'DELETE',
      url,
      { headers: mergeHeaders(jsonHeaders(false), headers), body: JSON.stringify(body) },
      body,
    );
    // A 204 has an empty body, which reads as null and is passed on as null.
    const reply = parseJson(await response.text());
    traceReply('DELETE', url, response.status, reply);
    return judge<T>(response.status, ACCEPTED_DELETE, reply);
  },

  /** Uploads a picture to the file-upload service; resolves nothing on any failure. */
  async upImageY1(image: PickedImage): Promise<UploadedImage | undefined> {
    const url = AppConfig.UPLOAD_HOST + UPLOAD_PATH;
    try {
      // Built inside the try, so a failure here also resolves with undefined, and before the
      // overlay appears.
      const form = await uploadForm.build(image);
      const hooks = clientHooks();
      const headers: RequestHeaders = {
        Accept: 'application/json',
        Authorization: bearer(hooks.uploadToken()),
      };
      // When left unset, fetch derives the header from a FormData body, including the boundary.
      if (uploadForm.contentType) headers['Content-Type'] = uploadForm.contentType;
      hooks.showLoading();
      let response: Response;
      try {
        response = await send('POST', url, { headers, body: form }, { images: image.mime });
      } finally {
        // Runs when send throws too, so a lost connection cannot leave the overlay up.
        hooks.hideOverlay();
      }
      const reply = parseJson(await response.text()) as { created?: unknown } | null;
      traceReply('POST', url, response.status, reply);
      const created = reply?.created;
      // The status is not consulted; the "created" array decides. An empty array yields an object
      // whose url is undefined, so callers must check the url as well.
      if (!Array.isArray(created)) return undefined;
      const first = created[0] as { url?: unknown } | undefined;
      return { url: typeof first?.url === 'string' ? first.url : undefined };
    } catch (error) {
      traceReply('POST', url, String(error));
      return undefined;
    }
  },

  /** Sends the avatar to the API server; a failure shows the generic message and rejects without a reason. */
  async upImage(image: PickedImage): Promise<UploadedImage> {
    const url = AppConfig.HOST + AVATAR_PATH;
    let reply: ReplyBase | null = null;
    let status = 0;
    try {
      const response = await send(
        'POST',
        url,
        {
          headers: { 'Content-Type': image.mime, Authorization: bearer(clientHooks().signInToken()) },
          body: JSON.stringify({ image: `data:${image.mime};base64,${image.data ?? ''}` }),
        },
        { image: image.mime },
      );
      status = response.status;
      reply = parseJson(await response.text()) as ReplyBase | null;
      traceReply('POST', url, status, reply);
    } catch {
      // The status may already be 200 when parsing fails; the null reply is what makes the test
      // below refuse it.
      reply = null;
    }
    // A code of 0 or none passes, while { code: 1 } is refused even with status 200. A status
    // still at 0 means no response came.
    if (status !== 200 || !reply || reply.code) {
      clientHooks().showMessage(GENERIC_ERROR);

      return Promise.reject();
    }
    return { url: typeof reply.url === 'string' ? reply.url : undefined };
  },
};
