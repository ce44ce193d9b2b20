// Wire records shared across screens. Fields not named here are kept untouched.

export type Envelope<T = any> = {
  success: boolean;
  msg?: string | null;
  data?: T;
  [field: string]: unknown;
};

/** A back-end call completes with the envelope or with false, never with an exception. */
export type ApiResult<T = any> = Envelope<T> | false;

export type UserRecord = {
  sessionId?: string;
  userName?: string;
  customerMember?: { name?: string; phone?: string; email?: string; [field: string]: unknown };
  customer?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type SavedCredentials = { name: string; pwd: string };
