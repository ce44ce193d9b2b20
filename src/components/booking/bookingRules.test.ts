/*
 * Exercises the booking rules as plain functions, without rendering a form: totals and their
 * breakdown, cut-off days, request bodies, required fields and the press on Submit. Much of it is
 * tables whose rows hold an input and the expected result. Casts let in values the types forbid,
 * such as texts for numbers. The Submit tests run on fake timers, with `Alert.alert` replaced by a
 * spy and toasts gathered through `Events`, so each one moves the clock and answers the question
 * itself. Expected messages are the English default texts.
 */
import { Alert } from 'react-native';

import { Events } from '../../common/events';
import { lang } from '../../common/i18n';
import type { FreightProduct, SurchargeRecord } from '../../common/types';
import {
  bookScreenModel,
  bookingClosed,
  calcTotalCharge,
  chargeBreakdown,
  chargeTerms,
  EMPTY_ENTRIES,
  failedCheck,
  freightCharge,
  lastCutOffDay,
  pressSubmit,
  searchCommodityOf,
  serviceCodes,
  sheetBookingModel,
} from './bookingRules';

// Set for the whole file: the debounce behind `pressSubmit` then waits until a test advances the
// clock.
jest.useFakeTimers();

/**
 * `priceAmount` is unknown and cast, so a row can pass '', 'ten' or a numeric text. No name is
 * set, as the totals don't depend on one.
 */
const surcharge = (chargeUnit: string, paymentTerms: string, priceAmount: unknown): SurchargeRecord => ({
  chargeUnit,
  paymentTerms,
  priceAmount: priceAmount as SurchargeRecord['priceAmount'],
});

const COMMODITIES = [
  { id: 7, nameEn: 'Furniture', value: 7, label: 'Furniture' },
  { id: 8, nameEn: 'Toys', value: 8, label: 'Toys' },
];

describe('calcTotalCharge', () => {
  // The first row works out as 3 × 1000 + 50 + 25.5 = 3075.5; the collect charge of 100 and the
  // per-container 10 stay out. The rounding row sums to 100.126 and gives 100.13. A missing, zero
  // or unreadable price makes the whole total 0, even with a valid surcharge of 50.
  it.each<[string, Partial<FreightProduct> | null, number, number]>([
    [
      'adds each prepaid per-bill surcharge once, other surcharges not at all',
      {
        priceFullAmount: 1000,
        customerSurcharge: [
          surcharge('BL', 'P', 50),
          surcharge('BL', 'P', 25.5),
          surcharge('BL', 'C', 100),
          surcharge('CTR', 'P', 10),
        ],
      },
      3,
      3075.5,
    ],
    [
      'reads a numeric text amount',
      { priceFullAmount: 1000, customerSurcharge: [surcharge('BL', 'P', '12.5')] },
      1,
      1012.5,
    ],
    [
      'an empty amount adds nothing',
      { priceFullAmount: 1000, customerSurcharge: [surcharge('BL', 'P', '')] },
      2,
      2000,
    ],
    [
      'a text that is no number adds nothing',
      { priceFullAmount: 1000, customerSurcharge: [surcharge('BL', 'P', 'ten')] },
      2,
      2000,
    ],
    [
      'a missing amount adds nothing',
      { priceFullAmount: 1000, customerSurcharge: [{ chargeUnit: 'BL', paymentTerms: 'P' }] },
      2,
      2000,
    ],
    [
      'a null or odd surcharge entry adds nothing',
      { priceFullAmount: 500, customerSurcharge: [null, 3] as never },
      2,
      1000,
    ],
    [
      'a surcharge list that is no list adds nothing',
      { priceFullAmount: 500, customerSurcharge: 'x' as never },
      1,
      500,
    ],
    [
      'unit and terms compare exactly',
      { priceFullAmount: 100, customerSurcharge: [surcharge('bl', 'p', 9), surcharge('BL ', 'P', 9)] },
      1,
      100,
    ],
    [
      'rounds to the hundredth',
      { priceFullAmount: 100, customerSurcharge: [surcharge('BL', 'P', 0.125), surcharge('BL', 'P', 0.001)] },
      1,
      100.13,
    ],
    ['no price gives 0 even with surcharges', { customerSurcharge: [surcharge('BL', 'P', 50)] }, 2, 0],
    ['a zero price gives 0', { priceFullAmount: 0, customerSurcharge: [surcharge('BL', 'P', 50)] }, 2, 0],
    ['an unreadable price gives 0', { priceFullAmount: 'abc' as never }, 2, 0],
    ['no payload gives 0', null, 3, 0],
  ])('%s', (_case, payload, count, total) => {
    expect(calcTotalCharge(payload as FreightProduct | null, count)).toBe(total);
  });

  it('the Book screen charges freight alone', () => {
    const product = { priceFullAmount: 1000, customerSurcharge: [surcharge('BL', 'P', 50)] };
    // `calcTotalCharge` would give 3050 for this product; here the per-bill 50 is left out.
    expect(freightCharge(product, 3)).toBe(3000);
    expect(freightCharge({}, 3)).toBe(0);
  });
});

describe('chargeBreakdown', () => {
  const named = (chargeName: string, unit: string, terms: string, priceAmount: unknown) => ({
    ...surcharge(unit, terms, priceAmount),
    chargeName,
  });
  // Holds an entry for each way a surcharge can go: two that count, one collected at destination,
  // one already in the freight, one unreadable and one of zero. The price is a text, to show that
  // it is read as a number too.
  const PRODUCT: FreightProduct = {
    priceFullAmount: '1000' as never,
    customerSurcharge: [
      named('Documentation fee', 'BL', 'P', 50),
      named('AMS filing', 'BL', 'P', '25.5'),
      named('Telex release', 'BL', 'C', 100),
      named('Seal fee', 'CTR', 'P', 10),
      named('Odd fee', 'BL', 'P', 'n/a'),
      { chargeCode: 'ZERO', chargeUnit: 'BL', paymentTerms: 'P', priceAmount: 0 } as SurchargeRecord,
    ],
  };

  it.each([1, 3])('with %i containers, its lines add up to the total of calcTotalCharge', (count) => {
    const b = chargeBreakdown(PRODUCT, count);
    expect(b.total).toBe(calcTotalCharge(PRODUCT, count));
    // Adds the lines up again as a reader of the breakdown would: 1000 + 75.5 for one container,
    // 3000 + 75.5 for three. The tolerance allows for floating-point sums.
    expect(b.containerNum * b.price! + b.included.reduce((sum, s) => sum + s.amount!, 0)).toBeCloseTo(
      b.total,
      10,
    );
    // The lines keep the payload's order, and the text '25.5' comes out as a number.
    expect(b.included.map((s) => [s.name, s.amount])).toEqual([
      ['Documentation fee', 50],
      ['AMS filing', 25.5],
    ]);
    // The price per container holds its prepaid per-container charges; the destination collects the rest.
    expect(b.inFreight.map((s) => [s.name, s.amount])).toEqual([['Seal fee', 10]]);
    expect(b.collect.map((s) => [s.name, s.amount])).toEqual([['Telex release', 100]]);
    // Both are prepaid per-bill charges, yet an unreadable or zero amount can't count, so they
    // fall through to the last group. The second has no `chargeName` and is listed by its code.
    expect(b.excluded.map((s) => [s.name, s.amount])).toEqual([
      ['Odd fee', undefined],
      ['ZERO', 0],
    ]);
  });

  // Without a price no surcharge passes as prepaid, so five of the six land in `excluded`. The
  // collect test looks only at the payment terms, so the telex charge keeps its group.
  it('without a price counts nothing, and lists every surcharge apart but what the destination collects', () => {
    const b = chargeBreakdown({ ...PRODUCT, priceFullAmount: 'n/a' as never }, 2);
    expect([b.price, b.total, b.included, b.inFreight]).toEqual([undefined, 0, [], []]);
    expect(b.collect.map((s) => s.name)).toEqual(['Telex release']);
    expect(b.excluded).toHaveLength(5);
  });

  // Unknown codes are shown as they came, and empty parts are dropped along with their comma. The
  // 'toString' row guards the Map lookup: a plain object would find its inherited method under
  // that key.
  it.each([
    ['CTR', 'P', 'per container, prepaid'],
    ['BL', 'C', 'per bill, collect'],
    ['BL', 'X', 'per bill, X'],
    ['', '', ''],
    ['toString', '', 'toString'],
  ])('a surcharge charged %p, %p reads %p', (chargeUnit, paymentTerms, expected) => {
    expect(chargeTerms({ chargeUnit, paymentTerms }, lang)).toBe(expected);
  });
});

describe('lastCutOffDay', () => {
  // A sailing takes the earlier of its cut-off and the day before its ETD: 2030-02-25 against
  // 2030-02-28 gives the 25th. A day that doesn't exist, such as 2030-02-30, counts as absent, so
  // the other date decides. A rate looks at `validityEndTime` alone, which is why its ETD doesn't
  // help.
  it.each<[string, Partial<FreightProduct> | null, string | undefined]>([
    ['a sailing: the day before its ETD', { type: 1, etd: '2030-03-01' }, '2030-02-28'],
    [
      "a sailing: the carrier's cut-off",
      { type: 1, etd: '2030-03-01', cutOffTime: '2030-02-25' },
      '2030-02-25',
    ],
    [
      'a cut-off on or after the ETD: the day before the ETD',
      { type: 1, etd: '2030-03-01', cutOffTime: '2030-03-01' },
      '2030-02-28',
    ],
    ['a cut-off without an ETD', { type: 1, cutOffTime: '2030-02-25 12:00:00' }, '2030-02-25'],
    ['a cut-off with no real day', { type: 1, etd: '2030-03-01', cutOffTime: '2030-02-30' }, '2030-02-28'],
    ['a sailing whose ETD carries a time', { type: 1, etd: '2030-01-01 08:00:00' }, '2029-12-31'],
    ['a type sent as text', { type: '1' as never, etd: '2030-03-10' }, '2030-03-09'],
    ['a rate: the last day of its validity', { type: 2, validityEndTime: '2030-02-28' }, '2030-02-28'],
    ['a sailing without an ETD', { type: 1 }, undefined],
    ['a sailing with no real day', { type: 1, etd: '2030-02-31' }, undefined],
    ['a rate without its last day', { type: 2, etd: '2030-03-01' }, undefined],
    ['another type', { type: 3, etd: '2030-03-01' }, undefined],
    ['no product', null, undefined],
  ])('%s', (_case, product, expected) => {
    expect(lastCutOffDay(product as FreightProduct | null)).toBe(expected);
  });
});

describe('bookingClosed', () => {
  // Passed in as an argument, so the results don't depend on the day the tests run.
  const TODAY = '2030-02-24';
  // Closed means the last cut-off day is today or earlier, as tomorrow is the first day on offer.
  // A sailing on the 25th has the 24th as its last day, which is today, so it is closed. With no
  // last day the booking stays open.
  it.each<[string, Partial<FreightProduct> | null, boolean]>([
    ['a cut-off tomorrow: open', { type: 1, etd: '2030-03-01', cutOffTime: '2030-02-25' }, false],
    ['a cut-off today: closed', { type: 1, etd: '2030-03-01', cutOffTime: TODAY }, true],
    ['a cut-off passed: closed', { type: 1, etd: '2030-03-01', cutOffTime: '2030-02-20' }, true],
    ['a sailing tomorrow without a cut-off: closed', { type: 1, etd: '2030-02-25' }, true],
    ['a rate valid until today: closed', { type: 2, validityEndTime: TODAY }, true],
    ['a rate valid until tomorrow: open', { type: 2, validityEndTime: '2030-02-25' }, false],
    ['no dates to judge by: open', { type: 1 }, false],
  ])('%s', (_case, product, closed) => {
    expect(bookingClosed(product as FreightProduct, TODAY)).toBe(closed);
  });
});

describe('the booking requests', () => {
  // `id` and `commodityId` differ on purpose: 42 must arrive as `searchCommodityId`, while 8
  // serves only to look up 'Toys'.
  const payload: FreightProduct = { id: 42, key: 'K-1', commodityId: 8, priceFullAmount: 10 };
  const entries = {
    containerNum: 2,
    cutOffDate: '2030-01-05',
    services: [2, 1],
    customerRef: ' PO-1 ',
    commodity: ' Toys ',
    hsCode: '9503 ',
    notes: '',
  };

  it('sends the thirteen fields of the sheet in order, texts untrimmed, the product id as searchCommodityId', () => {
    // The total is passed through as given: 3075.5 arrives although this payload's price of 10 for
    // 2 containers would make 20.
    const model = sheetBookingModel(entries, payload, 3075.5, COMMODITIES);
    // Comparing the entries checks the field order as well; `toEqual` on the object itself would
    // ignore it.
    expect(Object.entries(model)).toEqual([
      ['containerNum', 2],
      ['orderRemark', ''],
      ['productKey', 'K-1'],
      ['customerRef', ' PO-1 '],
      ['bookingHsCode', '9503 '],
      ['bookingCommodity', ' Toys '],
      ['source', 3],
      ['cutOffDateStr', '2030-01-05'],
      ['totalCharge', 3075.5],
      ['valueAddedServices', [2, 1]],
      ['searchCommodity', 'Toys'],
      ['searchCommodityId', 42],
      ['version', 1],
    ]);
  });

  it.each([
    ['not in the list', 99],
    ['absent', undefined],
  ])('leaves searchCommodity out when the commodity is %s', (_case, commodityId) => {
    const model = sheetBookingModel(EMPTY_ENTRIES, { ...payload, commodityId }, 0, COMMODITIES);
    // Looks at the keys because the field has to be absent; `toEqual` treats a key set to
    // undefined as a missing one.
    expect(Object.keys(model)).not.toContain('searchCommodity');
    expect(Object.keys(model)).toHaveLength(12);
  });

  it('finds the commodity when its id came back as text', () => {
    expect(searchCommodityOf(COMMODITIES, '7')).toBe('Furniture');
  });

  // The Book screen may send null notes, and they go out as null. The cut-off date, HS code,
  // commodity and version are not part of this request.
  it('sends the nine fields of the Book screen in order', () => {
    const model = bookScreenModel(
      { containerNum: 3, services: [1], customerRef: 'R', notes: null },
      { ...payload, commodityId: 7 },
      3000,
      COMMODITIES,
    );
    expect(Object.entries(model)).toEqual([
      ['containerNum', 3],
      ['orderRemark', null],
      ['productKey', 'K-1'],
      ['customerRef', 'R'],
      ['source', 3],
      ['totalCharge', 3000],
      ['valueAddedServices', [1]],
      ['searchCommodity', 'Furniture'],
      ['searchCommodityId', 42],
    ]);
  });

  // Just one message comes back, so the order of the checks decides what the user reads first. The
  // first row leaves all three fields empty and expects only the date message.
  it.each([
    [
      'the cut-off date first, whatever else is missing',
      { cutOffDate: '', hsCode: '', commodity: '' },
      'Cut Off Date is required',
    ],
    ['the HS code next', { hsCode: '', commodity: '' }, 'Hs Code Required is required'],
    ['the commodity last', { commodity: '' }, 'Commodity Required is required'],
    ['nothing more when all are there', {}, undefined],
  ])('checks %s', (_case, missing, message) => {
    const model = sheetBookingModel({ ...entries, ...missing }, payload, 0, []);
    expect(failedCheck(model, lang)).toBe(message);
  });

  it('keeps only numeric codes of the picked services', () => {
    // The text '2' and the null entry are dropped, not converted; the 2 in the result comes from
    // the last entry.
    expect(serviceCodes([{ value: 1 }, { value: '2' }, null, { value: 2 }])).toEqual([1, 2]);
    expect(serviceCodes(undefined)).toEqual([]);
  });
});

describe('pressSubmit', () => {
  const toasts: unknown[] = [];
  // One function for both adding and removing the listener; `removeListener` needs the same
  // reference.
  const onToast = (message: unknown) => toasts.push(message);
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Empties the array in place, because `onToast` goes on pushing into this same one.
    toasts.length = 0;
    Events.addListener('toast', onToast);
    // No dialog opens; the spy records the title, message and buttons, and nothing is answered
    // until a test calls `answer`.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Events.removeListener('toast', onToast);
    alert.mockRestore();
  });

  // Presses a button of the latest alert by its label. A button without `onPress`, like "No", does
  // nothing.
  const answer = (text: string) =>
    (alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[])
      .find((button) => button.text === text)
      ?.onPress?.();

  it('debounces an ordinary product: quick presses submit once, 500 ms after the last', () => {
    const submit = jest.fn();
    // All twenty presses fall at the same fake moment and each restarts the wait, so nothing has
    // run at 499 ms and a single call follows at 500.
    for (let i = 0; i < 20; i++) pressSubmit({ productType: 1 }, 1, submit, lang);
    jest.advanceTimersByTime(499);
    expect(submit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([0, -1])(
    'refuses secured space with %p remaining, and a later ordinary press submits',
    (remainTeu) => {
      const submit = jest.fn();
      pressSubmit({ productType: 3, remainTeu }, 1, submit, lang);
      // Running every timer shows that the refusal left no submit waiting. The ordinary press
      // afterwards shows that it doesn't block the next booking either.
      jest.runAllTimers();
      expect(toasts).toEqual(['There is insufficient stock available.']);
      expect(alert).not.toHaveBeenCalled();
      expect(submit).not.toHaveBeenCalled();
      pressSubmit({ productType: 1 }, 1, submit, lang);
      jest.runAllTimers();
      expect(submit).toHaveBeenCalledTimes(1);
    },
  );

  const QUESTION =
    'Cancelling the booking of secured Space may cause No Show Fee. Are you sure you want to submit the booking Request?';
  const WARNING =
    'The selected box quantity has exceeded the remaining inventory and the excess cannot be guaranteed space!';

  // The warning appears only above the remaining space: 3 > 2 adds it, while 2 of 2 gets the
  // question alone.
  it.each([
    [3, `${WARNING}\r\r\n${QUESTION}`],
    [2, QUESTION],
  ])('asks first for secured space: %p containers of 2 remaining', (count, message) => {
    const submit = jest.fn();
    pressSubmit({ productType: 3, remainTeu: 2 }, count, submit, lang);
    expect(alert).toHaveBeenCalledWith('Confirmation?', message, expect.any(Array), { cancelable: false });
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['No', 'Yes']);
    // Even with all timers run nothing is sent, since the submit is not scheduled before "Yes".
    // After that it still goes through the debounce, hence the further 500 ms.
    jest.runAllTimers();
    expect(submit).not.toHaveBeenCalled();
    answer('Yes');
    jest.advanceTimersByTime(500);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('reads a secured-space product whose type and space left came as texts', () => {
    const submit = jest.fn();
    // The text '0' counts as no stock and is refused with a toast. The next press, 3 containers
    // against '2', gets as far as the alert with the warning, so both texts are compared as
    // numbers.
    pressSubmit({ productType: '3', remainTeu: '0' } as unknown as FreightProduct, 1, submit, lang);
    expect(toasts).toEqual(['There is insufficient stock available.']);
    pressSubmit({ productType: '3', remainTeu: '2' } as unknown as FreightProduct, 3, submit, lang);
    expect(alert).toHaveBeenCalledWith('Confirmation?', `${WARNING}\r\r\n${QUESTION}`, expect.any(Array), {
      cancelable: false,
    });
    jest.runAllTimers();
    expect(submit).not.toHaveBeenCalled();
  });

  it('"No" sends nothing', () => {
    const submit = jest.fn();
    // One container of 5 remaining passes the stock check, so the question is really asked before
    // "No" answers it.
    pressSubmit({ productType: 3, remainTeu: 5 }, 1, submit, lang);
    answer('No');
    jest.runAllTimers();
    expect(submit).not.toHaveBeenCalled();
  });
});
