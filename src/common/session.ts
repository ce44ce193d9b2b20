import { type CallOptions, post } from './request';
import { userInfo } from './storage';
import type { UserRecord } from './types';

function record(data: unknown): UserRecord {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as UserRecord) : {};
}

/** The session token of a sign-in answer, or "" when the answer carries none. */
export function sessionIdOf(data: unknown): string {
  const id = record(data).sessionId;
  return typeof id === 'string' ? id : '';
}

/**
 * Second half of every full sign-in: the current-user call, then the member's fields laid
 * over the sign-in answer become the user record ("loginRefresh" follows).
 * Gives false when the call failed; the user record is then left as it was.
 */
export async function storeCurrentUser(
  signInData: unknown,
  options: Pick<CallOptions, 'signal' | 'onFailure'> = {},
): Promise<boolean> {
  const res = await post({ url: '/5002/facade/customer/member/currentUser', ...options });
  // A sign-in given up meanwhile stores nobody.
  if (res === false || options.signal?.aborted) return false;
  await userInfo.set({ ...record(signInData), ...record(res.data) });
  return true;
}
