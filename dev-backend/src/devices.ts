import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Device cookies (OWASP): a browser or phone that has signed in to an account carries a signed
// cookie saying so, and guesses from elsewhere that hold the account cannot lock that device out.

export const DEVICE_COOKIE = 'hl_device';
export const DEVICE_COOKIE_MAX_AGE_S = 365 * 86_400;

export class DeviceCookies {
  // Made per process: after a restart every device is unknown again, which only costs the bar.
  private readonly secret = randomBytes(32);

  /** A new cookie value for the account (a normalised e-mail address): a nonce and its signature. */
  issue(account: string): string {
    const nonce = randomBytes(16).toString('base64url');
    return `${nonce}.${this.sign(account, nonce)}`;
  }

  /** The device's nonce, when the value is one this server signed for this account. */
  deviceOf(account: string, value: string | undefined): string | undefined {
    const [nonce, signature, ...rest] = (value ?? '').split('.');
    if (!nonce || !signature || rest.length) return undefined;
    const expected = Buffer.from(this.sign(account, nonce));
    const actual = Buffer.from(signature);
    return actual.length === expected.length && timingSafeEqual(actual, expected) ? nonce : undefined;
  }

  private sign(account: string, nonce: string): string {
    return createHmac('sha256', this.secret).update(`${account}|${nonce}`).digest('base64url');
  }
}
