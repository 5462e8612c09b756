/**
 * @jest-environment node
 */
import { devServerOf } from '../../test/devServerHarness';
import { coreRoutes } from './core';
import { medicalRoutes } from './medical';

type Json = Record<string, unknown>;

const BASE = 'http://127.0.0.1:4010/';

/**
 * Requests are injected straight into the app, so nothing has to listen at BASE; it only shows up
 * in the addresses the answers contain. Pass a token to act as a signed-in customer; without one,
 * no authorization header is sent.
 */
function medicalServer() {
  const server = devServerOf([coreRoutes, medicalRoutes], { baseUrl: BASE });
  const call = async (method: 'GET' | 'POST', url: string, body?: Json, token?: string) => {
    const answer = await server.app.inject({
      method,
      url,
      payload: body,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    // The body stays text, because the same helper also reads pages and pictures that are not
    // JSON.
    return { status: answer.statusCode, type: String(answer.headers['content-type']), text: answer.body };
  };
  // Always posts, and drops the HTTP status, so tests that use it judge the outcome by the `code`
  // in the body. Use `call` where the status matters.
  const json = async (url: string, body?: Json, token?: string) =>
    JSON.parse((await call('POST', url, body, token)).text) as Json;
  return { ...server, call, json };
}

let server: ReturnType<typeof medicalServer>;
// Each test starts a server of its own and closes it afterwards, so sign-ins have to be repeated
// in the test that needs them.
beforeEach(() => {
  server = medicalServer();
});
afterEach(() => server.app.close());

describe('facilities', () => {
  it('gives each hospital its pictures and its site, absolute when served here and as written otherwise', async () => {
    const rows = (await server.json('/api/hospital/get-list-hospital', { provinceId: 1 })).data as Json[];
    const bachMai = rows.find((row) => row.id === 1) as Json;
    // BASE already ends with a slash, so the paths follow it directly; the second address is BASE
    // plus "media/medical/hospitals/1/2.svg".
    expect(bachMai.images).toEqual([1, 2, 3].map((n) => `${BASE}media/medical/hospitals/1/${n}.svg`));
    expect(bachMai.website).toBe(`${BASE}pages/hospitals/1`);
    expect(String(bachMai.description)).not.toContain('<p>');
    // This site is stored without a scheme and must come through untouched, with no base put
    // before it.
    expect(rows.find((row) => row.id === 2)?.website).toBe('benhvienvietduc.org');

    const clinics = (await server.json('/api/hospital/get-list-hospital', { provinceId: 1, isClinic: true }))
      .data as Json[];
    const plain = clinics.find((row) => row.id === 6) as Json;
    // Details the clinic does not have are left out as keys, not sent as empty text, so a reader
    // has to test for their presence.
    expect(plain).not.toHaveProperty('website');
    expect(plain).not.toHaveProperty('phoneNumber');

    const picture = await server.call('GET', '/media/medical/hospitals/1/2.svg');
    expect(picture.type).toContain('image/svg+xml');
    // Hospital 1 lists pictures 1 to 3, so number 4 is the first that must not exist.
    expect((await server.call('GET', '/media/medical/hospitals/1/4.svg')).status).toBe(404);
    expect((await server.call('GET', '/pages/hospitals/1')).text).toContain('Bệnh viện Bạch Mai');
  });
});

describe('Covid medicine registration', () => {
  it('registers a member once, refuses a second time and refuses customers who are not members', async () => {
    const url = '/api/infection/register-medicine';
    // A missing session shows in the HTTP status itself, while the refusals below are read from
    // the body's `code`.
    expect((await server.call('POST', url, {})).status).toBe(403);

    const member = server.signIn('0817000001');
    expect(await server.json(url, {}, member)).toMatchObject({ code: 0 });
    // Repeats the identical request with the same token, so only the registration remembered from
    // the first call can make the difference.
    const again = await server.json(url, {}, member);
    expect(again.code).not.toBe(0);
    expect(again.message).toBe('Bạn đã đăng ký nhận thuốc Covid trước đó');

    // This customer has not registered before in this test, so the refusal cannot come from the
    // rule against a second registration.
    const lapsed = await server.json(url, {}, server.signIn('0817000002'));
    expect(lapsed.code).not.toBe(0);
  });
});

describe('health handbook', () => {
  it('pages a long category to its end and answers an empty one with no rows', async () => {
    const page = async (skip: number, categoryId: number) =>
      (await server.json('/api/handbook/get-list-handbook', { skip, limit: 10, categoryId })).data as Json[];
    const first = await page(0, 201);
    // A full page of ten, then three from skip 10, puts the category at thirteen articles; the
    // short second page marks its end.
    expect(first).toHaveLength(10);
    // List rows leave out the article's body, which comes from the single-article call tested
    // below.
    expect(first[0]).not.toHaveProperty('content');
    expect(await page(10, 201)).toHaveLength(3);
    // An empty category is a normal answer with an empty array, unlike the request without a
    // category two lines on, which is refused.
    expect(await page(0, 204)).toEqual([]);
    expect((await server.json('/api/handbook/get-list-handbook', { skip: 0, limit: 10 })).code).not.toBe(0);
  });

  it('gives an article its body with pictures and an outside link served here', async () => {
    const article = (await server.json('/api/handbook/get-handbook-info', { id: 1 })).data as Json;
    const content = String(article.content);
    expect(content).toContain(`<img src="${BASE}media/medical/handbook/1/1.svg"`);
    expect(content).toContain(`href="${BASE}pages/outside/bo-y-te"`);
    // The article's addresses are requested here by path alone, which shows that the picture and
    // the outside page it points to are both served by this server.
    expect((await server.call('GET', '/media/medical/handbook/1/1.svg')).status).toBe(200);
    expect((await server.call('GET', '/pages/outside/bo-y-te')).status).toBe(200);
    expect((await server.json('/api/handbook/get-handbook-info', { id: 999 })).code).not.toBe(0);
  });
});

describe('the drug-information site', () => {
  it('has a header on every page and finds medicines without accents, the query shown as text only', async () => {
    const start = await server.call('GET', '/pages/drugs');
    expect(start.text).toContain('<header>');
    // The query is typed without Vietnamese accents and still has to lead to the paracetamol page;
    // encoding turns its space into %20.
    const found = await server.call('GET', `/pages/drugs/search?q=${encodeURIComponent('giam dau')}`);
    expect(found.text).toContain('/pages/drugs/paracetamol');
    expect(found.text).toContain('<header>');
    const none = await server.call('GET', `/pages/drugs/search?q=${encodeURIComponent('<b>x</b>')}`);
    // The page repeats the query with its angle brackets escaped, so a browser shows the typed
    // characters and does not make bold text of them.
    expect(none.text).toContain('&lt;b&gt;x&lt;/b&gt;');
    const detail = await server.call('GET', '/pages/drugs/paracetamol');
    expect(detail.text).toContain('<header>');
    expect(detail.text).toContain('Paracetamol 500 mg');
    // An unknown medicine is a page request, so it answers with a real 404, where the handbook's
    // unknown article is refused through `code`.
    expect((await server.call('GET', '/pages/drugs/unknown')).status).toBe(404);
  });
});
