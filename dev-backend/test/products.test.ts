/*
 * Tests the port table and the product search of the development back-end. The port checks read
 * the imported table directly for codes and distances, then search it through the API. The search
 * checks share one server, one token and one default lane; a helper fetches up to 100 offers in
 * one page, and that list is what filters, sorts and paging are compared with. Because the server
 * is shared, a test that moves its clock has to set it back for the tests that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { laneProfile, type LaneProfile } from '../src/lanes.ts';
import { distanceKm, portByCode, PORTS } from '../src/world.ts';
import { START, startServer, type TestServer } from './helpers.ts';

const SEARCH = '/5002/facade/product/search';
const DAY = 86_400_000;

/**
 * Walks the ports in table order and returns the ids, not the codes, of the first pair whose
 * profile fits. A port is never paired with itself, and CNSHA is passed over as an origin but not
 * as a destination. With no fitting pair it throws, so a missing kind of lane is not mistaken for
 * a wrong search answer.
 */
function laneOf(profile: LaneProfile): [number, number] {
  for (const a of PORTS)
    for (const b of PORTS)
      if (a.id !== b.id && laneProfile(a, b) === profile && a.code !== 'CNSHA') return [a.id, b.id];
  throw new Error(`no ${profile} lane`);
}

describe('ports', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const port = (keyword: string, size = 99) =>
    server.call('/5002/common/port/search/searchSimplePort', {
      ids: [],
      page: 1,
      portStatus: 1,
      portTypes: [1, 2, 4],
      size,
      usableChannels: [1],
      keyword,
    });

  it('holds 100 to 200 seaports with unique UN/LOCODEs', () => {
    assert.ok(PORTS.length >= 100 && PORTS.length <= 200);
    assert.equal(new Set(PORTS.map((p) => p.code)).size, PORTS.length);
    assert.ok(PORTS.every((p) => /^[A-Z]{2}[A-Z0-9]{3}$/.test(p.code)));
  });

  const atlas: [string, string, number][] = [
    ['CNSHA', 'CNNGB', 155],
    ['NLRTM', 'DEHAM', 410],
    ['USLAX', 'USOAK', 560],
    ['AUSYD', 'AUMEL', 713],
    ['JPTYO', 'JPOSA', 400],
    ['HKHKG', 'SGSIN', 2590],
    ['SGSIN', 'AEJEA', 5840],
  ];
  for (const [a, b, km] of atlas) {
    it(`places ${a} about ${km} km from ${b}`, () => {
      const d = distanceKm(portByCode(a)!, portByCode(b)!);
      assert.ok(Math.abs(d - km) < km / 10, `${Math.round(d)} km`);
    });
  }

  it('places every port near another of its trade region', () => {
    // A port lands in this list when each port of the table is either itself, in another region,
    // or more than 2500 km away. The only port of a region therefore counts as far too, since
    // nothing there can be near it.
    const far = PORTS.filter((p) =>
      PORTS.every((q) => q.id === p.id || q.region !== p.region || distanceKm(p, q) > 2500),
    );
    assert.deepEqual(
      far.map((p) => p.code),
      [],
    );
  });

  const matches = [
    { keyword: 'SHA', expect: 'CNSHA', why: 'by code, any case' },
    { keyword: 'rotter', expect: 'NLRTM', why: 'by part of the name' },
    { keyword: 'nlrtm', expect: 'NLRTM', why: 'by code in lower case' },
  ];
  for (const m of matches) {
    it(`finds ${m.expect} ${m.why}`, async () => {
      const res = await port(m.keyword);
      assert.equal(res.body.data.content[0].code, m.expect);
      assert.ok(
        res.body.data.content.every(
          (p: any) =>
            p.englishName.toLowerCase().includes(m.keyword.toLowerCase()) ||
            p.code.toLowerCase().includes(m.keyword.toLowerCase()),
        ),
      );
      assert.equal(res.body.data.content[0].countryVO.shortCode, m.expect.slice(0, 2));
    });
  }

  it('answers at most size ports, and none for an unknown word', async () => {
    assert.equal((await port('a', 5)).body.data.content.length, 5);
    assert.deepEqual((await port('zzqx')).body.data.content, []);
  });
});

describe('product search', () => {
  let server: TestServer;
  let token: string;
  // The lane searched when a test names none. The tests depend on how full it is: more than 60
  // offers, so that pages of 20 run past three, and at most 100, so that one large page holds them
  // all.
  const [richPor, richPdl] = [10001, 10068];
  before(async () => {
    server = await startServer();
    token = await server.signIn();
  });
  after(() => server.close());

  // The extra fields are spread last, so a test can replace any default, even with a value the
  // server must refuse. The lane sets only the two ids.
  const search = (extra: Record<string, unknown> = {}, lane: [number, number] = [richPor, richPdl]) =>
    server.call(
      SEARCH,
      {
        isVia: '',
        carrierCodeList: [],
        etd: [],
        sort: [],
        commodity: 'Furniture',
        commodityId: 102,
        containerType: '40HQ',
        weight: 0,
        porId: lane[0],
        porName: '',
        pdlId: lane[1],
        pdlName: '',
        sourceId: 3,
        pollingKey: 'k',
        page: 1,
        size: 20,
        ...extra,
      },
      { token },
    );

  // Size comes after the extra fields, so a caller cannot change it; 100 is also the largest size
  // a search accepts. A lane left out is passed on as undefined, and the default in search
  // applies. A refused search fails here with the server's message.
  async function everything(extra: Record<string, unknown> = {}, lane?: [number, number]): Promise<any[]> {
    const first = await search({ ...extra, size: 100 }, lane);
    assert.equal(first.body.success, true, first.body.msg);
    return first.body.data.content;
  }

  const sorts: { property: string; value: (p: any) => number }[] = [
    { property: 'markupTotalPrice', value: (p) => p.markupTotalPrice },
    // Rates without a transit time (0) come last.
    { property: 'transportDay', value: (p) => p.transportDay || Number.MAX_SAFE_INTEGER },
    { property: 'etd', value: (p) => Date.parse(p.etd ?? p.validityStartTime) },
  ];
  for (const s of sorts) {
    it(`sorts by ${s.property} ascending`, async () => {
      const values = (await everything({ sort: [{ direction: 'ASC', property: s.property }] })).map(s.value);
      // The sort runs on a copy. Sorting values in place would compare the list with itself and
      // pass for any order.
      assert.deepEqual(
        values,
        [...values].sort((a, b) => a - b),
      );
      assert.ok(new Set(values).size > 1);
    });
  }

  it('uses its own order for an empty sort list and for empty sort entries', async () => {
    const own = (await everything({ sort: [] })).map((p) => p.key);
    const blank = (await everything({ sort: [{ direction: '', property: '' }] })).map((p) => p.key);
    const cheapest = (await everything({ sort: [{ direction: 'ASC', property: 'markupTotalPrice' }] })).map(
      (p) => p.key,
    );
    // A blank entry must act like no entry at all. The next check shows that the server's own
    // order is not simply the cheapest first, and the last that only the order differs, not the
    // offers.
    assert.deepEqual(blank, own);
    assert.notDeepEqual(own, cheapest);
    assert.deepEqual([...own].sort(), [...cheapest].sort());
  });

  // All but the first are names that plain objects inherit. Looking up a sort by name in such an
  // object would find something for them, so they must be turned down just like an unknown name.
  for (const property of ['secret', '__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString']) {
    it(`refuses to sort by ${property}`, async () => {
      const res = await search({ sort: [{ direction: 'ASC', property }] });
      assert.equal(res.status, 200);
      assert.equal(res.body.success, false);
      assert.equal(res.body.msg, `Cannot sort by "${property}"`);
    });
  }

  it('has sailings that start or end inland, with their own dates', async () => {
    // Each rich lane trucks one service, at one end or both: the two Shanghai lanes hold both ends.
    const toLosAngeles: [number, number] = [richPor, portByCode('USLAX')!.id];
    const sailings = [...(await everything()), ...(await everything({}, toLosAngeles))].filter(
      (p) => p.type === 1,
    );
    const name = (port: any) => port.terminalEnName;
    const starts = sailings.filter((p) => p.porVO.terminalId !== p.polVO.terminalId);
    const ends = sailings.filter((p) => p.podVO.terminalId !== p.pdlVO.terminalId);
    assert.ok(starts.length > 0 && ends.length > 0);
    for (const p of starts) {
      assert.ok(p.porEtd < p.etd && p.porEtd <= p.cutOffTime, JSON.stringify(p));
      // The route covers the ship's part alone, so it opens at the loading port and not at the
      // inland place. Offers without a route have nothing to compare.
      if (p.viaWayList.length > 0) assert.equal(p.viaWayList[0].polName, name(p.polVO));
    }
    for (const p of ends) {
      assert.ok(p.pdlEta > p.eta);
      if (p.viaWayList.length > 0) assert.equal(p.viaWayList.at(-1).polName, name(p.podVO));
    }
    const atPorts = sailings.filter(
      (p) => p.porVO.terminalId === p.polVO.terminalId && p.podVO.terminalId === p.pdlVO.terminalId,
    );
    assert.ok(atPorts.length > 0 && atPorts.every((p) => p.porEtd === p.etd && p.pdlEta === p.eta));
  });

  it('filters direct and transfer routings, leaving out offers without a route', async () => {
    const all = await everything();
    const routed = all.filter((p) => p.viaWayList.length > 0);
    const direct = await everything({ isVia: '0' });
    const transfer = await everything({ isVia: '1' });
    assert.ok(direct.length > 0 && transfer.length > 0 && routed.length < all.length);
    // The two filters must split the routed offers without loss or overlap. An offer without a
    // route would slip through the check on direct ones below, because every passes on an empty
    // list, but it would raise this sum above the routed count.
    assert.equal(direct.length + transfer.length, routed.length);
    assert.ok(direct.every((p) => p.viaWayList.every((s: any) => s.portType !== 'pot')));
    assert.ok(transfer.every((p) => p.viaWayList.some((s: any) => s.portType === 'pot')));
  });

  it('filters by carrier codes', async () => {
    const all = await everything();
    const code = all[0].carrierCodes[0];
    const only = await everything({ carrierCodeList: [code] });
    assert.ok(only.length > 0 && only.length < all.length);
    assert.ok(only.every((p) => p.carrierCodes.includes(code)));
  });

  it('keeps sailings departing within the window given as local midnights', async () => {
    // 8th to 14th of the next month, as a client west of UTC (UTC-5) sends them.
    const from = START + 20 * DAY;
    const fromDay = new Date(from).toISOString().slice(0, 10);
    const toDay = new Date(from + 6 * DAY).toISOString().slice(0, 10);
    // Midnight at UTC-5 is 05:00 UTC on the same day, so the window does not start on a UTC
    // midnight.
    const midnight = (d: string) => Date.parse(`${d}T00:00:00-05:00`);
    const sailings = (await everything({ etd: [midnight(fromDay), midnight(toDay)] })).filter(
      (p) => p.type === 1,
    );
    assert.ok(sailings.length > 0);
    assert.ok(
      sailings.every((p) => p.etd >= fromDay && p.etd <= toDay),
      JSON.stringify(sailings.map((p) => p.etd)),
    );
    const all = (await everything()).filter((p) => p.type === 1 && p.etd >= fromDay && p.etd <= toDay);
    assert.equal(sailings.length, all.length);
  });

  // Local midnights of two sailing days in every zone a phone can be set to.
  const zones = [-12, -11, -9.5, -5, -1, 0, 1, 5.5, 5.75, 8, 9.5, 12, 12.75, 13, 14];
  for (const hours of zones) {
    it(`keeps every sailing of the chosen days at UTC${hours < 0 ? '' : '+'}${hours}`, async () => {
      const all = (await everything({ sort: [{ direction: 'ASC', property: 'etd' }] })).filter(
        (p) => p.type === 1,
      );
      // Takes the 21st sailing by departure, to start the window inside the list. The end is the
      // first sailing day at least five days later, so both edges are days with a departure.
      const fromDay: string = all[20].etd;
      const toDay: string = all.find((p) => Date.parse(p.etd) >= Date.parse(fromDay) + 5 * DAY).etd;
      const shift = (d: string, days: number) =>
        new Date(Date.parse(d) + days * DAY).toISOString().slice(0, 10);
      // A zone ahead of UTC reaches midnight earlier, so its offset is subtracted: at UTC+5.5
      // midnight is 18:30 UTC of the day before. Noon UTC is midnight of that same day at UTC-12,
      // but of the next day at UTC+12. One moment can thus mean two different days, which is why
      // the last check tolerates an extra day at each edge.
      const midnight = (d: string) => Date.parse(`${d}T00:00:00Z`) - hours * 3_600_000;
      const kept = (await everything({ etd: [midnight(fromDay), midnight(toDay)] })).filter(
        (p) => p.type === 1,
      );
      const keys = new Set(kept.map((p) => p.key));
      const lost = all.filter((p) => p.etd >= fromDay && p.etd <= toDay && !keys.has(p.key));
      assert.deepEqual(
        lost.map((p) => p.etd),
        [],
      );
      // At most one extra day at an edge.
      assert.ok(kept.every((p) => p.etd >= shift(fromDay, -1) && p.etd <= shift(toDay, 1)));
    });
  }

  it('pages through more than three pages without repeats', async () => {
    const first = await search({ sort: [{ direction: 'ASC', property: 'etd' }] });
    const { totalPage } = first.body.data;
    assert.ok(totalPage > 3);
    const keys: string[] = [];
    // Page 1 is read again, so that each page comes from the same request but for its number. The
    // sort is repeated because pages only fit together under one order.
    for (let page = 1; page <= totalPage; page++)
      keys.push(
        ...(await search({ page, sort: [{ direction: 'ASC', property: 'etd' }] })).body.data.content.map(
          (p: any) => p.key,
        ),
      );
    assert.equal(new Set(keys).size, keys.length);
    assert.equal(keys.length, (await everything()).length);
    assert.deepEqual((await search({ page: totalPage + 1 })).body.data.content, []);
  });

  // With 20 offers to a page, a sparse lane holds 1 to 19 and fits on one page, while a rich lane
  // needs at least 61 to reach a fourth. An empty lane has zero pages, not one.
  const profiles: { profile: LaneProfile; check: (total: number, pages: number) => boolean }[] = [
    { profile: 'none', check: (total, pages) => total === 0 && pages === 0 },
    { profile: 'sparse', check: (total, pages) => total > 0 && total < 20 && pages === 1 },
    { profile: 'rich', check: (_total, pages) => pages > 3 },
  ];
  for (const p of profiles) {
    it(`answers a ${p.profile} lane accordingly`, async () => {
      const res = await search({}, laneOf(p.profile));
      assert.ok(
        p.check(res.body.data.totalElements, res.body.data.totalPage),
        JSON.stringify({ total: res.body.data.totalElements, pages: res.body.data.totalPage }),
      );
    });
  }

  it('offers only future sailings within ten weeks, with consistent dates and prices', async () => {
    const today = new Date(START).toISOString().slice(0, 10);
    const horizon = new Date(START + 77 * DAY).toISOString().slice(0, 10);
    for (const p of await everything()) {
      if (p.type === 1) {
        assert.ok(p.etd > today && p.etd <= horizon && p.cutOffTime < p.etd && p.eta > p.etd);
        if (p.viaWayList.length > 0) {
          assert.equal(p.viaWayList[0].etd, p.etd);
          assert.equal(p.viaWayList.at(-1).eta, p.eta);
        }
      } else {
        assert.ok(p.validityEndTime >= today && p.validityStartTime <= p.validityEndTime);
      }
      assert.ok(p.priceFullAmount > 100 && p.markupTotalPrice >= p.priceFullAmount);
      if (p.productType === 3) assert.equal(typeof p.remainTeu, 'number');
    }
  });

  it('prices bigger boxes higher on the same sailing', async () => {
    const price = async (containerType: string) =>
      (await everything({ containerType, sort: [{ direction: 'ASC', property: 'etd' }] }))
        .filter((p) => p.type === 1)
        .map((p) => p.priceFullAmount);
    const [small, large] = [await price('20SD'), await price('45HQ')];
    // Compares the totals over the lane, not each pair of sailings. Without a start value reduce
    // throws on an empty array, so a lane without sailings fails here as well.
    assert.ok(small.reduce((a, b) => a + b) < large.reduce((a, b) => a + b));
  });

  it('answers the same products after a restart', async () => {
    const again = await startServer();
    const t = await again.signIn();
    const a = (await search()).body.data;
    // This request leaves out fields that search sends, such as weight and isVia. The answers must
    // still match in full, so an absent field has to mean the same as the default sent there.
    const b = (
      await again.call(
        SEARCH,
        {
          commodityId: 102,
          containerType: '40HQ',
          porId: richPor,
          pdlId: richPdl,
          page: 1,
          size: 20,
          sort: [],
        },
        { token: t },
      )
    ).body.data;
    await again.close();
    assert.deepEqual(b, a);
  });

  it('records the search in the history, newest first and without doubles', async () => {
    await search({
      version: '2.0',
      containerType: '20SD',
      weight: 18000,
      commodity: 'Furniture(HS CODE: 9403)',
    });
    await search({
      version: '2.0',
      containerType: '20SD',
      weight: 18000,
      commodity: 'Furniture(HS CODE: 9403)',
    });
    const history = (await server.call('/5002/common/search_history', {}, { token })).body.data;
    assert.deepEqual(
      [
        history[0].porVO.terminalId,
        history[0].pdlVO.terminalId,
        history[0].containerType,
        history[0].weight,
        history[0].commodity,
      ],
      [richPor, richPdl, '20SD', 18000, 'Furniture(HS CODE: 9403)'],
    );
    // Earlier tests on this server searched the same lane for 20SD boxes without a version, so the
    // single row has to hold against those too.
    assert.equal(
      history.filter((h: any) => h.containerType === '20SD' && h.pdlVO.terminalId === richPdl).length,
      1,
    );
  });

  it('finds a product by its bare key, and refuses unknown and expired keys', async () => {
    const sailing = (await everything({ sort: [{ direction: 'ASC', property: 'etd' }] })).find(
      (p) => p.type === 1,
    );
    // The body is the key itself as a JSON string. The same key wrapped in an object counts as
    // unknown, as checked further down.
    const res = await server.call('/5002/facade/product/get_by_only_key', sailing.key);
    assert.deepEqual(res.body.data, sailing);
    const unknown = await server.call('/5002/facade/product/get_by_only_key', `${sailing.key}9`);
    assert.match(unknown.body.msg ?? '', /could not be found/);
    assert.match(
      (await server.call('/5002/facade/product/get_by_only_key', { key: sailing.key })).body.msg ?? '',
      /could not be found/,
    );
    server.clock.now = Date.parse(sailing.cutOffTime) + 2 * DAY;
    const expired = await server.call('/5002/facade/product/get_by_only_key', sailing.key);
    // Set back before the assertion, since a failure there would otherwise leave the moved clock
    // to later tests.
    server.clock.now = START;
    assert.match(expired.body.msg ?? '', /expired/);
  });

  // Each entry spoils one field of an otherwise valid search, so the message must come from that
  // field. The lone etd value is refused because a window takes two.
  const badSearches = [
    { model: { porId: 'abc' }, msg: /Origin must be a number/ },
    { model: { porId: 1 }, msg: /Unknown origin port/ },
    { model: { containerType: '22XX' }, msg: /Unknown container type/ },
    { model: { isVia: '2' }, msg: /Routing/ },
    { model: { etd: [1] }, msg: /departure window/ },
    { model: { page: 0 }, msg: /Page must be at least 1/ },
    { model: { size: 1000 }, msg: /Size must be at most 100/ },
    { model: { carrierCodeList: 'ASL' }, msg: /Carriers must be a list/ },
  ];
  for (const c of badSearches) {
    it(`refuses a search with ${JSON.stringify(c.model)}`, async () => {
      const res = await search(c.model);
      assert.equal(res.status, 200);
      assert.equal(res.body.success, false);
      assert.match(res.body.msg ?? '', c.msg);
    });
  }
});
