// What the user sees when a call fails, one case per call and fault: no page error, the right toast
// or none, the loading indicator comes and goes, and what was typed stays. Screens add their calls
// to a table of their own (faults-screens.test.mjs).
import assert from 'node:assert/strict';

import { CATALOGUE, DEMO, faultTable, field, INCORRECT, tab } from './lib.mjs';

async function openMe(page) {
  await tab(page, 'Me');
  await page.getByText('My Shipments', { exact: true }).waitFor();
}

async function openSignIn(page) {
  await openMe(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByText('Forgot password?', { exact: true }).waitFor();
}

async function fillSignIn(page, { email, password }) {
  await openSignIn(page);
  await field(page, 'Please enter your email').fill(email);
  await field(page, 'Please enter your password').fill(password);
}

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
    prepare: (page) => fillSignIn(page, DEMO),
    press: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    entries: signInEntries(DEMO),
    unauthorizedToast: INCORRECT,
    failed: async (page) => {
      // Still the sign-in, with nobody half signed in behind it.
      await page.getByText('Forgot password?', { exact: true }).waitFor();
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
  },
  {
    name: 'the password change',
    path: '/5002/facade/customer/member/changePassword',
    account: true,
    prepare: async (page, { account }) => {
      await openMe(page);
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await field(page, 'Please enter old password').fill(account.password);
      await field(page, 'Please enter new password').fill('changed-pass-9');
      await field(page, 'Please enter Confirm new password').fill('changed-pass-9');
    },
    press: (page) => page.getByRole('button', { name: 'Change Password', exact: true }).click(),
    entries: [
      ['Please enter new password', 'changed-pass-9'],
      ['Please enter Confirm new password', 'changed-pass-9'],
    ],
    succeeded: (page) =>
      page.getByText('Update successfully. Please login again.', { exact: true }).waitFor(),
  },
  {
    name: 'the language switch',
    path: CATALOGUE,
    prepare: async (page) => {
      await openMe(page);
      await page.getByText('English', { exact: true }).click();
      await page.getByText('简体中文', { exact: true }).click();
    },
    press: (page) => page.getByRole('button', { name: 'Confirm', exact: true }).click(),
    failed: async (page) => {
      // The row names the language that is shown again.
      await page.getByText('English', { exact: true }).waitFor();
      assert.equal(await page.getByText('简体中文', { exact: true }).count(), 0);
      await page.getByText('My Shipments', { exact: true }).waitFor();
    },
    succeeded: (page) => page.getByText('我的货运', { exact: true }).waitFor(),
  },
];

faultTable(CALLS);
