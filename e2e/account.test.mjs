// Account flows on the web build against the development back-end: registration, sign-in,
// language, legal text, password change and reset, sign-out.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import {
  api,
  approvedAccount,
  baseUrl,
  collectErrors,
  dev,
  latestCode,
  newEmail,
  openApp,
  usingApp,
  wire,
} from './lib.mjs';

/**
 * `name` is the text `signIn` waits for on Me, so it has to match the display name of the seeded
 * account.
 */
const DEMO = { email: 'demo@harlune.test', password: 'harlune-demo', name: 'Mia Lindqvist' };

// Runs once for the file, not before each test, so back-end state carries over from one test to
// the next. The tests that change a password therefore use accounts from `approvedAccount` and
// leave the demo user's password as it is.
before(async () => {
  await dev('/dev/reset');
});

/** Opens a fresh app and goes from Home to Me. */
async function openMe(options) {
  // The whole app object is handed back, since `usingApp` callbacks also take `context` and
  // `errors` from it. Waiting for the heading keeps callers from acting before Me has rendered.
  const app = await openApp(options);
  await app.page.getByRole('tab', { name: 'Me', exact: true }).click();
  await app.page.getByText('My Shipments', { exact: true }).waitFor();
  return app;
}

/**
 * Fills the fields without submitting, so tests that expect a refusal can share it with `signIn`.
 */
async function fillSignIn(page, email, password) {
  await page.getByPlaceholder('Please enter your email').fill(email);
  await page.getByPlaceholder('Please enter your password').fill(password);
}

/**
 * Exact matching is case-sensitive, which separates the panel's `Login` from the `LOGIN` button on
 * Me.
 */
const loginButton = (page) => page.getByRole('button', { name: 'Login', exact: true });

/** From a signed-out Me: the LOGIN button, the sign-in step, and back on Me with the name shown. */
async function signIn(page, { email, password, name }) {
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // `first()` is needed wherever a text can occur more than once, because a Playwright locator
  // that matches several elements throws when it is waited on.
  await page.getByText('Login', { exact: true }).first().waitFor();
  await fillSignIn(page, email, password);
  await loginButton(page).click();
  // Both the name and the LOGOUT button must show before the helper returns, so callers start from
  // a signed-in Me rather than from a request still under way.
  await page.getByText(name, { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
}

/** The text of the totals cell under a label: its figure, then the label. */
async function totalsCell(page, label) {
  // Steps from the label to its parent element and reads the text of the whole cell. A cell
  // rendered as `0`, a blank line and `Arriving` gives `['0', 'Arriving']`, so one comparison
  // covers both the figure and its place above the label.
  const text = await page.getByText(label, { exact: true }).locator('..').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

test('a new company registers with the mailed code, is approved, signs in and sees itself on Me', async () => {
  await usingApp(openMe, async ({ page }) => {
    const email = newEmail('register');
    const name = 'Ada Register';
    await page.getByRole('button', { name: 'Please login', exact: true }).waitFor();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByText('Sign up', { exact: true }).click();

    await page.getByText('Create your free account', { exact: true }).waitFor();
    await page.getByPlaceholder('Please enter your email').fill(email);
    await page.getByRole('button', { name: 'Get code', exact: true }).click();
    await page.getByText('Send code successfully', { exact: true }).waitFor();
    // The code is fetched after the success message, when the back-end has answered the request
    // for it; asking earlier could find no code.
    await page.getByPlaceholder('Please enter the code').fill(await latestCode(email));
    // With e-mail and code filled in, the button must still be disabled: the consent is what is
    // missing. The same button is awaited as enabled once the box is ticked.
    await page
      .getByRole('button', { name: 'Create your free account', exact: true, disabled: true })
      .waitFor();

    // The consent's privacy policy covers the step and leaves what was typed.
    await page.getByRole('link', { name: 'Privacy Policy', exact: true }).click();
    await page.getByText(/INFORMATION COLLECTION AND USE/).waitFor();
    await page.getByLabel('Close document').click();
    await page.getByText(/INFORMATION COLLECTION AND USE/).waitFor({ state: 'detached' });
    // Shows that closing the document returned to the same step with its state, not to a fresh
    // form.
    assert.equal(await page.getByPlaceholder('Please enter your email').inputValue(), email);

    const consent = 'By registering, I accept the Harlune';
    // The name is given without `exact`, so this opening part of the consent line is enough to
    // match. Asking for `checked: false` first proves that the box does not start ticked.
    await page.getByRole('checkbox', { name: consent, checked: false }).click();
    await page.getByRole('checkbox', { name: consent, checked: true }).waitFor();
    await page
      .getByRole('button', { name: 'Create your free account', exact: true, disabled: false })
      .click();

    await page.getByText('Welcome to Harlune', { exact: true }).waitFor();
    await page.getByPlaceholder('Please enter your name').fill(name);
    await page.getByPlaceholder('Please enter your phone number').fill('+4670123456');
    await page.getByPlaceholder('Please enter your company').fill('Register Shipping AB');
    await page.getByPlaceholder('Please enter your password').fill('first-pass-1');
    await page.getByRole('checkbox', { name: 'Do you require customer declaration filling?' }).click();
    await page.getByRole('button', { name: 'Sign up(free)', exact: true }).click();
    // Anchored at the start only, so the wording after this part of the message can differ.
    await page.getByText(/^Successfully submitted, please pay attention to email notification/).waitFor();

    // Until staff approve it, the account is refused with the back-end's word for it.
    await page.getByLabel('Close', { exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await fillSignIn(page, email, 'first-pass-1');
    // This attempt must fail and leave the panel open with its fields, because the attempt after
    // the approval presses the same button without filling anything in again.
    await loginButton(page).click();
    await page
      .getByText('Your account is waiting for review. We will e-mail you once it is approved.')
      .waitFor();

    // Stands in for the staff decision through a development route. The returned status is checked
    // first, so a failed approval shows up here and not as a puzzling sign-in timeout.
    const approved = await dev('/dev/approve', { body: { email } });
    assert.equal(approved.data.reviewStatus, 'active');
    await loginButton(page).click();
    await page.getByText(name, { exact: true }).first().waitFor();

    // A new company has no bookings, so each figure is zero. Utilization is expected as a bare
    // `0`, without a percent sign.
    for (const label of ['Pending shipping instructions', 'Arriving', 'Open bookings', 'Utilization']) {
      assert.deepEqual(await totalsCell(page, label), ['0', label]);
    }
    await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
  });
});

test('the demo user sees the totals the back-end counts, and signs out through the dialog', async () => {
  // Signs in over the API, apart from the browser, to get a session for reading the totals. The
  // expected figures thus come from the back-end and not from the page being tested.
  const login = await api('/5001/sso/login', { name: DEMO.email, pwd: DEMO.password });
  const totals = (await api('/5002/facade/order/get_total', {}, login.data.sessionId)).data;
  // Figures other than zero, so they cannot be mistaken for the signed-out card.
  assert.ok(totals.openBookingCount > 0 && totals.utilization > 0, 'the seed gives the demo user bookings');
  await usingApp(openMe, async ({ page }) => {
    await signIn(page, DEMO);
    // The exact match must cover an element's whole text, so the demo e-mail address cannot
    // satisfy it.
    await page.getByText('demo', { exact: true }).waitFor();
    // Builds the texts as the card should print them: a utilization of 37 becomes `37%`, while 0
    // would stay `0`. The counts are turned into strings because `totalsCell` returns text.
    const expected = [
      ['Pending shipping instructions', String(totals.pendingShippingInstructionCount)],
      ['Arriving', String(totals.arrivingCount)],
      ['Open bookings', String(totals.openBookingCount)],
      ['Utilization', totals.utilization ? `${totals.utilization}%` : '0'],
    ];
    // Only the signed-in card writes this label in lower case.
    await page.getByText('Pending shipping instructions', { exact: true }).waitFor();
    for (const [label, figure] of expected) {
      assert.deepEqual(await totalsCell(page, label), [figure, label]);
    }

    await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
    await page.getByText('Do you want to log out?', { exact: true }).waitFor();
    await page.getByText('Confirmation？', { exact: true }).waitFor();
    // Declining comes first, to show that the dialog closes and the name stays; the same button
    // then has to raise the dialog again for the real sign-out.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Do you want to log out?', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(DEMO.name, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('logged out', { exact: true }).waitFor();
    // Goes to Me explicitly, so the check does not depend on which screen the app shows after
    // signing out.
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Please login', exact: true }).waitFor();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
  });
});

/**
 * `sessionStorage` belongs to a single tab, so this tells what that tab itself holds; the result
 * is null when it has no token.
 */
const tabToken = (page) => page.evaluate(() => window.sessionStorage.getItem('_user__token_'));
/**
 * Turns the whole of `localStorage`, which tabs of one origin share, into one string. Searching
 * that string finds a token under any key, or nested inside a stored value.
 */
const sharedEntries = (page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

/** Another tab of the same browser, opened at the Me screen; its errors count as the first tab's. */
async function openTab(context, errors) {
  // A page from the same context shares `localStorage` with the first tab but starts with a
  // `sessionStorage` of its own. The listeners are attached before `goto`, so errors and requests
  // of the first load are caught as well.
  const page = await context.newPage();
  collectErrors(page, errors);
  const { models } = wire(page);
  await page.goto(`${baseUrl()}/me`);
  await page.getByText('My Shipments', { exact: true }).waitFor();
  return { page, models };
}

test('a second tab is signed in as well and keeps the first signed in; a sign-out in one signs out both', async () => {
  await usingApp(openMe, async ({ page, context, errors }) => {
    await signIn(page, DEMO);
    const token = await tabToken(page);
    // Without this guard two missing tokens would compare as equal further down, and the test
    // would pass with nobody signed in.
    assert.ok(token, 'the first tab holds its token');

    const second = await openTab(context, errors);
    // Nothing was typed in this tab, so the name can appear only if the session reached it from
    // the first one.
    await second.page.getByText(DEMO.name, { exact: true }).first().waitFor();
    await second.page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
    assert.equal(await tabToken(second.page), token, 'the second tab keeps the session it was handed');
    // Expects exactly one totals request from the second tab, carrying an empty model; a repeated
    // load would add an entry and fail the comparison.
    assert.deepEqual(second.models('/5002/facade/order/get_total'), [{}]);

    // The first tab is still signed in, after a reload too; the token rests in neither tab's shared store.
    await page.reload();
    await page.getByText(DEMO.name, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
    for (const tab of [page, second.page]) assert.ok(!(await sharedEntries(tab)).includes(token));

    await second.page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
    await second.page.getByRole('button', { name: 'Yes', exact: true }).click();
    await second.page.getByText('logged out', { exact: true }).waitFor();
    // The sign-out reaches the first tab asynchronously, so its token is polled until it is gone.
    // Moving on at once could still meet the signed-in screen.
    await page.waitForFunction(() => window.sessionStorage.getItem('_user__token_') === null);
    // Leaving Me and returning checks the screen after navigation, and the reload that follows
    // checks that the signed-out state outlives the page's memory.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Please login', exact: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Please login', exact: true }).waitFor();
  });
});

test('a tab opened once every signed-in tab is closed starts signed out and drops the left record', async () => {
  await usingApp(openMe, async ({ page, context, errors }) => {
    await signIn(page, DEMO);
    // Closes the tab but not the context: its `sessionStorage` goes with it while `localStorage`
    // stays, which leaves a user record with no tab to vouch for it.
    await page.close();
    const next = await openTab(context, errors);
    // No tab answers its question: the record left behind goes.
    await next.page.waitForFunction(() => window.localStorage.getItem('_user__info_') === null);
    await next.page.getByRole('button', { name: 'Please login', exact: true }).waitFor();
    await next.page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    // Read after the signed-out buttons are visible, so it describes the settled state and not the
    // moment before the app has decided.
    assert.equal(await tabToken(next.page), null);
  });
});

test('the language switches to 简体中文 and back to English on Me', async () => {
  await usingApp(openMe, async ({ page }) => {
    // The language row shows the current language, so the same text opens the selector here and
    // names the choice on the way back. Picking a language takes effect with the confirm button,
    // which is labelled in the language then in use: `Confirm` first, `确认` the second time.
    await page.getByText('English', { exact: true }).click();
    await page.getByText('简体中文', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('我的货运', { exact: true }).waitFor();
    await page.getByText('待提交补料', { exact: true }).waitFor();
    await page.getByText('隐私政策', { exact: true }).waitFor();
    // `count()` does not wait, so it is asked after the Chinese texts have appeared; before that,
    // the English heading could still be there.
    assert.equal(await page.getByText('My Shipments', { exact: true }).count(), 0);

    await page.getByText('简体中文', { exact: true }).click();
    await page.getByText('English', { exact: true }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
    // This test never signs in, hence the capitalised label of the signed-out card.
    await page.getByText('Pending Shipping Instructions', { exact: true }).waitFor();
    await page.getByText('Privacy Policy', { exact: true }).waitFor();
    assert.equal(await page.getByText('我的货运', { exact: true }).count(), 0);
  });
});

test('Me opens the privacy policy, with the catalogue text broken into lines', async () => {
  await usingApp(openMe, async ({ page }) => {
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    const policy = page.getByText(/INFORMATION COLLECTION AND USE/);
    await policy.waitFor();
    // Splits what the browser renders, so a heading passes only if it really stands on its own
    // line. Trimming drops indentation and stray spaces before the exact comparisons.
    const lines = (await policy.innerText()).split(/\r?\n/).map((line) => line.trim());
    assert.equal(lines[0], 'Privacy Policy');
    assert.ok(lines.includes('SECURITY'), 'the headings stand on lines of their own');
    // Looks for a backslash followed by the letter n, the two characters a reader would see if the
    // catalogue's escapes were printed instead of turned into breaks.
    assert.ok(!lines.join(' ').includes('\\n'), 'no escaped line breaks are shown');

    await page.getByLabel('Back').click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
  });
});

// Covers both halves of the change: the old password must be refused before the new one is tried,
// so a back-end accepting either would fail.
test('a changed password ends the session and the new one signs in', async () => {
  const account = await approvedAccount('change');
  await usingApp(openMe, async ({ page }) => {
    await signIn(page, account);
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    // The button on Me and the one submitting the form share the name `Change Password`. Waiting
    // for the form's title ensures the later click lands on the form.
    await page.getByText('Reset password', { exact: true }).waitFor();
    await page.getByPlaceholder('Please enter old password').fill(account.password);
    await page.getByPlaceholder('Please enter new password').fill('changed-pass-2');
    await page.getByPlaceholder('Please enter Confirm new password').fill('changed-pass-2');
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByText('Update successfully. Please login again.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Please login', exact: true }).waitFor();

    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await fillSignIn(page, account.email, account.password);
    await loginButton(page).click();
    await page.getByText('The e-mail or password is incorrect.', { exact: true }).waitFor();

    // Replaces the password alone; the e-mail is still in its field after the refusal.
    await page.getByPlaceholder('Please enter your password').fill('changed-pass-2');
    await loginButton(page).click();
    await page.getByText(account.name, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
  });
});

test('a forgotten password is reset with the mailed code and the new one signs in', async () => {
  const account = await approvedAccount('forgot');
  await usingApp(openMe, async ({ page }) => {
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByText('Forgot password?', { exact: true }).click();
    await page.getByText('Reset password', { exact: true }).waitFor();
    await page.getByPlaceholder('Please enter your email').fill(account.email);
    await page.getByRole('button', { name: 'Get code', exact: true }).click();
    await page.getByText('Send code successfully', { exact: true }).waitFor();
    await page.getByPlaceholder('Please enter the code').fill(await latestCode(account.email));
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // The repeat field marks the new-password step. `Please enter your password` would be a poor
    // sign of it, since the sign-in step uses that placeholder too.
    await page.getByPlaceholder('Please enter again').waitFor();
    await page.getByPlaceholder('Please enter your password').fill('reset-pass-3');
    await page.getByPlaceholder('Please enter again').fill('reset-pass-3');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Successfully', { exact: true }).waitFor();

    // Back on the sign-in step with empty fields.
    await page.getByText("Don't have an account?", { exact: true }).waitFor();
    // Neither the address used for the reset nor the new password may be carried over, so both are
    // typed again for the sign-in that proves the reset worked.
    assert.equal(await page.getByPlaceholder('Please enter your email').inputValue(), '');
    assert.equal(await page.getByPlaceholder('Please enter your password').inputValue(), '');
    await fillSignIn(page, account.email, 'reset-pass-3');
    await loginButton(page).click();
    await page.getByText(account.name, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
  });
});

test('a wrong password shows the back-end message as a toast and keeps the fields', async () => {
  await usingApp(openMe, async ({ page }) => {
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await fillSignIn(page, DEMO.email, 'not-the-password');
    await loginButton(page).click();
    // Searching inside the `alert` role ties the message to the toast: the same words elsewhere on
    // the panel would not do, and the role is what lets screen readers announce it.
    await page
      .getByRole('alert')
      .getByText('The e-mail or password is incorrect.', { exact: true })
      .waitFor();
    // The fields are read after the toast has appeared, once the refusal has been handled, so a
    // form that clears itself on failure would be noticed.
    assert.equal(await page.getByPlaceholder('Please enter your email').inputValue(), DEMO.email);
    assert.equal(await page.getByPlaceholder('Please enter your password').inputValue(), 'not-the-password');
    // The button must be back under its `Login` name, ready for another attempt on the open panel.
    await loginButton(page).waitFor();
  });
});
