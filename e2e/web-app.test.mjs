// Beyond the booking flow on the web: sharing an order or a rate, the calendar file of an order's
// dates, and the installable app whose service worker starts it offline.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';

import { api, baseUrl, DEMO, dev, offersOf, openApp, signedInSession, usingApp } from './lib.mjs';

/**
 * Filled once by the `before` hook and only read by the tests, so one test cannot disturb the next
 * through them.
 */
let session;
let order;
let rate;

before(async () => {
  await dev('/dev/reset');
  session = await signedInSession(DEMO);
  const orders = (
    await api(
      '/5002/facade/order/search_list',
      { logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 100, page: 1 },
      session.sessionId,
    )
  ).data.content;
  // The list only supplies the numbers; what is kept is the header detail, since the calendar test
  // needs all three dates from it. The headers are fetched one at a time and the search stops at
  // the first that has them all.
  for (const { bookReqNo } of orders) {
    const header = (await api('/5002/facade/order/get_header_detail', { bookReqNo }, session.sessionId)).data;
    if (header.cutOffTime && header.etd && header.eta) {
      order = header;
      break;
    }
  }
  assert.ok(order, 'an order with its cut-off, ETD and ETA');
  rate = (await offersOf('40HQ', session.sessionId)).find((offer) => offer.key && offer.cutOffTime);
  assert.ok(rate, 'a rate with a cut-off');
});

/**
 * These are functions because `order` and `rate` are still undefined when the module loads; a
 * plain constant would read them before the hook has run.
 */
const orderPath = () => `/orders/${encodeURIComponent(order.bookReqNo)}`;
const ratePath = () => `/rates/${encodeURIComponent(rate.key)}`;

/**
 * An init script runs in each document of the context before the page's own scripts, and only in
 * documents loaded after it is added. `__shared` therefore starts empty again at each load.
 */
async function withShareStub(context, share) {
  await context.addInitScript((kind) => {
    window.__shared = [];
    if (kind === 'stub') {
      // The resolved promise stands for a user who completed the share, and the recorded data is
      // what the test reads back.
      Navigator.prototype.share = function (data) {
        window.__shared.push(data);
        return Promise.resolve();
      };
    } else {
      // Both 'absent' and 'refused' come here: with the method gone from the prototype,
      // `navigator.share` is undefined, as in a browser without a share panel.
      delete Navigator.prototype.share;
    }
    if (kind === 'refused') {
      // As on plain http at a LAN address: no asynchronous clipboard, and the copy command refused.
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
      Document.prototype.execCommand = () => false;
    }
  }, share);
}

/** Opens `path` signed in with the share panel as `share` says ('stub', 'absent', 'refused'). */
async function openWithShare(path, share) {
  // The blank address comes first because `openApp` already loads a page: the stub and the
  // permissions have to be set between that load and the one of the real path, or the app would
  // start without them.
  const app = await openApp({ session, path: '/__blank' });
  await withShareStub(app.context, share);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await app.page.goto(baseUrl() + path);
  return app;
}

test('the share action of an order and of a rate hands the browser their address and summary', async () => {
  for (const [path, ready, expected] of [
    [orderPath, 'Order Detail', () => [`BR # ${order.bookReqNo}`, order.etd]],
    [ratePath, 'Other Details', () => [rate.carrierVO.carrierCode, `$${rate.priceFullAmount}.00`]],
  ]) {
    await usingApp(
      () => openWithShare(path(), 'stub'),
      async ({ page }) => {
        await page.getByText(ready, { exact: true }).waitFor();
        const share = page.getByRole('button', { name: 'Share', exact: true });
        // Neither focusing nor a raw key press waits for a control to become enabled, so the test
        // waits here until Share is no longer marked disabled.
        await page.waitForFunction(
          () => !document.querySelector('[aria-label="Share"][aria-disabled="true"]'),
        );
        await share.focus();
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => window.__shared.length > 0);
        const [shared] = await page.evaluate(() => window.__shared);
        assert.equal(shared.url, baseUrl() + path());
        // The expected price is the amount with ".00" appended, so it fits whole amounts: 1450 is
        // looked for as "$1450.00".
        for (const part of expected()) assert.ok(shared.text.includes(part), `${part} in ${shared.text}`);
      },
    );
  }
});

test('without a share panel the link is copied with a toast; a refused clipboard shows it selected', async () => {
  await usingApp(
    () => openWithShare(orderPath(), 'absent'),
    async ({ page }) => {
      await page.getByText('Order Detail', { exact: true }).waitFor();
      await page.waitForFunction(() => !document.querySelector('[aria-label="Share"][aria-disabled="true"]'));
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByText('Link copied', { exact: true }).waitFor();
      // Reads the real clipboard, which works because `openWithShare` granted the permission. The
      // copied text holds the summary as well as the link, hence `includes` and not equality.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.ok(copied.includes(baseUrl() + orderPath()), copied);
      assert.ok(copied.includes(`BR # ${order.bookReqNo}`), copied);
    },
  );
  await usingApp(
    () => openWithShare(orderPath(), 'refused'),
    async ({ page }) => {
      await page.getByText('Order Detail', { exact: true }).waitFor();
      await page.waitForFunction(() => !document.querySelector('[aria-label="Share"][aria-disabled="true"]'));
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByText('Copy this link', { exact: true }).waitFor();
      const link = page.getByLabel('Link', { exact: true });
      assert.equal(await link.inputValue(), baseUrl() + orderPath());
      // The whole link must be selected, ready for a manual copy. The check on `value` rules out
      // an empty field, where a selection from 0 to 0 would pass, and a focused element that has
      // no value.
      await page.waitForFunction(() => {
        const field = document.activeElement;
        return field?.value && field.selectionStart === 0 && field.selectionEnd === field.value.length;
      });
    },
  );
});

test('"Add to calendar" downloads one .ics file with the cut-off, ETD and ETA as all-day events, the cut-off reminding two days before and the ETD one', async () => {
  await usingApp(
    () => openApp({ session, path: orderPath() }),
    async ({ page }) => {
      const add = page.getByRole('button', { name: 'Add to calendar', exact: true });
      await add.waitFor();
      // The wait is set up before the key press; a download that began earlier than the listener
      // would be missed.
      const downloading = page.waitForEvent('download');
      await add.focus();
      await page.keyboard.press('Enter');
      const download = await downloading;
      assert.equal(download.suggestedFilename(), `${order.bookReqNo}.ics`);
      const ics = readFileSync(await download.path(), 'utf8');
      // Finds a line feed that follows anything but a carriage return.
      assert.ok(!/[^\r]\n/.test(ics), 'CRLF line endings');
      // iCalendar folds a long line by inserting CRLF and a space; taking these out joins it
      // again, so that whole lines can be compared.
      const lines = ics.replace(/\r\n /g, '').split('\r\n');
      for (const line of ['BEGIN:VCALENDAR', 'VERSION:2.0', 'END:VCALENDAR'])
        assert.ok(lines.includes(line), line);
      assert.ok(lines.some((line) => line.startsWith('PRODID:')));
      // The piece before the first marker is the calendar's own header, so it is dropped and one
      // piece per event remains.
      const events = ics.split('BEGIN:VEVENT').slice(1);
      assert.equal(events.length, 3);
      // Keeps the day and drops the time: "2031-04-09 16:00:00" becomes "20310409", the form of an
      // all-day date.
      const compact = (day) => day.slice(0, 10).replace(/-/g, '');
      // `kind` is the part of the UID that tells the three events apart; an undefined trigger
      // means that the event must have no alarm.
      for (const [kind, day, trigger] of [
        ['cutoff', order.cutOffTime, '-P2D'],
        ['etd', order.etd, '-P1D'],
        ['eta', order.eta, undefined],
      ]) {
        const event = events.find((text) => text.includes(`UID:${order.bookReqNo}-${kind}@`));
        assert.ok(event, `the ${kind} event`);
        // Unfolded first, because the DESCRIPTION pattern below uses `.`, which does not cross a
        // line break.
        const alarms = event.replace(/\r\n /g, '').split('BEGIN:VALARM').slice(1);
        if (trigger) {
          assert.equal(alarms.length, 1, `one alarm on the ${kind}`);
          assert.match(alarms[0], /^\r\nACTION:DISPLAY\r\n/);
          assert.match(alarms[0], new RegExp(`\r\nTRIGGER:${trigger}\r\n`));
          assert.match(
            alarms[0],
            new RegExp(`\r\nDESCRIPTION:.*BR # ${order.bookReqNo}.*\r\nEND:VALARM\r\n`),
          );
        } else assert.equal(alarms.length, 0, `no alarm on the ${kind}`);
        assert.match(event, new RegExp(`DTSTART;VALUE=DATE:${compact(day)}\\r\\n`));
        assert.match(event, /DTSTAMP:\d{8}T\d{6}Z\r\n/);
        assert.match(event, new RegExp(`SUMMARY:.*BR # ${order.bookReqNo}`));
      }
    },
  );
});

/** The pixels of the picture at `src`, decoded by the page (RGBA, row by row). */
const pixelsOf = (page, src) =>
  page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    // Each pixel takes four numbers, so the one at x,y starts at (y * size + x) * 4. Only the
    // width is returned, and callers treat the picture as square.
    return {
      size: bitmap.width,
      data: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data),
    };
  }, src);

test('the icons of the installed app are drawn at each size: clear corners, sharp edges, a maskable one in its safe zone', async () => {
  await usingApp(openApp, async ({ page }) => {
    const manifest = await (await fetch(new URL('/manifest.webmanifest', baseUrl()))).json();
    // `purpose` is a list separated by spaces, so an entry with "any maskable" answers to both
    // names.
    const icon = (sizes, purpose) =>
      manifest.icons.find((entry) => entry.sizes === sizes && entry.purpose.split(' ').includes(purpose));
    // Adds up the differences of the three colours and ignores alpha: 250,250,250 is 15 away from
    // white and counts as near, while 245,245,245 is 30 away and does not.
    const near = (data, i, [r, g, b]) =>
      Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 24;
    for (const size of [192, 512]) {
      const { data } = await pixelsOf(page, icon(`${size}x${size}`, 'any').src);
      // A rounded tile: its corners let the launcher's ground show, never a white square behind.
      for (const [x, y] of [
        [1, 1],
        [size - 2, 1],
        [1, size - 2],
        [size - 2, size - 2],
      ])
        assert.equal(data[(y * size + x) * 4 + 3], 0, `the ${size} px icon is clear at ${x},${y}`);
      // Drawn at its size, the mark's edges are a pixel wide: few pixels are blends of white and blue.
      if (size === 512) {
        // The tile's own colour, sampled at x 20 halfway down the left side, where the rounded
        // corners do not reach.
        const tile = data.slice((256 * size + 20) * 4, (256 * size + 20) * 4 + 4);
        let opaque = 0;
        let blended = 0;
        for (let i = 0; i < data.length; i += 4) {
          // Pixels that are partly clear belong to the tile's rounded outline and would distort
          // the share of blends in the mark.
          if (data[i + 3] < 255) continue;
          opaque += 1;
          if (!near(data, i, tile) && !near(data, i, [255, 255, 255])) blended += 1;
        }
        assert.ok(blended / opaque < 0.02, `${((100 * blended) / opaque).toFixed(1)}% blended pixels`);
      }
    }

    const maskable = icon('512x512', 'maskable');
    assert.ok(maskable, 'a maskable icon');
    const { size, data } = await pixelsOf(page, maskable.src);
    // The top left pixel sets the ground colour that the rest is compared with.
    const ground = data.slice(0, 4);
    assert.equal(ground[3], 255, 'the maskable icon is opaque to its edges');
    let markInside = 0;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * 4;
        // Measured from the pixel's centre to the middle of the picture. At 512 px the radius is
        // 204.8, so in the column x = 256 row 51 (204.5 away) is inside and row 50 (205.5) is
        // outside.
        const outside = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > 0.4 * size;
        const plain = near(data, i, ground) && data[i + 3] === 255;
        if (outside)
          assert.ok(plain, `the maskable icon draws only its ground outside the safe zone (${x},${y})`);
        else if (!plain) markInside += 1;
      }
    // Guards against a picture of plain ground, which would pass the loop: at 512 px more than
    // 26,214 pixels must differ from it.
    assert.ok(markInside > 0.1 * size * size, 'the mark is drawn inside the safe zone');
  });
});

test('the web app is installable, its service worker controls the page, and it starts offline', async () => {
  await usingApp(
    () => openApp({ serviceWorkers: 'allow' }),
    async ({ page, context }) => {
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = await (await fetch(new URL(href, baseUrl()))).json();
      assert.equal(manifest.name, 'Harlune');
      assert.ok(manifest.short_name);
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.start_url, '/');
      assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
      assert.match(manifest.background_color, /^#[0-9A-F]{6}$/i);
      for (const size of [192, 512]) {
        const icon = manifest.icons.find((entry) => entry.sizes === `${size}x${size}`);
        assert.ok(icon, `a ${size} px icon`);
        const res = await fetch(new URL(icon.src, baseUrl()));
        assert.equal(res.headers.get('content-type'), 'image/png');
        const png = Buffer.from(await res.arrayBuffer());
        // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4
        // bytes each, so the width is at byte 16 and the height at byte 20, both big-endian.
        assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [size, size]);
      }

      await page.evaluate(() => navigator.serviceWorker.ready);
      // `ready` only promises an active worker. A page that loaded before it may still be
      // uncontrolled, so control is awaited separately.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const cached = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys())
            urls.push(new URL(request.url).pathname);
        return urls;
      });
      assert.ok(cached.includes('/index.html'), 'the shell is precached');
      assert.ok(
        cached.some((path) => path.startsWith('/_expo/static/js/')),
        'the chunks are precached',
      );
      // Answers of the back-end must not be kept in a cache. The pattern takes "/api" and "/api/x"
      // but not "/apiary".
      assert.deepEqual(
        cached.filter((path) => /^\/(api|dev)(\/|$)/.test(path)),
        [],
      );

      // Offline, the worker answers the reload with the cached shell, and a tab's screen, a chunk
      // of its own, comes from the cache too.
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
      await page.getByText('Please select origin', { exact: true }).waitFor();
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      await page.getByRole('tab', { name: 'Order', exact: true }).click();
      // No session was given to `openApp`, so this text is what the Order screen shows; seeing it
      // proves that the screen's chunk has loaded.
      await page.getByText('Your login information has expired', { exact: true }).waitFor();
      // Any app address, never fetched before, opens the shell too.
      await page.goto(`${baseUrl()}/me`);
      await page.getByText('My Shipments', { exact: true }).waitFor();
      assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
      await context.setOffline(false);
    },
  );
});
