// What the user sees when a call fails, one case per call and fault: no page error, the right toast
// or none, the loading indicator comes and goes, and what was typed stays. Screens add their calls
// to a table of their own (faults-screens.test.mjs).
import assert from 'node:assert/strict';

import {
  api,
  approvedAccount,
  CATALOGUE,
  DEMO,
  dev,
  faultTable,
  field,
  INCORRECT,
  latestCode,
  newEmail,
  tab,
} from './lib.mjs';

/**
 * The heading awaited here shows both signed in and signed out, so `openSignIn` and the rows with
 * an account can share this step.
 */
async function openMe(page) {
  await tab(page, 'Me');
  await page.getByText('My Shipments', { exact: true }).waitFor();
}

/**
 * Case matters in these exact names: "LOGIN" is the button on the Me screen, "Login" the one that
 * sends the form in the panel.
 */
async function openSignIn(page) {
  await openMe(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByText('Forgot password?', { exact: true }).waitFor();
}

/**
 * Stops with the form filled and unsent; the press belongs to the row, so that the call under test
 * is made there.
 */
async function fillSignIn(page, { email, password }) {
  await openSignIn(page);
  await field(page, 'Please enter your email').fill(email);
  await field(page, 'Please enter your password').fill(password);
}

/** The sign-in with `email` and `password` works, through the API. */
async function signsIn(email, password) {
  const login = await api('/5001/sso/login', { name: email, pwd: password });
  assert.equal(login.success, true, login.msg);
}

/** From the sign-in step to a code mailed to `email`, typed in. */
async function mailedCode(page, email) {
  await field(page, 'Please enter your email').fill(email);
  await page.getByRole('button', { name: 'Get code', exact: true }).click();
  // The toast must come before the code is read: until the request is answered, the newest mail
  // may be missing or hold an earlier code.
  await page.getByText('Send code successfully', { exact: true }).waitFor();
  await field(page, 'Please enter the code').fill(await latestCode(email));
}

/**
 * Pairs of placeholder and value, which must match what `fillSignIn` typed; both are given the
 * same account.
 */
const signInEntries = ({ email, password }) => [
  ['Please enter your email', email],
  ['Please enter your password', password],
];

// The start, the sign-in and the account screens; what each field means is told at faultTable.
const CALLS = [
  {
    name: 'the start-up catalogue',
    path: CATALOGUE,
    background: true,
    // This row has no press, because the app asks for the catalogue by itself as it starts.
    succeeded: (page) => page.getByText('Search', { exact: true }).waitFor(),
  },
  {
    name: 'the sign-in',
    path: '/5001/sso/login',
    prepare: (page) => fillSignIn(page, DEMO),
    press: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    entries: signInEntries(DEMO),
    unauthorizedToast: INCORRECT,
    succeeded: (page) => page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor(),
  },
  {
    name: 'the current user after a good sign-in',
    path: '/5002/facade/customer/member/currentUser',
    // The steps are those of the sign-in row and only the path differs: here the login itself
    // succeeds and the call after it is the one that fails.
    prepare: (page) => fillSignIn(page, DEMO),
    press: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    entries: signInEntries(DEMO),
    unauthorizedToast: INCORRECT,
    failed: async (page) => {
      // Still the sign-in, with nobody half signed in behind it.
      await page.getByText('Forgot password?', { exact: true }).waitFor();
      // `count` does not wait, so the line above first makes sure that the sign-in step is
      // showing.
      assert.equal(await page.getByRole('button', { name: 'LOGOUT', exact: true }).count(), 0);
    },
    succeeded: (page) => page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor(),
  },
  {
    name: 'the code request',
    path: '/5002/customer/facade/register/send_email_code',
    prepare: async (page) => {
      await openSignIn(page);
      await page.getByText('Sign up', { exact: true }).click();
      await field(page, 'Please enter your email').fill('faults@example.test');
    },
    press: (page) => page.getByRole('button', { name: 'Get code', exact: true }).click(),
    // A 401 brings the panel back to the sign-in step, which shows fields of its own.
    leavesStepOn401: true,
    entries: [['Please enter your email', 'faults@example.test']],
    failed: (page) => page.getByRole('button', { name: 'Get code', exact: true }).waitFor(),
    succeeded: (page) => page.getByText('Send code successfully', { exact: true }).waitFor(),
  },
  {
    name: 'the Me totals',
    path: '/5002/facade/order/get_total',
    account: true,
    // The first visit to Me shows that the account is signed in; leaving for Home is what makes
    // the press a return to the tab.
    prepare: async (page) => {
      await openMe(page);
      await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
      await tab(page, 'Home');
    },
    // Coming back to the front loads the totals again.
    press: (page) => tab(page, 'Me'),
    succeeded: (page) => page.getByText('Pending shipping instructions', { exact: true }).waitFor(),
    // Behind the sign-in panel, which hides the screen from the accessibility tree (so not by role).
    signedOut: (page) => page.getByText('Please login', { exact: true }).waitFor(),
  },
  {
    name: 'the profile save',
    path: '/5002/facade/customer/member/updateMember',
    account: true,
    prepare: async (page) => {
      await openMe(page);
      await page.getByRole('button', { name: 'User Profile', exact: true }).click();
      await field(page, 'Please enter user name').fill('Renamed Tester');
    },
    press: (page) => page.getByRole('button', { name: 'Save', exact: true }).click(),
    entries: [['Please enter user name', 'Renamed Tester']],
    succeeded: (page) => page.getByText('Successfully', { exact: true }).waitFor(),
    // Reads the name back through the API, so the check rests on what was stored and not on the
    // toast.
    pressedAgain: async (_page, { session }) => {
      const member = await api('/5002/facade/customer/member/currentUser', {}, session.sessionId);
      assert.equal(member.data.customerMember.name, 'Renamed Tester');
    },
  },
  {
    name: 'the password change',
    path: '/5002/facade/customer/member/changePassword',
    account: true,
    // The old password comes from the case's own account, not from a constant. Only the two
    // new-password fields are listed in the entries below.
    prepare: async (page, { account }) => {
      await openMe(page);
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await field(page, 'Please enter old password').fill(account.password);
      await field(page, 'Please enter new password').fill('changed-pass-9');
      await field(page, 'Please enter Confirm new password').fill('changed-pass-9');
    },
    // Bears the same name as the button that opened the form in `prepare`; at this point it is the
    // form's own button that sends it.
    press: (page) => page.getByRole('button', { name: 'Change Password', exact: true }).click(),
    entries: [
      ['Please enter new password', 'changed-pass-9'],
      ['Please enter Confirm new password', 'changed-pass-9'],
    ],
    succeeded: (page) =>
      page.getByText('Update successfully. Please login again.', { exact: true }).waitFor(),
    // A sign-in with the new password shows that the change took effect and that a second press
    // did not undo it.
    pressedAgain: (_page, { account }) => signsIn(account.email, 'changed-pass-9'),
  },
  {
    name: 'the registration',
    path: '/5002/customer/facade/register/company',
    // Only the second press: the other faults are those of every write, told above.
    faults: [],
    // A new address for each case, so the registration checked at the end can only be this case's.
    // `prepare` and `pressedAgain` both take it from the context.
    each: () => ({ email: newEmail('faults') }),
    prepare: async (page, { email }) => {
      await openSignIn(page);
      await page.getByText('Sign up', { exact: true }).click();
      await mailedCode(page, email);
      // Without `exact`, Playwright matches part of a name, so the opening words are enough to
      // find the checkbox.
      await page.getByRole('checkbox', { name: 'By registering, I accept the Harlune' }).click();
      await page.getByRole('button', { name: 'Create your free account', exact: true }).click();
      await field(page, 'Please enter your name').fill('Twice Pressed');
      await field(page, 'Please enter your phone number').fill('+4670123456');
      await field(page, 'Please enter your company').fill('Twice Shipping AB');
      await field(page, 'Please enter your password').fill('twice-pass-1');
    },
    press: (page) => page.getByRole('button', { name: 'Sign up(free)', exact: true }).click(),
    succeeded: (page) =>
      page.getByText(/^Successfully submitted, please pay attention to email notification/).waitFor(),
    // Approval comes first and must leave the account active; the sign-in then shows that it holds
    // the password typed in the form.
    pressedAgain: async (_page, { email }) => {
      const approved = await dev('/dev/approve', { body: { email } });
      assert.equal(approved.data.reviewStatus, 'active');
      await signsIn(email, 'twice-pass-1');
    },
  },
  {
    name: 'the password reset',
    path: '/5002/customer/facade/reset/pwd',
    faults: [],
    // The reset changes the password for good, so each case spends an account of its own and
    // leaves the demo account alone.
    each: async () => ({ account: await approvedAccount('faults') }),
    prepare: async (page, { account }) => {
      await openSignIn(page);
      await page.getByText('Forgot password?', { exact: true }).click();
      await mailedCode(page, account.email);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await field(page, 'Please enter your password').fill('reset-pass-3');
      await field(page, 'Please enter again').fill('reset-pass-3');
    },
    press: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    // This line belongs to the sign-in step, so seeing it means the panel has left the reset and
    // gone back there.
    succeeded: (page) => page.getByText("Don't have an account?", { exact: true }).waitFor(),
    pressedAgain: (_page, { account }) => signsIn(account.email, 'reset-pass-3'),
  },
  {
    name: 'the language switch',
    path: CATALOGUE,
    // The path is that of the start-up catalogue, but by now the app is running in English.
    // Picking a language only marks the choice; Confirm, the press below, is what asks for its
    // catalogue.
    prepare: async (page) => {
      await openMe(page);
      await page.getByText('English', { exact: true }).click();
      await page.getByText('简体中文', { exact: true }).click();
    },
    press: (page) => page.getByRole('button', { name: 'Confirm', exact: true }).click(),
    failed: async (page) => {
      // The row names the language that is shown again.
      await page.getByText('English', { exact: true }).waitFor();
      // The chosen name must be gone from the whole page, so this also fails if the language
      // picker is still open.
      assert.equal(await page.getByText('简体中文', { exact: true }).count(), 0);
      // The row's label alone could be right while the texts had changed, so a heading of the
      // screen is checked in English as well.
      await page.getByText('My Shipments', { exact: true }).waitFor();
    },
    // This is the Chinese heading in place of "My Shipments", so it shows only once the new
    // catalogue is in use.
    succeeded: (page) => page.getByText('我的货运', { exact: true }).waitFor(),
  },
];

faultTable(CALLS);
