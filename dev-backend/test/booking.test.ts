/*
 * Books offers found through the product search and checks the total the server stores, the
 * cut-off dates and field lengths it accepts, and that scarce secured space is on offer. Each test
 * gets a new server and a signed-in token. Most take a suitable product from sailing, send it with
 * sheetBooking and judge the reply; totals are read back from the booking's detail.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { START, startServer, type TestServer } from './helpers.ts';

const DAY = 86_400_000;
/**
 * Port ids come from the position in the port seeds, 10001 being the first and 10068 the
 * sixty-eighth, so reordering the seeds breaks these.
 */
const SHANGHAI = 10001;
const ROTTERDAM = 10068;

/**
 * The day is taken in UTC, whatever the time zone of the machine.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

describe('bookings', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.signIn();
  });
  afterEach(() => server.close());

  async function offers(containerType = '40HQ') {
    const res = await server.call(
      '/5002/facade/product/search',
      { porId: SHANGHAI, pdlId: ROTTERDAM, containerType, page: 1, size: 100, sort: [] },
      { token },
    );
    return res.body.data.content as any[];
  }

  // A sailing with a prepaid per-bill surcharge and room for a cut-off date between tomorrow and it.
  async function sailing() {
    // Only the first page of 100 offers is searched. If none of them fits, the assertion below
    // stops the test with a readable reason.
    const all = await offers();
    const product = all.find(
      (p) =>
        p.type === 1 &&
        p.productType !== 3 &&
        Date.parse(p.etd) > START + 4 * DAY &&
        p.customerSurcharge.some((s: any) => s.chargeUnit === 'BL' && s.paymentTerms === 'P'),
    );
    assert.ok(product, 'a sailing with a per-bill surcharge');
    return product;
  }

  // The defaults make a valid booking, with tomorrow as the earliest cut-off date allowed. model
  // is spread last, so a test overrides just the field it is about.
  const sheetBooking = (product: any, model: Record<string, unknown> = {}) =>
    server.call(
      '/5002/facade/book/submit',
      {
        containerNum: 2,
        orderRemark: '',
        productKey: product.key,
        customerRef: '',
        bookingHsCode: '9403',
        bookingCommodity: 'Chairs',
        source: 3,
        cutOffDateStr: isoDay(START + DAY),
        totalCharge: 0,
        valueAddedServices: [],
        searchCommodityId: product.id,
        version: 1,
        ...model,
      },
      { token },
    );

  const totalOf = async (bookReqNo: string) =>
    (await server.call('/5002/facade/book/get_detail', bookReqNo, { token })).body.data.totalCharge;

  it('totals a sheet booking as freight plus each prepaid per-bill surcharge, whatever the client sent', async () => {
    const product = await sailing();
    // The client's total of 1 is plainly wrong, so the stored total must have been worked out by
    // the server.
    const res = await sheetBooking(product, { totalCharge: 1 });
    assert.equal(res.body.success, true, res.body.msg);
    const perBill = product.customerSurcharge
      .filter((s: any) => s.chargeUnit === 'BL' && s.paymentTerms === 'P')
      .reduce((sum: number, s: any) => sum + s.priceAmount, 0);
    assert.ok(perBill > 0);
    // Freight counts once per container and the surcharge once per booking: two containers at 1000
    // with 50.5 per bill make 2050.5. Rounding to cents removes floating-point residue.
    assert.equal(
      await totalOf(res.body.data),
      Math.round((2 * product.priceFullAmount + perBill) * 100) / 100,
    );
  });

  it('totals a Book screen booking (no version) as freight alone', async () => {
    // This sailing does have a per-bill surcharge, so a total of freight alone shows that it was
    // left out.
    const product = await sailing();
    const res = await server.call(
      '/5002/facade/book/submit',
      {
        containerNum: 3,
        orderRemark: null,
        productKey: product.key,
        customerRef: 'PO-1',
        source: 3,
        totalCharge: 3 * product.priceFullAmount,
        valueAddedServices: [1],
        searchCommodityId: product.id,
      },
      { token },
    );
    assert.equal(res.body.success, true, res.body.msg);
    assert.equal(await totalOf(res.body.data), 3 * product.priceFullAmount);
  });

  it("takes a cut-off date from tomorrow up to the carrier's cut-off, and names that day when refusing", async () => {
    const product = await sailing();
    const cutOff = Date.parse(product.cutOffTime);
    // Keeps the last row of the table true: the day before departure has to lie after the cut-off
    // to be refused.
    assert.ok(cutOff < Date.parse(product.etd) - DAY);
    for (const [day, ok] of [
      [START, false],
      [START + DAY, true],
      [cutOff, true],
      [cutOff + DAY, false],
      [Date.parse(product.etd) - DAY, false],
    ] as const) {
      const res = await sheetBooking(product, { cutOffDateStr: isoDay(day) });
      assert.equal(res.body.success, ok, `${isoDay(day)}: ${res.body.msg}`);
      // Today is refused for being too early, so the message naming the last day is expected just
      // for the late dates.
      if (!ok && day > START)
        assert.match(res.body.msg ?? '', new RegExp(`on or before .*${product.cutOffTime}$`));
    }
  });

  // Each limit is tried from both sides where it matters: three digits are too few, eleven too
  // many, and dots do not count, so 9403.60.0000 has ten. A reference of 50 characters passes and
  // one of 51 fails.
  for (const [model, ok, msg] of [
    [{ bookingHsCode: '940' }, false, /4 to 10 digits/],
    [{ bookingHsCode: '9403.60.0000' }, true, undefined],
    [{ bookingHsCode: '94036000001' }, false, /4 to 10 digits/],
    [{ customerRef: 'R'.repeat(50) }, true, undefined],
    [{ customerRef: 'R'.repeat(51) }, false, /at most 50/],
  ] as const) {
    // Cutting the model to 40 characters keeps the long references out of the test names.
    it(`${ok ? 'takes' : 'refuses'} ${JSON.stringify(model).slice(0, 40)}`, async () => {
      const res = await sheetBooking(await sailing(), model);
      assert.equal(res.body.success, ok, res.body.msg);
      if (msg) assert.match(res.body.msg ?? '', msg);
    });
  }

  it('offers a little secured space on Shanghai to Rotterdam in the coming two weeks', async () => {
    for (const containerType of ['20SD', '40HQ']) {
      const low = (await offers(containerType)).filter(
        (p) => p.productType === 3 && p.remainTeu === 2 && Date.parse(p.etd) < START + 14 * DAY,
      );
      assert.ok(low.length > 0, `low secured space for ${containerType}`);
    }
  });
});
