// What the user sees when a call fails, one case per call and fault: no page error, the right toast
// or none, the loading indicator comes and goes, and what was typed stays. Screens add their calls
// to CALLS.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { approvedAccount, DEMO, dev, openApp, signedInSession, usingApp } from './lib.mjs';

const NETWORK = 'Network error, please try again.';
const FAILED = 'Something went wrong, please try again.';
const REFUSAL = 'Refused by the gateway for this test';
const CATALOGUE = '/5002/front/resource/getResourceLanguage';

// Each fault, as /dev/faults injects it, and the toast a call that shows errors gives for it
// (null: none). A 401 raises the sign-in panel instead; the delayed call succeeds in the end.
const FAULTS = [
  { name: '500', fault: { kind: 'status', value: 500 }, toast: 'Service unavailable (HTTP 500)' },
  { name: '401', fault: { kind: 'status', value: 401 }, toast: null, signIn: true },
  { name: 'refusal with a message', fault: { kind: 'fail', value: REFUSAL }, toast: REFUSAL },
  { name: 'refusal without a message', fault: { kind: 'failNoMsg' }, toast: FAILED },
  { name: 'an answer that is not JSON', fault: { kind: 'notJson' }, toast: NETWORK },
  // Chromium sends a POST dropped on a reused connection again, on each idle connection it holds:
  // this one lasts until the case clears it.
  { name: 'a dropped connection', fault: { kind: 'drop', count: null }, toast: NETWORK },
  { name: 'a 10 s delay', fault: { kind: 'delay', value: 10_000 }, toast: null, slow: true },
];

const FAILURE_TEXTS = FAULTS.map((fault) => fault.toast).filter(Boolean);

const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();
const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true });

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

/**
 * Each call: how to open the app for it (`account` for a signed-in start), `prepare` up to the press,
 * `press` that makes the call (none for a call made at start), the entries that must stay, and what
 * shows once it has succeeded. `background` calls never show a toast.
 */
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
    succeeded: (page) => page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor(),
  },
  {
    name: 'the current user after a good sign-in',
    path: '/5002/facade/customer/member/currentUser',
    prepare: (page) => fillSignIn(page, DEMO),
    press: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    entries: signInEntries(DEMO),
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
    prepare: async (page, account) => {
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

before(() => dev('/dev/reset'));
after(() => dev('/dev/faults', { method: 'DELETE' }));

const matches = (path) => (request) => new URL(request.url()).pathname === `/api${path}`;

/** Resolves once the call on `path` has an answer or has failed for good. */
function ended(page, path) {
  const isCall = matches(path);
  return Promise.race([
    page.waitForResponse((response) => isCall(response.request()), { timeout: 60_000 }),
    page.waitForEvent('requestfailed', { predicate: isCall, timeout: 60_000 }),
  ]);
}

const toasts = (page) => page.getByRole('alert');
const indicator = (page) => page.getByTestId('loading.indicator');

async function injectFault(path, fault) {
  const { count = 1, ...rest } = fault;
  // null: until cleared.
  const added = await dev('/dev/faults', { body: { path, count, ...rest } });
  assert.equal(added.success, true, added.msg);
}

for (const call of CALLS) {
  for (const fault of FAULTS) {
    test(`${call.name} × ${fault.name}`, { timeout: 120_000 }, async () => {
      const account = call.account ? await approvedAccount('faults') : undefined;
      const session = account ? await signedInSession(account) : undefined;
      let end;
      if (!call.press) await injectFault(call.path, fault.fault);
      const open = () =>
        openApp({
          session,
          // The app's own start-up call is done before a later call on the same path is faulted.
          beforeGoto: (page) => (end = ended(page, CATALOGUE)),
        });
      try {
        await usingApp(open, async ({ page }) => {
          if (call.press) {
            await end;
            await call.prepare(page, account);
            await injectFault(call.path, fault.fault);
            end = ended(page, call.path);
            await call.press(page);
          }

          if (fault.slow) {
            await indicator(page).waitFor({ timeout: 5000 });
            await indicator(page).waitFor({ state: 'detached', timeout: 8000 });
          }
          await end;

          const expected = call.background ? null : fault.toast;
          if (expected) await toasts(page).getByText(expected, { exact: true }).waitFor();
          if (fault.signIn) await page.getByText('Forgot password?', { exact: true }).waitFor();
          const stepLeft = fault.signIn && call.leavesStepOn401;
          if (fault.slow) {
            await call.succeeded(page);
          } else {
            if (fault.signIn) await call.signedOut?.(page);
            if (!stepLeft) await call.failed?.(page);
          }
          if (!expected) {
            // A failure notice would still be showing: it stays up for 2 s.
            await page.waitForTimeout(500);
            const shown = await toasts(page).allInnerTexts();
            assert.deepEqual(
              shown.filter((text) => FAILURE_TEXTS.includes(text.trim())),
              [],
            );
          }
          // A call that succeeded in the end has moved on, as after any success.
          if (!stepLeft && !fault.slow) {
            for (const [placeholder, value] of call.entries ?? []) {
              assert.equal(await field(page, placeholder).inputValue(), value, placeholder);
            }
          }
          assert.equal(await indicator(page).count(), 0);
        });
      } finally {
        await dev('/dev/faults', { method: 'DELETE' });
      }
    });
  }
}
