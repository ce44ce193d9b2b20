/*
 * Drives the app's routing in the browser: the tabs and Back, pages framed through the `/web`
 * address, and the way out when a screen's code fails to load. The first test uses the page opened
 * once into `app`; the others open their own, with hooks set in `beforeGoto` so that they are in
 * place before the first request. Two tests hold back or refuse script requests, and let the start
 * scripts through because the app could not start without them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, openApp, usingApp } from './lib.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

test('the app opens on Home, opens a route with a navigator header and goes back', async () => {
  const { page } = app;
  await page.getByText('Select your route', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByText('My Shipments', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await page.getByText(/INFORMATION COLLECTION AND USE/).waitFor();

  await page.getByLabel('Back').click();
  await page.getByText('My Shipments', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByText('Select your route', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});

/**
 * Leaves the query out, so the address of a framed page compares as plain `/web`.
 */
const path = (page) => new URL(page.url()).pathname;
/**
 * Both parts are encoded, because a bare `&` or `#` in the framed address would end the `uri`
 * value early.
 */
const webAddress = (uri, title) => `/web?uri=${encodeURIComponent(uri)}&title=${encodeURIComponent(title)}`;

/** The scripts the page loads at start; every other one is a screen's chunk. */
async function startScripts() {
  const html = await (await fetch(baseUrl() + '/')).text();
  // Makes each `src` absolute, since the route handlers compare the list with full request
  // addresses.
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => new URL(match[1], baseUrl()).href);
}

test('an address that frames a page of a host the deployment does not name shows Home', async () => {
  // Three different reasons to be turned down: a host that is not named, plain http for a host the
  // next test shows over https, and a scheme that runs script instead of loading a page.
  for (const uri of ['https://login.evil.test/', 'http://help.harlune.test/faq', 'javascript:alert(1)']) {
    const frames = [];
    await usingApp(
      () =>
        openApp({
          path: webAddress(uri, 'Sign in to Harlune'),
          // Listens from before the load, so even a frame that was removed again would have left
          // its request in `frames`.
          beforeGoto: (page) => page.on('request', (request) => frames.push(request.url())),
        }),
      async ({ page }) => {
        await page.getByText('Select your route', { exact: true }).waitFor();
        assert.equal(path(page), '/');
        await page.waitForFunction(() => document.title === 'Home · Harlune');
        assert.equal(await page.locator('iframe').count(), 0);
        assert.equal(await page.getByText('Sign in to Harlune').count(), 0);
        assert.deepEqual(
          frames.filter((url) => !url.startsWith(baseUrl())),
          [],
        );
      },
    );
  }
});

test("an https page of an allowed host shows under its title, which the header shows while the screen's code loads", async () => {
  const entry = await startScripts();
  // A Promise runs its function at once, so `release` is set before any route can wait on `held`.
  // Calling it lets the waiting chunks go, and later ones no longer wait.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const open = () =>
    openApp({
      path: webAddress('https://help.harlune.test/faq', 'Shipping help'),
      beforeGoto: async (page) => {
        // Answers for the framed host here, so the test does not depend on a real site.
        await page.route('https://help.harlune.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Frequently asked</h1>' }),
        );
        // The screen's chunk waits until the header has been looked at.
        await page.route('**/_expo/static/js/**', async (route) => {
          if (!entry.includes(route.request().url())) await held;
          await route.continue();
        });
      },
    });
  await usingApp(open, async ({ page }) => {
    await page.getByRole('heading', { name: 'Shipping help', exact: true }).waitFor();
    // With no iframe yet, the heading seen above must have come from the address and not from the
    // screen's own code.
    assert.equal(await page.locator('iframe').count(), 0, 'the chunk was not held back');
    assert.equal(await page.getByText('WebViewer').count(), 0);
    await page.waitForFunction(() => document.title === 'Shipping help · Harlune');
    release();
    await page.frameLocator('iframe').getByText('Frequently asked', { exact: true }).waitFor();
    assert.equal(await page.getByText('WebViewer').count(), 0);
    assert.equal(path(page), '/web');
  });
});

test("the error page's Back to Home leads to Home when a screen's chunk is refused", async () => {
  const entry = await startScripts();
  let refuse = false;
  const open = () =>
    openApp({
      // What the app logs of the screen that could not be drawn.
      allowConsole: [/^\[velmora\] render error/, /chunk|bundle|Loading|Failed to fetch/i],
      // The handler reads `refuse` at each request, so changing the variable later is enough to
      // switch between failing and loading.
      beforeGoto: (page) =>
        page.route('**/_expo/static/js/**', (route) =>
          refuse && !entry.includes(route.request().url()) ? route.abort() : route.continue(),
        ),
    });
  await usingApp(open, async ({ page }) => {
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
    // From now on a chunk fails to load, as it does when the network drops or a deployment replaced it.
    refuse = true;
    await page.getByRole('button', { name: 'User Profile', exact: true }).click();
    await page.getByText('Something went wrong', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
    await page.getByText('Select your route', { exact: true }).waitFor();
    assert.equal(path(page), '/');
    assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);

    // The app goes on: the tabs work, and the screen opens once its chunk arrives.
    refuse = false;
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'User Profile', exact: true }).click();
    await page.getByRole('heading', { name: 'User profile', exact: true }).waitFor();
  });
});
