import { apiPrefix } from './config';
import { KModal } from './events';
import { localStorage, SESSION_TOKEN_KEY, userInfo } from './storage';
import type { ApiResult, Envelope } from './types';

export type CallOptions = {
  url: string;
  data?: unknown;
  ignoreLoading?: boolean;
  hideError?: boolean;
  headers?: Record<string, string>;
};

const SLOW_CALL_MS = 2800;
const LOADING_HIDE_MS = 5000;
const LOGIN_DELAY_MS = 222;

export async function getHeaders(extra?: Record<string, string>): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    ...extra,
  };
  const token = await localStorage.getItem(SESSION_TOKEN_KEY);
  if (token) {
    headers.xSession = String(token);
    await userInfo.token(String(token));
  }
  return headers;
}

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && typeof (body as Envelope).success === 'boolean';
}

/** Step 8 of the call: which envelopes reach the caller. */
function settle(body: unknown, hideError?: boolean): ApiResult {
  if (!isEnvelope(body)) return false;
  if (hideError || body.success) return body;
  // A refusal without a message is still a refusal; the caller just gets no toast.
  if (body.msg) KModal.toast(String(body.msg));
  return false;
}

async function signInAgain(): Promise<void> {
  setTimeout(() => KModal.callLogin(), LOGIN_DELAY_MS);
  await userInfo.logout();
}

async function send(
  options: CallOptions,
  init: (headers: Record<string, string>) => { address: string; init: RequestInit },
  readBodyOn401: boolean,
): Promise<ApiResult> {
  const { ignoreLoading, hideError } = options;
  const slowTimer = setTimeout(() => {
    if (ignoreLoading) return;
    KModal.loading(true);
    // Never cancelled: the indicator goes at the latest 5 s after it appeared.
    setTimeout(() => KModal.loading(false), LOADING_HIDE_MS);
  }, SLOW_CALL_MS);
  const finish = () => {
    clearTimeout(slowTimer);
    if (!ignoreLoading) KModal.loading(false);
  };

  let response: Response;
  try {
    const headers = await getHeaders(options.headers);
    const request = init(headers);
    // Cookies carry the session where no xSession header is sent (Android, web).
    response = await fetch(request.address, { ...request.init, credentials: 'include' });
  } catch {
    finish();
    return false;
  }
  finish();

  if (response.status === 401) {
    await signInAgain();
    if (!readBodyOn401) return false;
  }
  try {
    return settle(await response.json(), hideError);
  } catch {
    return false;
  }
}

export function post(options: CallOptions): Promise<ApiResult> {
  return send(
    options,
    (headers) => ({
      address: apiPrefix + options.url,
      init: { method: 'POST', headers, body: JSON.stringify({ model: options.data ?? {} }) },
    }),
    false,
  );
}

export function get(options: CallOptions): Promise<ApiResult> {
  const query =
    options.data && typeof options.data === 'object'
      ? Object.entries(options.data as Record<string, unknown>)
          .filter(([name, value]) => name && value !== undefined && value !== null && value !== '')
          .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
          .join('&')
      : '';
  return send(
    options,
    (headers) => ({
      address: apiPrefix + options.url + (query ? `?${query}` : ''),
      init: { method: 'GET', headers },
    }),
    true,
  );
}
