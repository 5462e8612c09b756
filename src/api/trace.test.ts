import { setupFetchMock } from '../../test/fetchMock';
import { HttpClient } from './HttpClient';
import { maskBody, maskReply, maskUrl, setTraceSink } from './trace';

describe('trace masking', () => {
  it.each([
    ['sign-in', { phone: '0912345678', hash: 'abc', otp: '1234', token: 't' }],
    ['tokens of every kind', { accessToken: 'a', fcmToken: 'f', tokenStringee: 's', new_access_token: 'n' }],
    ['a card code', { code: 'THE-123', hash: 'h' }],
    [
      'secrets by their other names',
      {
        jwt: 'j',
        sessionId: 's',
        apiKey: 'k',
        api_key: 'k',
        authorization: 'Bearer x',
        verifyCode: '1234',
        smsCode: '1234',
        pin: '0000',
      },
    ],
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

  it.each([
    ['http://h/api/stores?keyword=&phone=0912&skip=0', 'http://h/api/stores?keyword=&phone=***&skip=0'],
    [
      'http://h:4010/call-service/v1/rooms/eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiIxIn0.c2lnbmF0dXJl/join',
      'http://h:4010/call-service/v1/rooms/***/join',
    ],
    ['http://h/api/verify/3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e?skip=0', 'http://h/api/verify/***?skip=0'],
    ['http://h/api/x?ref=a8f3k2l9q0w7e6r5t4y3u2i1&page=2', 'http://h/api/x?ref=***&page=2'],
    ['http://h/pages/return?status=ok#access_token=abc&state=1', 'http://h/pages/return?status=ok#***'],
    ['http://h/api/notification/get-noti-count', 'http://h/api/notification/get-noti-count'],
  ])('shows %p as %p', (url, shown) => {
    expect(maskUrl(url)).toBe(shown);
  });

  it('masks the digits in the texts of the sign-in replies only', () => {
    const reply = { code: 0, message: 'Mã xác nhận 4821 đã gửi tới 0912345678' };
    expect(maskReply(reply, 'http://h/api/otp/send-otp')).toEqual({
      code: 0,
      message: 'Mã xác nhận *** đã gửi tới ***',
    });
    expect(maskReply(reply, 'http://h/api/customer/login-by-phone')).toMatchObject({
      message: expect.not.stringMatching(/\d{3}/),
    });
    expect(maskReply({ message: 'Còn 120 phút' }, 'http://h/api/booking/get-list-booking')).toEqual({
      message: 'Còn 120 phút',
    });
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
