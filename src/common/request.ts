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
  /** Sent as "Idempotency-Key": the back-end answers every copy of one press as it answered the first. */
  idempotencyKey?: string;
  /** Replaces the network notice, for a call whose lost answer means something of its own. */
  networkNotice?: string;
  /** Told why the call gave false; the result and the notices stay as they are. */
  onFailure?: (kind: FailureKind) => void;
  /** Told once the request has been handed to the network. */
  onSent?: () => void;
  /** Abandons the call: it gives false, shows nothing, and a late answer is never read. */
  signal?: AbortSignal;
};

/**
 * Why a call gave false: `refused` the back-end answered with a failure, `unauthorized` a 401,
 * `server` a status of 500 or more, `network` no usable answer (dropped, not an envelope),
 * `timeout` no answer within the limit, `aborted` abandoned by the caller.
 */
export type FailureKind = 'refused' | 'unauthorized' | 'server' | 'network' | 'timeout' | 'aborted';

const SLOW_CALL_MS = 2800;
const LOADING_HIDE_MS = 5000;
const LOGIN_DELAY_MS = 222;
// A call that has not answered by then fails as a dropped connection does.
export const REQUEST_LIMIT_MS = 30_000;
// The client's own notices repeat at most once in this time, however many calls fail together.
const NOTICE_REPEAT_MS = 1000;
const STOPPED = Symbol('stopped');

export async function getHeaders(
  extra?: Record<string, string>,
  idempotencyKey?: string,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    ...extra,
  };
  if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
  const token = await localStorage.getItem(SESSION_TOKEN_KEY);
  if (token) {
    headers.xSession = String(token);
    await userInfo.token(String(token));
  }
  return headers;
}

// Shown at once, but the same text not again within a second: calls that fail together say it once.
const noticeShownAt = new Map<string, number>();

function notice(text: string): void {
  const now = Date.now();
  const last = noticeShownAt.get(text);
  // A clock set back never silences a notice.
  if (last !== undefined && now >= last && now - last < NOTICE_REPEAT_MS) return;
  noticeShownAt.set(text, now);
  KModal.toast(text);
}

const networkFailed = ({ networkNotice }: CallOptions) =>
  notice(networkNotice || lang('app.request.network', 'Network error, please try again.'));
const callFailed = () => notice(lang('app.request.failed', 'Something went wrong, please try again.'));

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && typeof (body as Envelope).success === 'boolean';
}

/** Which envelopes reach the caller, and what the user is told of the others. */
function settle(body: unknown, status: number, options: CallOptions): ApiResult {
  const { hideError, silent, onFailure } = options;
  const kind = (otherwise: FailureKind): FailureKind =>
    status === 401 ? 'unauthorized' : status >= 500 ? 'server' : otherwise;
  // Not an envelope: a gateway or proxy answered, not the back-end.
  if (!isEnvelope(body)) {
    if (!hideError && !silent) networkFailed(options);
    onFailure?.(kind('network'));
    return false;
  }
  if (hideError || body.success) return body;
  if (!silent) {
    if (body.msg) KModal.toast(String(body.msg));
    else callFailed();
  }
  onFailure?.(kind('refused'));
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
  const { ignoreLoading, hideError, silent, signal } = options;
  const failed = (kind: FailureKind): false => {
    options.onFailure?.(kind);
    return false;
  };
  const slowTimer = setTimeout(() => {
    if (ignoreLoading) return;
    KModal.loading(true);
    // Never cancelled: the indicator goes at the latest 5 s after it appeared.
    setTimeout(() => KModal.loading(false), LOADING_HIDE_MS);
  }, SLOW_CALL_MS);
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    clearTimeout(slowTimer);
    if (!ignoreLoading) KModal.loading(false);
  };

  // The time limit and the caller's abandonment end the wait even where fetch ignores the signal.
  const controller = new AbortController();
  let stopped: 'timeout' | 'aborted' | undefined;
  let wake = () => undefined as void;
  const interrupted = new Promise<typeof STOPPED>((resolve) => {
    wake = () => resolve(STOPPED);
  });
  const stop = (why: 'timeout' | 'aborted') => {
    if (stopped) return;
    stopped = why;
    controller.abort();
    wake();
  };
  const limit = setTimeout(() => stop('timeout'), REQUEST_LIMIT_MS);
  const onAbort = () => stop('aborted');
  if (signal?.aborted) stop('aborted');
  else signal?.addEventListener('abort', onAbort);
  const lost = (why: 'timeout' | 'aborted'): false => {
    finish();
    if (why === 'timeout' && !hideError && !silent) networkFailed(options);
    return failed(why);
  };

  try {
    let headers: Record<string, string>;
    try {
      headers = await getHeaders(options.headers, options.idempotencyKey);
    } catch (error) {
      logger.error('reading the session entry', error);
      finish();
      if (!hideError && !silent) callFailed();
      return failed('network');
    }
    if (stopped) return lost(stopped);
    let response: Response;
    try {
      const request = init(headers);
      // Cookies carry the session where no xSession header is sent (Android, web).
      const sending = fetch(request.address, {
        ...request.init,
        credentials: 'include',
        signal: controller.signal,
      });
      options.onSent?.();
      const answer = await Promise.race([sending, interrupted]);
      if (answer === STOPPED || stopped) return lost(stopped ?? 'aborted');
      response = answer;
    } catch {
      if (stopped) return lost(stopped);
      finish();
      if (!hideError && !silent) networkFailed(options);
      return failed('network');
    }
    finish();

    if (response.status === 401) {
      await signInAgain(headers.xSession);
      if (!readBodyOn401) return failed('unauthorized');
    }
    let body: unknown;
    try {
      body = await Promise.race([response.json(), interrupted]);
    } catch {
      body = undefined;
    }
    if (stopped) return lost(stopped);
    return settle(body, response.status, options);
  } catch (error) {
    // Whatever else goes wrong, the caller gets false and the indicator goes.
    logger.error('back-end call', error);
    finish();
    return failed('network');
  } finally {
    clearTimeout(limit);
    signal?.removeEventListener('abort', onAbort);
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
