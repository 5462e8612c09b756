/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import vm from 'node:vm';

import { readSettings } from '../../app.config';
import { requestHash } from '../../devserver/routes/auth';
import { buildServer } from '../../devserver/server';
import { brandPng } from '../../test/brandPng';
import { listenOnLoopback } from '../../test/devServerHarness';
import { store } from '../store';
import { AppConfig } from './AppConfig';
import { HttpClient } from './HttpClient';

// The browser's way of building the part: from the picture's own bytes, boundary left to the platform.
jest.mock('./uploadForm', () => jest.requireActual('./uploadForm.web'));

/**
 * Assigned in beforeAll and closed in afterAll; every test shares this one instance and whatever
 * it has stored.
 */
let server: FastifyInstance;
/**
 * Ends in a slash once set, so paths are appended without a leading one: `${base}api/...`.
 */
let base = '';
// The test runner's set-up puts the phone's fetch in place; these requests go over Node's own.
const realFetch = vm.runInThisContext('fetch') as typeof fetch;
/**
 * Read while the module loads, before beforeAll replaces the global, so afterAll can put the same
 * function back.
 */
const setUpFetch = global.fetch;
/**
 * Filled only by the wrapper that beforeAll installs; calls made directly through realFetch leave
 * no trace here or in `statuses`.
 */
const sent: RequestInit[] = [];
const statuses: number[] = [];

/** Signs a customer in on the development server as the application does; answers the upload token. */
async function uploadTokenOf(phone: string): Promise<string> {
  const post = async (path: string, body: Record<string, unknown>) =>
    (await (
      await realFetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  // This local `sent` hides the module's array of the same name for the rest of the function.
  const sent = await post('api/otp/send-otp', {
    phone,
    hash: requestHash(phone, readSettings({}).signInSalt),
  });
  const { otp } = (await (await realFetch(`${base}dev/otp?phone=${phone}`)).json()) as { otp: string };
  // Each step hands its token to the next: the one from send-otp goes in with the code, and the
  // one verify-otp answers opens the login.
  const verified = await post('api/otp/verify-otp', { otp, token: sent.token });
  const login = await post('api/customer/login-by-phone', { token: verified.token });
  return String(login.tokenY1);
}

// The order matters: the port is known only once the server listens, and both the upload host and
// the sign-in need `base`.
beforeAll(async () => {
  server = await buildServer({ settings: readSettings({}) });
  base = `${await listenOnLoopback(server)}/`;
  AppConfig.UPLOAD_HOST = `${base}upload/`;
  store.dispatch({ type: 'SET_TOKEN_Y1', token: await uploadTokenOf('0912345678') });
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // A call with an address alone adds a status but no entry here, so the two arrays cannot be
    // paired by index.
    if (init) sent.push(init);
    return realFetch(input, init).then((response) => {
      statuses.push(response.status);
      return response;
    });
  }) as typeof fetch;
});

afterAll(async () => {
  global.fetch = setUpFetch;
  await server.close();
});

beforeEach(() => {
  // Emptied in place, because the fetch wrapper keeps pushing to these same arrays.
  sent.length = 0;
  statuses.length = 0;
  store.dispatch({ type: 'HIDE_MODAL' });
});

describe('picture upload through the development server', () => {
  it('stores the picture and serves it back at the address it answers', async () => {
    const png = brandPng();
    const result = await HttpClient.upImageY1({
      path: `data:image/png;base64,${png.toString('base64')}`,
      mime: 'image/png',
    });

    expect(result?.url).toMatch(new RegExp(`^${base}upload/files/.+\\.png$`));
    // Picked out by its form body, since the client may make other requests on the way, such as
    // reading the data address.
    const upload = sent.find((init) => init.body instanceof FormData);
    // The platform writes this header itself together with the multipart boundary; one set by hand
    // would lack the boundary, and the server could not split the form.
    expect(Object.keys(upload?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
    expect(store.getState().UiReducer.nameUI).toBe('');

    const served = await realFetch(result?.url ?? '');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('takes nothing without the upload token of a sign-in', async () => {
    // Kept so that it can be put back below; the next test needs a valid token to get past the 401
    // and reach the check of the file.
    const token = store.getState().UserReducer.tokenY1;
    const png = brandPng().toString('base64');
    for (const other of [null, 'guessed-token']) {
      store.dispatch({ type: 'SET_TOKEN_Y1', token: other });
      await expect(
        HttpClient.upImageY1({ path: `data:image/png;base64,${png}`, mime: 'image/png' }),
      ).resolves.toBeUndefined();
    }
    store.dispatch({ type: 'SET_TOKEN_Y1', token });
    // (The picture's own data address answers 200 when the form is built.)
    expect(statuses.filter((status) => status !== 200)).toEqual([401, 401]);
  });

  it('turns away a file that is not a picture, and the upload resolves with nothing', async () => {
    // Both the data address and `mime` claim a PNG, so only the bytes can give the file away.
    const text = Buffer.from('<script>alert(1)</script>').toString('base64');
    await expect(
      HttpClient.upImageY1({ path: `data:image/png;base64,${text}`, mime: 'image/png' }),
    ).resolves.toBeUndefined();
    expect(statuses).toContain(400);
  });

  it('answers the banners of every position with pictures it serves', async () => {
    const reply = (await (
      await realFetch(`${base}api/banner/get-list-banners`, { method: 'POST' })
    ).json()) as {
      data: { position: string; image: string }[];
    };
    // Compared as sets, so order and several banners for one position do not matter, while a
    // missing or an additional position fails.
    expect(new Set(reply.data.map((banner) => banner.position))).toEqual(
      new Set(['post', 'tour', 'home', 'taxi', 'spend', 'product']),
    );
    const picture = await realFetch(reply.data[0].image);
    // Anchored only at the start, which lets a charset parameter follow the type.
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain('<svg');
  });
});
