/*
 * Checks the answers of the endpoints against the fields the app reads, then checks that the
 * seeded demo data is well typed and varied enough to reach the listed display cases. Each of the
 * two groups starts one server in its before hook and shares it among its tests. The first group
 * prepares an order and a booking there, and table rows call the endpoints with those identifiers.
 * The second downloads products and orders once, and its tests inspect the collected lists without
 * changing them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './helpers.ts';

// Each endpoint answers the envelope with the fields the app reads.

// A path step "*" holds when some element of the list holds: optional fields may be missing on some records.
function present(value: any, steps: string[]): boolean {
  if (value === undefined || value === null) return false;
  if (steps.length === 0) return true;
  const [step, ...rest] = steps;
  // An empty list fails here, because no element can hold the rest of the path. A path with a star
  // therefore also demands at least one record.
  if (step === '*') return Array.isArray(value) && value.some((v) => present(v, rest));
  return present(value[step!], rest);
}

describe('endpoint contract', () => {
  let server: TestServer;
  let token: string;
  // These three are filled by the before hook, so they are still undefined while the tables below
  // are being built.
  let bookReqNo: string;
  let productKey: string;
  let bookedKey: string;

  // Runs once for the group. The calls wait for one another because later requests use what
  // earlier ones returned.
  before(async () => {
    server = await startServer();
    token = await server.signIn();
    // A completed order with a route and a carrier logo holds every optional field.
    const completed = (
      await server.call('/5002/facade/order/search_list', { orderStatus: 5, size: 100, page: 1 }, { token })
    ).body.data.content;
    // Stops at the first completed order that has both a logo and route stops. The logo shows in
    // the summary, but the stops need a second request per order.
    for (const order of completed) {
      const tab = await server.call(
        '/5002/facade/order/get_order_detail_tab',
        { bookReqNo: order.bookReqNo },
        { token },
      );
      if (order.carrierLogoUrl && tab.body.data.viaWayList.length > 0) {
        bookReqNo = order.bookReqNo;
        break;
      }
    }
    const search = await server.call(
      '/5002/facade/product/search',
      { porId: 10001, pdlId: 10068, containerType: '40HQ', commodityId: 102, page: 1, size: 100, sort: [] },
      { token },
    );
    // Secured space is passed over and route stops are required, because the detail case below
    // looks for viaWayList entries on this same product.
    const product = search.body.data.content.find(
      (p: any) => p.type === 1 && p.productType !== 3 && p.viaWayList.length > 0,
    );
    productKey = product.key;
    // The booking sheet's request, field for field.
    const booked = await server.call(
      '/5002/facade/book/submit',
      {
        containerNum: 1,
        orderRemark: '',
        productKey,
        customerRef: '',
        bookingHsCode: '9403',
        bookingCommodity: 'Chairs',
        source: 3,
        cutOffDateStr: product.cutOffTime,
        totalCharge: product.priceFullAmount,
        valueAddedServices: [],
        searchCommodity: 'Furniture',
        searchCommodityId: product.id,
        version: 1,
      },
      { token },
    );
    // The answer's data is the new booking number itself, which the booking detail case sends
    // back.
    bookedKey = booked.body.data;
  });
  after(() => server.close());

  // The model is a function because the rows are built while the tests are being declared, before
  // the hook has run. A plain object would capture undefined identifiers. An empty fields list
  // asks for a successful answer and nothing more.
  const cases: { path: string; model: () => unknown; fields: string[] }[] = [
    {
      path: '/5002/facade/customer/member/currentUser',
      model: () => ({}),
      fields: [
        'userName',
        'customerMember.name',
        'customerMember.phone',
        'customerMember.email',
        'customer.name',
      ],
    },
    {
      path: '/5002/front/resource/getResourceLanguage',
      // The key is spelled pacakgeType because that is the name the server reads. The refusal
      // table below shows that packageType is rejected.
      model: () => ({ languageCode: 'zh', pacakgeType: 'app' }),
      fields: ['languageData.0.code', 'languageData.0.content'],
    },
    {
      path: '/5002/front/resource/getActiveLanguage',
      model: () => ({}),
      fields: ['0.id', '0.name', '0.code', '1.code'],
    },
    {
      path: '/5002/facade/order/get_total',
      model: () => ({}),
      fields: ['pendingShippingInstructionCount', 'arrivingCount', 'openBookingCount', 'utilization'],
    },
    { path: '/5002/facade/commodity/getAll', model: () => ({}), fields: ['0.id', '0.nameEn', '1.hsCode'] },
    {
      path: '/5002/common/search_history',
      model: () => ({}),
      fields: [
        '0.porVO.terminalId',
        '0.porVO.terminalEnName',
        '0.pdlVO.terminalEnName',
        '0.containerType',
        '0.weight',
        '0.commodityId',
        '0.commodity',
      ],
    },
    { path: '/5002/common/app/getNowVersion', model: () => ({}), fields: ['iosVersion', 'androidVersion'] },
    {
      path: '/5002/common/port/search/searchSimplePort',
      // The paths start at content.0, so the keyword must find at least one port.
      model: () => ({
        ids: [],
        page: 1,
        portStatus: 1,
        portTypes: [1, 2, 4],
        size: 99,
        usableChannels: [1],
        keyword: 'sha',
      }),
      fields: ['content.0.id', 'content.0.englishName', 'content.0.code', 'content.0.countryVO.shortCode'],
    },
    {
      path: '/5002/facade/product/search',
      // The field list is built in layers. chargeUnit becomes customerSurcharge.*.chargeUnit and
      // then content.*.customerSurcharge.*.chargeUnit, so one surcharge on one product of the page
      // satisfies it.
      model: () => ({
        isVia: '',
        carrierCodeList: [],
        etd: [],
        // "earliest": the cheapest page holds no secured space, whose offers alone carry a bookNo.
        sort: [{ direction: 'ASC', property: 'etd' }],
        commodity: 'Furniture',
        commodityId: 102,
        containerType: '40HQ',
        weight: 0,
        porId: 10001,
        porName: 'Shanghai',
        pdlId: 10068,
        pdlName: 'Rotterdam',
        sourceId: 3,
        pollingKey: 'abcdefghijklmnop',
        page: 1,
        size: 20,
        version: '2.0',
      }),
      fields: [
        'totalPage',
        ...[
          'id',
          'key',
          'type',
          'productType',
          'containerType',
          'priceFullAmount',
          'carrierVO.carrierLogoUrl',
          'carrierCodes.0',
          'porEtd',
          'etd',
          'eta',
          'pdlEta',
          'transportDay',
          'vesselName',
          'voyage',
          'routeCode',
          'bookNo',
          'cutOffTime',
          'remainTeu',
          'commodity',
        ]
          .concat(
            ['porVO', 'polVO', 'podVO', 'pdlVO'].flatMap((port) => [
              `${port}.terminalId`,
              `${port}.terminalEnName`,
            ]),
          )
          .concat(['chargeUnit', 'paymentTerms', 'priceAmount'].map((f) => `customerSurcharge.*.${f}`))
          .concat(
            ['portType', 'polName', 'polTerminal', 'eta', 'etd', 'vesselName', 'serviceCode'].map(
              (f) => `viaWayList.*.${f}`,
            ),
          )
          .concat(
            ['priceName', 'currency', 'priceAmount', 'chargeUnit'].map((f) => `subjectTo.*.${f}`),
            ['feeName', 'currency', 'before', 'after'].map((f) => `penaltyFeesList.*.${f}`),
          )
          .concat(['detFreeDay', 'demFreeDay', 'stoFreeDay', 'combinedFreeDay'])
          .map((f) => `content.*.${f}`),
      ],
    },
    {
      path: '/5002/facade/product/get_by_only_key',
      // The key travels as a bare JSON string. Wrapping it in an object is refused, as a later
      // table checks.
      model: () => productKey,
      fields: [
        'key',
        'id',
        'type',
        'productType',
        'containerType',
        'priceFullAmount',
        'customerSurcharge.*.chargeUnit',
        'carrierVO.carrierLogoUrl',
        'viaWayList.*.portType',
        'detFreeDay',
        'demFreeDay',
        'stoFreeDay',
        'combinedFreeDay',
        'commodity',
        'subjectTo.*.priceName',
        'penaltyFeesList.*.feeName',
      ],
    },
    {
      path: '/5002/facade/book/get_detail',
      // Reads back the booking made in the hook. Its remark, reference and service list were sent
      // empty, and they must return as empty values, not as null.
      model: () => bookedKey,
      fields: [
        'bookReqNo',
        'totalCharge',
        'containerType',
        'containerNum',
        'cutOffTime',
        'type',
        'valueAddedServices',
        'bookingHsCode',
        'bookingCommodity',
        'customerRef',
        'orderRemark',
        'productType',
      ],
    },
    {
      path: '/5002/facade/order/search_list',
      // Filters sent as null must not empty the list, since the starred fields need at least one
      // order.
      model: () => ({ logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 20, page: 1 }),
      fields: [
        'totalPage',
        ...[
          'bookReqNo',
          'orderStatus',
          'carrierLogoUrl',
          'carrierCode',
          'polVO.terminalEnName',
          'podVO.terminalEnName',
          'etd',
          'eta',
        ].map((f) => `content.*.${f}`),
      ],
    },
    {
      path: '/5002/facade/order/get_header_detail',
      // containerNoVOS may be an empty list on a node and still count as present.
      model: () => ({ bookReqNo }),
      fields: [
        'bookReqNo',
        'bookNo',
        'orderStatus',
        'isCancel',
        'vessel',
        'voyage',
        'cutOffTime',
        'customerRef',
        'logisticsNodes.*.cargoDynamic',
        'logisticsNodes.*.progress',
        'logisticsNodes.*.containerNoVOS',
        'logisticsNodes.*.total',
        'logisticsNodes.*.date',
        'polVO.terminalEnName',
        'podVO.terminalEnName',
        'etd',
        'eta',
        'transportDay',
        'saleDays',
        'delayDay',
      ],
    },
    {
      path: '/5002/facade/order/get_overview_detail',
      model: () => ({ bookReqNo }),
      fields: [
        'otherDetails.hbl',
        'otherDetails.mbl',
        'otherDetails.bookNo',
        'otherDetails.bookingHsCode',
        'otherDetails.bookingCommodity',
        'otherDetails.customerRef',
        'otherDetails.valueAddedServices',
      ],
    },
    {
      path: '/5002/facade/order/get_order_detail_tab',
      model: () => ({ bookReqNo }),
      fields: [
        'containerType',
        'containerNum',
        ...['portType', 'polName', 'polTerminal', 'eta', 'etd', 'vesselName', 'serviceCode'].map(
          (f) => `viaWayList.*.${f}`,
        ),
      ],
    },
    {
      path: '/5002/facade/order/get_containers_detail',
      // The data is itself a list of containers, so each path begins with a star and different
      // containers may supply different fields.
      model: () => ({ bookReqNo }),
      fields: [
        'containerNumber',
        'containerType',
        'loadDate',
        'terminalName',
        'availableDate',
        'pickUpEstimatedDate',
        'pickUpActuaDate',
        'yardLocation',
        'eventNodes.*.progress',
        'eventNodes.*.date',
      ].map((f) => `*.${f}`),
    },
    {
      path: '/5002/facade/order/update_customer_ref',
      // Writes to the order that the cases above read. It stands last, so those reads come first.
      model: () => ({ bookReqNo, customerRef: 'PO-1' }),
      fields: [],
    },
  ];

  for (const c of cases) {
    it(`${c.path} answers ${c.fields.length ? c.fields.join(', ') : 'success'}`, async () => {
      // The model is called inside the test, when the hook has already filled the identifiers.
      const res = await server.call(c.path, c.model(), { token });
      assert.equal(res.status, 200);
      assert.equal(res.body.success, true, res.body.msg);
      assert.equal(typeof res.body.msg, 'string');
      // Each field is looked up on its own, so two fields of one case may be found on different
      // records.
      for (const field of c.fields)
        assert.ok(present(res.body.data, field.split('.')), `${c.path}: data.${field} missing`);
    });
  }

  // Each row sends the right value in the wrong shape: a differently spelled key, or an object
  // where a bare string is expected. The error must come back in the body as a message.
  const misshapen = [
    {
      path: '/5002/front/resource/getResourceLanguage',
      model: () => ({ languageCode: 'en', packageType: 'app' }),
      msg: /Package type is required/,
    },
    {
      path: '/5002/facade/product/get_by_only_key',
      model: () => ({ key: productKey }),
      msg: /could not be found/,
    },
    { path: '/5002/facade/book/get_detail', model: () => ({ orderNo: bookedKey }), msg: /Booking not found/ },
  ];
  for (const c of misshapen) {
    it(`${c.path} refuses a request shaped otherwise than the app sends it`, async () => {
      const res = await server.call(c.path, c.model(), { token });
      assert.equal(res.body.success, false);
      assert.match(res.body.msg ?? '', c.msg);
    });
  }

  it('book/submit answers the new booking number as data', async () => {
    // The prefix HLBR followed by exactly ten digits; the anchors rule out anything before or
    // after.
    assert.match(bookedKey, /^HLBR\d{10}$/);
  });

  it('serves the catalogue per language and an empty list for others', async () => {
    const zh = await server.call('/5002/front/resource/getResourceLanguage', {
      languageCode: 'zh',
      pacakgeType: 'app',
    });
    assert.deepEqual(
      zh.body.data.languageData.find((e: any) => e.code === 'SignUp'),
      { code: 'SignUp', content: '注册' },
    );
    const ja = await server.call('/5002/front/resource/getResourceLanguage', {
      languageCode: 'ja',
      pacakgeType: 'app',
    });
    // An unknown language is no error: the list is there but empty.
    assert.deepEqual(ja.body.data.languageData, []);
  });

  it('lists the two active languages with their ids and codes', async () => {
    const res = await server.call('/5002/front/resource/getActiveLanguage');
    assert.deepEqual(res.body.data, [
      { id: 1, name: '简体中文', code: 'zh' },
      { id: 2, name: 'English', code: 'en' },
    ]);
  });

  it('reports the configured store versions', async () => {
    const res = await server.call('/5002/common/app/getNowVersion');
    assert.deepEqual(res.body.data, { iosVersion: '1.2.0', androidVersion: '1.2.1' });
  });

  it('offers about thirty commodities, most with an HS code', async () => {
    const list = (await server.call('/5002/facade/commodity/getAll')).body.data as any[];
    assert.ok(list.length >= 25 && list.length <= 40);
    assert.ok(list.filter((c) => c.hsCode).length > list.length / 2);
    // A set drops repeats, so equal sizes prove that no id occurs twice.
    assert.equal(new Set(list.map((c) => c.id)).size, list.length);
  });
});

// The demo world, as the screens would fetch it: two featured lanes in every container type, and every order in full.
describe('seeded demo data', () => {
  let server: TestServer;
  // The array is created empty and filled in place by the hook. Tests declared earlier hold the
  // same array and see the products once they run.
  const products: any[] = [];
  const orders: { summary: any; header: any; overview: any; tab: any; containers: any[] }[] = [];

  before(async () => {
    server = await startServer();
    const token = await server.signIn();
    // Two destinations times four container types make eight searches, whose results are gathered
    // in one list.
    for (const pdlId of [10068, 10123]) {
      for (const containerType of ['20SD', '40SD', '40HQ', '45HQ']) {
        const res = await server.call(
          '/5002/facade/product/search',
          { porId: 10001, pdlId, containerType, commodityId: 102, page: 1, size: 100, sort: [] },
          { token },
        );
        // A single page of up to 100 means no product was left behind on a later page.
        assert.equal(res.body.data.totalPage, 1);
        products.push(...res.body.data.content);
      }
    }
    const summaries = (await server.call('/5002/facade/order/search_list', { size: 100, page: 1 }, { token }))
      .body.data.content;
    for (const summary of summaries) {
      const model = { bookReqNo: summary.bookReqNo };
      // Promise.all returns results in the order of the paths, whichever request finishes first,
      // so the order of names on the left must match the list of paths.
      const [header, overview, tab, containers] = await Promise.all(
        ['get_header_detail', 'get_overview_detail', 'get_order_detail_tab', 'get_containers_detail'].map(
          async (path) => (await server.call(`/5002/facade/order/${path}`, model, { token })).body.data,
        ),
      );
      // otherDetails is unwrapped here, so the checks below read overview.hbl and not
      // overview.otherDetails.hbl.
      orders.push({ summary, header, overview: overview.otherDetails, tab, containers });
    }
  });
  after(() => server.close());

  // Checks the shape of ten characters, not whether the day exists in the calendar. A time after
  // the date would fail.
  const DATE = /^\d{4}-\d{2}-\d{2}$/;
  // An empty string is not treated as absent and fails. Container events, which use it for a date
  // still to come, test for it separately.
  const dateOrAbsent = (v: unknown) =>
    v === undefined || v === null || (typeof v === 'string' && DATE.test(v));
  // Both bounds are included. Number.isInteger turns away strings, fractions and NaN before the
  // comparisons are reached.
  const isInt = (v: unknown, min: number, max: number) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

  it('answers product fields with their types, dates and codes', () => {
    for (const p of products) {
      // Passed as the assertion message, so a failure names the product it was found on.
      const where = p.key;
      assert.ok(
        typeof p.id === 'number' &&
          typeof p.key === 'string' &&
          isInt(p.type, 1, 2) &&
          isInt(p.productType, 1, 3),
        where,
      );
      assert.ok(
        ['20SD', '40SD', '40HQ', '45HQ'].includes(p.containerType) &&
          Number.isInteger(p.priceFullAmount) &&
          typeof p.transportDay === 'number',
        where,
      );
      for (const f of [
        'porEtd',
        'etd',
        'eta',
        'pdlEta',
        'cutOffTime',
        'validityStartTime',
        'validityEndTime',
      ])
        assert.ok(dateOrAbsent(p[f]), `${where} ${f}: ${p[f]}`);
      for (const port of [p.porVO, p.polVO, p.podVO, p.pdlVO])
        assert.ok(typeof port.terminalId === 'number' && typeof port.terminalEnName === 'string', where);
      // A stop may lack an arrival or a departure date but must carry a name.
      for (const stop of p.viaWayList)
        assert.ok(
          typeof stop.polName === 'string' && dateOrAbsent(stop.eta) && dateOrAbsent(stop.etd),
          where,
        );
      assert.ok(
        p.customerSurcharge.every(
          (c: any) =>
            typeof c.chargeUnit === 'string' &&
            typeof c.paymentTerms === 'string' &&
            typeof c.priceAmount === 'number',
        ),
        where,
      );
      assert.ok(
        p.carrierCodes.every((c: unknown) => typeof c === 'string') &&
          ['detFreeDay', 'demFreeDay', 'stoFreeDay', 'combinedFreeDay'].every(
            (f) => typeof p[f] === 'number',
          ),
        where,
      );
      // remainTeu may be left out, but null would fail here, unlike the dates above.
      assert.ok(p.remainTeu === undefined || Number.isInteger(p.remainTeu), where);
    }
  });

  it('answers order fields with their types, dates and codes', () => {
    for (const { summary, header, overview, tab, containers } of orders) {
      const where = summary.bookReqNo;
      // Departure and arrival are required on each order: a missing value is turned into the text
      // undefined by the pattern test and doesn't match.
      assert.ok(isInt(summary.orderStatus, 1, 7) && DATE.test(summary.etd) && DATE.test(summary.eta), where);
      assert.ok(
        isInt(header.isCancel, 1, 2) &&
          dateOrAbsent(header.cutOffTime) &&
          ['transportDay', 'saleDays', 'delayDay'].every((f) => typeof header[f] === 'number'),
        where,
      );
      // Progress may be 0 here, while the container events below start at 1. An order without
      // nodes passes, since the loop has nothing to check.
      for (const n of header.logisticsNodes)
        assert.ok(
          isInt(n.cargoDynamic, 1, 7) &&
            isInt(n.progress, 0, 7) &&
            DATE.test(n.date) &&
            Number.isInteger(n.total) &&
            Array.isArray(n.containerNoVOS),
          where,
        );
      assert.ok(
        overview.valueAddedServices.every((v: unknown) => typeof v === 'string') &&
          typeof tab.containerNum === 'number',
        where,
      );
      for (const c of containers) {
        assert.ok(
          ['loadDate', 'availableDate', 'pickUpEstimatedDate', 'pickUpActuaDate'].every((f) =>
            dateOrAbsent(c[f]),
          ),
          where,
        );
        // An empty string stands for an event that hasn't happened yet, so it is accepted beside a
        // real date.
        assert.ok(
          c.eventNodes.every((e: any) => isInt(e.progress, 1, 7) && (e.date === '' || DATE.test(e.date))),
          where,
        );
      }
    }
  });

  const freeDays = (p: any) => [p.detFreeDay, p.demFreeDay, p.stoFreeDay, p.combinedFreeDay];
  // Takes the last node whose progress equals its own cargoDynamic. Nodes with the pairs 1/1, 2/2
  // and 3/0 give 2. Zero means no current node and can't be confused with a milestone, as those
  // run from 1 to 7.
  const current = (header: any): number =>
    header.logisticsNodes.findLast((n: any) => n.progress === n.cargoDynamic)?.cargoDynamic ?? 0;
  // Each row pairs a name with a test that at least one product must meet. The conditions may
  // yield a string or a number instead of a boolean, which works because some() looks just at
  // truthiness. One product may satisfy several rows.
  const productBranches: [string, (p: any) => boolean][] = [
    [
      'a direct sailing',
      (p) => p.type === 1 && p.viaWayList.length > 1 && !p.viaWayList.some((s: any) => s.portType === 'pot'),
    ],
    ['a transshipment sailing', (p) => p.type === 1 && p.viaWayList.some((s: any) => s.portType === 'pot')],
    ['a sailing without route stops', (p) => p.type === 1 && p.viaWayList.length === 0],
    [
      'a rate with validity and no sailing',
      (p) => p.type === 2 && p.validityStartTime && p.validityEndTime && !p.etd && !p.cutOffTime,
    ],
    ['a spot rate', (p) => p.productType === 1],
    ['an offline sailing (Predict badge)', (p) => p.type === 1 && p.productType === 2 && p.cutOffTime],
    ['secured space with space left', (p) => p.productType === 3 && p.remainTeu > 0],
    ['secured space sold out', (p) => p.productType === 3 && p.remainTeu === 0],
    [
      'a bill-of-lading prepaid surcharge',
      (p) => p.customerSurcharge.some((c: any) => c.chargeUnit === 'BL' && c.paymentTerms === 'P'),
    ],
    ['a booking number with the product', (p) => Boolean(p.bookNo)],
    ['a carrier without logo', (p) => p.carrierVO.carrierLogoUrl === undefined],
    ['no transit time', (p) => p.transportDay === 0],
    ['no commodity', (p) => p.commodity === undefined],
    ['no free days', (p) => freeDays(p).every((d) => !d)],
    ['combined free days', (p) => p.combinedFreeDay > 0 && !p.detFreeDay],
    ['no charges or penalty fees', (p) => p.subjectTo.length === 0 && p.penaltyFeesList.length === 0],
  ];
  // The tests are declared while the list is still empty. The search through it sits inside the
  // test body and so runs after the hook.
  for (const [branch, holds] of productBranches) {
    it(`offers ${branch}`, () => assert.ok(products.some(holds), `no product with ${branch}`));
  }

  // Derived from the collected array, so a change to what the hook stores reaches the conditions
  // below.
  type Full = (typeof orders)[number];
  // Statuses and milestones 1 to 7 are generated as one row each, so a gap is reported by its
  // number. The status comes from the summary, the milestone from the nodes through current(). In
  // isCancel, 1 means the booking can be cancelled and 2 that it can't.
  const orderBranches: [string, (o: Full) => boolean][] = [
    ...[1, 2, 3, 4, 5, 6, 7].map((status): [string, (o: Full) => boolean] => [
      `status ${status}`,
      (o) => o.summary.orderStatus === status,
    ]),
    ['a cancellable booking', (o) => o.header.isCancel === 1],
    ['a booked order too far along to cancel', (o) => o.header.orderStatus === 2 && o.header.isCancel === 2],
    ['no logistics nodes', (o) => o.header.logisticsNodes.length === 0],
    ['nodes without a current one', (o) => o.header.logisticsNodes.length > 0 && current(o.header) === 0],
    ...[1, 2, 3, 4, 5, 6, 7].map((code): [string, (o: Full) => boolean] => [
      `current milestone ${code}`,
      (o) => current(o.header) === code,
    ]),
    ['a delay', (o) => o.header.delayDay > 0],
    ['no carrier booking number yet', (o) => !o.header.bookNo && Boolean(o.header.bookReqNo)],
    [
      'containers with events done and to come',
      (o) =>
        o.containers.some(
          (c) => c.eventNodes.some((e: any) => e.date) && c.eventNodes.some((e: any) => e.date === ''),
        ),
    ],
    ['a container not loaded yet', (o) => o.containers.some((c) => c.loadDate === null)],
    [
      'a container with yard and pick-up',
      (o) => o.containers.some((c) => c.yardLocation && c.pickUpActuaDate),
    ],
    ['a container without terminal', (o) => o.containers.some((c) => c.terminalName === null)],
    ['no HBL and MBL', (o) => !o.overview.hbl && !o.overview.mbl],
    ['no value-added services', (o) => o.overview.valueAddedServices.length === 0],
    ['both value-added services', (o) => o.overview.valueAddedServices.length === 2],
    [
      'no order remark and no customer reference',
      (o) => !o.overview.orderRemark && o.overview.customerRef === '',
    ],
    ['no route stops', (o) => o.tab.viaWayList.length === 0],
    ['a carrier without logo', (o) => o.summary.carrierLogoUrl === undefined],
  ];
  for (const [branch, holds] of orderBranches) {
    it(`has an order with ${branch}`, () => assert.ok(orders.some(holds), `no order with ${branch}`));
  }

  it('has history entries with and without a weight', async () => {
    // Signs in again because the token in the hook is local to it.
    const history = (await server.call('/5002/common/search_history', {}, { token: await server.signIn() }))
      .body.data;
    // Zero stands for an entry without a weight. An empty history fails too, since some() is false
    // on an empty list, and the message then shows the weights found.
    assert.ok(
      history.some((h: any) => h.weight > 0) && history.some((h: any) => h.weight === 0),
      JSON.stringify(history.map((h: any) => h.weight)),
    );
  });
});
