// The pictures beside the lists: the product list's price against transit time, and the route line
// of an order with today's place on it, in English and Chinese (screenshots to look at).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { api, DEMO, dev, openApp, screenshotDir, signedInSession, signInFromHome, usingApp } from './lib.mjs';

const SEARCH = '/5002/facade/product/search';
const ORDER = '/5002/facade/order/';
const folder = screenshotDir('pictures');
let session;
/**
 * Holds the header and the stops of the order picked by the hook. It is undefined while the tests
 * are being registered, so it may be read only inside a running test.
 */
let order;

before(async () => {
  await dev('/dev/reset');
  session = await signedInSession(DEMO);
  const orders = (
    await api(
      `${ORDER}search_list`,
      { logisticsStatus: null, orderStatus: 4, appSearchBizNo: null, size: 100, page: 1 },
      session.sessionId,
    )
  ).data.content;
  // An order at sea, late, whose route has its stops.
  for (const { bookReqNo } of orders) {
    // Neither the delay nor the stops are taken from the search result, so each candidate costs
    // two more requests until the first that fits.
    const header = (await api(`${ORDER}get_header_detail`, { bookReqNo }, session.sessionId)).data;
    const tab = (await api(`${ORDER}get_order_detail_tab`, { bookReqNo }, session.sessionId)).data;
    // The route may be missing, hence the `?.`; undefined >= 2 is false, which skips the order.
    // Two stops are the least for a place "between" them.
    if (header.delayDay > 0 && header.saleDays > 0 && tab.viaWayList?.length >= 2) {
      order = { header, stops: tab.viaWayList };
      break;
    }
  }
  assert.ok(order, 'a late order at sea with its route');
});

/** Runs `act` and gives the models of the product searches it causes once `settled` holds. */
async function searchesDuring(page, act) {
  const models = [];
  // Keeps only the `model` part of each request body; the listener's return value is not used.
  const listen = (req) => req.url().endsWith(SEARCH) && models.push(req.postDataJSON().model);
  page.on('request', listen);
  await act();
  // Requests sent after `act` resolves are not counted, so `act` itself must wait until its effect
  // can be seen.
  page.off('request', listen);
  return models;
}

/**
 * Matches names holding, for example, ", $1250.00, 28 days" in either language. The pattern is not
 * anchored, so the text before it and a departure date after it are both allowed.
 */
const dots = (page) => page.getByRole('button', { name: /, \$\d+\.\d\d, \d+ (days|天)/ });

test('Compare shows the offers as price against transit time; a dot opens its offer, Load more pages once', async () => {
  await usingApp(openApp, async ({ page }) => {
    await signInFromHome(page);
    await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
    // Listening starts before Search is pressed; the answer's body then supplies the expected
    // dots, pages and cheapest offer.
    const answered = page.waitForResponse((res) => res.url().endsWith(SEARCH));
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const first = (await (await answered).json()).data;
    await page
      .getByText(/^\$\d+\.00$/)
      .first()
      .waitFor();

    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await page.getByText('Price against transit time', { exact: true }).waitFor();
    // An offer without a positive transit time has no place on the time axis. With 20 offers and
    // two of them at 0, 18 dots are expected.
    const drawn = first.content.filter((offer) => offer.transportDay > 0).length;
    assert.equal(await dots(page).count(), drawn);
    assert.equal(await page.getByText('Price per container (USD)', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Transit time (days)', { exact: true }).count(), 1);
    // The sort bar stays above the chart, and the chart follows it.
    assert.ok(await page.getByRole('radio', { name: 'Cheapest', exact: true }).isChecked());
    // A short pause to let the drawing settle for the picture; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(folder, 'chart-en.png'), fullPage: true });

    const more = page.getByRole('button', { name: 'Load more', exact: true });
    // Both outcomes are checked, whichever the data gives: with more pages the button loads page
    // 2, with a single page it must not be there.
    if (first.totalPage > 1) {
      const models = await searchesDuring(page, async () => {
        await more.click();
        // The press has worked once there are more dots than page 1 drew. The selector counts
        // elements with an explicit button role whose label contains ", $".
        await page.waitForFunction(
          (n) => document.querySelectorAll('[role="button"][aria-label*=", $"]').length > n,
          drawn,
        );
        // Stays inside the recorded action, so a second request sent shortly after the first would
        // be caught too.
        await page.waitForTimeout(300);
      });
      assert.equal(models.length, 1, 'one request for the next page');
      assert.equal(models[0].page, 2);
      assert.equal(models[0].size, 20);
    } else assert.equal(await more.count(), 0);

    // The cheapest offer's dot, by keyboard, opens it as its card does.
    const cheapest = first.content
      .filter((offer) => offer.transportDay > 0)
      .sort((a, b) => a.priceFullAmount - b.priceFullAmount)[0];
    // The price goes into a regular expression, so its point is escaped: 1250 becomes "1250\.00"
    // and matches only a real point.
    const price = cheapest.priceFullAmount.toFixed(2).replace('.', '\\.');
    const dot = page.getByRole('button', {
      name: new RegExp(`, \\$${price}, ${cheapest.transportDay} days`),
    });
    await dot.first().focus();
    await page.keyboard.press('Enter');
    // The offer's key may be percent-encoded in the address, so the path is decoded before it is
    // compared.
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === `/rates/${cheapest.key}`);
  });
});

test('in Chinese the chart names its axes and dots in Chinese, with Chinese dates', async () => {
  await usingApp(
    () => openApp({ locale: 'zh-CN', session }),
    async ({ page }) => {
      await page.getByText('Shanghai-Rotterdam', { exact: true }).click();
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await page
        .getByText(/^\$\d+\.00$/)
        .first()
        .waitFor();
      // The cards' dates are Chinese dates too.
      await page
        .getByText(/^\d{4}年\d{1,2}月\d{1,2}日$/)
        .first()
        .waitFor();
      await page.getByRole('button', { name: '比较', exact: true }).click();
      await page.getByText('价格与航程对比', { exact: true }).waitFor();
      await page.getByText('每箱价格（美元）', { exact: true }).waitFor();
      const name = await dots(page).first().getAttribute('aria-label');
      // `dots` accepts both languages, so this is the check that the name is Chinese. The
      // departure part is optional, for an offer that shows none.
      assert.match(name, /^.+, \$\d+\.\d\d, \d+ 天(, 开航 \d{4}年\d{1,2}月\d{1,2}日)?$/);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(folder, 'chart-zh.png'), fullPage: true });
    },
  );
});

// Each row gives the locale, the spoken summary with the days late as its only group, the visible
// lateness text and the picture's file name.
for (const [locale, summary, late, shot] of [
  ['en-US', /^Day \d+ of \d+, between .+ and .+, (\d+) days late$/, /^\d+ days late$/, 'route-en.png'],
  ['zh-CN', /^第 \d+ 天（共 \d+ 天）, 位于.+与.+之间, 延误 (\d+) 天$/, /^\d+ 天延误$/, 'route-zh.png'],
]) {
  test(`the order's route line shows where the shipment is, summed up once for readers (${locale})`, async () => {
    // The path is built inside the opener, which runs after the hook has set `order`; built in the
    // loop body it would read undefined.
    await usingApp(
      () => openApp({ locale, session, path: `/orders/${encodeURIComponent(order.header.bookReqNo)}` }),
      async ({ page }) => {
        const line = page.getByRole('img', { name: summary });
        await line.waitFor();
        // Takes the days back out of the label: "Day 12 of 30, between A and B, 3 days late" gives
        // "3", which as a number must equal the header's `delayDay`.
        const said = summary.exec(await line.getAttribute('aria-label'));
        assert.equal(Number(said[1]), order.header.delayDay);
        await line.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(folder, `line-${shot}`) });
        // The words of the lateness stand once on the screen, by the last stop of the route.
        await page
          .getByText(locale === 'en-US' ? 'Shipment route' : '运输路线')
          .first()
          .scrollIntoViewIfNeeded();
        // `getByText` does not look at labels, so the summary on the image is not counted and one
        // visible text remains.
        assert.equal(await page.getByText(late).count(), 1);
        if (locale === 'zh-CN') {
          await page
            .getByText(/^预计离港 \d{4}年\d{1,2}月\d{1,2}日$/)
            .first()
            .waitFor();
          // An English date such as one starting "ETD Mar" must not be left over; the Chinese one
          // awaited above shows that the dates have been drawn.
          assert.equal(await page.getByText(/^(ETD|ETA) [A-Z][a-z]{2} \d/).count(), 0);
        } else
          await page
            .getByText(/^ETD [A-Z][a-z]{2} \d{2}, \d{4}$/)
            .first()
            .waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(folder, shot), fullPage: true });
      },
    );
  });
}

// Printed while the module loads, so the folder is known even when a test fails.
console.log(`Picture screenshots: ${folder}`);
