/*
 * Drives the booking sheet the way a user does, from opening it with a product to the request that
 * leaves and the screen that follows. Each test mounts the sheet with its neighbouring overlays
 * over a stubbed network, opens it through KModal, fills it by placeholder text and reads back
 * toasts, sent models, request keys and navigation calls. Time is faked, so nothing moves until a
 * test advances the clock: the slide, the wait after a press and the delay of an answer all need
 * their milliseconds. The calendar is replaced by one button with a fixed day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { AlertButton } from '../../common/alert';
import { Events, KModal } from '../../common/events';
import { installCatalogue } from '../../testing/catalogue';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { CompSelectorModal } from '../overlays/CompSelectorModal';
import { CompSubBookModal } from './CompSubBookModal';
import { CompUpModal2 } from '../overlays/CompUpModal2';

/**
 * Collects the settings of each calendar render, newest last. The name has to begin with "mock":
 * jest lifts the mock factory above the imports and refuses references to outside variables
 * without that prefix.
 */
const mockCalendarSettings: Record<string, unknown>[] = [];
jest.mock('../calendar', () => {
  // Required inside the factory because the lifted call cannot use the imports of this module.
  const { Text, TouchableOpacity } = require('react-native');
  return {
    // The handler is split off so that the recorded settings hold plain values that toMatchObject
    // can compare.
    Index: ({ onChange, ...settings }: { onChange: (day: string) => void }) => {
      mockCalendarSettings.push(settings);
      return (
        <TouchableOpacity onPress={() => onChange('2030-01-02')}>
          <Text>pick 2030-01-02</Text>
        </TouchableOpacity>
      );
    },
  };
});

// Set for the whole file, so promises and timers move on only inside the act calls that advance
// the clock.
jest.useFakeTimers();

/**
 * An answer the back-end accepts. The optional delayMs holds it back, which gives a test time to
 * act while the request is in flight.
 */
const ok = (data: unknown = null, delayMs?: number) => ({
  body: { success: true, msg: null, data },
  delayMs,
});
/**
 * A refusal that did arrive: the body is well formed and carries a message. The tests tell it
 * apart from a lost answer, where the outcome of the booking is unknown.
 */
const refused = (msg: string) => ({ body: { success: false, msg, data: null } });

const SUBMIT = '/5002/facade/book/submit';
const COMMODITIES = '/5002/facade/commodity/getAll';

/**
 * The four surcharges cover the cases of the total. Freight 1000 plus the two prepaid per-bill
 * charges, 50 and 25.5, makes 1075.5; the collect charge of 100 and the per-container 10 are not
 * added.
 */
const PRODUCT = {
  id: 42,
  key: 'K-1',
  type: 1,
  productType: 1,
  containerType: '40HQ',
  priceFullAmount: 1000,
  customerSurcharge: [
    { chargeUnit: 'BL', paymentTerms: 'P', priceAmount: 50 },
    { chargeUnit: 'BL', paymentTerms: 'P', priceAmount: 25.5 },
    { chargeUnit: 'BL', paymentTerms: 'C', priceAmount: 100 },
    { chargeUnit: 'CTR', paymentTerms: 'P', priceAmount: 10 },
  ],
};

/**
 * The inputs are found by these texts, which must match the sheet's fallback wording to the
 * letter.
 */
const PLACEHOLDER = {
  ref: 'Customer Reference',
  commodity: 'Please input your Commodity (required)',
  hsCode: 'Please input your Hs Code',
  notes: 'Notes (Optional)',
};

/**
 * The toast for a booking whose fate is unknown. It differs from a refusal, whose own message is
 * shown.
 */
const LOST = 'Network error: the booking may have been received. Check Shipments before booking again.';

/**
 * 300 ms outlasts the 250 ms slide, so after it the sheet is fully up, or down and no longer
 * drawn.
 */
const settle = () => act(async () => jest.advanceTimersByTime(300));

/**
 * Mounts the sheet once and returns the handles a test needs. The given routes are spread last and
 * so replace the default answers for the same path.
 */
async function setup(routes: Record<string, object> = {}) {
  const net = stubFetch({
    [COMMODITIES]: ok([{ id: 7, nameEn: 'Furniture' }]),
    [SUBMIT]: ok('BK-1'),
    ...routes,
  });
  // Toasts are caught as events, in order, so a test can check both their text and that there was
  // no second one.
  const toasts: unknown[] = [];
  const onToast = (message: unknown) => toasts.push(message);
  Events.addListener('toast', onToast);
  renderWithProviders(
    <>
      <CompSubBookModal />
      <CompUpModal2 />
      <CompSelectorModal />
    </>,
  );
  // Lets the commodity list, which is asked for on mounting, arrive before the first opening.
  await settle();
  const navigation = fakeNavigation();
  const open = async (product: object = PRODUCT) => {
    // Commodity 7 matches the stubbed "Furniture" entry, and props carries the calling screen's
    // navigation, through which the sheet opens other screens.
    act(() => KModal.submitBook({ ...product, commodityId: 7, props: { navigation, route: {} } }));
    await settle();
  };
  // The request bodies sent to one path, oldest first. An empty array proves that nothing went
  // out.
  const models = (path: string) => net.sent.filter((s) => s.url.endsWith(path)).map((s) => s.model);
  const cleanup = () => Events.removeListener('toast', onToast);
  return { ...net, toasts, navigation, open, models, cleanup };
}

/**
 * Held outside the tests so that afterEach can take the toast listener off even when a test fails
 * half-way; otherwise it would go on listening during the next one.
 */
let current: Awaited<ReturnType<typeof setup>> | undefined;
const start = async (routes?: Record<string, object>) => (current = await setup(routes));
afterEach(() => current?.cleanup());
beforeEach(() => installCatalogue({}));

function type(placeholder: string, value: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

/**
 * Fills the three entries the sheet refuses to go without: cut-off date, commodity and HS code.
 * The date takes two steps, the pick and then Confirm.
 */
async function fillRequired() {
  fireEvent.press(screen.getByText('Please select cut off date (required)'));
  fireEvent.press(screen.getByText('pick 2030-01-02'));
  fireEvent.press(screen.getByText('Confirm'));
  type(PLACEHOLDER.commodity, 'Chairs');
  type(PLACEHOLDER.hsCode, '9401');
  await settle();
}

/**
 * Looked up afresh on each use, so the state read is that of the current render.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const press = () => fireEvent.press(submitButton());
/**
 * Uses a query that gives null instead of throwing, since several tests expect the sheet to be
 * gone.
 */
const sheetShown = () => screen.queryByTestId('subBook.sheet') !== null;

describe('the booking sheet', () => {
  // Opening twice shows that the request belongs to the mounting of the sheet and not to its
  // opening. Its refusal must neither raise a toast nor stop a later booking.
  it('loads the commodity list once, at creation, and a failed load stays silent', async () => {
    const app = await start({ [COMMODITIES]: refused('Commodities are resting') });
    await app.open();
    await app.open();
    expect(app.paths().filter((p) => p === COMMODITIES)).toHaveLength(1);
    expect(app.toasts).toEqual([]);
    await fillRequired();
    press();
    // 500 ms carries the press past its debounce, after which the request is sent. The other tests
    // wait the same way.
    await act(async () => jest.advanceTimersByTime(500));
    // Without the list the booking goes without searchCommodity.
    expect(Object.keys(app.models(SUBMIT)[0] as object)).not.toContain('searchCommodity');
  });

  it('shows the product and the total of freight and prepaid per-bill surcharges', async () => {
    const app = await start();
    await app.open();
    expect(screen.getByText('Total：USD 1075.50')).toBeOnTheScreen();
    expect(screen.getByText('40HQ')).toBeOnTheScreen();
    // Two presses take the count from 1 to 3: 3 × 1000 + 75.5 = 3075.5. The per-bill charges are
    // counted once, however many containers there are, and the unit price stays 1000.
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('Total：USD 3075.50')).toBeOnTheScreen();
    expect(screen.getByText('$1000.00')).toBeOnTheScreen();
  });

  it('explains the total under it: freight with what it holds, the surcharges it counts, what the destination collects, then the others', async () => {
    const app = await start();
    // The prices mix numbers, a numeric string and an unreadable one. "25.5" is counted as 25.5,
    // while "n/a" falls to the last group with "--", so the total is 3000 + 50 + 25.5.
    await app.open({
      ...PRODUCT,
      customerSurcharge: [
        { chargeName: 'Documentation fee', chargeUnit: 'BL', paymentTerms: 'P', priceAmount: 50 },
        { chargeName: 'AMS filing', chargeUnit: 'BL', paymentTerms: 'P', priceAmount: '25.5' },
        { chargeName: 'Telex release', chargeUnit: 'BL', paymentTerms: 'C', priceAmount: 40 },
        { chargeName: 'Origin terminal handling', chargeUnit: 'CTR', paymentTerms: 'P', priceAmount: 220 },
        { chargeName: 'Seal fee', chargeUnit: 'CTR', paymentTerms: 'P', priceAmount: 10 },
        {
          chargeName: 'Destination terminal handling',
          chargeUnit: 'CTR',
          paymentTerms: 'C',
          priceAmount: 265,
        },
        { chargeName: 'Odd fee', chargeUnit: 'BL', paymentTerms: 'P', priceAmount: 'n/a' },
      ],
    });
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    // Gathers the plain string children in drawing order, so that the order of the breakdown is
    // checked as well as its words. Nodes with nested children are filtered out.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((child): child is string => typeof child === 'string');
    const from = texts.indexOf('Total：USD 3075.50');
    // The slice ends 3 past "Odd fee" because its end is exclusive: the name, its terms and its
    // "--" are the last three entries.
    expect(texts.slice(from, texts.indexOf('Odd fee') + 3)).toEqual([
      'Total：USD 3075.50',
      'Price breakdown',
      'Ocean freight',
      'includes Origin terminal handling USD 220.00, Seal fee USD 10.00 per container',
      '3 × USD 1000.00',
      'Documentation fee',
      'USD 50.00',
      'AMS filing',
      'USD 25.50',
      'Paid at destination, not in this total',
      'Telex release',
      'per bill',
      'USD 40.00',
      'Destination terminal handling',
      'per container',
      'USD 265.00',
      'Not included in the total',
      'Odd fee',
      'per bill, prepaid',
      '--',
    ]);
  });

  it('explains the total in the catalogue language', async () => {
    // Awaited before the sheet is mounted, so the first render already has the language. PRODUCT's
    // surcharges carry no names, so the catalogue's word for a surcharge stands in for them.
    await installCatalogue({
      'app.booking.breakdown': '价格明细',
      'app.booking.oceanFreight': '海运费',
      'app.booking.perContainer': '每箱',
      'app.booking.perBill': '每票',
      'app.booking.includes': '含',
      'app.booking.surcharge': '附加费',
      'app.booking.atDestination': '目的港支付，不含在合计中',
    });
    const app = await start();
    await app.open();
    for (const shown of [
      '价格明细',
      '海运费',
      '含 附加费 USD 10.00 每箱',
      '目的港支付，不含在合计中',
      '每票',
    ])
      expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The second column is the reference expected afterwards. Closing by the icon or the strip drops
  // the entries; the terms line and the sign-in panel merely interrupt, so "PO-9" must still be
  // there.
  it.each([
    ['the close icon', '', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the dimmed strip', '', () => fireEvent.press(screen.getByLabelText('Close the booking'))],
    ['the terms line', 'PO-9', () => fireEvent.press(screen.getByText(/terms & conditions/))],
    ['the sign-in panel coming up (a 401)', 'PO-9', () => act(() => KModal.callLogin())],
  ])('hidden by %s, shows the reference %p on the next opening', async (_case, kept, hide) => {
    const app = await start();
    await app.open();
    type(PLACEHOLDER.ref, 'PO-9');
    await hide();
    await settle();
    expect(sheetShown()).toBe(false);
    // Opened with another product key, which shows that kept entries belong to the sheet and not
    // to the product.
    await app.open({ ...PRODUCT, key: 'K-2' });
    expect(screen.getByPlaceholderText(PLACEHOLDER.ref)).toHaveDisplayValue(kept);
  });

  // AES is pressed first, yet the line reads the truck first, so the text shown does not follow
  // the order of the presses. The model carries numeric codes and none of the translated words.
  it("offers the services in the catalogue's language and sends the codes picked", async () => {
    await installCatalogue({ 'app.booking.truck': '拖车' });
    const app = await start();
    await app.open();
    fireEvent.press(screen.getByText('Please selectSelect Value-Added Services'));
    fireEvent.press(screen.getByText('AES'));
    fireEvent.press(screen.getByText('拖车'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('拖车 | AES')).toBeOnTheScreen();
    await fillRequired();
    press();
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.models(SUBMIT)[0]).toMatchObject({ valueAddedServices: [2, 1] });
  });

  it('limits the texts and opens the calendar from tomorrow, month first', async () => {
    const app = await start();
    await app.open();
    // In the order listed: reference 50, commodity 200, HS code 50, notes 200.
    const limits = [PLACEHOLDER.ref, PLACEHOLDER.commodity, PLACEHOLDER.hsCode, PLACEHOLDER.notes].map(
      (placeholder) => screen.getByPlaceholderText(placeholder).props.maxLength,
    );
    expect(limits).toEqual([50, 200, 50, 200]);
    fireEvent.press(screen.getByText('Please select cut off date (required)'));
    // Reads the newest recorded render. futureYearRange is not among the settings the sheet
    // passes; it is added on the way to the calendar.
    expect(mockCalendarSettings.at(-1)).toMatchObject({
      isMonthFirst: true,
      disabledToday: true,
      futureYearRange: 2,
    });
  });

  // The last day depends on the product type: an ETD of 10 January gives the 9th, as the day of
  // sailing is too late, while the end of a rate's validity is itself still offered. A carrier's
  // cut-off of the 7th wins over the day before the ETD.
  it.each([
    ['a sailing: up to the day before its ETD', { type: 1, etd: '2030-01-10' }, '2030-01-09'],
    ['a rate: up to the last day of its validity', { type: 2, validityEndTime: '2030-02-28' }, '2030-02-28'],
    ['a product without those dates: no last day', { type: 1 }, undefined],
    [
      "a sailing: up to the carrier's cut-off",
      { type: 1, etd: '2030-01-10', cutOffTime: '2030-01-07' },
      '2030-01-07',
    ],
  ])('offers cut-off days for %s', async (_case, dates, lastDate) => {
    const app = await start();
    await app.open({ ...PRODUCT, ...dates });
    fireEvent.press(screen.getByText('Please select cut off date (required)'));
    expect(mockCalendarSettings.at(-1)?.lastDate).toBe(lastDate);
  });

  // The calendar begins tomorrow, so with today at 6 January a cut-off on the 6th leaves no day
  // and one on the 7th leaves exactly one. That makes these two rows the two sides of the
  // boundary.
  it.each([
    ['today', '2030-01-06', true],
    ['tomorrow', '2030-01-07', false],
  ])(
    'with a cut-off %s, says the offer is closed instead of offering no day: %p',
    async (_c, cutOffTime, closed) => {
      // Months count from 0 here, so this is 6 January 2030, in the afternoon and in local time.
      jest.setSystemTime(new Date(2030, 0, 6, 15, 0));
      const app = await start();
      await app.open({ ...PRODUCT, type: 1, etd: '2030-01-10', cutOffTime });
      const notice = /can no longer be booked/;
      // Both lines test the same flag, so the notice and the date field must change places:
      // neither both nor none may show.
      expect(screen.queryByText(notice) !== null).toBe(closed);
      expect(screen.queryByText('Please select cut off date (required)') === null).toBe(closed);
    },
  );

  it('opens the terms through the screen below', async () => {
    const app = await start();
    await app.open();
    fireEvent.press(screen.getByText(/terms & conditions/));
    expect(app.navigation.navigate).toHaveBeenCalledWith('Protocol');
  });

  // The rows fill one more entry each time and so fix the order of the checks: date, HS code,
  // commodity. With several missing, just the first is named.
  it.each<[{ date?: boolean; hsCode?: string }, string]>([
    [{}, 'Cut Off Date is required'],
    [{ date: true }, 'Hs Code Required is required'],
    [{ date: true, hsCode: '9401' }, 'Commodity Required is required'],
  ])('refuses %p with one toast and keeps the sheet as it was', async (filled, message) => {
    const app = await start();
    await app.open();
    if (filled.date) {
      fireEvent.press(screen.getByText('Please select cut off date (required)'));
      fireEvent.press(screen.getByText('pick 2030-01-02'));
      fireEvent.press(screen.getByText('Confirm'));
    }
    if (filled.hsCode) type(PLACEHOLDER.hsCode, filled.hsCode);
    // Loading is expected to go on and off again even though nothing is sent, because the sheet
    // raises it before it checks the entries. A lost "false" would leave the indicator up.
    const loading: unknown[] = [];
    const onLoading = (show: unknown) => loading.push(show);
    Events.addListener('loading', onLoading);
    press();
    await act(async () => jest.advanceTimersByTime(500));
    Events.removeListener('loading', onLoading);
    expect(app.toasts).toEqual([message]);
    expect(loading).toEqual([true, false]);
    expect(app.models(SUBMIT)).toEqual([]);
    expect(sheetShown()).toBe(true);
    // The refused press must not leave the button greyed, or the user could not try again after
    // filling the gap.
    expect(submitButton()).not.toHaveProp('aria-disabled', true);
  });

  // The presses come without any time passing between them and collapse into one request. The
  // answer takes 3000 ms, so 500 ms after the presses the booking is still in flight and the
  // button must be greyed.
  it('sends one booking for twenty quick presses, greyed until the answer', async () => {
    const app = await start({ [SUBMIT]: ok('BK-1', 3000) });
    await app.open();
    await fillRequired();
    for (let i = 0; i < 20; i++) press();
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.models(SUBMIT)).toHaveLength(1);
    expect(submitButton()).toHaveProp('aria-disabled', true);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(app.models(SUBMIT)).toHaveLength(1);
    expect(app.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // With productType 3 and remainTeu 5 a press asks for confirmation first, and two presses leave
  // two questions open. This gets past the guard on the press itself, so the check made after the
  // confirmation has to stop the second booking.
  it('sends nothing more when a second confirmation is answered while the booking is in flight', async () => {
    // The stub shows nothing and answers nothing, which keeps both questions open until the test
    // answers them.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const app = await start({ [SUBMIT]: ok('BK-1', 3000) });
    await app.open({ ...PRODUCT, productType: 3, remainTeu: 5 });
    await fillRequired();
    press();
    press();
    // The third argument of Alert.alert is the list of buttons; calling onPress of "Yes" stands
    // for the user's tap on the question with that number.
    const yes = (call: number) =>
      act(() => (alert.mock.calls[call]![2] as AlertButton[]).find((b) => b.text === 'Yes')!.onPress!());
    await yes(0);
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.models(SUBMIT)).toHaveLength(1);
    await yes(1);
    // Waits past the 3000 ms answer as well as the debounce, so a second request would have shown
    // by now.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(app.models(SUBMIT)).toHaveLength(1);
    alert.mockRestore();
  });

  // The first half checks what is sent, the second what BookResult receives, and the end that a
  // booking made leaves no entries behind for the next one.
  it('on success opens BookResult through the screen below, then hides with the entries reset', async () => {
    const app = await start();
    await app.open();
    await fillRequired();
    type(PLACEHOLDER.ref, 'PO-9');
    press();
    await act(async () => jest.advanceTimersByTime(500));
    // The name "Furniture" is found through commodityId 7, whereas searchCommodityId is expected
    // to be 42, the product's id. The charge is the number 1075.5, not the formatted text.
    expect(app.models(SUBMIT)[0]).toMatchObject({
      cutOffDateStr: '2030-01-02',
      bookingHsCode: '9401',
      bookingCommodity: 'Chairs',
      customerRef: 'PO-9',
      totalCharge: 1075.5,
      searchCommodity: 'Furniture',
      searchCommodityId: 42,
      version: 1,
    });
    const [route, params] = app.navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('BookResult');
    expect(params.orderNo).toBe('BK-1');
    expect(params.detailData).toMatchObject({ ...PRODUCT, commodityId: 7 });
    // The navigation objects under props must not travel into the route parameters.
    expect(params.detailData).not.toHaveProperty('props');
    await settle();
    expect(sheetShown()).toBe(false);
    await app.open();
    expect(screen.getByPlaceholderText(PLACEHOLDER.ref)).toHaveDisplayValue('');
    expect(screen.getByText('Please select cut off date (required)')).toBeOnTheScreen();
  });

  // The last column says whether the second press repeats the first request's key. A refusal
  // settles the first attempt, so the next press is a new booking with a new key. After a lost
  // connection or an unreadable answer the first may have been received, and the same key marks
  // the press as a repeat of it.
  it.each([
    [
      'a refusal',
      refused('There is no remaining space on this sailing'),
      ['There is no remaining space on this sailing'],
      false,
    ],
    ['a lost connection', { fail: true }, [LOST], true],
    ['an answer that is not JSON', { body: '<html>' }, [LOST], true],
  ])(
    'after %s keeps the sheet and its entries, ready for another press',
    async (_case, answer, toasts, sameKey) => {
      const app = await start({ [SUBMIT]: answer });
      await app.open();
      await fillRequired();
      press();
      await act(async () => jest.advanceTimersByTime(500));
      expect(app.toasts).toEqual(toasts);
      expect(app.navigation.navigate).not.toHaveBeenCalled();
      expect(sheetShown()).toBe(true);
      expect(screen.getByPlaceholderText(PLACEHOLDER.hsCode)).toHaveDisplayValue('9401');
      press();
      await act(async () => jest.advanceTimersByTime(500));
      expect(app.models(SUBMIT)).toHaveLength(2);
      // After a refusal the press is a new booking; after a lost answer it is the first one again.
      const [first, second] = app.keys(SUBMIT);
      // The form is checked first, since two undefined keys would also compare as equal.
      expect(first).toMatch(KEY_FORM);
      expect(second).toMatch(KEY_FORM);
      expect(first === second).toBe(sameKey);
    },
  );

  // The counterpart of the same-key case: hiding the sheet ends the attempt, so equal entries sent
  // after a reopening count as a deliberate new booking. The models are compared first to prove
  // that the key alone differs.
  it('after a lost answer, a sheet closed and opened again with the same entries sends a new booking', async () => {
    const app = await start({ [SUBMIT]: { fail: true } });
    await app.open();
    await fillRequired();
    press();
    await act(async () => jest.advanceTimersByTime(500));
    // The terms line hides the sheet but keeps its entries.
    fireEvent.press(screen.getByText(/terms & conditions/));
    await settle();
    await app.open();
    press();
    await act(async () => jest.advanceTimersByTime(500));
    const [first, second] = app.models(SUBMIT);
    expect(second).toEqual(first);
    const [firstKey, secondKey] = app.keys(SUBMIT);
    expect(secondKey).not.toBe(firstKey);
  });

  it('a booking unanswered for 30 s is a lost answer: the sheet says so and keeps its entries', async () => {
    const app = await start({ [SUBMIT]: { ...ok('BK-1'), delayMs: 60_000 } });
    await app.open();
    await fillRequired();
    press();
    // The press waits 500 ms and the request then has 30,000 ms, so at 30,499 ms there must be no
    // toast yet and one millisecond later there must be. The async form lets promises settle
    // between timers.
    await act(() => jest.advanceTimersByTimeAsync(500 + 29_999));
    expect(app.toasts).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app.toasts).toEqual([LOST]);
    expect(submitButton()).toBeEnabled();
    expect(screen.getByPlaceholderText(PLACEHOLDER.hsCode)).toHaveDisplayValue('9401');
    // Goes past the stub's 60 s answer: once the booking was declared lost, a late success must
    // not open BookResult.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(app.navigation.navigate).not.toHaveBeenCalled();
  });

  // The 401 raises the sign-in panel, for which the sheet hides without a reset. It is settled
  // twice to leave time for the slide that starts after the answer.
  it('after a 401 makes way for the sign-in panel and keeps the entries', async () => {
    const app = await start({ [SUBMIT]: { status: 401 } });
    await app.open();
    await fillRequired();
    press();
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    await settle();
    expect(sheetShown()).toBe(false);
    await app.open();
    expect(screen.getByPlaceholderText(PLACEHOLDER.hsCode)).toHaveDisplayValue('9401');
    expect(screen.getByText('2030-01-02')).toBeOnTheScreen();
  });

  // The press is already waiting when the sheet goes down. When the wait ends, the sheet must
  // notice that it is hidden and drop the booking.
  it('a press closed away before the debounce fires sends nothing', async () => {
    const app = await start();
    await app.open();
    await fillRequired();
    press();
    fireEvent.press(screen.getByText(/terms & conditions/));
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.models(SUBMIT)).toEqual([]);
  });
});
