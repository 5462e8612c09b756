import { ApiService, reasonText } from '../../api';
import { AppHelper } from '../../helpers';

// The three steps of a sign-in by one-time code, apart from the screens that collect the number and the
// code. Each step ends in one of: go on (with what the next step needs), a refusal already shown in the
// message box, or silence while the sign-in-expired prompt of the HTTP client stays up.

type Step<T> = { ok: true; value: T } | { ok: false };

const stopped = { ok: false } as const;

/** The text of a refusal: the server's message, else the generic failure text. */
function refusalText(reply: { message?: unknown } | null): string {
  return typeof reply?.message === 'string' && reply.message !== '' ? reply.message : 'Đã có lỗi xảy ra !';
}

/**
 * Runs one request behind the loading overlay. A reply with no value at all is the sign-in expiry: its
 * prompt has replaced the spinner and is left up. A refused or missing reply and a thrown failure are
 * shown in the message box, which replaces the spinner.
 */
async function ask<R extends { code?: unknown; message?: unknown }>(
  request: () => Promise<R | null | undefined>,
): Promise<Step<R>> {
  let reply: R | null | undefined;
  try {
    reply = await request();
  } catch (reason) {
    AppHelper.showMessage({ content: reasonText(reason) });
    return stopped;
  }
  if (reply === undefined) return stopped;
  if (reply === null || reply.code) {
    AppHelper.showMessage({ content: refusalText(reply) });
    return stopped;
  }
  return { ok: true, value: reply };
}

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
  AppHelper.showLoading();
  // The number goes out exactly as it was checked, and the hash is of that same text.
  const sent = await ask(() => ApiService.sendOtp({ phone, hash: AppHelper.hash(phone) }));
  if (!sent.ok) return null;
  AppHelper.hideModal();
  return typeof sent.value.token === 'string' ? sent.value.token : '';
}

/**
 * Code submission: `verifyOtp` with the code request's token, then `loginByPhone` with the token that
 * the verification answered (never the first one). On success the sign-in is stored and the call
 * service's token is fetched; resolves true, and the caller moves on to the tabs.
 */
export async function signInWithCode(otp: string, requestToken: string): Promise<boolean> {
  AppHelper.showLoading();
  const verified = await ask(() => ApiService.verifyOtp({ otp, token: requestToken }));
  if (!verified.ok) return false;
  const verifiedToken = typeof verified.value.token === 'string' ? verified.value.token : '';
  const login = await ask(() => ApiService.loginByPhone({ token: verifiedToken }));
  if (!login.ok) return false;
  const { accessToken, tokenY1, userInfo } = login.value;
  // A "success" that carries no sign-in token would leave the user on the tabs without a session.
  if (typeof accessToken !== 'string' || accessToken === '') {
    AppHelper.showMessage({ content: 'Đã có lỗi xảy ra !' });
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
