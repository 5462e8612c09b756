import { ApiService, GENERIC_ERROR } from '../../api';
import { AppHelper, replyOf, runRequest } from '../../helpers';

// The three steps of a sign-in by one-time code, apart from the screens that collect the number and the
// code. Unlike the rest of the application, a request that fails here shows its text in the message box
// (and so does a reply that cannot be used); a refusal shows the server's message, and the
// sign-in-expired prompt of the HTTP client is left up.
const SHOW_FAILURES = { onFailed: 'message' } as const;

/** Number submission: the checks, then `sendOtp`. Resolves with the code request's token, or null. */
export async function requestCode(phone: string): Promise<string | null> {
  if (phone === '') {
    AppHelper.showMessage({ content: 'Vui lòng điền đủ thông tin' });
    return null;
  }
  if (!AppHelper.checkPhone(phone)) {
    AppHelper.showMessage({ content: 'Vui lòng kiểm tra lại số điện thoại' });
    return null;
  }
  // The number goes out exactly as it was checked, and the hash is of that same text.
  const sent = replyOf(
    await runRequest(() => ApiService.sendOtp({ phone, hash: AppHelper.hash(phone) }), {
      ...SHOW_FAILURES,
      overlay: true,
    }),
  );
  if (!sent) return null;
  return typeof sent.token === 'string' ? sent.token : '';
}

/**
 * Code submission: `verifyOtp` with the code request's token, then `loginByPhone` with the token that
 * the verification answered (never the first one). On success the sign-in is stored and the call
 * service's token is fetched; resolves true, and the caller moves on to the tabs.
 */
export async function signInWithCode(otp: string, requestToken: string): Promise<boolean> {
  // The overlay raised for the verification stays up through the sign-in proper.
  const verified = replyOf(
    await runRequest(() => ApiService.verifyOtp({ otp, token: requestToken }), {
      ...SHOW_FAILURES,
      overlay: true,
      lowerOn: [],
    }),
  );
  if (!verified) return false;
  const verifiedToken = typeof verified.token === 'string' ? verified.token : '';
  const login = replyOf(
    await runRequest(() => ApiService.loginByPhone({ token: verifiedToken }), {
      ...SHOW_FAILURES,
      lowerOn: [],
    }),
  );
  if (!login) return false;
  const { accessToken, tokenY1, userInfo } = login;
  // A "success" that carries no sign-in token would leave the user on the tabs without a session.
  if (typeof accessToken !== 'string' || accessToken === '') {
    AppHelper.showMessage({ content: GENERIC_ERROR });
    return false;
  }
  AppHelper.hideModal();
  AppHelper.setToken(accessToken);
  // The file-upload service takes pictures only with the upload token that the sign-in hands out.
  if (typeof tokenY1 === 'string' && tokenY1 !== '') AppHelper.setTokenY1(tokenY1);
  AppHelper.updateUser(userInfo);
  void AppHelper.requestTokenStringee();
  return true;
}

/** The code in an incoming SMS: the first run of four digits (a longer run gives its first four). */
export function codeFromSms(text: string): string | null {
  const match = /\d{4}/.exec(text);
  return match ? match[0] : null;
}

export const OTP_SECONDS = 180;
export const OTP_LENGTH = 4;
