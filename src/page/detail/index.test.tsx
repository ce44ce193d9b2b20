/*
 * Renders the detail screen against a stubbed fetch and checks what it shows and passes on for
 * each outcome of the product lookup: loaded, refused, answered without a record, or not answered
 * at all. `setup` does the shared work: it fakes the logo measurement, stubs the lookup, collects
 * the `subBook` and `loading` events, renders, and moves the fake clock on by 100 ms. The
 * listeners it adds are taken off through `cleanups` after each test. The last block calls
 * `freeDays` directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Share } from 'react-native';

import { Events } from '../../common/events';
import { lang } from '../../common/i18n';
import { userInfo } from '../../common/storage';
import { installCatalogue } from '../../testing/catalogue';
import { stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { freeDays } from './freeDays';
import { PageDetailModal } from './index';

// Delayed answers and the 30 s limit run on this clock, so time passes only where a test advances
// it.
jest.useFakeTimers();

const LOOKUP = '/5002/facade/product/get_by_only_key';
/**
 * The envelope of a successful answer; a `delayMs` of 5000 keeps it out well beyond the 100 ms
 * that `setup` waits.
 */
const ok = (data: unknown, delayMs?: number) => ({ body: { success: true, msg: null, data }, delayMs });

/**
 * `demFreeDay` is 0 so that one kind of free days has to be left out, and `key` is what makes the
 * product bookable.
 */
const PRODUCT = {
  id: 42,
  key: 'K-1',
  type: 1,
  productType: 1,
  priceFullAmount: 1850,
  carrierVO: { carrierLogoUrl: 'https://logo.test/wide.png' },
  detFreeDay: 7,
  demFreeDay: 0,
  commodity: 'Furniture',
  subjectTo: [{ priceName: 'THC', currency: 'USD', priceAmount: 120, chargeUnit: 'CTR' }],
  penaltyFeesList: [{ feeName: 'No show', currency: 'USD', before: 100, after: 300 }],
  viaWayList: [{ polName: 'Shanghai' }, { polName: 'Rotterdam' }],
};

/**
 * `size` is what the logo measures in pixels; left out, the measurement fails and the product has
 * to be shown without a logo box.
 */
async function setup(answer: object, size?: [number, number]) {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
    if (size) success(...size);
    else failure?.(new Error('no size'));
  });
  // The stub must be in place before the render, because the lookup goes out as the screen opens.
  const net = stubFetch({ [LOOKUP]: answer });
  // The app reads the stored record as it starts.
  await userInfo.get();
  const booked: unknown[] = [];
  const loading: unknown[] = [];
  const onBook = (payload: unknown) => booked.push(payload);
  const onLoading = (show: unknown) => loading.push(show);
  // Attached before the render: the loading event is raised during it, and a later listener would
  // miss it.
  const stops = [Events.on('subBook', onBook), Events.on('loading', onLoading)];
  const navigation = fakeNavigation();
  const route = { params: { key: 'K-1', commodityId: 7 } };
  renderWithProviders(<PageDetailModal navigation={navigation} route={route} />);
  // A copy, because `loading` goes on growing; this keeps what had been raised before any time
  // passed.
  const loadingAtOnce = [...loading];
  await act(async () => jest.advanceTimersByTime(100));
  cleanups.push(() => stops.forEach((stop) => stop()));
  return { ...net, booked, loading, loadingAtOnce, navigation, route };
}

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so an undo from one test is not run again
// after the next.
afterEach(() => cleanups.splice(0).forEach((undo) => undo()));
beforeEach(() => installCatalogue({}));

describe('the product detail', () => {
  it('shares its own address with the route, carrier code, price and cut-off', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await setup(
      ok({
        ...PRODUCT,
        carrierVO: { ...PRODUCT.carrierVO, carrierCode: 'HLC' },
        containerType: '40HQ',
        cutOffTime: '2027-01-05',
        polVO: { terminalEnName: 'Yangshan' },
        podVO: { terminalEnName: 'Maasvlakte' },
      }),
      [200, 100],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(() => Promise.resolve());
    const [content] = share.mock.calls[0]!;
    // The address may travel in the message or in `url`, so both are joined and the check holds
    // for either.
    expect(`${content.message}\n${content.url ?? ''}`).toContain('velmora://rates/K-1');
    expect(content.message).toContain('Yangshan → Maasvlakte\nHLC\n$1850.00 40HQ\nCUT OFF: 2027-01-05');
    share.mockRestore();
  });

  it('looks the product up by its bare key with the loading indicator up at once', async () => {
    const app = await setup(ok(PRODUCT), [200, 100]);
    // The request carries the key itself as its data, not an object around it.
    expect(app.sent[0]!.model).toBe('K-1');
    // Exactly one event, and it is the one that shows the indicator: nothing has taken it down
    // yet.
    expect(app.loadingAtOnce).toEqual([true]);
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('$1850.00')).toBeOnTheScreen();
    expect(screen.getByText('Det-7 days')).toBeOnTheScreen();
    expect(screen.getByText('Rates are all inclusive, subject to destination charges')).toBeOnTheScreen();
    expect(screen.getByText('Furniture')).toBeOnTheScreen();
    expect(screen.getByText('USD 120/CTR')).toBeOnTheScreen();
    expect(screen.getByText('USD 100/300')).toBeOnTheScreen();
    expect(screen.getByText('Rotterdam')).toBeOnTheScreen();
  });

  it('hands the sized product, the commodity and its own properties to the booking sheet', async () => {
    const app = await setup(ok(PRODUCT), [200, 100]);
    fireEvent.press(screen.getByText('Booking'));
    // The 200 by 100 logo arrives as a 36 by 18 box, which keeps its 2:1 ratio. The comparison
    // covers the whole payload, so an extra field with a value would fail it too.
    expect(app.booked).toEqual([
      {
        ...PRODUCT,
        carrierWidth: 36,
        carrierHeight: 18,
        commodityId: 7,
        props: { navigation: app.navigation, route: app.route },
      },
    ]);
  });

  it('before the product has loaded raises the sheet with only the commodity and its properties', async () => {
    const app = await setup(ok(PRODUCT, 5000));
    fireEvent.press(screen.getByText('Booking'));
    expect(app.booked).toEqual([{ commodityId: 7, props: { navigation: app.navigation, route: app.route } }]);
  });

  it('shows a product whose logo cannot be measured, unsized, and hides empty tables', async () => {
    // No `size` is given, so `Image.getSize` reports an error. The empty commodity, the empty
    // array and the null each stand for a part of the product that has nothing to show.
    const app = await setup(
      ok({
        ...PRODUCT,
        carrierVO: { carrierLogoUrl: 'https://logo.test/broken.png' },
        commodity: '',
        subjectTo: [],
        penaltyFeesList: null,
      }),
    );
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // An empty array and a null end the same way: the whole card goes, title included.
    expect(screen.queryByText('Subject to')).toBeNull();
    expect(screen.queryByText('Penalty Fees')).toBeNull();
    fireEvent.press(screen.getByText('Booking'));
    expect(app.booked[0]).not.toHaveProperty('carrierWidth');
  });

  it('names the inert bar icons by their captions', async () => {
    await setup(ok(PRODUCT), [1, 1]);
    expect(screen.getByRole('button', { name: 'Collect' })).toHaveProp('aria-disabled', true);
    expect(screen.getByRole('button', { name: 'Service' })).toHaveProp('aria-disabled', true);
  });

  // The three cases reach the notice differently. The null answer gives a lookup result without a
  // product, while after the 401 the session's answers are dropped and the `refused` flag in
  // `useProduct` still tells that the rate is gone.
  it.each([
    ['a refused lookup', { body: { success: false, msg: 'This freight rate has expired', data: null } }],
    ['an answer without a product', ok(null)],
    ['a 401 that ends the session', { status: 401, body: { success: false, msg: null, data: null } }],
  ])('after %s shows the expired notice instead of the column and the bar', async (_case, answer) => {
    await setup(answer);
    expect(
      screen.getByText('(This Freight Rate has expired,Please search for Freight Rates again)'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Booking')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });
});

describe('a lookup that got no answer', () => {
  // The last column is how many milliseconds to wait after `setup`. The slow case answers after 60
  // s, so at about 30 s the time limit has struck and the answer is still out.
  it.each([
    ['a lost connection', { fail: true }, 0],
    ['a server error', { status: 500, body: { success: false, msg: 'Server busy', data: null } }, 0],
    ['an answer that is not JSON', { body: '<html>' }, 0],
    ['no answer within 30 s', ok(PRODUCT, 60_000), 30_000],
  ])('after %s offers Try again instead of the expired notice', async (_case, answer, wait) => {
    const app = await setup(answer, [1, 1]);
    // The async form also lets pending promises run, which matters even for a wait of 0.
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(screen.getByText('The freight rate could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText(/has expired/)).toBeNull();
    expect(screen.queryByText('Booking')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();

    const shows = () => app.loading.filter((shown) => shown === true).length;
    // Counted before the tap, so that the check below sees only what the retry raises.
    const before = shows();
    // Swaps in a working answer before the tap; the retry would otherwise meet the same failure.
    stubFetch({ [LOOKUP]: ok(PRODUCT) });
    fireEvent.press(screen.getByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(shows()).toBe(before + 1);
    expect(screen.getByText('Furniture')).toBeOnTheScreen();
    expect(screen.getByText('Booking')).toBeOnTheScreen();
    expect(screen.queryByText('The freight rate could not be loaded.')).toBeNull();
  });
});

describe('free days', () => {
  // A numeric text such as `'3'` counts as days, while 0, null, an empty text and `'x'` all read
  // as zero and are dropped. `demFreeDay` alone shows that missing fields are dropped as well.
  it.each([
    [{ demFreeDay: 5 }, ['Dem-5 days']],
    [
      { detFreeDay: 7, stoFreeDay: '3', combinedFreeDay: 14 },
      ['Det-7 days', 'Sto-3 days', 'Combined-14 days'],
    ],
    [{ detFreeDay: 0, demFreeDay: null, stoFreeDay: '', combinedFreeDay: 'x' }, []],
  ])('%p shows %p', (product, shown) => {
    expect(freeDays(product as never, lang)).toEqual(shown);
  });
});
