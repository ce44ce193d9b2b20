import { apiPrefix } from './config';
import { KModal } from './events';
import { logger } from './logger';
import { lang } from './lookup';
import { localStorage, SESSION_TOKEN_KEY, userInfo } from './storage';
import type { ApiResult, Envelope } from './types';

export type CallOptions = {
  url: string;
  data?: unknown;
  ignoreLoading?: boolean;
  hideError?: boolean;
  /**
   * For the calls the app makes by itself (start-up catalogue, version check, lists loaded with a
   * screen), which have their fallbacks: a failure gives false without a toast.
   */
  silent?: boolean;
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

// Calls that fail together show the client's own notice once: it is not shown again until every
// call that was out at the time has ended.
let callsOut = 0;
const shownNotices = new Set<string>();

function notice(text: string): void {
  if (shownNotices.has(text)) return;
  shownNotices.add(text);
  KModal.toast(text);
}

function callEnded(): void {
  callsOut -= 1;
  if (callsOut === 0) shownNotices.clear();
}

const networkFailed = () => notice(lang('app.request.network', 'Network error, please try again.'));
const callFailed = () => notice(lang('app.request.failed', 'Something went wrong, please try again.'));

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && typeof (body as Envelope).success === 'boolean';
}

/** Which envelopes reach the caller, and what the user is told of the others. */
function settle(body: unknown, { hideError, silent }: CallOptions): ApiResult {
  // Not an envelope: a gateway or proxy answered, not the back-end.
  if (!isEnvelope(body)) {
    if (!hideError && !silent) networkFailed();
    return false;
  }
  if (hideError || body.success) return body;
  if (!silent) {
    if (body.msg) KModal.toast(String(body.msg));
    else callFailed();
  }
  return false;
}

/**
 * After a 401: the local session ends and the refused token is not sent again; once that is done
 * (or the store has failed), the sign-in modal opens.
 */
async function signInAgain(refusedToken: string | undefined): Promise<void> {
  try {
    await userInfo.logout();
    if (refusedToken && (await localStorage.getItem(SESSION_TOKEN_KEY)) === refusedToken) {
      await localStorage.removeItem(SESSION_TOKEN_KEY);
    }
  } catch (error) {
    logger.error('local sign-out after a 401', error);
  }
  setTimeout(() => KModal.callLogin(), LOGIN_DELAY_MS);
}

async function send(
  options: CallOptions,
  init: (headers: Record<string, string>) => { address: string; init: RequestInit },
  readBodyOn401: boolean,
): Promise<ApiResult> {
  const { ignoreLoading, hideError, silent } = options;
  const slowTimer = setTimeout(() => {
    if (ignoreLoading) return;
    KModal.loading(true);
    // Never cancelled: the indicator goes at the latest 5 s after it appeared.
    setTimeout(() => KModal.loading(false), LOADING_HIDE_MS);
  }, SLOW_CALL_MS);
  callsOut += 1;
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    clearTimeout(slowTimer);
    if (!ignoreLoading) KModal.loading(false);
  };

  try {
    let headers: Record<string, string>;
    try {
      headers = await getHeaders(options.headers);
    } catch (error) {
      logger.error('reading the session entry', error);
      finish();
      if (!hideError && !silent) callFailed();
      return false;
    }
    let response: Response;
    try {
      const request = init(headers);
      // Cookies carry the session where no xSession header is sent (Android, web).
      response = await fetch(request.address, { ...request.init, credentials: 'include' });
    } catch {
      finish();
      if (!hideError && !silent) networkFailed();
      return false;
    }
    finish();

    if (response.status === 401) {
      await signInAgain(headers.xSession);
      if (!readBodyOn401) return false;
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    return settle(body, options);
  } catch (error) {
    // Whatever else goes wrong, the caller gets false and the indicator goes.
    logger.error('back-end call', error);
    finish();
    return false;
  } finally {
    callEnded();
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
