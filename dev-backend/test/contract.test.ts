import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './helpers.ts';

// Each endpoint answers the envelope with the fields the app reads.

const get = (value: any, path: string): unknown => path.split('.').reduce((v, k) => (v == null ? undefined : v[k]), value);

describe('endpoint contract', () => {
  let server: TestServer;
  let token: string;
  let bookReqNo: string;
  let productKey: string;
  let bookedKey: string;

  before(async () => {
    server = await startServer();
    token = await server.signIn();
    const orders = await server.call('/5002/facade/order/search_list', { orderStatus: 4, size: 1, page: 1 }, { token });
    bookReqNo = orders.body.data.content[0].bookReqNo;
    const search = await server.call('/5002/facade/product/search', { porId: 10001, pdlId: 10068, containerType: '40HQ', commodityId: 102, page: 1, size: 20, sort: [] }, { token });
    productKey = search.body.data.content.find((p: any) => p.type === 1 && p.productType !== 3).key;
    const booked = await server.call('/5002/facade/book/submit', { containerNum: 1, productKey, bookingHsCode: '9403', bookingCommodity: 'Chairs', cutOffDateStr: search.body.data.content.find((p: any) => p.key === productKey).cutOffTime, version: 1 }, { token });
    bookedKey = booked.body.data;
  });
  after(() => server.close());

  const cases: { path: string; model: () => unknown; fields: string[] }[] = [
    { path: '/5002/facade/customer/member/currentUser', model: () => ({}), fields: ['userName', 'customerMember.name', 'customerMember.phone', 'customerMember.email', 'customer.name'] },
    { path: '/5002/front/resource/getResourceLanguage', model: () => ({ languageCode: 'zh', pacakgeType: 'app' }), fields: ['languageData.0.code', 'languageData.0.content'] },
    { path: '/5002/front/resource/getActiveLanguage', model: () => ({}), fields: ['0.id', '0.name', '0.code', '1.code'] },
    { path: '/5002/facade/order/get_total', model: () => ({}), fields: ['pendingShippingInstructionCount', 'arrivingCount', 'openBookingCount', 'utilization'] },
    { path: '/5002/facade/commodity/getAll', model: () => ({}), fields: ['0.id', '0.nameEn', '1.hsCode'] },
    { path: '/5002/common/search_history', model: () => ({}), fields: ['0.porVO.terminalId', '0.porVO.terminalEnName', '0.pdlVO.terminalEnName', '0.containerType', '0.weight', '0.commodityId', '0.commodity'] },
    { path: '/5002/common/app/getNowVersion', model: () => ({}), fields: ['iosVersion', 'androidVersion'] },
    {
      path: '/5002/common/port/search/searchSimplePort',
      model: () => ({ ids: [], page: 1, portStatus: 1, portTypes: [1, 2, 4], size: 99, usableChannels: [1], keyword: 'sha' }),
      fields: ['content.0.id', 'content.0.englishName', 'content.0.code', 'content.0.countryVO.shortCode'],
    },
    {
      path: '/5002/facade/product/search',
      model: () => ({ isVia: '', carrierCodeList: [], etd: [], sort: [{ direction: 'ASC', property: 'markupTotalPrice' }], commodity: 'Furniture', commodityId: 102, containerType: '40HQ', weight: 0, porId: 10001, porName: 'Shanghai', pdlId: 10068, pdlName: 'Rotterdam', sourceId: 3, pollingKey: 'abcdefghijklmnop', page: 1, size: 20, version: '2.0' }),
      fields: ['totalPage', 'content.0.id', 'content.0.key', 'content.0.type', 'content.0.productType', 'content.0.priceFullAmount', 'content.0.carrierVO.carrierLogoUrl', 'content.0.carrierCodes.0', 'content.0.polVO.terminalEnName', 'content.0.viaWayList.0.polName', 'content.0.customerSurcharge.0.chargeUnit', 'content.0.subjectTo.0.priceName', 'content.0.penaltyFeesList.0.feeName', 'content.0.transportDay', 'content.0.etd', 'content.0.eta'],
    },
    { path: '/5002/facade/product/get_by_only_key', model: () => productKey, fields: ['key', 'id', 'containerType', 'priceFullAmount', 'viaWayList.0.portType', 'detFreeDay', 'commodity'] },
    { path: '/5002/facade/book/get_detail', model: () => bookedKey, fields: ['bookReqNo', 'totalCharge', 'containerType', 'containerNum', 'cutOffTime', 'type', 'valueAddedServices', 'bookingHsCode', 'bookingCommodity', 'customerRef', 'productType'] },
    { path: '/5002/facade/order/search_list', model: () => ({ logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 20, page: 1 }), fields: ['totalPage', 'content.0.bookReqNo', 'content.0.orderStatus', 'content.0.carrierLogoUrl', 'content.0.carrierCode', 'content.0.polVO.terminalEnName', 'content.0.podVO.terminalEnName', 'content.0.etd', 'content.0.eta'] },
    { path: '/5002/facade/order/get_header_detail', model: () => ({ bookReqNo }), fields: ['bookReqNo', 'bookNo', 'orderStatus', 'isCancel', 'vessel', 'voyage', 'cutOffTime', 'customerRef', 'logisticsNodes.0.cargoDynamic', 'logisticsNodes.0.progress', 'logisticsNodes.0.containerNoVOS', 'logisticsNodes.0.total', 'logisticsNodes.0.date', 'polVO.terminalEnName', 'etd', 'eta', 'transportDay', 'saleDays', 'delayDay'] },
    { path: '/5002/facade/order/get_overview_detail', model: () => ({ bookReqNo }), fields: ['otherDetails.hbl', 'otherDetails.mbl', 'otherDetails.bookNo', 'otherDetails.bookingHsCode', 'otherDetails.bookingCommodity', 'otherDetails.valueAddedServices'] },
    { path: '/5002/facade/order/get_order_detail_tab', model: () => ({ bookReqNo }), fields: ['containerType', 'containerNum', 'viaWayList.0.polName', 'viaWayList.0.polTerminal', 'viaWayList.0.etd', 'viaWayList.0.vesselName', 'viaWayList.0.serviceCode'] },
    { path: '/5002/facade/order/get_containers_detail', model: () => ({ bookReqNo }), fields: ['0.containerNumber', '0.containerType', '0.loadDate', '0.terminalName', '0.availableDate', '0.pickUpEstimatedDate', '0.eventNodes.0.progress', '0.eventNodes.0.date'] },
    { path: '/5002/facade/order/update_customer_ref', model: () => ({ bookReqNo, customerRef: 'PO-1' }), fields: [] },
  ];

  for (const c of cases) {
    it(`${c.path} answers ${c.fields.length ? c.fields.join(', ') : 'success'}`, async () => {
      const res = await server.call(c.path, c.model(), { token });
      assert.equal(res.status, 200);
      assert.equal(res.body.success, true, res.body.msg);
      assert.equal(typeof res.body.msg, 'string');
      for (const field of c.fields) assert.notEqual(get(res.body.data, field), undefined, `${c.path}: data.${field} missing`);
    });
  }

  it('book/submit answers the new booking number as data', async () => {
    assert.match(bookedKey, /^HLBR\d{10}$/);
  });

  it('serves the catalogue per language and an empty list for others', async () => {
    const zh = await server.call('/5002/front/resource/getResourceLanguage', { languageCode: 'zh', pacakgeType: 'app' });
    assert.deepEqual(zh.body.data.languageData.find((e: any) => e.code === 'SignUp'), { code: 'SignUp', content: '注册' });
    const ja = await server.call('/5002/front/resource/getResourceLanguage', { languageCode: 'ja', pacakgeType: 'app' });
    assert.deepEqual(ja.body.data.languageData, []);
  });

  it('lists the two active languages with their ids and codes', async () => {
    const res = await server.call('/5002/front/resource/getActiveLanguage');
    assert.deepEqual(res.body.data, [{ id: 1, name: '简体中文', code: 'zh' }, { id: 2, name: 'English', code: 'en' }]);
  });

  it('reports the configured store versions', async () => {
    const res = await server.call('/5002/common/app/getNowVersion');
    assert.deepEqual(res.body.data, { iosVersion: '1.2.0', androidVersion: '1.2.1' });
  });

  it('offers about thirty commodities, most with an HS code', async () => {
    const list = (await server.call('/5002/facade/commodity/getAll')).body.data as any[];
    assert.ok(list.length >= 25 && list.length <= 40);
    assert.ok(list.filter((c) => c.hsCode).length > list.length / 2);
    assert.equal(new Set(list.map((c) => c.id)).size, list.length);
  });
});
