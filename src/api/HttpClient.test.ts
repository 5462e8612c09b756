import { setupFetchMock } from '../../test/fetchMock';
import { holdCallManager } from '../helpers/callManagerHolder';
import { setNavigation, setNetwork } from '../helpers/CommonHelper';
import { ModalHelper } from '../helpers/ModalHelper';
import { applicationInfo } from '../platform/applicationInfo';
import { store } from '../store';
import { AppConfig, appSettings } from './AppConfig';
import { HttpClient } from './HttpClient';

const fetchMock = setupFetchMock();
const HOST = AppConfig.HOST;

const state = () => store.getState();

beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  setNetwork(true);
  setNavigation(null);
});

// How each verb judges a status: what it resolves with, or the text it rejects with.
type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';
const call = (verb: Verb) => HttpClient[verb]('api/thing') as Promise<unknown>;

describe.each<[Verb, number, unknown, { resolves: unknown } | { rejects: string }]>([
  ['get', 200, { code: 0, data: [1] }, { resolves: { code: 0, data: [1] } }],
  ['get', 200, null, { resolves: null }],
  ['get', 201, { code: 0 }, { rejects: 'Đã có lỗi xảy ra !' }],
  ['get', 500, { message: 'Máy chủ bận' }, { rejects: 'Máy chủ bận' }],
  ['post', 201, { code: 0 }, { resolves: { code: 0 } }],
  ['post', 202, { code: 0 }, { resolves: { code: 0 } }],
  ['post', 204, { code: 0 }, { rejects: 'Đã có lỗi xảy ra !' }],
  ['post', 400, { code: 1, message: 'Sai mã' }, { rejects: 'Sai mã' }],
  ['put', 202, { code: 0 }, { resolves: { code: 0 } }],
  ['put', 403, { message: 'Không có quyền' }, { rejects: 'Không có quyền' }],
  ['patch', 201, { code: 0 }, { resolves: { code: 0 } }],
  ['patch', 204, { code: 0 }, { rejects: 'Đã có lỗi xảy ra !' }],
  ['patch', 403, { message: 'Không có quyền' }, { rejects: 'Không có quyền' }],
  ['delete', 201, { code: 0 }, { resolves: { code: 0 } }],
  ['delete', 202, { code: 0 }, { rejects: 'Đã có lỗi xảy ra !' }],
  ['delete', 403, {}, { rejects: 'Đã có lỗi xảy ra !' }],
])('%s answered %i', (verb, status, body, outcome) => {
  it('is judged by the verb', async () => {
    fetchMock.replyJson(body, status);
    if ('resolves' in outcome) await expect(call(verb)).resolves.toEqual(outcome.resolves);
    else await expect(call(verb)).rejects.toThrow(outcome.rejects);
    expect(state().UiReducer.nameUI).toBe('');
  });
});

describe('requests', () => {
  it('sends the bearer token, the bundle id and the JSON body, leaving out unset keys', async () => {
    fetchMock.replyJson({ code: 0 }).replyJson({ code: 0 });
    await HttpClient.get('api/a');
    store.dispatch({ type: 'SET_TOKEN', token: 'tok-1' });
    await HttpClient.post('api/b', { phone: '0912345678', name: undefined });

    const [first, second] = fetchMock.requests;
    expect(first).toMatchObject({ url: `${HOST}api/a`, method: 'GET', body: undefined });
    expect(first.headers).toEqual({ authorization: 'Bearer null', bundleid: 'mock' });
    expect(second.headers).toEqual({
      authorization: 'Bearer tok-1',
      bundleid: 'mock',
      'content-type': 'application/json',
    });
    expect(second.body).toBe('{"phone":"0912345678"}');
  });

  it('sends "{}" without a body, and no BundleId with patch and delete', async () => {
    fetchMock.replyJson({}).replyJson({}).replyJson({});
    await HttpClient.post('api/a');
    await HttpClient.patch('api/b');
    await HttpClient.delete('api/c');
    expect(fetchMock.requests.map((r) => r.body)).toEqual(['{}', '{}', '{}']);
    expect(fetchMock.requests[1].headers.bundleid).toBeUndefined();
    expect(fetchMock.requests[2].headers.bundleid).toBeUndefined();
  });

  it('lays caller headers over the defaults whatever their case, and takes absolute addresses', async () => {
    fetchMock.replyJson({});
    await HttpClient.post('http://elsewhere.test/x', {}, true, { 'content-type': 'text/plain' });
    expect(fetchMock.last().url).toBe('http://elsewhere.test/x');
    expect(fetchMock.last().headers['content-type']).toBe('text/plain');
  });

  it('rejects with the transport failure and with an unreadable JSON body', async () => {
    fetchMock.reply({ error: new TypeError('Network request failed') }, { status: 200, body: '<html>' });
    await expect(HttpClient.get('api/a')).rejects.toThrow('Network request failed');
    await expect(HttpClient.post('api/a')).rejects.toThrow(SyntaxError);
  });
});

describe('sign-in expiry', () => {
  it.each(['get', 'post'] as const)(
    '%s answered 403 prompts, resolves with nothing and signs out on close',
    async (verb) => {
      store.dispatch({ type: 'SET_TOKEN', token: 'old' });
      const navigation = { navigate: jest.fn(), reset: jest.fn() };
      setNavigation(navigation);
      fetchMock.reply({ status: 403, body: 'not json at all' });

      await expect(HttpClient[verb]('api/a')).resolves.toBeUndefined();
      const ui = state().UiReducer;
      expect(ui.nameUI).toBe('message');
      expect(ui.messageContent).toBe('Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng');
      expect(state().UserReducer.token).toBe('old');

      ui.funcMsg?.();
      expect(state().UserReducer.token).toBeNull();
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'RegisterScreen' }] });
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('signs out without a reset while no navigation is held, and stops the calls ringing here', async () => {
    store.dispatch({ type: 'SET_TOKEN', token: 'old' });
    store.dispatch({ type: 'SET_TOKEN_STRINGEE', token: 'call-token' });
    const manager = { unregisterTokenStringee: jest.fn(async () => {}) };
    holdCallManager(manager);
    fetchMock.reply({ status: 403 });
    await HttpClient.get('api/a');
    expect(manager.unregisterTokenStringee).not.toHaveBeenCalled();
    try {
      expect(() => state().UiReducer.funcMsg?.()).not.toThrow();
      // The sign-out waits for the unregistration's answer before it clears the user.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(state().UserReducer).toMatchObject({ token: null, tokenStringee: null });
      expect(manager.unregisterTokenStringee).toHaveBeenCalledTimes(1);
    } finally {
      holdCallManager(null);
    }
  });
});

describe('sign-in expiry belongs to one session', () => {
  // Requests whose 403 comes only when the test opens the gate.
  function heldForbidden() {
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    fetchMock.route('api/', async () => {
      await gate;
      return { status: 403 };
    });
    return () => open();
  }

  it('forty refused requests show one prompt and one sign-out; replies after the press change nothing', async () => {
    store.dispatch({ type: 'SET_TOKEN', token: 'old' });
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    setNavigation(navigation);
    const shown = jest.spyOn(ModalHelper, 'showMessage');
    const release = heldForbidden();
    const first = Array.from({ length: 40 }, (_, i) => HttpClient.get(`api/a${i}`));
    const late = Array.from({ length: 20 }, (_, i) => HttpClient.post(`api/b${i}`));
    release();
    await Promise.all(first);
    expect(shown).toHaveBeenCalledTimes(1);

    state().UiReducer.funcMsg?.();
    store.dispatch({ type: 'HIDE_MODAL' });
    await Promise.all(late);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(state().UiReducer.nameUI).toBe('');
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, string | null]>([
    ['sent while nobody was signed in', null, null],
    ['of a session that ended before its reply came', 'old', 'new'],
  ])('a refused request %s prompts nothing and signs nobody out', async (_case, sentWith, laterToken) => {
    store.dispatch({ type: 'SET_TOKEN', token: sentWith });
    const release = heldForbidden();
    const pending = HttpClient.get('api/unread-count');
    store.dispatch({ type: 'SET_TOKEN', token: laterToken });
    release();
    await expect(pending).resolves.toBeUndefined();
    expect(state().UiReducer.nameUI).toBe('');
    expect(state().UserReducer.token).toBe(laterToken);
  });
});

describe('token renewal', () => {
  it('stores a renewed token from any header case, even on an error status', async () => {
    fetchMock.replyJson({ message: 'Lỗi máy chủ' }, 500, { 'New-Access-Token': 'fresh' }).replyJson({});
    await expect(HttpClient.post('api/a')).rejects.toThrow('Lỗi máy chủ');
    expect(state().UserReducer.token).toBe('fresh');
    await HttpClient.post('api/b');
    expect(fetchMock.last().headers.authorization).toBe('Bearer fresh');
  });

  it('keeps the token when the header is empty or the body unreadable', async () => {
    store.dispatch({ type: 'SET_TOKEN', token: 'kept' });
    fetchMock.replyJson({}, 200, { 'new-access-token': '' });
    fetchMock.reply({ status: 200, body: 'oops', headers: { 'new-access-token': 'x' } });
    await HttpClient.post('api/a');
    await expect(HttpClient.post('api/a')).rejects.toThrow();
    expect(state().UserReducer.token).toBe('kept');
  });
});

describe('put', () => {
  it('rejects at once while offline and sends nothing', async () => {
    setNetwork(false);
    await expect(HttpClient.put('api/a', { id: 1 })).rejects.toThrow('Vui lòng kiểm tra kết nối mạng !');
    expect(fetchMock.requests).toHaveLength(0);
  });

  it.each([
    [200, 'Địa chỉ không hợp lệ', { code: 'Địa chỉ không hợp lệ', message: 'Địa chỉ không hợp lệ' }],
    [500, 'Lỗi', { code: 'Lỗi', message: 'Lỗi' }],
    [200, '', { code: '', message: '' }],
    // An empty reply with a failing status is a failure, not a success.
    [502, '', { code: 502, message: 'Đã có lỗi xảy ra !' }],
  ])('answered %i with the text %j resolves %j', async (status, text, expected) => {
    fetchMock.reply({ status, body: text, headers: { 'content-type': 'text/html' } });
    await expect(HttpClient.put('api/a')).resolves.toEqual(expected);
  });
});

describe('patch and delete bodies', () => {
  it('patch reads an empty or plain-text body as "text"', async () => {
    fetchMock.reply({ status: 200 }, { status: 200, body: 'đã lưu' });
    await expect(HttpClient.patch('api/a')).resolves.toBe('text');
    await expect(HttpClient.patch('api/a')).resolves.toBe('text');
  });

  it('delete answered 204 without a body resolves with null', async () => {
    fetchMock.reply({ status: 204 });
    await expect(HttpClient.delete('api/a')).resolves.toBeNull();
  });
});

describe('picture uploads', () => {
  const picture = { path: 'file:///tmp/a.jpg', mime: 'image/jpeg', data: 'QUJD' };

  it('upImageY1 posts one "images" part to the upload service and resolves its first address', async () => {
    fetchMock.replyJson({ created: [{ url: 'http://files.test/1.jpg' }, { url: 'x' }] });
    await expect(HttpClient.upImageY1(picture)).resolves.toEqual({ url: 'http://files.test/1.jpg' });
    const request = fetchMock.last();
    expect(request.url).toBe(`${AppConfig.UPLOAD_HOST}api/file/customer-upload-images`);
    expect(request.headers).toEqual({
      accept: 'application/json',
      'content-type': 'multipart/form-data',
      authorization: 'Bearer null',
    });
    expect(request.body).toBeInstanceOf(FormData);
    expect(state().UiReducer.nameUI).toBe('');
  });

  it.each([
    ['a lost connection', { error: new TypeError('Network request failed') }],
    ['a reply without created', { status: 200, body: { code: 0 } }],
    ['an unreadable reply', { status: 500, body: '<html>' }],
  ])('upImageY1 resolves with nothing on %s and leaves no overlay', async (_, reply) => {
    fetchMock.reply(reply);
    await expect(HttpClient.upImageY1(picture)).resolves.toBeUndefined();
    expect(state().UiReducer.nameUI).toBe('');
  });

  it('upImage sends the picture as a data address and resolves its url', async () => {
    store.dispatch({ type: 'SET_TOKEN', token: 't' });
    fetchMock.replyJson({ code: 0, url: 'http://files.test/avatar.jpg' });
    await expect(HttpClient.upImage(picture)).resolves.toEqual({ url: 'http://files.test/avatar.jpg' });
    expect(fetchMock.last().json()).toEqual({ image: 'data:image/jpeg;base64,QUJD' });
    expect(fetchMock.last().headers).toEqual({ 'content-type': 'image/jpeg', authorization: 'Bearer t' });
  });

  it.each([
    ['a refusal', { status: 200, body: { code: 1, message: 'Ảnh quá lớn' } }],
    ['another status', { status: 201, body: { code: 0, url: 'u' } }],
    ['a lost connection', { error: new TypeError('Network request failed') }],
  ])('upImage shows the generic message and rejects without a reason on %s', async (_, reply) => {
    fetchMock.reply(reply);
    await expect(HttpClient.upImage(picture)).rejects.toBeUndefined();
    expect(state().UiReducer).toMatchObject({ nameUI: 'message', messageContent: 'Đã có lỗi xảy ra !' });
  });
});

describe('BundleId in the browser', () => {
  it('carries the identifier of the settings, since a page has no bundle', async () => {
    const { applicationInfo: webInfo } = jest.requireActual<typeof import('../platform/applicationInfo.web')>(
      '../platform/applicationInfo.web',
    );
    expect(webInfo.bundleId()).toBeNull();
    const spy = jest.spyOn(applicationInfo, 'bundleId').mockImplementation(webInfo.bundleId);
    fetchMock.replyJson({});
    await HttpClient.get('api/a');
    expect(fetchMock.last().headers.bundleid).toBe(appSettings.webBundleId);
    spy.mockRestore();
  });
});
