// Keyboard and screen-reader checks of every screen and overlay: axe-core's WCAG 2.1 A/AA rules,
// the accessibility tree (Playwright's aria snapshot) and where the focus goes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { before, test } from 'node:test';

import {
  baseUrl,
  bookableSailing,
  DEMO,
  dev,
  offersOf,
  openApp,
  openFromGallery,
  signedInSession,
  signInFromHome,
  usingApp,
} from './lib.mjs';

/**
 * An ES module has no require, so one is created here to find axe's file in the installed package.
 * It is kept as text because it runs in the browser, not in Node.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Colours that a screen's description fixes (the accent, button and header blues, the order status
// colours, the grey of the empty state and the paging line, the grey of the inactive tab glyphs;
// the oranges are ours): a pair of them that falls short of 4.5:1 (text) or 3:1 (icons) is
// reported, not failed. Any other pair fails.
const FIXED_COLOURS = new Set([
  '#009fdf',
  '#05a0e4',
  '#00a3fb',
  '#aaaaaa',
  '#fba530',
  '#ffc5c0',
  '#fbe4e0',
  '#d0e0fc',
  '#a6f4c5',
  '#999999',
  '#cccccc',
]);
/**
 * One fixed colour in the pair is enough. Findings without colour data give undefined, which the
 * set does not hold, so they count as not fixed. The comparison is by exact string, so entries
 * must stay lower-case hex.
 */
const isFixed = (data) => FIXED_COLOURS.has(data?.fgColor) || FIXED_COLOURS.has(data?.bgColor);

before(async () => {
  await dev('/dev/reset');
});

// Set while the walks run again under a request for more contrast: then each view runs the
// colour-contrast rule alone, and every finding fails, fixed colours too.
let contrastOnly = false;

/** Runs axe on the page; gives the critical and serious violations and the fixed-colour findings. */
async function axe(page) {
  // Evaluated by the browser's debugger: the page's Content-Security-Policy refuses inline script tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${AXE_SOURCE};undefined`);
  // The function runs inside the browser and cannot see this module's variables, so contrastOnly
  // is handed over as an argument.
  const results = await page.evaluate(
    (only) =>
      window.axe.run(document, {
        runOnly: only
          ? { type: 'rule', values: ['color-contrast'] }
          : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      }),
    contrastOnly,
  );
  const failures = [];
  const fixed = [];
  for (const violation of results.violations) {
    // Moderate and minor violations are dropped here and show up in neither list.
    if (!['critical', 'serious'].includes(violation.impact)) continue;
    for (const node of violation.nodes) {
      // Only contrast findings carry colours in their check data. For other rules pair stays empty
      // and the message goes straight from the rule id to the selector.
      const data = node.any[0]?.data;
      const pair = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '';
      const finding = `${violation.id}: ${pair ? `${pair} (${data.contrastRatio}:1) ` : ''}${node.target.join(' ')} ${node.html.slice(0, 120)}`;
      // Outside the contrast run, #cccccc on #ffffff (about 1.6:1) is only reported, while #777777
      // on #ffffff (about 4.48:1) fails, as neither colour is in the set. Violations of other
      // rules fail whatever their colours.
      if (violation.id === 'color-contrast' && isFixed(data) && !contrastOnly) fixed.push(finding);
      else failures.push(finding);
    }
  }
  return { failures, fixed };
}

/** The lines of the aria snapshot naming a control that has no accessible name. */
function unnamedControls(snapshot) {
  // A named control has its quoted name after the role, as in - button "LOGIN", and does not
  // match. A line with only states after the role, such as - button [disabled], does match and is
  // returned.
  return snapshot
    .split('\n')
    .filter((line) => /^\s*- (button|link|tab|textbox|checkbox)(\s+\[[^\]]*\])*:?\s*$/.test(line));
}

const level1 = (snapshot) => snapshot.split('\n').filter((line) => /- heading\b.*\[level=1\]/.test(line));

/**
 * Both collections outlive a single test. Tests empty axeFailures with splice(0) as they assert
 * it, so one test's findings are not counted again in the next; fixedFindings keeps growing until
 * the account test prints it.
 */
const fixedFindings = new Map();
const axeFailures = [];

/** The checks every screen and overlay passes: axe, named controls, at most one level-1 heading. */
async function checkView(page, name, { heading } = {}) {
  // Let transitions and slides settle before measuring colours.
  await page.waitForTimeout(400);
  const { failures, fixed } = await axe(page);
  // The contrast run skips the name and heading checks but still returns a snapshot, because
  // callers search it for text of the screen behind an overlay.
  if (contrastOnly) {
    axeFailures.push(...failures.map((failure) => `${name} (more contrast): ${failure}`));
    return page.locator('body').ariaSnapshot();
  }
  // Cutting the HTML off the key lets the same rule, colours and selector seen on several views
  // collapse into one entry, which keeps the name of the last view.
  for (const finding of fixed) fixedFindings.set(finding.replace(/ <.*$/, ''), name);
  // Gathered and asserted at the end, so one run lists every view's findings.
  axeFailures.push(...failures.map((failure) => `${name}: ${failure}`));
  const snapshot = await page.locator('body').ariaSnapshot();
  // Unlike the axe findings, a failure here throws at once and ends the walk, so the message
  // carries the whole snapshot.
  assert.deepEqual(unnamedControls(snapshot), [], `unnamed controls on ${name}:\n${snapshot}`);
  const headings = level1(snapshot);
  // Matches a heading line that has states such as [level=1] but no quoted name.
  assert.ok(!headings.some((line) => /heading(\s+\[[^\]]*\])*:?\s*$/.test(line)), `empty heading on ${name}`);
  // With a heading given, the level-1 names must be exactly that one, so a missing, second or
  // differently named heading fails. Views checked without it, mostly overlays, have only the
  // empty-heading check.
  if (heading !== undefined) {
    assert.deepEqual(
      headings.map((line) => line.match(/"(.*)"/)?.[1]),
      [heading],
      `one level-1 heading on ${name}:\n${snapshot}`,
    );
  }
  return snapshot;
}

/** The accessible name of the dialog that holds the focus, or null when the focus is outside any. */
const focusedDialog = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[aria-modal="true"]')?.getAttribute('aria-label') ?? null,
  );

async function openMe(page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('My Shipments', { exact: true }).waitFor();
}

/**
 * Needs the signed-out Me screen with no panel over it, since it starts from the LOGIN button
 * there. It returns once LOGOUT shows, so callers can rely on the session being in place.
 */
async function signIn(page) {
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByPlaceholder('Please enter your email').fill(DEMO.email);
  await page.getByPlaceholder('Please enter your password').fill(DEMO.password);
  await page.getByPlaceholder('Please enter your password').press('Enter');
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).waitFor();
}

/** Through the account screens and every overlay they raise. */
async function walkAccount(page) {
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await checkView(page, 'Home');

  await openMe(page);
  await checkView(page, 'Me, signed out', { heading: 'Me' });

  // The sign-in panel: focus inside, the screens behind out of the tree, Escape closes it.
  const opener = page.getByRole('button', { name: 'LOGIN', exact: true });
  // Opened from the keyboard, so that the opener holds the focus beforehand and the wait after
  // Escape can tell whether the focus came back to it.
  await opener.focus();
  await opener.press('Enter');
  await page.getByPlaceholder('Please enter your email').waitFor();
  assert.equal(await focusedDialog(page), 'Sign in');
  const panel = await checkView(page, 'sign-in panel');
  assert.ok(!panel.includes('My Shipments'), 'the screen behind the panel is hidden');
  await page.keyboard.press('Escape');
  await page.getByPlaceholder('Please enter your email').waitFor({ state: 'detached' });
  // Polled instead of asserted once, because the focus may return a moment after the panel has
  // left the page.
  await page.waitForFunction(() => document.activeElement?.textContent === 'LOGIN');

  // Sign-up step with its consent line; the document over it closes first on Escape.
  await opener.click();
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Create your free account', { exact: true }).waitFor();
  await checkView(page, 'sign-up step');
  await page.getByRole('link', { name: 'Terms and Conditions', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByLabel('Close document').waitFor();
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Close document',
  );
  await checkView(page, 'terms over the sign-up step');
  await page.keyboard.press('Escape');
  await page.getByLabel('Close document').waitFor({ state: 'detached' });
  // One Escape may close only the document. If it closed the panel as well, this text would be
  // gone and the consent box below could not be reached.
  await page.getByText('Create your free account', { exact: true }).waitFor();
  // The name is matched as a substring, so the rest of the consent line need not be spelled out.
  // Space must then tick the box and Enter untick it again, which leaves it as it was found.
  const consent = page.getByRole('checkbox', { name: 'By registering, I accept the Harlune' });
  await consent.focus();
  await page.keyboard.press(' ');
  await page.getByRole('checkbox', { name: 'By registering, I accept the Harlune', checked: true }).waitFor();
  await page.keyboard.press('Enter');
  await page
    .getByRole('checkbox', { name: 'By registering, I accept the Harlune', checked: false })
    .waitFor();

  // The reset step, reached from the link by Space.
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('link', { name: 'Forgot password?' }).focus();
  await page.keyboard.press(' ');
  await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
  await checkView(page, 'reset step');
  // Goes back to the sign-in step, whose email and password fields the next checks read.
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The focus ring is drawn on the field's box, not on the bare input.
  const email = page.getByPlaceholder('Please enter your email');
  await email.focus();
  const ring = await email.evaluate((input) => ({
    input: getComputedStyle(input).outlineWidth,
    box: getComputedStyle(input.parentElement).outlineStyle,
  }));
  assert.deepEqual(ring, { input: '0px', box: 'solid' });
  assert.equal(await email.getAttribute('autocomplete'), 'email');
  assert.equal(
    await page.getByPlaceholder('Please enter your password').getAttribute('autocomplete'),
    'current-password',
  );
  // The panel has to be closed first: signIn begins by clicking the LOGIN button on the screen
  // behind it.
  await page.keyboard.press('Escape');

  await signIn(page);
  await checkView(page, 'Me, signed in', { heading: 'Me' });

  // The account deletion: a danger action of its own, its dialog starting on Cancel.
  const remove = page.getByRole('button', { name: 'DELETE ACCOUNT', exact: true });
  const look = async (button) =>
    button.evaluate((element) => ({
      fill: getComputedStyle(element).backgroundColor,
      top: element.getBoundingClientRect().top,
    }));
  const [signOutLook, removeLook] = [
    await look(page.getByRole('button', { name: 'LOGOUT', exact: true })),
    await look(remove),
  ];
  assert.equal(removeLook.fill, 'rgb(208, 49, 45)');
  assert.notEqual(signOutLook.fill, removeLook.fill);
  // Top edges are compared, so the 72 px cover the LOGOUT button's own height as well as the space
  // under it. With LOGOUT at 500, the deletion must start at 572 or lower.
  assert.ok(removeLook.top - signOutLook.top >= 44 + 28, 'a gap sets the deletion apart');
  await remove.click();
  await page.getByText('Account Logout', { exact: true }).waitFor();
  // The focus must be on Cancel before the keys below are pressed, because the Enter that follows
  // activates whatever holds it.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
  assert.equal(await focusedDialog(page), 'Dialog');
  await checkView(page, 'account dialog');
  // No close icon, so Escape leaves it open.
  await page.keyboard.press('Escape');
  await page.getByText('Account Logout', { exact: true }).waitFor();
  // Presses the focused Cancel, so the account is kept and the walk stays signed in. This also
  // shows that the ignored Escape did not move the focus.
  await page.keyboard.press('Enter');
  await page.getByText('Account Logout', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.textContent === 'DELETE ACCOUNT');

  // The sign-out alert answers only its buttons.
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await page.getByText('Do you want to log out?', { exact: true }).waitFor();
  // The name ends in a full-width question mark; an ASCII one would not compare equal.
  assert.equal(await focusedDialog(page), 'Confirmation？');
  await checkView(page, 'sign-out alert');
  await page.keyboard.press('Escape');
  await page.getByText('Do you want to log out?', { exact: true }).waitFor();
  // Answering No keeps the session for the account screens that follow.
  await page.getByRole('button', { name: 'No', exact: true }).click();

  // The language selector is a sheet: focus inside, Escape closes it.
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByText('简体中文', { exact: true }).waitFor();
  assert.equal(await focusedDialog(page), 'Panel');
  await checkView(page, 'language selector');
  await page.keyboard.press('Escape');
  await page.getByText('简体中文', { exact: true }).waitFor({ state: 'detached' });

  // The label on the Me screen and the heading of the screen it opens can differ, hence the pairs.
  // Waiting for Me after Back makes sure the next button is there to click.
  for (const [link, title] of [
    ['User Profile', 'User profile'],
    ['Change Password', 'Reset password'],
    ['Privacy Policy', 'Privacy Policy'],
  ]) {
    await page.getByRole('button', { name: link, exact: true }).click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await checkView(page, title, { heading: title });
    await page.getByLabel('Back').click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
  }

  // The terms are opened from the booking screens; their address opens them too.
  await page.goto(`${baseUrl()}/terms`);
  await page.getByRole('heading', { name: 'Terms and conditions', exact: true }).waitFor();
  await checkView(page, 'Terms and conditions', { heading: 'Terms and conditions' });
}

/** Through the search, the list, a product and its booking sheet, the orders and an order's detail. */
async function walkFreight(page) {
  await signInFromHome(page);
  await checkView(page, 'Home, signed in', { heading: 'Home' });
  // The inactive tab glyphs keep the grey the tab bar fixes; a request for more contrast darkens it.
  const glyphColours = await Promise.all(
    ['Home', 'Order', 'Me'].map((name) =>
      page
        .getByRole('tab', { name, exact: true })
        .evaluate((tab) => getComputedStyle(tab.querySelector('[aria-hidden="true"]')).color),
    ),
  );
  // The ordinary pair is #009fdf and #cccccc, both in FIXED_COLOURS. Under a request for more
  // contrast no colour is excused, so the app has to draw darker ones.
  const [marked, other] = contrastOnly
    ? ['rgb(0, 114, 161)', 'rgb(118, 118, 118)']
    : ['rgb(0, 159, 223)', 'rgb(204, 204, 204)'];
  assert.deepEqual(glyphColours, [marked, other, other]);

  await page.getByText('Please select origin', { exact: true }).click();
  await page.getByPlaceholder('Please input key words').waitFor();
  await checkView(page, 'port search', { heading: 'Port search' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // A price such as $1,234.00 is the sign that products have arrived; without this wait the check
  // could measure a list still loading.
  await page
    .getByText(/^\$[\d,]+\.00$/)
    .first()
    .waitFor();
  await checkView(page, 'product list', { heading: 'Result' });
  const pagingColour = await page
    .getByText(/^(Loading\.\.\.|No More Data)$/)
    .evaluate((line) => getComputedStyle(line).color);
  // The ordinary grey is #999999, also one of the fixed colours, and it too has to darken when
  // more contrast is asked for.
  assert.equal(pagingColour, contrastOnly ? 'rgb(107, 107, 107)' : 'rgb(153, 153, 153)');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor();
  assert.equal(await focusedDialog(page), 'Filter');
  await checkView(page, 'filter sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Compare', exact: true }).click();
  await page.getByText('Price against transit time', { exact: true }).waitFor();
  await checkView(page, 'product list, compared on a chart', { heading: 'Result' });
  // The same button closes the chart again, and the walk waits for it to go before it picks a
  // product by its price.
  await page.getByRole('button', { name: 'Compare', exact: true }).click();
  await page.getByText('Price against transit time', { exact: true }).waitFor({ state: 'detached' });

  // The listener is set before the click that opens the product, or the request could pass unseen.
  // The promise settles on the first matching request, so later ones do not change the key, which
  // is used further down to open Book.
  const productKey = new Promise((resolve) => {
    page.on('request', (request) => {
      if (request.url().endsWith('/get_by_only_key')) resolve(request.postDataJSON().model);
    });
  });
  await page
    .getByText(/^\$[\d,]+\.00$/)
    .first()
    .click();
  await page.getByText('Other Details', { exact: true }).waitFor();
  await checkView(page, 'product detail', { heading: 'Details' });
  await page.getByRole('button', { name: 'Booking', exact: true }).click();
  await page.getByText('Please select', { exact: true }).waitFor();
  assert.equal(await focusedDialog(page), 'Booking');
  await checkView(page, 'booking sheet');
  await page.keyboard.press('Escape');
  await page.getByText('Please select', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Waiting for the list's heading keeps the second Back from being pressed while the detail is
  // still on screen.
  await page.getByRole('heading', { name: 'Result', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await page.getByText(/^BR# /).first().waitFor();
  await checkView(page, 'order list', { heading: 'Shipments' });
  await page.getByRole('button', { name: 'Shipment status' }).click();
  await page.waitForTimeout(300);
  // Any dialog name will do here; the wide-window test checks the exact one.
  assert.notEqual(await focusedDialog(page), null);
  await checkView(page, 'status sheet');
  await page.keyboard.press('Escape');

  await page.getByText(/^BR# /).first().click();
  await page.getByText('Order Detail', { exact: true }).waitFor();
  await checkView(page, 'order detail', { heading: 'Order Detail' });

  // Its dialogs and the reference editor: focus inside, Escape closes what the close icon closes.
  const milestone = page.getByTestId('tracking.milestone');
  // count() does not wait, and an order without a milestone simply skips this block. The order
  // opened is whichever the list shows first, so its state decides.
  if (await milestone.count()) {
    await milestone.click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    assert.equal(await focusedDialog(page), 'Dialog');
    await checkView(page, 'milestone dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Edit customer ref', exact: true }).click();
  await page.getByPlaceholder('Please enter Customer ref').waitFor();
  assert.equal(await focusedDialog(page), 'Edit your customer ref #');
  await checkView(page, 'reference editor');
  await page.keyboard.press('Escape');
  await page.getByPlaceholder('Please enter Customer ref').waitFor({ state: 'detached' });

  // Also depends on the order's state. The cancellation is a screen of its own, so it is checked
  // by heading and not by focused dialog; the walk then leaves by address without confirming
  // anything.
  const cancel = page.getByRole('button', { name: 'Cancel booking', exact: true });
  if (await cancel.count()) {
    await cancel.click();
    await page.getByRole('heading', { name: 'Cancel booking', exact: true }).waitFor();
    await checkView(page, 'order cancellation', { heading: 'Cancel booking' });
  }

  // The Book screen, opened from the gallery with the product the list showed first.
  await page.goto(`${baseUrl()}/gallery`);
  // Awaits the key caught from the product request, so Book opens with a product the back end has
  // just served.
  await page.getByPlaceholder('Product key').fill(await productKey);
  await page.getByRole('button', { name: 'Open Book', exact: true }).click();
  await page.getByRole('heading', { name: 'Book', exact: true }).waitFor();
  await page.waitForTimeout(500);
  await checkView(page, 'Book', { heading: 'Book' });

  // The booking result, reached by booking a spot-rate sailing on Book, so its route card shows too.
  const { sessionId } = await signedInSession(DEMO);
  const offers = await offersOf('40HQ', sessionId);
  const sailing = bookableSailing(offers.filter((offer) => offer.productType === 1));
  assert.ok(sailing, 'a spot-rate sailing to book');
  await page.goto(baseUrl());
  await openFromGallery(page, 'Open Book', sailing.key);
  await page.getByRole('heading', { name: 'Book', exact: true }).waitFor();
  // The wait is registered before Submit is clicked, since a quick answer could otherwise arrive
  // before anyone listens. The number in its data field must then appear on the result screen.
  const answered = page.waitForResponse((res) => res.url().endsWith('/5002/facade/book/submit'));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const bookReqNo = (await (await answered).json()).data;
  await page.getByRole('heading', { name: 'Success', exact: true }).waitFor();
  await page.getByText(bookReqNo, { exact: true }).waitFor();
  await page.getByText('Shipment Route', { exact: true }).waitFor();
  await checkView(page, 'booking result', { heading: 'Success' });
}

test('the first-start privacy notice passes axe and the aria walk, holds the focus and hides the screen behind', async () => {
  await usingApp(
    () => openApp({ privacyAccepted: false }),
    async ({ page }) => {
      await page.getByText(/INFORMATION COLLECTION AND USE/).waitFor();
      const snapshot = await checkView(page, 'privacy notice');
      // splice(0) returns the findings and empties the array, so the notice's own are asserted
      // here and the Home check below starts from nothing.
      assert.deepEqual(axeFailures.splice(0), []);
      await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
      assert.equal(await focusedDialog(page), 'Privacy Policy');
      assert.ok(
        !snapshot.includes('Select your route'),
        `the screen behind the notice is hidden:\n${snapshot}`,
      );
      // The policy scrolls from the keyboard; Tab goes on to the answers, and nothing behind takes it.
      await page.keyboard.press('PageDown');
      // Nothing was clicked before PageDown, so a scrolled active element proves that the notice
      // put the focus on the policy's scrolling area by itself.
      await page.waitForFunction(() => (document.activeElement?.scrollTop ?? 0) > 0);
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Confirm');
      // Looks for elements that Tab could still reach outside the dialog. Elements inside an inert
      // subtree are left out, as the browser skips them; the cut HTML names any offender in the
      // failure.
      const reachableBehind = await page.evaluate(() =>
        Array.from(document.querySelectorAll('a[href], button, input, textarea, select, [tabindex]'))
          .filter((element) => element.tabIndex >= 0 && !element.closest('[inert], [aria-modal="true"]'))
          .map((element) => element.outerHTML.slice(0, 120)),
      );
      assert.deepEqual(reachableBehind, []);
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      await page.getByText(/INFORMATION COLLECTION AND USE/).waitFor({ state: 'detached' });
      // The same text that had to be missing from the first snapshot must now be present, which
      // shows that the screen is given back and not just uncovered.
      const home = await checkView(page, 'Home after the privacy notice');
      assert.ok(home.includes('Select your route'), 'the screen is back in reach');
    },
  );
  assert.deepEqual(axeFailures.splice(0), []);
});

test('the search, booking and order screens pass axe and the aria walk, their overlays take the focus', async () => {
  await usingApp(openApp, async ({ page }) => {
    try {
      await walkFreight(page);
    } catch (error) {
      // Prints the accessibility tree as it stood when the step failed, then rethrows so that the
      // test still fails.
      console.log(await page.locator('body').ariaSnapshot());
      throw error;
    }
  });
  assert.deepEqual(axeFailures.splice(0), []);
});

test('the account screens pass axe and the aria walk, and their overlays take the focus', async () => {
  await usingApp(openApp, async ({ page }) => {
    try {
      await walkAccount(page);
    } catch (error) {
      console.log(await page.locator('body').ariaSnapshot());
      throw error;
    }
  });
  assert.deepEqual(axeFailures.splice(0), []);
  // Printed for information and never asserted. It covers the tests run up to this point, so its
  // content depends on their order in the file.
  console.log(
    `contrast findings left because a screen's description fixes the colours:\n${[...fixedFindings]
      .map(([finding, view]) => `  ${view}: ${finding}`)
      .join('\n')}`,
  );
});

test('under a request for more contrast, every view of both walks passes the colour-contrast rule', async () => {
  contrastOnly = true;
  try {
    for (const walk of [walkFreight, walkAccount]) {
      // The freight walk makes a booking, so each walk starts from a reset back end and does not
      // depend on what the other left.
      await dev('/dev/reset');
      await usingApp(
        () => openApp({ contrast: 'more' }),
        async ({ page }) => walk(page),
      );
    }
  } finally {
    // The flag is shared by the module. Left on after a failed walk, it would reduce the later
    // tests' views to the contrast rule alone.
    contrastOnly = false;
  }
  assert.deepEqual(axeFailures.splice(0), []);
});

test('in a forced-colours mode the selected tile, sort chip, order chip and tab stay marked, and placeholders stay apart from values', async () => {
  await usingApp(
    () => openApp({ forcedColors: 'active' }),
    async ({ page }) => {
      // A control as drawn, with no focus ring or press dimming on it.
      const look = async (control) => {
        await page.evaluate(() => document.activeElement?.blur());
        await page.waitForTimeout(400);
        return control.screenshot();
      };
      // Compares screenshots taken before and after the selection; a single differing byte counts
      // as marked. The control must start unselected, or the two pictures could be equal.
      const marks = async (control, select) => {
        const before = await look(control);
        await select();
        const after = await look(control);
        return !before.equals(after);
      };
      // Passing null as the pseudo-element reads the element's own colour; '::placeholder' reads
      // that of the hint text in an input.
      const colour = (locator, pseudo) =>
        locator.evaluate((element, part) => getComputedStyle(element, part).color, pseudo ?? null);

      await signInFromHome(page);
      await checkView(page, 'Home, forced colours', { heading: 'Home' });
      const tile = page.getByRole('radio', { name: '20SD', exact: true });
      assert.ok(await marks(tile, () => tile.click()), 'the picked container tile looks picked');
      const placeholder = await colour(page.getByText('Please select origin', { exact: true }));
      await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
      // Picking the route puts Shanghai where the placeholder was, and first() settles the case of
      // several matches.
      const value = await colour(page.getByText('Shanghai', { exact: true }).first());
      assert.notEqual(placeholder, value, 'a placeholder looks unlike an entered value');

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page
        .getByText(/^\$[\d,]+\.00$/)
        .first()
        .waitFor();
      await checkView(page, 'product list, forced colours', { heading: 'Result' });
      const fastest = page.getByRole('radio', { name: 'Fastest', exact: true });
      assert.ok(await marks(fastest, () => fastest.click()), 'the chosen sort chip looks chosen');
      // The screenshots prove the chip looks chosen; this proves that the accessibility tree says
      // so as well.
      await page.getByRole('radio', { name: 'Fastest', checked: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      const orderTab = page.getByRole('tab', { name: 'Order', exact: true });
      // The list is awaited inside the select step, so the second screenshot is taken once the
      // Order tab is really current.
      const tabMarked = await marks(orderTab, async () => {
        await orderTab.click();
        await page.getByText(/^BR# /).first().waitFor();
      });
      assert.ok(tabMarked, 'the current tab looks current');
      await checkView(page, 'order list, forced colours', { heading: 'Shipments' });
      const pending = page.getByRole('radio', { name: 'Pending', exact: true });
      assert.ok(await marks(pending, () => pending.click()), 'the chosen order chip looks chosen');
      const search = page.getByPlaceholder('Search for Departing B/L or container no.');
      assert.notEqual(await colour(search, '::placeholder'), await colour(search));
    },
  );
  assert.deepEqual(axeFailures.splice(0), []);
});

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
]) {
  test(`in a ${viewport.width} × ${viewport.height} window the rail, both panes and a dialog pass axe and the aria walk`, async () => {
    // The session is handed to openApp, so these tests begin signed in and need no sign-in steps
    // on the page.
    const session = await signedInSession(DEMO);
    await usingApp(
      () => openApp({ viewport, session }),
      async ({ page }) => {
        // At these widths the destinations are links in a navigation landmark, where the walks
        // above find tabs.
        const rail = page.getByRole('navigation');
        await rail.getByRole('link', { name: 'Order', exact: true }).click();
        await page.getByText('Choose a shipment on the left to see it here.', { exact: true }).waitFor();
        await checkView(page, `order list, ${viewport.width} wide`, { heading: 'Shipments' });
        await page
          .getByText(/^BR# HLBR/)
          .first()
          .click();
        await page.getByText('Order Detail', { exact: true }).waitFor();
        // No heading is passed, as the list and the order are on screen together and the check
        // would accept only one level-1 heading.
        await checkView(page, `order beside its list, ${viewport.width} wide`);
        await page.getByRole('button', { name: 'Shipment status', exact: true }).click();
        await page.getByTestId('upModal.panel').waitFor();
        await checkView(page, `status dialog, ${viewport.width} wide`);
        assert.equal(await focusedDialog(page), 'Shipment Status');
        await page.keyboard.press('Escape');
        await rail.getByRole('link', { name: 'Home', exact: true }).click();
        await page.getByText('Select your route', { exact: true }).waitFor();
        await checkView(page, `Home, ${viewport.width} wide`);
      },
    );
    // Asserted after the app has been used, so one run reports the findings of all four views at
    // this width.
    assert.deepEqual(axeFailures.splice(0), []);
  });
}
