/*
 * Tests the order routes against the seeded demo account and against bookings made along the way.
 * Reads go through list(), which supplies neutral filters, and bookings through book(), which
 * searches for a sailing and submits it, so a test states just what differs. Server and session
 * are renewed before each test, which lets tests cancel, edit or use up space without affecting
 * one another. The later tests add a second account to check that orders, details and totals stay
 * with their owner.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { registerAccount, START, startServer, type TestServer } from './helpers.ts';

const ORDER = '/5002/facade/order';
const DAY = 86_400_000;

describe('orders', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.signIn();
  });
  afterEach(() => server.close());

  // Null filters mean no filter, and fields in model override the defaults because they are spread
  // last. The token default is read at each call, so it follows a new sign-in. Tests that want the
  // whole list rely on the account having at most 100 orders.
  const list = async (model: Record<string, unknown> = {}, t = token) =>
    (
      await server.call(
        `${ORDER}/search_list`,
        { logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 100, page: 1, ...model },
        { token: t },
      )
    ).body.data;

  it('seeds the demo account with 45 or more orders over every status and shipment group', async () => {
    const all = (await list()).content as any[];
    assert.ok(all.length >= 45);
    assert.deepEqual([...new Set(all.map((o) => o.orderStatus))].sort(), [1, 2, 3, 4, 5, 6, 7]);
    // Orders without a shipment group carry null and are left out before the groups are compared.
    assert.deepEqual(
      [...new Set(all.map((o) => o.logisticsStatus).filter((g) => g !== null))].sort(),
      [1, 2, 3, 4],
    );
    const created = all.map((o) => o.createTime);
    // Sorts a copy, since sort works in place and would otherwise reorder the list under test. The
    // times are compared as text, so their format has to sort in time order.
    assert.deepEqual(created, [...created].sort().reverse(), 'newest first');
  });

  it('filters by status and group together, and pages', async () => {
    const transit = (await list({ logisticsStatus: 1, orderStatus: 4 })).content as any[];
    assert.ok(transit.length > 0 && transit.every((o) => o.logisticsStatus === 1 && o.orderStatus === 4));
    assert.deepEqual(
      (await list({ logisticsStatus: 0, orderStatus: 0 })).content,
      (await list()).content,
      '0 means all',
    );
    const total = (await list()).content.length;
    const page1 = await list({ size: 20, page: 1 });
    // The last page holds what the full pages leave over: with 47 orders and size 20 there are 3
    // pages, and the last has 47 - 40 = 7.
    const last = await list({ size: 20, page: page1.totalPage });
    assert.equal(page1.totalPage, Math.ceil(total / 20));
    assert.equal(last.content.length, total - 20 * (page1.totalPage - 1));
  });

  it('searches booking request, booking, B/L and container numbers', async () => {
    // The numbers to search for are spread over two detail routes, so both are read for one order
    // that is already under way.
    const shipped = (await list({ orderStatus: 4 })).content[0];
    const overview = (
      await server.call(`${ORDER}/get_overview_detail`, { bookReqNo: shipped.bookReqNo }, { token })
    ).body.data.otherDetails;
    const boxes = (
      await server.call(`${ORDER}/get_containers_detail`, { bookReqNo: shipped.bookReqNo }, { token })
    ).body.data;
    // Each number must lead back to the same order. The lower-case container number shows that
    // case does not matter.
    for (const text of [
      shipped.bookReqNo,
      overview.bookNo,
      overview.hbl,
      overview.mbl,
      boxes[0].containerNumber,
      boxes[0].containerNumber.toLowerCase(),
    ]) {
      const found = (await list({ appSearchBizNo: text })).content.map((o: any) => o.bookReqNo);
      assert.ok(found.includes(shipped.bookReqNo), `search for ${text}`);
    }
    assert.deepEqual((await list({ appSearchBizNo: 'NO-SUCH-NUMBER' })).content, []);
    // The empty text counts as no search, unlike an unknown number, which finds nothing.
    assert.equal((await list({ appSearchBizNo: '' })).content.length, (await list()).content.length);
  });

  it('gives containers with valid ISO 6346 numbers and milestones that match the header', async () => {
    const shipped = (await list({ orderStatus: 5 })).content[0];
    const head = (
      await server.call(`${ORDER}/get_header_detail`, { bookReqNo: shipped.bookReqNo }, { token })
    ).body.data;
    const boxes = (
      await server.call(`${ORDER}/get_containers_detail`, { bookReqNo: shipped.bookReqNo }, { token })
    ).body.data;
    assert.equal(head.logisticsNodes.length, 7);
    // For a completed order each milestone has its progress equal to cargoDynamic and lists as
    // many containers as its total.
    assert.ok(
      head.logisticsNodes.every(
        (n: any) => n.progress === n.cargoDynamic && n.containerNoVOS.length === n.total,
      ),
      'a completed order reached every milestone',
    );
    // Header and container list come from different routes and have to agree on how many
    // containers there are.
    assert.equal(boxes.length, head.logisticsNodes[0].total);
    for (const box of boxes) {
      // Three letters, a U and seven digits, such as ABCU1234567.
      assert.match(box.containerNumber, /^[A-Z]{3}U\d{7}$/);
      assert.ok(box.eventNodes.every((e: any) => e.date !== ''));
    }
    assert.equal(head.isCancel, 2);
  });

  it('seeds orders for every tracking view: long container lists, delays, odd equipment, no nodes', async () => {
    const all = (await list()).content as any[];
    const detail = async (path: string, bookReqNo: string) =>
      (await server.call(`${ORDER}/${path}`, { bookReqNo }, { token })).body.data;
    // Promise.all keeps the order of its input, so heads lines up with the list although the
    // requests run side by side.
    const heads = await Promise.all(all.map((o) => detail('get_header_detail', o.bookReqNo)));
    // Types outside this list count as having no picture in the check further down, so the list
    // has to follow the pictures that exist.
    const PICTURED = ['20OT', '20SD', '40HQ', '40RF', '40SD', '45HQ'];
    const types = new Set(all.map((o) => o.containerType));
    assert.ok(
      ['20OT', '40RF'].some((t) => types.has(t)),
      'special equipment with a picture',
    );
    assert.ok(
      [...types].filter((t) => !PICTURED.includes(t)).length >= 2,
      'at least two types without a picture',
    );
    assert.ok(
      heads.some((h) => h.delayDay > 0 && h.logisticsNodes.length > 0),
      'a delayed shipment',
    );
    assert.ok(
      heads.some((h) => h.logisticsNodes.length === 0),
      'an order without logistics nodes',
    );
    const big = heads.filter((h) => h.containerNum >= 8 && h.orderStatus === 5);
    assert.ok(big.length > 0, 'a completed order with many containers');
    // An order with eight or more containers must return them all, not a shortened list.
    const boxes = await detail('get_containers_detail', big[0].bookReqNo);
    assert.equal(boxes.length, big[0].containerNum);
    // An empty date is falsy, so this also fails for a milestone that was listed but not reached.
    assert.ok(boxes.every((b: any) => b.eventNodes.length === 7 && b.eventNodes.every((e: any) => e.date)));
  });

  // Searches, picks a sailing and submits it, with model overriding single fields. It returns the
  // raw response without asserting success, because the refusal tests need it too, and the
  // product, so that prices and dates can be compared.
  async function book(model: Record<string, unknown> = {}, t = token) {
    const search = await server.call(
      '/5002/facade/product/search',
      {
        porId: 10001,
        pdlId: 10068,
        containerType: '40HQ',
        commodityId: 102,
        page: 1,
        size: 100,
        sort: [{ direction: 'ASC', property: 'etd' }],
      },
      { token: t },
    );
    // The margin is counted from START, the fixed start time of the tests, not from today. The
    // carrier's own cut-off is then submitted, which is the latest date accepted.
    const product = search.body.data.content.find(
      (p: any) => p.type === 1 && p.productType === 1 && Date.parse(p.cutOffTime) > START + 3 * DAY,
    );
    // totalCharge is sent as 1, far from any real price, so that a server trusting the client's
    // figure would be noticed.
    const res = await server.call(
      '/5002/facade/book/submit',
      {
        containerNum: 3,
        orderRemark: 'Keep dry',
        productKey: product.key,
        customerRef: 'PO-9',
        bookingHsCode: '9403.60',
        bookingCommodity: 'Oak chairs',
        source: 3,
        cutOffDateStr: product.cutOffTime,
        totalCharge: 1,
        valueAddedServices: [2, 1],
        searchCommodity: 'Furniture',
        searchCommodityId: product.id,
        version: 1,
        ...model,
      },
      { token: t },
    );
    return { product, res };
  }

  it('books, shows the booking and lists it as a cancellable new order', async () => {
    const { product, res } = await book();
    assert.equal(res.body.success, true, res.body.msg);
    const detail = (await server.call('/5002/facade/book/get_detail', res.body.data, { token })).body.data;
    // Surcharges charged per B/L with payment terms P count once for the booking, not once per
    // container. At 1000 per container and such surcharges of 50 and 25, three containers come to
    // 3 * 1000 + 75 = 3075.
    const perBl = product.customerSurcharge
      .filter((s: any) => s.chargeUnit === 'BL' && s.paymentTerms === 'P')
      .reduce((a: number, s: any) => a + s.priceAmount, 0);
    assert.equal(
      detail.totalCharge,
      3 * product.priceFullAmount + perBl,
      'the total comes from the rate, not the client',
    );
    // The fields come back as they were sent, except that the services sent as [2, 1] are returned
    // by name, TRUCK before AES.
    assert.deepEqual(
      [
        detail.bookReqNo,
        detail.containerType,
        detail.containerNum,
        detail.cutOffTime,
        detail.type,
        detail.productType,
        detail.valueAddedServices,
        detail.bookingHsCode,
        detail.bookingCommodity,
        detail.customerRef,
        detail.orderRemark,
      ],
      [
        res.body.data,
        '40HQ',
        3,
        product.cutOffTime,
        1,
        1,
        ['TRUCK', 'AES'],
        '9403.60',
        'Oak chairs',
        'PO-9',
        'Keep dry',
      ],
    );
    // The list is newest first, so the booking just made has to be the first row, with status 1
    // and shipment group 2.
    const newest = (await list()).content[0];
    assert.deepEqual([newest.bookReqNo, newest.orderStatus, newest.logisticsStatus], [res.body.data, 1, 2]);
    assert.equal(
      (await server.call(`${ORDER}/get_header_detail`, { bookReqNo: res.body.data }, { token })).body.data
        .isCancel,
      1,
    );
  });

  // Each row changes one field of an otherwise valid booking, so the message can be pinned to that
  // field. 2025-02-30 has the right shape but is no calendar day and must still be refused. The
  // rows with real dates depend on START: 2025-03-10 must not be later than the server's today,
  // and 2026-03-01 must lie beyond the carrier's cut-off.
  const bookingChecks = [
    { model: { containerNum: 0 }, msg: /Number of containers must be at least 1/ },
    { model: { containerNum: 1.5 }, msg: /whole number/ },
    { model: { cutOffDateStr: '' }, msg: /Cut-off date is required/ },
    { model: { cutOffDateStr: '2025-02-30' }, msg: /YYYY-MM-DD/ },
    { model: { cutOffDateStr: '2025-03-10' }, msg: /after today/ },
    { model: { cutOffDateStr: '2026-03-01' }, msg: /on or before the carrier's cut-off, \d{4}-\d{2}-\d{2}$/ },
    { model: { bookingHsCode: '' }, msg: /HS code is required/ },
    { model: { bookingHsCode: 'abc' }, msg: /4 to 10 digits/ },
    { model: { bookingCommodity: ' ' }, msg: /Commodity is required/ },
    { model: { productKey: '1-2-40HQ-0-0-0' }, msg: /could not be found/ },
    { model: { searchCommodityId: 1 }, msg: /does not match/ },
    { model: { valueAddedServices: [7] }, msg: /Unknown value-added service/ },
    { model: { version: 3 }, msg: /Unsupported booking version/ },
  ];
  for (const c of bookingChecks) {
    it(`refuses a booking with ${JSON.stringify(c.model)}`, async () => {
      // Counts the orders of all accounts, so a refused booking cannot leave one behind anywhere.
      const before = server.state.orders.size;
      const { res } = await book(c.model);
      assert.equal(res.body.success, false);
      assert.match(res.body.msg ?? '', c.msg);
      assert.equal(server.state.orders.size, before);
    });
  }

  it('books without cut-off, commodity and HS code when no version is sent', async () => {
    // JSON has no undefined, so these overrides remove the fields instead of sending them empty.
    // With version 1, as in the table above, an empty cut-off or HS code is refused.
    const { res } = await book({
      version: undefined,
      cutOffDateStr: undefined,
      bookingHsCode: undefined,
      bookingCommodity: undefined,
      orderRemark: null,
    });
    assert.equal(res.body.success, true, res.body.msg);
  });

  it('takes secured space from the offer and refuses once none is left', async () => {
    const search = await server.call(
      '/5002/facade/product/search',
      { porId: 10001, pdlId: 10068, containerType: '20SD', page: 1, size: 100, sort: [] },
      { token },
    );
    const products = search.body.data.content as any[];
    // The seed has to offer both kinds on this route: secured space that is used up and secured
    // space with some left.
    const full = products.find((p) => p.productType === 3 && p.remainTeu === 0);
    const open = products.find((p) => p.productType === 3 && p.remainTeu > 0);
    assert.match(
      (await server.call('/5002/facade/book/submit', { containerNum: 1, productKey: full.key }, { token }))
        .body.msg ?? '',
      /no remaining space/,
    );
    // A 20-foot container is one TEU, so ordering remainTeu of them takes exactly what is left. No
    // version is sent, which is why cut-off, HS code and commodity can be missing.
    assert.equal(
      (
        await server.call(
          '/5002/facade/book/submit',
          { containerNum: open.remainTeu, productKey: open.key },
          { token },
        )
      ).body.success,
      true,
    );
    // Looks the offer up again by its key to see that the booking reduced the space of the offer
    // itself.
    assert.equal(
      (await server.call('/5002/facade/product/get_by_only_key', open.key)).body.data.remainTeu,
      0,
    );
  });

  it('cancels: the order becomes Cancelling and can no longer be cancelled', async () => {
    const { res } = await book();
    const bookReqNo = res.body.data;
    // A reason outside the list is refused and changes nothing, since the same order can be
    // cancelled right after.
    const noReason = await server.call(
      `${ORDER}/cancel`,
      { bookReqNo, cancelReason: 'Because', otherReason: '' },
      { token },
    );
    assert.match(noReason.body.msg ?? '', /listed cancellation reasons/);
    const ok = await server.call(
      `${ORDER}/cancel`,
      { bookReqNo, cancelReason: 'Price not suitable', otherReason: '' },
      { token },
    );
    assert.equal(ok.body.success, true);
    const head = (await server.call(`${ORDER}/get_header_detail`, { bookReqNo }, { token })).body.data;
    // Status 7 is Cancelling. isCancel was 1 while the order could be cancelled and is now 2.
    assert.deepEqual([head.orderStatus, head.isCancel], [7, 2]);
    // The reason is a listed one this time, so it is the state of the order that causes the
    // refusal.
    assert.match(
      (
        await server.call(
          `${ORDER}/cancel`,
          { bookReqNo, cancelReason: 'Others', otherReason: 'x' },
          { token },
        )
      ).body.msg ?? '',
      /can no longer be cancelled/,
    );
  });

  it('refuses to cancel an order already under way', async () => {
    const sailing = (await list({ orderStatus: 4 })).content[0];
    assert.match(
      (
        await server.call(
          `${ORDER}/cancel`,
          { bookReqNo: sailing.bookReqNo, cancelReason: 'Others', otherReason: '' },
          { token },
        )
      ).body.msg ?? '',
      /can no longer be cancelled/,
    );
  });

  it('updates the customer reference, also to the empty text', async () => {
    const { bookReqNo } = (await list()).content[3];
    // The empty text comes second, after a real value, so it has to clear the reference and not be
    // taken for a missing field.
    for (const customerRef of ['NEW-REF 7', '']) {
      assert.equal(
        (await server.call(`${ORDER}/update_customer_ref`, { bookReqNo, customerRef }, { token })).body
          .success,
        true,
      );
      const overview = (await server.call(`${ORDER}/get_overview_detail`, { bookReqNo }, { token })).body.data
        .otherDetails;
      const head = (await server.call(`${ORDER}/get_header_detail`, { bookReqNo }, { token })).body.data;
      // The reference appears in two routes, and an update has to reach both.
      assert.deepEqual([overview.customerRef, head.customerRef], [customerRef, customerRef]);
    }
    assert.match(
      (
        await server.call(
          `${ORDER}/update_customer_ref`,
          { bookReqNo, customerRef: 'x'.repeat(51) },
          { token },
        )
      ).body.msg ?? '',
      /at most 50/,
    );
  });

  it('computes the totals from the orders', async () => {
    // The total is taken before and after one booking, so the check does not depend on how many
    // orders the seed holds.
    const before = (await server.call(`${ORDER}/get_total`, {}, { token })).body.data;
    await book();
    const after = (await server.call(`${ORDER}/get_total`, {}, { token })).body.data;
    assert.equal(after.openBookingCount, before.openBookingCount + 1);
    const all = (await list()).content as any[];
    // Open bookings are those with status 1, 2 or 7, so an order being cancelled still counts. The
    // same figure is worked out here from the list, which must therefore hold the account's orders
    // in full.
    assert.equal(after.openBookingCount, all.filter((o) => [1, 2, 7].includes(o.orderStatus)).length);
    assert.ok(after.arrivingCount > 0 && after.utilization > 0 && after.utilization <= 100);
  });

  it('shows each account only its own orders', async () => {
    // A newly registered account starts without orders, so whatever it sees later must be its own.
    const other = await registerAccount(server, 'second@acme.test');
    assert.deepEqual((await list({}, other)).content, []);
    // This order does exist, so "Booking not found" must come from the owner check. The wording
    // does not tell the other account that the number is real.
    const demoOrder = (await list()).content[0].bookReqNo;
    for (const path of [
      'get_header_detail',
      'get_overview_detail',
      'get_order_detail_tab',
      'get_containers_detail',
    ]) {
      const res = await server.call(`${ORDER}/${path}`, { bookReqNo: demoOrder }, { token: other });
      assert.equal(res.body.msg, 'Booking not found', path);
    }
    assert.equal(
      (
        await server.call(
          `${ORDER}/cancel`,
          { bookReqNo: demoOrder, cancelReason: 'Others', otherReason: '' },
          { token: other },
        )
      ).body.msg,
      'Booking not found',
    );
    assert.equal(
      (await server.call('/5002/facade/book/get_detail', demoOrder, { token: other })).body.msg,
      'Booking not found',
    );
    // Now the other way round: the second account's booking shows in its own list and total but
    // not in the demo account's list.
    const { res } = await book({}, other);
    assert.deepEqual(
      (await list({}, other)).content.map((o: any) => o.bookReqNo),
      [res.body.data],
    );
    assert.ok(!(await list()).content.some((o: any) => o.bookReqNo === res.body.data));
    assert.equal(
      (await server.call(`${ORDER}/get_total`, {}, { token: other })).body.data.openBookingCount,
      1,
    );
  });

  it('returns to the seed on reset', async () => {
    const seeded = (await list()).content.length;
    await book();
    await server.app.inject({ method: 'POST', url: '/dev/reset', payload: {} });
    // Signs in again after the reset and stores the session in the shared variable, where list()
    // picks it up.
    token = await server.signIn();
    assert.equal((await list()).content.length, seeded);
  });
});
