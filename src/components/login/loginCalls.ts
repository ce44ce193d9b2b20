import { useMutation } from '@tanstack/react-query';

import { forgetCredentials, saveCredentials } from '../../common/credentials';
import { KModal } from '../../common/events';
import { type Lang, useLang } from '../../common/i18n';
import { attempt, LoadFailed, queryClient } from '../../common/queries';
import { ENTRUST_DECLARE_NO, ENTRUST_DECLARE_YES } from './loginCodes';
import { typed } from '../../common/read';
import { type CallOptions, type FailureKind, post } from '../../common/request';
import { sessionIdOf, storeCurrentUser } from '../../common/session';
import { userInfo } from '../../common/storage';

/** The sign-in modal's form values, one map for all steps, keyed by each item's field. */
export type FormValues = Record<string, unknown>;

// Every send-code call goes by e-mail.
const EMAIL_CHANNEL = 2;

// An optional plus sign, then 9 to 15 digits, the first not 0.
export const PHONE_PATTERN = /^\+?[1-9]\d{8,14}$/;

export function isPhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && PHONE_PATTERN.test(value);
}

export function trimmed(value: unknown): string {
  return typed(value).trim();
}

/** A copy of the form values with every text stripped of surrounding white space. */
export function trimAll(values: FormValues): FormValues {
  const out: FormValues = {};
  for (const [field, value] of Object.entries(values)) {
    out[field] = typeof value === 'string' ? value.trim() : value;
  }
  return out;
}

// Each model lists its fields in the order the back-end documents them.

export function loginModel(values: FormValues) {
  return { name: trimmed(values.loginEmail), pwd: trimmed(values.loginPassword) };
}

export function sendCodeModel(email: unknown) {
  return { channel: EMAIL_CHANNEL, email: trimmed(email) };
}

export function checkCodeModel(code: unknown, email: unknown) {
  return { checkCode: trimmed(code), email: trimmed(email) };
}

export function registerModel(values: FormValues) {
  return {
    emailRegisterCode: values.registerConfirmCode ?? '',
    email: trimmed(values.registerEmail),
    password: trimmed(values.registerPassword),
    phone: typed(values.registerMobile),
    company: typed(values.registerCompany),
    entrustDeclare: values.entrustDeclare === true ? ENTRUST_DECLARE_YES : ENTRUST_DECLARE_NO,
    userName: typed(values.registerName),
  };
}

/** Built from values that were trimmed already. */
export function resetPasswordModel(values: FormValues) {
  return {
    email: typed(values.resetPasswordEmail),
    password: typed(values.forgetPassword),
    confirmPassword: typed(values.forgetConfirmPassword),
    emailResetPwdCode: values.resetPasswordConfirmCode ?? '',
  };
}

/** The new password must be given twice, equal as typed (a trailing blank counts). */
export function newPasswordsMatch(values: FormValues): boolean {
  const password = typed(values.forgetPassword);
  return password !== '' && password === typed(values.forgetConfirmPassword);
}

type Credentials = ReturnType<typeof loginModel>;
type SignIn = { model: Credentials; signal: AbortSignal };

/** The sign-in call, then the current-user call: true once the member's record is stored. */
async function signInAndStore(
  model: Credentials,
  options: Required<Pick<CallOptions, 'signal' | 'onFailure'>>,
  lang: Lang,
): Promise<boolean> {
  const res = await post({ url: '/5001/sso/login', data: model, ...options });
  if (res === false || options.signal.aborted) return false;
  const sessionId = sessionIdOf(res.data);
  if (!sessionId) {
    KModal.toast(lang('app.request.failed', 'Something went wrong, please try again.'));
    return false;
  }
  await saveCredentials(model, sessionId);
  await userInfo.token(sessionId);
  if (await storeCurrentUser(res.data, options)) return true;
  // Without the member's record nobody is signed in: the user tries again from here.
  await forgetCredentials();
  await userInfo.logout();
  return false;
}

/**
 * Signs in with the panel's entries, given up when `signal` aborts: true once signed in, false when
 * nobody was (the reason told). The password does not stay in the mutation cache afterwards.
 */
export function useSignIn() {
  const lang = useLang();
  const mutation = useMutation(
    {
      mutationFn: async ({ model, signal }: SignIn) => {
        // A 401 says nothing by itself; in this panel it means the entries do not sign in.
        let refused = false;
        const onFailure = (kind: FailureKind) => {
          if (kind === 'unauthorized') refused = true;
        };
        if (await signInAndStore(model, { signal, onFailure }, lang)) return true;
        if (refused && !signal.aborted)
          KModal.toast(lang('app.login.incorrect', 'The e-mail or password is incorrect.'));
        throw new LoadFailed();
      },
      gcTime: 0,
    },
    queryClient,
  );
  return async (signIn: SignIn) => {
    try {
      return await attempt(mutation, signIn);
    } finally {
      mutation.reset();
    }
  };
}
