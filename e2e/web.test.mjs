// The app as a web page: addresses, the browser's back and forward, reloads, the document's title
// and language, the favicon, the desktop column and the whole app in Chinese (pictures to look at).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { api, baseUrl, CATALOGUE, DEMO, openApp, screenshotDir, signedInSession, usingApp } from './lib.mjs';

/**
 * Compares the pathname alone, so the host, a query and a hash play no part: a page at `/me?x=1`
 * gives `/me`.
 */
const path = (page) => new URL(page.url()).pathname;
/**
 * `exact` matters here: without it Playwright matches a part of the name in either case, so `Me`
 * would find the `Home` tab as well.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/**
 * Polls inside the page, since the title can change a moment after the screen's text is there. The
 * callback runs in the browser and cannot see `title`, so the value is handed over as an argument.
 * A title that never comes fails the test by timeout.
 */
async function waitForTitle(page, title) {
  await page.waitForFunction((expected) => document.title === expected, title);
}

// The clicks build the history that the later steps walk: `/`, `/me`, `/profile`. An added or
// dropped click changes where back and forward lead. Each step waits for something on the screen
// before it reads the path, because `assert.equal` looks once and does not retry.
test('each screen has its address and title; back and forward move in the app; a reload stays', async () => {
  await usingApp(openApp, async ({ page }) => {
    await tab(page, 'Home').waitFor();
    await waitForTitle(page, 'Home · Harlune');
    assert.equal(path(page), '/');

    await tab(page, 'Me').click();
    await page.getByText('My Shipments', { exact: true }).waitFor();
    assert.equal(path(page), '/me');
    await waitForTitle(page, 'Me · Harlune');

    // The button reads `User Profile` and the heading `User profile`. `exact` also compares
    // capitals, so each text has to keep its own spelling.
    await page.getByRole('button', { name: 'User Profile', exact: true }).click();
    await page.getByRole('heading', { name: 'User profile', exact: true }).waitFor();
    assert.equal(path(page), '/profile');
    await waitForTitle(page, 'User profile · Harlune');

    await page.goBack();
    await page.getByText('My Shipments', { exact: true }).waitFor();
    assert.equal(path(page), '/me');
    await page.goForward();
    await page.getByRole('heading', { name: 'User profile', exact: true }).waitFor();
    assert.equal(path(page), '/profile');

    // Its address holds all the profile needs: a reload shows it again, with Home below it.
    await page.reload();
    await page.getByRole('heading', { name: 'User profile', exact: true }).waitFor();
    await waitForTitle(page, 'User profile · Harlune');
    // This is the app's own Back control, not the browser's. Before the reload the step back from
    // `/profile` led to `/me`; after it the app has to arrive at `/`.
    await page.getByLabel('Back').click();
    await tab(page, 'Home').waitFor();
    assert.equal(path(page), '/');
  });
});

test('addresses open their screens; one whose screen cannot be rebuilt opens Home', async () => {
  for (const [address, heading] of [
    ['/privacy', 'Privacy Policy'],
    ['/terms', 'Terms and conditions'],
    ['/change-password', 'Reset password'],
  ]) {
    // Each address gets an `openApp` call of its own, so it is tested as the entry point and not
    // as a move from the screen before. The arrow function is there to pass the path.
    await usingApp(
      () => openApp({ path: address }),
      async ({ page }) => {
        await page.getByRole('heading', { name: heading, exact: true }).waitFor();
        assert.equal(path(page), address);
      },
    );
  }
  for (const address of ['/rates', '/port-search', '/booking-result', '/no/such/page']) {
    await usingApp(
      () => openApp({ path: address }),
      async ({ page }) => {
        await tab(page, 'Home').waitFor();
        // The app opens at another address and has to change it to `/` itself. That may come after
        // the Home tab is drawn, so the path is waited for, not compared once.
        await page.waitForURL((url) => url.pathname === '/');
        await waitForTitle(page, 'Home · Harlune');
      },
    );
  }
});

test("an order's address opens its detail, the carrier named by the header; back leads to Home", async () => {
  const session = await signedInSession(DEMO);
  // The address is built from whichever order the list returns first, so no number is fixed in the
  // test. The account needs at least one order: with an empty list `order` is undefined and no
  // path can be built.
  const [order] = (await api('/5002/facade/order/search_list', { page: 1, size: 1 }, session.sessionId)).data
    .content;
  await usingApp(
    () => openApp({ session, path: `/orders/${order.bookReqNo}` }),
    async ({ page }) => {
      await page.getByRole('heading', { name: 'Order Detail', exact: true }).waitFor();
      // `first()` is needed because the code may stand in several places, and Playwright's
      // `waitFor` throws when a locator matches more than one element.
      await page.getByText(order.carrierCode, { exact: true }).first().waitFor();
      await waitForTitle(page, 'Order Detail · Harlune');
      // The test visited nothing before the order, so the Home that back reaches is an entry the
      // app itself put beneath it.
      await page.goBack();
      await tab(page, 'Home').waitFor();
    },
  );
});

test("a rate's address opens its detail, loaded by its key", async () => {
  const session = await signedInSession(DEMO);
  // Asks for a single offer of one route and container type, only to get a key that exists; the
  // same session then opens the page.
  const [product] = (
    await api(
      '/5002/facade/product/search',
      { porId: 10001, pdlId: 10068, containerType: '40HQ', commodityId: 102, page: 1, size: 1 },
      session.sessionId,
    )
  ).data.content;
  // Encoding keeps the key in one path segment, even if it holds a `/` or a `?`.
  await usingApp(
    () => openApp({ session, path: `/rates/${encodeURIComponent(product.key)}` }),
    async ({ page }) => {
      await page.getByRole('heading', { name: 'Details', exact: true }).waitFor();
      await page.getByText('Other Details', { exact: true }).waitFor();
      await waitForTitle(page, 'Details · Harlune');
    },
  );
});

test("the browser's back first closes an open sheet or the sign-in panel, and stays on the screen", async () => {
  await usingApp(
    () => openApp({ path: '/me' }),
    async ({ page }) => {
      const shipments = page.getByText('My Shipments', { exact: true });
      // The sheet is recognised by this option in it. Waiting for `detached` below asks that it
      // leaves the document, not merely that it is hidden.
      const selector = page.getByText('简体中文', { exact: true });
      // Runs twice, once with Me opened at its address and once with Me reached by the tab bar, as
      // the history beneath differs. It must start on Me with the sheet closed, and it ends in the
      // same state.
      const backClosesSelector = async () => {
        await page.getByRole('button', { name: 'English' }).click();
        await selector.waitFor();
        await page.goBack();
        await selector.waitFor({ state: 'detached' });
        await shipments.waitFor();
        await page.waitForURL((url) => url.pathname === '/me');
      };
      // Opened at its address: Me has Home below it, in the browser's history too.
      await shipments.waitFor();
      await backClosesSelector();
      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
      await page.getByPlaceholder('Please enter your email').waitFor();
      await page.goBack();
      await page.getByPlaceholder('Please enter your email').waitFor({ state: 'detached' });
      await shipments.waitFor();
      // The back before this one was spent on closing the panel; this one has to leave Me for
      // Home. Forward must then reach Me again.
      await page.goBack();
      await tab(page, 'Home').waitFor();
      await page.waitForURL((url) => url.pathname === '/');
      await page.goForward();
      await shipments.waitFor();

      // Reached by the tab bar.
      await tab(page, 'Home').click();
      await tab(page, 'Me').click();
      await shipments.waitFor();
      await backClosesSelector();
      // Shows that the closed sheet left no entry behind: with one left over, this back would stay
      // on `/me` and the wait below would time out.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
    },
  );
});

test('the page names its language after the catalogue on display, and has our favicon', async () => {
  // French has no catalogue: its texts show in the English fallbacks.
  for (const [locale, lang] of [
    ['zh-CN', 'zh-Hans'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
  ]) {
    await usingApp(
      () =>
        openApp({
          locale,
          // The wait for the catalogue starts before the page is opened. Started afterwards, it
          // could miss a quick answer and then wait for one that never comes.
          beforeGoto: (page) => page.waitForResponse((res) => res.url().endsWith(CATALOGUE)),
        }),
      async ({ page, beforeGotoResult }) => {
        // Named as the downloaded catalogue is installed; a catalogue without texts changes nothing.
        await beforeGotoResult;
        // The response alone does not mean that its texts are installed, and `lang` is read just
        // once below. Waiting for a quiet network gives the page time in between.
        await page.waitForLoadState('networkidle');
        assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      },
    );
  }
  await usingApp(openApp, async ({ page }) => {
    // `~=` looks for `icon` as one word of the attribute, so `shortcut icon` matches too.
    const href = await page.locator('link[rel~="icon"]').getAttribute('href');
    assert.ok(href, 'the page links a favicon');
    const icon = await fetch(new URL(href, baseUrl()));
    assert.equal(icon.status, 200);
    // The status is not enough: a server that answers unknown paths with the app's HTML would also
    // give 200. A missing header becomes an empty text, which fails the match.
    assert.match(icon.headers.get('content-type') ?? '', /^image\//);
  });
});

// From 1024 px the app has its wide layout (wide.test.mjs); a narrower window keeps the column.
test('in a desktop window under 1024 px the app is a centred phone-wide column, its overlays inside it', async () => {
  const viewport = { width: 1000, height: 800 };
  await usingApp(
    () => openApp({ viewport, path: '/me' }),
    async ({ page }) => {
      await page.getByText('My Shipments', { exact: true }).waitFor();
      // The tab bar spans the column, so its box stands for the column's. In this window the left
      // edge is expected at (1000 - 480) / 2 = 260.
      const column = await page.getByRole('tablist').evaluate((bar) => {
        const box = bar.getBoundingClientRect();
        return { left: box.left, width: box.width };
      });
      assert.equal(column.width, 480);
      assert.equal(column.left, (viewport.width - 480) / 2);

      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
      const panel = page.getByRole('dialog', { name: 'Sign in' });
      // The box is measured once, so the panel gets time to finish moving before its position is
      // compared.
      await page.waitForTimeout(400);
      const box = await panel.boundingBox();
      assert.deepEqual([box.x, box.width], [column.left, 480]);
      const shot = join(screenshotDir('desktop'), 'me-sign-in.png');
      await page.screenshot({ path: shot });
      console.log(`desktop screenshot: ${shot}`);
    },
  );
});

test('in Chinese, Home and Me show Chinese texts in Chinese glyphs (screenshots to look at)', async () => {
  const folder = screenshotDir('chinese');
  await usingApp(
    () => openApp({ locale: 'zh-CN' }),
    async ({ page }) => {
      await page.getByText('搜索', { exact: true }).first().waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(folder, 'home.png') });

      await tab(page, '我的').click();
      await page.getByText('我的货运', { exact: true }).waitFor();
      for (const text of ['请登录', '登录', '待提交补料', '个人资料', '修改密码', '隐私政策']) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      // `count()` does not wait. This loop has to follow the waits for the Chinese texts, or it
      // could count zero on a page that is not drawn yet.
      for (const english of ['Please login', 'LOGIN', 'My Shipments', 'Engilsh']) {
        assert.equal(await page.getByText(english, { exact: true }).count(), 0, `"${english}" is left`);
      }
      await waitForTitle(page, '我的 · Harlune');
      await page.screenshot({ path: join(folder, 'me.png') });

      // The navigator's header titles follow the catalogue too.
      await page.getByRole('button', { name: '个人资料', exact: true }).click();
      await page.getByRole('heading', { name: '个人资料', exact: true }).waitFor();
      await waitForTitle(page, '个人资料 · Harlune');
    },
  );
  console.log(`Chinese screenshots: ${folder}`);
});

test('a cold start left idle preloads the tab screens without an error, and they open from it', async () => {
  // The scripts fetched from the start on, the preload's while the privacy notice is answered too.
  const scriptsOf = (page) => {
    // The array is returned while still empty, and the listener goes on filling it. The test reads
    // this same array, so it sees later scripts without asking again.
    const chunks = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') chunks.push(request.url());
    });
    return chunks;
  };
  await usingApp(
    () => openApp({ beforeGoto: scriptsOf }),
    async ({ page, beforeGotoResult: chunks }) => {
      await tab(page, 'Home').waitFor();
      // The idle preload fetches the Order and Me chunks; give it time to run them too.
      await page.waitForFunction(() => new Promise((done) => requestIdleCallback(() => done(true))));
      await page.waitForTimeout(1500);
      // The page's own scripts, as served, are no preload.
      const html = await (await page.request.get(page.url())).text();
      // Resolves each `src` against the page's address, since the recorded request addresses are
      // absolute and a relative one would never equal them.
      const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
        (m) => new URL(m[1], page.url()).href,
      );
      // Changes the array in place because the listener still pushes to it; a new array would miss
      // what the tabs fetch. With five scripts recorded and two of them the page's own, three
      // stay.
      chunks.splice(0, chunks.length, ...chunks.filter((url) => !own.includes(url)));
      assert.ok(chunks.length >= 2, `the tab chunks were not preloaded: ${chunks.join(', ')}`);
      // Marks where the preload ends: with 3 here, entries 0 to 2 came before the tabs were opened
      // and entries from 3 on came after.
      const fetched = chunks.length;

      await tab(page, 'Order').click();
      await page.getByText('Shipments', { exact: true }).waitFor();
      await tab(page, 'Me').click();
      await page.getByText('My Shipments', { exact: true }).waitFor();
      // The Order screen fetches its detail's chunk ahead; none fetched before comes again.
      const preloaded = chunks.slice(0, fetched);
      const again = chunks.slice(fetched).filter((url) => preloaded.includes(url));
      assert.deepEqual(again, [], 'a preloaded tab fetched its chunk again');
    },
  );
});
