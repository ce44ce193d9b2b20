/*
 * Turns the current step number and form values into a plain description of the screen: title,
 * fields, button and links. It makes no calls and keeps no state; every press is passed to one of
 * the `StepActions`. An input reports through `change`, the stored value leads to a rebuilt
 * configuration, and the button's `disabled` flag is worked out afresh from it. Moves made here go
 * through `toStep`, which empties the form, while moves that must keep the entries are made inside
 * the actions after a successful call.
 */
import { StyleSheet, Text } from 'react-native';

import { keyPressProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import {
  SIGN_TYPE_FORGOT_PASSWORD,
  SIGN_TYPE_FORGOT_PASSWORD_INFO,
  SIGN_TYPE_LOGIN,
  SIGN_TYPE_REGISTER,
  SIGN_TYPE_REGISTER_INFO,
} from './loginCodes';
import type { Lang } from '../../common/i18n';
import type { LegalKind } from '../../common/legal';
import type { FormItemProps } from '../CompFormItemModal';
import type { FormValues } from './loginCalls';

/** The properties the modal hands to each form item of a step; `value` is added from the form values. */
export type StepItem = FormItemProps;

/**
 * The optional parts differ by step: a toggle is given for sign-in and the first registration
 * step, a link button for the two reset steps, and no button at all for the empty configuration.
 */
export type StepConfig = {
  title: string;
  toggle?: { text1: string; text2: string; onPress: () => void };
  formList: StepItem[];
  button?: { text: string; disabled: boolean; onPress: () => Promise<void> };
  linkButton?: { text2: string; onPress: () => void };
};

/**
 * `accountFlows` supplies five of these: the code request, the two code checks, `register` and
 * `resetPassword`. A change to one of their signatures has to be made there too.
 */
export type StepActions = {
  /** Empties the form values and shows the step. */
  toStep: (step: number) => void;
  /**
   * The two names allowed are the keys of the address table in the flows, so a new e-mail field
   * needs an entry there as well. Resolves to true only when the send call succeeded.
   */
  requestCode: (emailField: 'registerEmail' | 'resetPasswordEmail') => Promise<boolean>;
  signIn: () => Promise<void>;
  checkRegisterCode: () => Promise<void>;
  register: () => Promise<void>;
  checkResetCode: () => Promise<void>;
  resetPassword: () => Promise<void>;
  showLegal: (kind: LegalKind) => void;
  /** Stores a value under its field (the configuration is then rebuilt). */
  change: (value: unknown, field?: string) => void;
};

/**
 * Tests for truthiness, so a missing value, null, an empty text and false all count as not filled.
 * With { loginEmail: 'x' }, asking for 'loginEmail' and 'loginPassword' gives false. Text is not
 * trimmed here, so a single blank counts as filled.
 */
const filled = (values: FormValues, ...fields: string[]) => fields.every((field) => Boolean(values[field]));

/** The one configuration every step is drawn from; none after a sign-in, and for the review. */
export function buildStep(
  step: number | null,
  values: FormValues,
  actions: StepActions,
  lang: Lang,
): StepConfig {
  // Every kind but the link hands its value to the form.
  const item = (props: Exclude<StepItem, { type: 'link' }>): StepItem => ({
    ...props,
    changeHandle: actions.change,
  });
  // Null and the review step have no case of their own and fall through to the default.
  switch (step) {
    // The only step whose button leads to a sign-in. Both links out of it go through `toStep`, so
    // an e-mail typed here is not carried over to registration or reset.
    case SIGN_TYPE_LOGIN:
      return {
        title: lang('loginApp', 'Login'),
        toggle: {
          text1: lang('DontAccount', "Don't have an account?"),
          text2: lang('SignUp', 'Sign up'),
          onPress: () => actions.toStep(SIGN_TYPE_REGISTER),
        },
        formList: [
          item({
            type: 'input',
            topLabel: lang('app.login.email', 'Email'),
            placeholder: lang('EnterEmail', 'Please enter your email'),
            field: 'loginEmail',
            hint: 'email',
          }),
          item({
            type: 'password',
            topLabel: lang('app.login.password', 'Password'),
            placeholder: lang('EnterPass', 'Please enter your password'),
            field: 'loginPassword',
            hint: 'current-password',
          }),
          {
            type: 'link',
            text: lang('ForgotPass', 'Forgot password?'),
            style: styles.forgot,
            textStyle: styles.link,
            // Written without `item`, which sets `changeHandle` after spreading the properties and
            // would replace this handler with `actions.change`.
            changeHandle: () => actions.toStep(SIGN_TYPE_FORGOT_PASSWORD),
          },
        ],
        button: {
          text: lang('loginApp', 'Login'),
          disabled: !filled(values, 'loginEmail', 'loginPassword'),
          onPress: actions.signIn,
        },
      };
    // The button waits for e-mail, code and consent. Consent must be exactly true, the same test
    // `checkRegisterCode` makes before it posts. The two document links sit inside the consent
    // sentence and have their own press handlers, given once for touch and once through
    // `keyPressProps`.
    case SIGN_TYPE_REGISTER:
      return {
        title: lang('SignUp', 'Sign up'),
        toggle: {
          text1: lang('HaveAccount', 'Have an account?'),
          text2: lang('SignIn', 'Sign in'),
          onPress: () => actions.toStep(SIGN_TYPE_LOGIN),
        },
        formList: [
          item({
            type: 'input',
            topLabel: lang('app.login.email', 'Email'),
            placeholder: lang('app.login.enterEmail', 'Please enter your email'),
            field: 'registerEmail',
            hint: 'email',
          }),
          item({
            type: 'code',
            topLabel: lang('app.login.verificationCode', 'Verification code'),
            placeholder: lang('EnterCode', 'Please enter the code'),
            field: 'registerCode',
            hint: 'one-time-code',
            // Passes the field name, not the address typed: the action reads the entry from the
            // form values itself.
            pressHandle: () => actions.requestCode('registerEmail'),
          }),
          item({
            type: 'checkbox',
            field: 'acceptProtocol',
            // The circle's accessible name; the sentence with its links is the view.
            text: lang('ByRegister', 'By registering, I accept the Harlune'),
            style: styles.consent,
            view: (
              <Text style={styles.consentText}>
                {lang('ByRegister', 'By registering, I accept the Harlune')}{' '}
                <Text
                  accessibilityRole="link"
                  {...keyPressProps(() => actions.showLegal('user'))}
                  style={styles.link}
                  onPress={() => actions.showLegal('user')}
                >
                  {lang('TremsCondition', 'Terms and Conditions')}
                </Text>
                {lang('and', ' & ')}
                <Text
                  accessibilityRole="link"
                  {...keyPressProps(() => actions.showLegal('privacy'))}
                  style={styles.link}
                  onPress={() => actions.showLegal('privacy')}
                >
                  {lang('PrivacyPolicy', 'Privacy Policy')}
                </Text>
              </Text>
            ),
          }),
        ],
        button: {
          text: lang('CreateAccount', 'Create your free account'),
          disabled: !(filled(values, 'registerEmail', 'registerCode') && values.acceptProtocol === true),
          onPress: actions.checkRegisterCode,
        },
      };
    // Reached only by `setStep`, because `register` still needs the e-mail and the confirmation
    // code stored in the step before. There is no toggle or link back here; one built on `toStep`
    // would discard both. A declaration box left unticked is not an error: `registerModel` sends
    // it as ENTRUST_DECLARE_NO.
    case SIGN_TYPE_REGISTER_INFO:
      return {
        title: lang('WelcomeHarlune', 'Welcome to Harlune'),
        formList: [
          item({
            type: 'input',
            topLabel: lang('app.login.userName', 'User name*'),
            placeholder: lang('EnterName', 'Please enter your name'),
            field: 'registerName',
            hint: 'name',
          }),
          item({
            type: 'input',
            topLabel: lang('app.login.phone', 'Phone number*'),
            placeholder: lang('EnterNumber', 'Please enter your phone number'),
            field: 'registerMobile',
            hint: 'tel',
          }),
          item({
            type: 'input',
            topLabel: lang('app.login.company', 'Company*'),
            placeholder: lang('EnterCompany', 'Please enter your company'),
            field: 'registerCompany',
            hint: 'organization',
          }),
          item({
            type: 'password',
            topLabel: lang('app.login.newAccountPassword', 'Password*'),
            placeholder: lang('EnterPass', 'Please enter your password'),
            field: 'registerPassword',
            hint: 'new-password',
          }),
          item({
            type: 'checkbox',
            text: lang('RequireFill', 'Do you require customer declaration filling?'),
            field: 'entrustDeclare',
          }),
        ],
        // The phone number is checked on press, so it does not hold the button back.
        button: {
          text: lang('app.login.signUpFree', 'Sign up(free)'),
          disabled: !filled(values, 'registerName', 'registerCompany', 'registerPassword'),
          onPress: actions.register,
        },
      };
    // The code typed here is only exchanged for a confirmation code, which `checkResetCode` stores
    // beside the e-mail. Both have to survive until the new password is sent, so the button moves
    // on without emptying the form, unlike the link back to sign-in.
    case SIGN_TYPE_FORGOT_PASSWORD:
      return {
        title: lang('ResetPass', 'Reset password'),
        formList: [
          item({
            type: 'input',
            topLabel: lang('app.login.email', 'Email'),
            placeholder: lang('EnterEmail', 'Please enter your email'),
            field: 'resetPasswordEmail',
            hint: 'email',
          }),
          item({
            type: 'code',
            topLabel: lang('app.login.code', 'Code'),
            placeholder: lang('EnterCode', 'Please enter the code'),
            field: 'resetPasswordCode',
            hint: 'one-time-code',
            // The field name makes the shared action use the reset address instead of the
            // registration one.
            pressHandle: () => actions.requestCode('resetPasswordEmail'),
          }),
        ],
        button: {
          text: lang('NextApp', 'Next'),
          disabled: !filled(values, 'resetPasswordEmail', 'resetPasswordCode'),
          onPress: actions.checkResetCode,
        },
        linkButton: { text2: lang('BackApp', 'Back'), onPress: () => actions.toStep(SIGN_TYPE_LOGIN) },
      };
    // The button needs both entries but does not compare them: 'abc' and 'abd' enable it, and
    // `resetPassword` then refuses them with a toast. Disabling it on a mismatch would leave the
    // user without that message.
    case SIGN_TYPE_FORGOT_PASSWORD_INFO:
      return {
        title: lang('app.login.resetTitle', 'Reset password'),
        formList: [
          item({
            type: 'password',
            topLabel: lang('app.login.password', 'Password'),
            placeholder: lang('app.login.enterPassword', 'Please enter your password'),
            field: 'forgetPassword',
            hint: 'new-password',
          }),
          item({
            type: 'password',
            topLabel: lang('app.login.confirmPassword', 'Confirm Password'),
            placeholder: lang('app.login.enterAgain', 'Please enter again'),
            field: 'forgetConfirmPassword',
            hint: 'new-password',
          }),
        ],
        button: {
          text: lang('submit', 'Submit'),
          disabled: !filled(values, 'forgetPassword', 'forgetConfirmPassword'),
          onPress: actions.resetPassword,
        },
        linkButton: {
          text2: lang('app.login.back', 'Back'),
          // Empties the form, the stored confirmation code included, so going back means entering
          // the e-mail and a code again before a new password can be set.
          onPress: () => actions.toStep(SIGN_TYPE_FORGOT_PASSWORD),
        },
      };
    // An empty title and list instead of null, so a caller can read both without a check. With no
    // button or links, nothing in this configuration can be pressed.
    default:
      return { title: '', formList: [] };
  }
}

/**
 * The negative margin pulls the forgotten-password link up towards the field above it.
 * `flexShrink` lets the consent sentence narrow to the room left in a row and wrap there.
 */
const styles = StyleSheet.create({
  forgot: { marginTop: -10 },
  link: { color: colors.link },
  consent: { marginTop: 8 },
  consentText: { flexShrink: 1, fontSize: 13, color: colors.text, lineHeight: 20 },
});
