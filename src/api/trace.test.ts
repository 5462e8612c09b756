import { setupFetchMock } from '../../test/fetchMock';
import { HttpClient } from './HttpClient';
import { maskBody, maskReply, maskUrl, setTraceSink } from './trace';

describe('trace masking', () => {
  it.each([
    ['sign-in', { phone: '0912345678', hash: 'abc', otp: '1234', token: 't' }],
    ['tokens of every kind', { accessToken: 'a', fcmToken: 'f', tokenStringee: 's', new_access_token: 'n' }],
    ['a card code', { code: 'THE-123', hash: 'h' }],
    [
      'personal data',
      {
        name: 'Nguyễn Văn An',
        receiveName: 'Trần Thị Bình',
        receivePhone: '0987654321',
        receiveEmail: 'binh@example.vn',
        email: 'an@example.vn',
        address: '12 Lê Lợi',
        birth: 631152000000,
        age: 631152000000,
        gender: 'male',
        avatar: 'http://x/a.jpg',
        cmnd: '012345678',
        cmnd_number: '012345678',
        cmnd_issue_date: 1,
        insuranceNumber: 'HS4010',
      },
    ],
  ])('masks %s', (_, body) => {
    const masked = maskBody(body) as Record<string, unknown>;
    for (const key of Object.keys(body)) expect(masked[key]).toBe('***');
  });

  it('masks at any depth and keeps what is not sensitive', () => {
    expect(
      maskBody({ info: { name: 'An', provinceId: 1 }, list: [{ phone: '09' }], skip: 0, status: 'cancel' }),
    ).toEqual({ info: { name: '***', provinceId: 1 }, list: [{ phone: '***' }], skip: 0, status: 'cancel' });
  });

  it("keeps a reply's own code and message but masks what it carries", () => {
    expect(
      maskReply({
        code: 0,
        message: 'Thành công',
        accessToken: 'a',
        userInfo: { phone: '09', vipExpire: 5 },
      }),
    ).toEqual({
      code: 0,
      message: 'Thành công',
      accessToken: '***',
      userInfo: { phone: '***', vipExpire: 5 },
    });
  });

  it('masks sensitive query values', () => {
    expect(maskUrl('http://h/api/stores?keyword=&phone=0912&skip=0')).toBe(
      'http://h/api/stores?keyword=&phone=***&skip=0',
    );
  });
});

describe('trace of a request', () => {
  const fetchMock = setupFetchMock();

  it('writes verb, address, status and masked bodies, never headers', async () => {
    const lines: string[] = [];
    setTraceSink((line, body) => lines.push(body === undefined ? line : `${line} ${JSON.stringify(body)}`));
    fetchMock.replyJson({ code: 0, accessToken: 'secret-token', userInfo: { name: 'An' } });
    await HttpClient.post('api/customer/login-by-phone', { token: 'verified-token' });
    setTraceSink(null);

    const text = lines.join('\n');
    expect(lines).toHaveLength(2);
    expect(text).toContain('POST');
    expect(text).toContain('api/customer/login-by-phone 200');
    expect(text).not.toMatch(/secret-token|verified-token|Bearer|BundleId|An"/);
  });
});
