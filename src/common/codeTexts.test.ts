/*
 * Checks the texts for order status and shipment type codes against the tables they come from. The
 * codes are read from the tables themselves, so a new entry is covered without a change here.
 */
import { orderStatusText, shipmentTypeText } from './codeTexts';
import { listMap, ORDER_STATUS_MAP, SHIPMENT_TYPE_MAP } from './constants';
import { lang } from './i18n';

describe('the order code texts', () => {
  it('show each table text as the table holds it when the catalogue has none', () => {
    expect(listMap(ORDER_STATUS_MAP).map((entry) => orderStatusText(lang, entry.code))).toEqual(
      listMap(ORDER_STATUS_MAP).map((entry) => entry.text),
    );
    expect(listMap(SHIPMENT_TYPE_MAP).map((entry) => shipmentTypeText(lang, entry.code))).toEqual(
      listMap(SHIPMENT_TYPE_MAP).map((entry) => entry.text),
    );
  });

  // Values of another type, such as the string '2', get no text either.
  it.each([8, -1, 1.5, '2', null, undefined])('give no status text for the code %p', (code) => {
    expect(orderStatusText(lang, code)).toBeUndefined();
  });
});
