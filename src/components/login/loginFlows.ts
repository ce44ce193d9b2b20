/*
 * Runs the server calls behind the registration and password-reset steps. Each flow checks the
 * entries it needs, posts a model built from them, and stays on the step when `post` gives false.
 * Checking an e-mailed code stores the server's answer in the shared form values, and the closing
 * call (`register` or `resetPassword`) sends it back, so the steps depend on their order. The
 * middle moves therefore use `setStep`: `toStep` would empty the values that the closing call
 * still reads.
 */
import type { Dispatch, SetStateAction } from 'react';

import {
  SIGN_TYPE_FORGOT_PASSWORD_INFO,
  SIGN_TYPE_LOGIN,
  SIGN_TYPE_REGISTER_INFO,
  SIGN_TYPE_REGISTER_REVIEW,
} from './loginCodes';
import { forgetCredentials } from '../../common/credentials';
import { KModal } from '../../common/events';
import type { Lang } from '../../common/i18n';
import type { PressKey } from '../../common/idempotency';
import { post } from '../../common/request';
import {
  checkCodeModel,
  type FormValues,
  isPhoneNumber,
  newPasswordsMatch,
  registerModel,
  resetPasswordModel,
  sendCodeModel,
  trimAll,
  trimmed,
} from './loginCalls';
import type { StepActions } from './loginSteps';

/**
 * Keyed by form field, so the one name given to `requestCode` picks both the entry to read and the
 * address to post to.
 */
const SEND_CODE_URL = {
  registerEmail: '/5002/customer/facade/register/send_email_code',
  resetPasswordEmail: '/5002/customer/facade/reset/send_email_code',
} as const;

type Panel = {
  values: FormValues;
  setValues: Dispatch<SetStateAction<FormValues>>;
  setStep: (step: number) => void;
  toStep: (step: number) => void;
  lang: Lang;
  /** The key of the step's write, kept while its answer is lost and the step stays. */
  pressKey: PressKey;
};

type Flows = Pick<
  StepActions,
  'requestCode' | 'checkRegisterCode' | 'register' | 'checkResetCode' | 'resetPassword'
>;

/** The registration and password-reset steps' calls: each sends the step's entries and moves on. */
export function accountFlows({ values, setValues, setStep, toStep, lang, pressKey }: Panel): Flows {
  return {
    async requestCode(emailField) {
      const email = trimmed(values[emailField]);
      if (!email) {
        KModal.toast(lang('app.login.emailRequired', 'Email is required'));
        return false;
      }
      const res = await post({ url: SEND_CODE_URL[emailField], data: sendCodeModel(email) });
      if (res === false) return false;
      KModal.toast(lang('app.login.codeSent', 'Send code successfully'));
      return true;
    },

    async checkRegisterCode() {
      // The step's button is disabled under these same conditions, so the return needs no message.
      if (values.acceptProtocol !== true || !values.registerEmail) return;
      const res = await post({
        url: '/5002/customer/facade/register/check_email_code',
        data: checkCodeModel(values.registerCode, values.registerEmail),
      });
      if (res === false) return;
      // Merges into the current values instead of the `values` captured when the button was
      // pressed, so an entry changed while the call ran is kept.
      setValues((current) => ({ ...current, registerConfirmCode: res.data }));
      setStep(SIGN_TYPE_REGISTER_INFO);
    },

    async register() {
      const model = registerModel(values);
      // Tested here because the button does not wait for a phone number. '+4915112345678' passes
      // with 13 digits; '12345678' has only 8 and stops before the call.
      if (!isPhoneNumber(model.phone)) {
        KModal.toast(lang('app.login.phoneFormat', 'Phone number format error'));
        return;
      }
      const res = await pressKey.post({ url: '/5002/customer/facade/register/company', data: model });
      if (res === false) return;
      setStep(SIGN_TYPE_REGISTER_REVIEW);
    },

    async checkResetCode() {
      if (!values.resetPasswordEmail) {
        KModal.toast(lang('app.login.emailRequired', 'Email is required'));
        return;
      }
      if (!values.resetPasswordCode) {
        KModal.toast(lang('app.login.codeRequired', 'Code is required'));
        return;
      }
      const res = await post({
        url: '/5002/customer/facade/reset/check_email_code',
        data: checkCodeModel(values.resetPasswordCode, values.resetPasswordEmail),
      });
      if (res === false) return;
      setValues((current) => ({ ...current, resetPasswordConfirmCode: res.data }));
      setStep(SIGN_TYPE_FORGOT_PASSWORD_INFO);
    },

    async resetPassword() {
      // Compares the raw entries, before any trimming: 'abc ' and 'abc' stop here although both
      // would trim to 'abc'.
      if (!newPasswordsMatch(values)) {
        KModal.toast(lang('app.login.passwordsDiffer', 'Passwords are not the same'));
        return;
      }
      // `setValues` does not change the `values` this call captured, so the trimmed copy is kept
      // in a constant and serves both the form and the request.
      const clean = trimAll(values);
      setValues(clean);
      const res = await pressKey.post({
        url: '/5002/customer/facade/reset/pwd',
        data: resetPasswordModel(clean),
      });
      if (res === false) return;
      // The old password must not sign in again at the next start.
      await forgetCredentials();
      KModal.toast(lang('app.done', 'Successfully'));
      // Unlike the moves between steps, this one empties the form, taking both passwords and the
      // confirmation code with it.
      toStep(SIGN_TYPE_LOGIN);
    },
  };
}
