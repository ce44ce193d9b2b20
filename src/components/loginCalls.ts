import { ENTRUST_DECLARE_NO, ENTRUST_DECLARE_YES } from './loginCodes';
import { typed } from '../common/read';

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
