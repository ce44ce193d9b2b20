// What the web build fetches when: the sheets are no part of the start scripts, a sheet raised
// before its code has come opens once it comes, and the code of the next step is there before
// the press that needs it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, DEMO, NETWORK, openApp, signedInSession, signInPanel, usingApp } from './lib.mjs';

const COMMODITIES = '/api/5002/facade/commodity/getAll';

/** The scripts the page asks for, in order, by file name. */
function scriptsOf(page) {
  // The array is returned at once and goes on filling with each request, so callers can note its
  // length and later look at what was added. It misses scripts asked for before it is attached.
  const names = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') names.push(new URL(req.url()).pathname.split('/').pop());
  });
  return names;
}

/**
 * Unlike a plain poll this awaits `check`, so it may be asynchronous. The condition is tested
 * before the time, so it gets at least one try.
 */
async function until(check, what, ms = 15000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The scripts the page was sent, with their code. */
function scriptBodies(page) {
  // A body is added only after it has been read in full, which is later than the response itself,
  // so callers poll this array instead of reading it once.
  const bodies = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') bodies.push(await res.text());
  });
  return bodies;
}

// Each screen's chunk exports its screen by name; the start script only names it.
const hasCode = (bodies, exported) =>
  bodies.some((body) => body.includes(`${exported}=`) || body.includes(`${exported}:`));

test('the sheets come after the start; a selector raised before its code came opens when it comes', async () => {
  let release;
  // The executor runs at once, so `release` is set before it can be called. Requests for the chunk
  // wait on this one promise until then.
  const held = new Promise((resolve) => (release = resolve));
  const session = await signedInSession(DEMO);
  const open = () =>
    openApp({
      session,
      beforeGoto: async (page) => {
        // Routed before the first navigation, so that even the earliest request for the chunk, the
        // idle preload's included, is held.
        await page.route('**/bottomSheets-*.js', async (route) => {
          await held;
          await route.continue();
        });
        // The promise for the commodities is wrapped in an object. Returned bare from this async
        // function it would be awaited before the page is opened, and the answer it waits for
        // could never come.
        return {
          bodies: scriptBodies(page),
          commodities: page.waitForResponse((res) => res.url().endsWith(COMMODITIES)),
        };
      },
    });
  await usingApp(open, async ({ page, beforeGotoResult }) => {
    const { bodies, commodities } = await beforeGotoResult;
    // The page's own scripts, as served: the idle preload adds its chunks to the document later.
    const html = await (await page.request.get(page.url())).text();
    // Takes the file names out of the `src` of each script tag: "/assets/index-1.js" becomes
    // "index-1.js".
    const start = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop());
    // Without this an expression that matched nothing would let the loop below pass with no name
    // checked.
    assert.ok(start.length > 0);
    for (const name of start) assert.doesNotMatch(name, /^(bottomSheets|CompSubBookModal)-/);

    // With the commodities answered before the press, the selector can be held back only by its
    // code.
    await commodities;
    await page.getByText('Please select commodity', { exact: true }).click();
    // An absence cannot be waited for, so the sheet gets a moment in which it could wrongly
    // appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('selector.sheet').count(), 0, 'no selector before its code');
    // There is no second tap after this: the one made while the code was held has to open the
    // sheet.
    release();
    const sheet = page.getByTestId('selector.sheet');
    await sheet.waitFor();
    await sheet.getByText('Cancel', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The booking sheet's code follows once Home is idle, without a raise.
    await until(() => hasCode(bodies, 'CompSubBookModal'), 'the booking sheet');
  });
});

test('Home fetches the list ahead, the list the product and its booking: none waits for a script after the press', async () => {
  const session = await signedInSession(DEMO);
  await usingApp(
    () =>
      openApp({ session, beforeGoto: (page) => ({ scripts: scriptsOf(page), bodies: scriptBodies(page) }) }),
    async ({ page, beforeGotoResult: { scripts, bodies } }) => {
      await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
      // Checked before Search is pressed, so the list's code cannot have come because of that
      // press.
      await until(() => hasCode(bodies, 'PageListModal'), 'the list fetched while Home shows');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const price = page.getByText(/^\$\d+\.00$/).first();
      await price.waitFor();

      await until(
        () => ['PageDetailModal', 'PageBookModal', 'CompSubBookModal'].every((name) => hasCode(bodies, name)),
        'the product, the book screen and the booking sheet fetched while the list shows',
      );
      // Lets script requests still under way finish, so that the length noted next is a firm
      // starting point.
      await page.waitForLoadState('networkidle');
      const before = scripts.length;
      await price.click();
      await page.getByText('Other Details', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Booking', exact: true }).click();
      await page.getByTestId('subBook.sheet').waitFor();
      // Compares the names and not a count, so a failure shows which script was fetched late.
      assert.deepEqual(scripts.slice(before), [], 'no script fetched for the product and its booking');
    },
  );
});

/** Opens the app with the chunks whose names match `pattern` refused while `refusing.on` holds. */
function openRefusing(pattern, options = {}) {
  // An object and not a plain boolean: the route handler and the test share it, so setting `on` to
  // false takes effect for the next request on the same page.
  const refusing = { on: true };
  const open = () =>
    openApp({
      ...options,
      // An aborted request looks to the page like a lost network, which is why the tests expect
      // the network notice. Returning the promise of `page.route` lets the opener wait until the
      // route is in place.
      beforeGoto: (page) => page.route(pattern, (route) => (refusing.on ? route.abort() : route.continue())),
    });
  return { refusing, open };
}

test("a select field whose sheets' code was refused once opens its selector on the next tap", async () => {
  const session = await signedInSession(DEMO);
  const { refusing, open } = openRefusing('**/bottomSheets-*.js', { session });
  await usingApp(open, async ({ page }) => {
    const commodity = page.getByText('Please select commodity', { exact: true });
    await commodity.click();
    await page.getByText(NETWORK, { exact: true }).waitFor();
    // Read after the notice has appeared, when the failed load is over and a sheet would no longer
    // be on its way.
    assert.equal(await page.getByTestId('selector.sheet').count(), 0);
    refusing.on = false;
    // The same page and the same field, with no reload between: the app has to ask for the chunk
    // again and not hold on to the failed load.
    await commodity.click();
    await page.getByTestId('selector.sheet').waitFor();
  });
});

test("the sign-in panel whose fields' code was refused says so, and has them when raised again", async () => {
  const { refusing, open } = openRefusing('**/moreKinds-*.js');
  await usingApp(open, async ({ page }) => {
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });
    await login.click();
    await page.getByText(NETWORK, { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Please enter your password', { exact: true }).count(), 0);
    refusing.on = false;
    // The panel is closed and raised again on the same page, so the second raise has to fetch the
    // fields' code anew.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await login.click();
    await page.getByPlaceholder('Please enter your password', { exact: true }).waitFor();
    await signInPanel(page).waitFor();
  });
});

test("a first start's privacy notice shows its text without fetching the legal texts' code", async () => {
  const fetched = [];
  await usingApp(
    () =>
      openApp({
        privacyAccepted: false,
        beforeGoto: (page) =>
          page.route('**/legal-*.js', (route) => {
            // Noted and then refused, so the notice could not show its text by way of this chunk,
            // and any attempt is still seen by the check below.
            fetched.push(route.request().url());
            return route.abort();
          }),
      }),
    async ({ page }) => {
      const notice = page.getByTestId('privacy.notice');
      await notice.getByText(/Harlune Freight Services Ltd\. built the Harlune app/).waitFor();
      // Read once the text is on screen: the notice had all it needed without asking for the
      // chunk.
      assert.deepEqual(fetched, []);
      await notice.getByRole('button', { name: 'Confirm', exact: true }).click();
      await notice.waitFor({ state: 'detached' });
    },
  );
});

// Each path comes with a phrase of its own text, which proves that the right document is shown
// after the retry.
for (const [path, shown] of [
  ['/privacy', 'how we collect, use and disclose personal information'],
  ['/terms', 'as transport broker, as ocean transportation intermediary'],
]) {
  test(`${path} whose text's code was refused says so and shows it after Try again`, async () => {
    // The first start's privacy notice fetches the texts: the page is reached by a later start.
    await usingApp(openApp, async ({ page }) => {
      let refusing = true;
      // The handler reads `refusing` at each request, so changing the variable below is enough to
      // let the retry through.
      await page.route('**/legal-*.js', (route) => (refusing ? route.abort() : route.continue()));
      // A full page load, so nothing the first start kept in memory is left and the text's code
      // has to be loaded again.
      await page.goto(baseUrl() + path);
      await page.getByText(NETWORK, { exact: true }).waitFor();
      const retry = page.getByRole('button', { name: 'Try again', exact: true });
      await retry.waitFor();
      refusing = false;
      await retry.click();
      await page.getByText(shown).waitFor();
      assert.equal(await retry.count(), 0);
    });
  });
}
