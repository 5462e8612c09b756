import { md5 } from 'js-md5';

import { appSettings } from '../api/AppConfig';

// Proofs of origin of the requests that need one: MD5 digests of the request's key text and a salt that
// the server shares.

/** Proof of origin of the one-time-code request: MD5 of the phone followed by the sign-in salt. */
export function hash(phone: string): string {
  return md5(`${phone}${appSettings.signInSalt}`);
}

function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** Proof of origin of a card-code redemption: MD5 of MD5 of code, today's date and the redemption salt. */
export function hashRedemCode(code: string): string {
  return md5(md5(`${code}${today()}${appSettings.redeemSalt}`));
}
