/*
 * Drives the list screen through presses, scrolls and sign-ins, and checks both the texts shown
 * and the searches sent. A stub answers the search endpoint and records every request, so a test
 * can read the model that the search code built. `setup` signs in, installs the stub, optionally
 * starts the search as a tap on Home would, and then renders the screen next to the overlay that
 * holds its sheets. Time is faked: delays pass and late answers arrive when a test advances the
 * clock or a waiting query does. The shared card counter and the logo size stub are set afresh
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CHINESE } from '../../testing/chinese';
import { Events } from '../../common/events';
import { userInfo } from '../../common/storage';
import type { FreightProduct } from '../../common/types';
import { CompUpModal } from '../../components/overlays/CompUpModal';
import { installCatalogue } from '../../testing/catalogue';
import { stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { type SearchModel, startSearch } from './calls';
import { PageListModal } from './index';

// Counts the summary cards drawn, by product key, to see which cards a change redraws.
const mockDrawn = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may name an outer variable only because
// that name starts with `mock`. The map is first touched when a card is drawn, long after it has
// been initialised. The wrapper calls the real component as a plain function, so the cards look as
// usual; this would break if that component became a `memo` or `forwardRef` object.
jest.mock('../../components/CompShipmentBaseInfoModal', () => {
  const real = jest.requireActual('../../components/CompShipmentBaseInfoModal');
  return {
    CompShipmentBaseInfoModal: (props: { data?: { key?: string } }) => {
      const key = String(props.data?.key);
      mockDrawn.set(key, (mockDrawn.get(key) ?? 0) + 1);
      return real.CompShipmentBaseInfoModal(props);
    },
  };
});

// Must run before any test starts a query or a delay, since timers created earlier would stay on
// the real clock.
jest.useFakeTimers();
// Months count from 0, so this is 10 March 2025, 09:00 local time. The calendar tests press days
// of March 2025 without changing the month and depend on it.
jest.setSystemTime(new Date(2025, 2, 10, 9, 0));

/**
 * Has to equal the path that `searchProducts` posts to, or the stub has no answer for the search.
 */
const SEARCH = '/5002/facade/product/search';
/**
 * Ids and weight are texts, as a route hands them over; `searchModel` turns them into numbers. The
 * object's identity matters too: `startSearch` files its search under this very object, and the
 * list finds it only if its route carries the same one, not an equal copy.
 */
const PARAMS = {
  porName: 'Shanghai',
  porId: '10001',
  pdlId: '10068',
  pdlName: 'Rotterdam',
  containerType: '40HQ',
  commodity: 'Furniture',
  commodityId: 102,
  weight: '0',
};

/**
 * Builds an offer whose price tells where it came from: 1000 + page * 100 + i, so the first of
 * page 1 costs $1100.00 and the second of page 2 $1201.00. Carriers rotate MSK, ONE, CMA by index,
 * and transit starts at 30 days. `extra` is spread last, so it can also blank a field by giving it
 * as undefined.
 */
function product(page: number, i: number, extra: Partial<FreightProduct> = {}): FreightProduct {
  return {
    id: page * 100 + i,
    key: `P${page}-${i}`,
    type: 1,
    productType: 1,
    priceFullAmount: 1000 + page * 100 + i,
    carrierCodes: [['MSK', 'ONE', 'CMA'][i % 3]!],
    carrierVO: { carrierLogoUrl: 'https://cdn.test/logo.png' },
    porVO: { terminalEnName: 'Shanghai' },
    polVO: { terminalEnName: 'Ningbo' },
    podVO: { terminalEnName: 'Rotterdam' },
    pdlVO: { terminalEnName: 'Rotterdam' },
    vesselName: 'MAERSK ESSEX',
    voyage: `0${page}${i}E`,
    routeCode: 'AE7',
    transportDay: 30 + i,
    ...extra,
  };
}

/**
 * A successful answer with `count` offers of page `n`. `totalPage` is set apart from `count`, so a
 * test can pair a full page with the end of the results, or a short one with more to come.
 */
const page = (
  n: number,
  count: number,
  totalPage: number,
  extra?: (i: number) => Partial<FreightProduct>,
) => ({
  body: {
    success: true,
    msg: null,
    data: { totalPage, content: Array.from({ length: count }, (_, i) => product(n, i, extra?.(i))) },
  },
});

/**
 * What a test may answer to one search: a body, be it a success or a refusal, or a call that fails
 * outright.
 */
type Answer = ReturnType<typeof page> | { body: object } | { fail: true };

/** The list opened with PARAMS; `tap`: Home's Search tap came first, its answer here or on its way. */
async function setup(
  answer: (model: SearchModel) => Answer = (m) => page(m.page, 20, 3),
  { tap }: { tap?: 'answered' | 'on its way' } = {},
) {
  // The session has to be stored first: `startSearch` sends nothing while nobody is signed in, and
  // the list's queries stay disabled.
  await userInfo.set({ sessionId: 'S-1' });
  // In place before the tap below, which sends its request at once.
  const net = stubFetch({ [SEARCH]: answer });
  const navigation = fakeNavigation();
  const loading = jest.fn();
  // Listening starts before the render, because the overlay is asked for as the screen opens.
  Events.addListener('loading', loading);
  // The promise is left alone on purpose: the list must be able to mount while this search still
  // runs.
  if (tap) startSearch(PARAMS);
  // Zero milliseconds still lets pending promises and due timers run, so the answer is in the
  // query cache before the list mounts. Without this step the list mounts into a pending search.
  if (tap === 'answered') await act(() => jest.advanceTimersByTimeAsync(0));
  renderWithProviders(
    <>
      <PageListModal navigation={navigation} route={{ params: PARAMS }} />
      <CompUpModal />
    </>,
  );
  // Filters and reads the record anew on each call, so a test can call it again after further
  // presses. The models stand in the order they were sent.
  const searches = () => net.sent.filter((s) => s.url.endsWith(SEARCH)).map((s) => s.model as SearchModel);
  const last = () => searches()[searches().length - 1];
  return { net, navigation, loading, searches, last };
}

// A fling that comes to rest at the end of the list.
function restAtEnd() {
  // 1400 scrolled plus 600 visible makes 2000, the full content height, so nothing is left below
  // the viewport.
  fireEvent(screen.getByTestId('list.results.scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y: 1400, x: 0 },
      contentSize: { height: 2000, width: 390 },
    },
  });
}

const chip = (label: string) => screen.getByRole('radio', { name: label });

beforeEach(() => {
  // The map belongs to the module and would otherwise carry counts over from the test before.
  mockDrawn.clear();
  // A page shows only after its logos are measured, so the size is given at once. It is delivered
  // through the callback and through the promise, which serves a caller of either form.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    ok(200, 50);
    return Promise.resolve({ width: 200, height: 50 });
  });
});

// Takes the `getSize` stub away again, including the never-answering one a test may have put over
// it.
afterEach(() => jest.restoreAllMocks());

describe('List', () => {
  it.each(['answered', 'on its way'] as const)(
    'opened by the Search tap with its search %s: shows its offers, sends nothing more, leaves no overlay up',
    async (tap) => {
      const { loading, searches } = await setup(undefined, { tap });
      expect(await screen.findByText('$1100.00')).toBeOnTheScreen();
      // One request in all: the list takes over the tapped search with its key, and `start` does
      // nothing once a search exists.
      expect(searches()).toHaveLength(1);
      expect(searches()[0]).toMatchObject({ page: 1, version: '2.0' });
      // The overlay is closed by the list itself when the first page is there, even if that was
      // already so on mounting.
      expect(loading).toHaveBeenLastCalledWith(false, undefined);
    },
  );

  it('searches with the route on opening, cheapest first, and shows the offers', async () => {
    const { loading, searches } = await setup();
    expect(loading).toHaveBeenCalledWith(true, undefined);
    expect(await screen.findByText('$1100.00')).toBeOnTheScreen();
    expect(searches()).toHaveLength(1);
    // The route's texts arrive as numbers here ('10001' becomes 10001, '0' becomes 0), and the
    // sort is the entry the list opens with.
    expect(searches()[0]).toMatchObject({
      sort: [{ direction: 'ASC', property: 'markupTotalPrice' }],
      porId: 10001,
      pdlId: 10068,
      weight: 0,
      sourceId: 3,
      page: 1,
      version: '2.0',
    });
    // The list makes this key itself, as no tap handed one over: 16 characters, with 0 not among
    // those accepted.
    expect(searches()[0].pollingKey).toMatch(/^[A-Za-z1-9]{16}$/);
    expect(loading).toHaveBeenLastCalledWith(false, undefined);
    expect(screen.getByText('Result')).toBeOnTheScreen();
    expect(screen.getByText('40HQ  Furniture')).toBeOnTheScreen();
    expect(chip('Cheapest')).toBeChecked();
    expect(screen.getAllByText('Transit: 30 days').length).toBeGreaterThan(0);
    // The voyage comes from `product`: "0", page 1, index 0, "E".
    expect(screen.getAllByText('MAERSK ESSEX/010E').length).toBeGreaterThan(0);
  });

  // The delay of one second keeps page 1 loading long enough to press things during it.
  it('ignores the sort bar while a first page loads, then re-queries on a tap and clears on a second', async () => {
    const { searches, last } = await setup((m) => ({ ...page(m.page, 20, 3), delayMs: 1000 }));
    // Both presses fall into the loading time and must leave no trace: no second search later, and
    // no sheet now.
    fireEvent.press(chip('Fastest'));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.queryByText('Direct/Transfer')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await screen.findByText('$1100.00');
    expect(searches()).toHaveLength(1);

    fireEvent.press(chip('Fastest'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(last()).toMatchObject({ sort: [{ direction: 'ASC', property: 'transportDay' }], page: 1 });
    expect(last().version).toBe('2.0');
    // The new page 1 has to arrive before the next tap, since taps during its loading are ignored.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(chip('Fastest')).toBeChecked();
    expect(chip('Cheapest')).not.toBeChecked();

    fireEvent.press(chip('Fastest'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // Tapping the chosen option leaves none chosen, and `sortOf(null)` gives an empty list. This
    // differs from Reset, which sends one entry with empty fields.
    expect(last().sort).toEqual([]);
    // A sort change keeps the visit's key; only a retry makes a new one.
    expect(searches()[2].pollingKey).toBe(searches()[0].pollingKey);
  });

  it('shows a page whose logo host never answers after 5 s and takes sort taps again', async () => {
    // Neither the callback nor the promise ever answers, so only a time limit can end the
    // measuring.
    jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
    const hung = () => ({ carrierVO: { carrierLogoUrl: 'https://hung.test/logo.png' } });
    const { searches } = await setup((m) => page(m.page, 3, 1, hung));
    // 4900 ms is just short of the limit, and the 100 ms further down complete the 5 s. Until then
    // the query counts as pending although the back-end has answered.
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.queryByText('$1100.00')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('$1100.00')).toBeOnTheScreen();
    // The sort bar is shut while page 1 is pending, so a second search proves that the loading
    // really ended.
    fireEvent.press(chip('Fastest'));
    await waitFor(() => expect(searches()).toHaveLength(2));
  });

  // Page 2 is the last of two and holds 4 offers, so the footer has to change from loading to
  // finished once it is appended.
  it('fetches the next page at the end of the list and says when all are loaded', async () => {
    const { last } = await setup((m) => page(m.page, m.page === 2 ? 4 : 20, 2));
    await screen.findByText('$1100.00');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    restAtEnd();
    await waitFor(() => expect(last()).toMatchObject({ page: 2 }));
    // The version goes only with page 1 of a new query; for other pages the field is left out
    // altogether.
    expect(last()).not.toHaveProperty('version');
    expect(await screen.findByText('No More Data')).toBeOnTheScreen();
  });

  // 20 offers fill a page, but `totalPage` is 1: a full page alone must not be read as a sign of
  // more.
  it('says all are loaded under a single full page and fetches nothing at its end', async () => {
    const { searches } = await setup((m) => page(m.page, 20, 1));
    await screen.findByText('$1100.00');
    expect(screen.getByText('No More Data')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    restAtEnd();
    // Gives a request sent by mistake the time to show up before the count is checked.
    await act(async () => jest.runOnlyPendingTimers());
    expect(searches()).toHaveLength(1);
  });

  it('redraws none of the cards already shown when a page is appended', async () => {
    await setup((m) => page(m.page, 20, 2));
    await screen.findByText('$1100.00');
    // A copy, because the map goes on counting in place; comparing it with itself would prove
    // nothing.
    const before = new Map(mockDrawn);
    // Without this check the loop at the end would pass on an empty map.
    expect(before.size).toBeGreaterThan(0);
    restAtEnd();
    await screen.findByText('No More Data');
    for (const key of before.keys()) expect(mockDrawn.get(key)).toBe(before.get(key));
  });

  it('applies the chosen routing on Confirm, keeps the choices after Reset and sends the empty sort', async () => {
    const { last, searches } = await setup();
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByLabelText('Filter'));
    // Searching inside the panel keeps equal texts on the screen behind it from matching.
    const sheet = within(screen.getByTestId('upModal.panel'));
    expect(sheet.getByText('Carrier')).toBeOnTheScreen();
    // `getByText` throws for a missing code, so this fails unless all three carriers of page 1 are
    // offered as choices.
    expect(['MSK', 'ONE', 'CMA'].every((code) => sheet.getByText(code))).toBe(true);
    // One routing alone is sent as its code, here '1'; with none or both marked, `confirmFilter`
    // sends an empty `isVia`.
    fireEvent.press(sheet.getByText('Transfer'));
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('MSK'));
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('Confirm'));
    expect(screen.queryByTestId('upModal.panel')).toBeNull();
    await waitFor(() =>
      expect(last()).toMatchObject({ isVia: '1', carrierCodeList: ['MSK'], etd: [], version: '2.0' }),
    );

    fireEvent.press(screen.getByLabelText('Filter'));
    expect(
      within(screen.getByTestId('upModal.panel')).getByRole('checkbox', { name: 'Transfer' }),
    ).toBeChecked();
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('Reset'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // Reset clears the filter fields but sends a sort entry with empty fields rather than an empty
    // list.
    expect(last()).toMatchObject({
      isVia: '',
      carrierCodeList: [],
      etd: [],
      sort: [{ direction: '', property: '' }],
    });
    // The chip stays marked although the sort just sent is empty.
    expect(chip('Cheapest')).toBeChecked();
    // Lets the answer to Reset arrive, since the Filter button does nothing while a first page
    // loads.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText('Filter'));
    const again = within(screen.getByTestId('upModal.panel'));
    // The marks in the sheet outlive Reset: what is marked and what is applied are kept apart.
    expect(again.getByRole('checkbox', { name: 'Transfer' })).toBeChecked();
    expect(again.getByRole('checkbox', { name: 'MSK' })).toBeChecked();
  });

  // The changes are functions because the screen they press on does not exist yet when this table
  // is built.
  it.each([
    ['a sort tap', () => fireEvent.press(chip('Fastest'))],
    [
      'a confirmed filter',
      () => {
        fireEvent.press(screen.getByLabelText('Filter'));
        fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('Transfer'));
        fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('Confirm'));
      },
    ],
  ])('goes back to the sort and filter of the offers shown after %s that failed', async (_, change) => {
    // Read at each answer, so flipping it changes how later searches end without a new stub.
    let refusing = false;
    const { searches, last } = await setup((m) =>
      refusing ? { body: { success: false, msg: 'Search is down', data: null } } : page(m.page, 20, 3),
    );
    await screen.findByText('$1100.00');
    refusing = true;
    change();
    await waitFor(() => expect(searches()).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The failed query never becomes the shown one, so the earlier pages stay on screen.
    expect(screen.getByText('$1100.00')).toBeOnTheScreen();
    expect(chip('Cheapest')).toBeChecked();
    expect(chip('Fastest')).not.toBeChecked();

    refusing = false;
    // This tap also checks the chosen option behind the chip: had Fastest stayed chosen after its
    // failed query, tapping it would clear the sort and send an empty list. The empty `isVia`
    // below shows likewise that the failed filter was dropped.
    fireEvent.press(chip('Fastest'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(last()).toMatchObject({ sort: [{ direction: 'ASC', property: 'transportDay' }], isVia: '' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(chip('Fastest')).toBeChecked();
  });

  it('leaves the applied filter as confirmed when the sheet is closed without Confirm', async () => {
    const { searches, last } = await setup();
    await screen.findByText('$1100.00');
    const sheet = () => within(screen.getByTestId('upModal.panel'));
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(sheet().getByText('MSK'));
    fireEvent.press(sheet().getByText('Confirm'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Page 1 of the confirmed filter must be in before the sheet can be opened again.
    await act(() => jest.advanceTimersByTimeAsync(0));

    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(sheet().getByText('ONE'));
    // ONE is marked now but not confirmed, so it may reach neither a search now nor the next one.
    fireEvent.press(sheet().getByLabelText('Close'));
    expect(screen.queryByTestId('upModal.panel')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(searches()).toHaveLength(2);
    fireEvent.press(chip('Fastest'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // The sort tap sends the filter as last confirmed. `confirmFilter` copies the carriers, which
    // keeps later marks out of the applied list.
    expect(last().carrierCodeList).toEqual(['MSK']);
  });

  it('closes its filter sheet when the screen goes away with the sheet up', async () => {
    await setup();
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByTestId('upModal.panel')).toBeOnTheScreen();
    // Removes the list but leaves the overlay. The `null` holds the list's place among the
    // children, so React keeps the same `CompUpModal` mounted; a fresh one would start without a
    // sheet and hide a failure to close it.
    screen.rerender(
      <>
        {null}
        <CompUpModal />
      </>,
    );
    expect(screen.queryByTestId('upModal.panel')).toBeNull();
  });

  it('keeps the chosen days when the calendar is closed after a first day only', async () => {
    await setup();
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByLabelText('Filter'));
    // The pattern fixes only the start of the label, so it matches whatever follows "ETD ".
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByLabelText(/^ETD /));
    fireEvent.press(screen.getByLabelText('Mar 03, 2025'));
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByLabelText('Close'));
    expect(screen.queryByTestId('upModal.panel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filter'));
    const sheet = within(screen.getByTestId('upModal.panel'));
    // No window had been chosen before, so the placeholders must be back: half a window is not
    // kept.
    expect(sheet.getByText('start date')).toBeOnTheScreen();
    expect(sheet.getByText('end date')).toBeOnTheScreen();
  });

  it('takes a departure window from the calendar and sends its local midnights', async () => {
    const { last } = await setup();
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByLabelText(/^ETD /));
    expect(screen.getByText('Select your dates')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Mar 03, 2025'));
    // A first day alone keeps the calendar up.
    expect(screen.getByText('Select your dates')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Mar 05, 2025'));
    const sheet = within(screen.getByTestId('upModal.panel'));
    expect(sheet.getByText('2025-03-03')).toBeOnTheScreen();
    expect(sheet.getByText('2025-03-05')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('Confirm'));
    // Both days are sent as the midnight they begin with, in local time. The expected values are
    // built in local time as well, so the test holds in any time zone.
    await waitFor(() =>
      expect(last().etd).toEqual([new Date(2025, 2, 3).getTime(), new Date(2025, 2, 5).getTime()]),
    );
  });

  // No filter is set here, so an empty result means the route itself has no offer; the next test
  // covers a filter that leaves nothing.
  it('shows the no-rate panel without filter bar or footer when the route has no offer', async () => {
    await setup(() => page(1, 0, 0));
    expect(await screen.findByText(/Sorry, No Rate Available\./)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Filter')).toBeNull();
    expect(screen.queryByText('No More Data')).toBeNull();
  });

  it('shows the empty state when a filter leaves nothing', async () => {
    // The answer depends on the model: three offers without a routing, none with one.
    await setup((m) => page(1, m.isVia === '' ? 3 : 0, 1));
    await screen.findByText('$1102.00');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('Direct'));
    fireEvent.press(within(screen.getByTestId('upModal.panel')).getByText('Confirm'));
    expect(await screen.findByText('No shipment booked by you')).toBeOnTheScreen();
    // The filter bar has to stay, or the user could not undo the filter that emptied the list.
    expect(screen.getByLabelText('Filter')).toBeOnTheScreen();
  });

  it.each([
    ['a pull-down', () => fireEvent(screen.getByTestId('list.results.scroll'), 'refresh')],
    ['the Try again button', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
  ])('shows a failed first search as a failure, and %s searches again with a new key', async (_, retry) => {
    let fail = true;
    // The 10 ms delay on success leaves a moment in which the placeholders can be seen.
    const { searches } = await setup((m) => (fail ? { fail: true } : { ...page(m.page, 2, 1), delayMs: 10 }));
    expect(await screen.findByText('The search failed. Pull down to try again.')).toBeOnTheScreen();
    // A failure must not look like a route without offers.
    expect(screen.queryByText(/No Rate Available/)).toBeNull();
    fail = false;
    retry();
    // While the search runs, the placeholders stand where the button was.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getAllByTestId('list.placeholder.card')).toHaveLength(4);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await screen.findByText('$1101.00')).toBeOnTheScreen();
    expect(searches()).toHaveLength(2);
    // The retry counts as a new query, so its page 1 carries the version again, but under a fresh
    // polling key.
    expect(searches()[1]).toMatchObject({ page: 1, version: '2.0' });
    expect(searches()[1].pollingKey).not.toBe(searches()[0].pollingKey);
  });

  it('fills in the outer legs once a strip is moved, and tags only a known transit time', async () => {
    // Offer 0 has a transit time of 0, which counts as unknown, and offer 1 has 12 days, so a
    // single tag is expected.
    await setup(() =>
      page(1, 2, 1, (i) => ({ transportDay: [0, 12][i], porEtd: '2025-04-01', pdlEta: '2025-05-09' })),
    );
    await screen.findByText('$1100.00');
    expect(screen.getAllByText(/^Transit: /).map((t) => t.props.children)).toEqual(['Transit: 12 days']);
    expect(screen.queryByText('Por')).toBeNull();
    // The event alone fills in the outer legs; the offset may still be 0.
    fireEvent.scroll(screen.getAllByTestId('list.card.strip')[0]!, {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByText('Por')).toBeOnTheScreen();
    expect(screen.getByText('Pdl')).toBeOnTheScreen();
    expect(screen.getByText('Apr 01, 2025')).toBeOnTheScreen();
    expect(screen.getByText('May 09, 2025')).toBeOnTheScreen();
  });

  // The first search is refused with a 401, so the visit has no pages when the session ends.
  it('runs a search that failed for an ended session again after the next sign-in', async () => {
    let status = 401;
    const { searches } = await setup((m) => (status === 401 ? { status, body: {} } : page(m.page, 2, 1)));
    expect(await screen.findByText('Your login information has expired')).toBeOnTheScreen();
    status = 200;
    // Signing in is the trigger: nothing is pressed between here and the second search.
    await act(() => userInfo.set({ sessionId: 'S-2' }));
    expect(await screen.findByText('$1101.00')).toBeOnTheScreen();
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toMatchObject({ page: 1, version: '2.0' });
  });

  it('searches anew after the sign-in when the session ended during the visit', async () => {
    let status = 200;
    const { searches } = await setup((m) => (status === 401 ? { status, body: {} } : page(m.page, 2, 1)));
    await screen.findByText('$1100.00');
    status = 401;
    // This search meets the 401, so it is the second of three and the one to be repeated.
    fireEvent.press(chip('Fastest'));
    expect(await screen.findByText('Your login information has expired')).toBeOnTheScreen();
    status = 200;
    await act(() => userInfo.set({ sessionId: 'S-2' }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // The retry repeats the query last asked for, not the one last shown, so the Fastest tap
    // survives the new sign-in. The key is new because the earlier pages went with their session.
    expect(searches()[2]).toMatchObject({ page: 1, version: '2.0', sort: searches()[1].sort });
    expect(searches()[2].pollingKey).not.toBe(searches()[0].pollingKey);
    expect(await screen.findByText('$1100.00')).toBeOnTheScreen();
  });

  it('shows its own texts, those of its cards and the paging line from the catalogue', async () => {
    await installCatalogue({ ...CHINESE });
    try {
      // The extra fields give each offer the cut-off date and product type whose texts are looked
      // for below, and a second page keeps the loading line in the footer.
      await setup(() => page(1, 20, 2, () => ({ cutOffTime: '2025-03-08', type: 1, productType: 2 })));
      await screen.findByText('$1100.00');
      expect(screen.getByText('搜索结果')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: '最便宜' })).toBeChecked();
      expect(screen.getByText('起运地')).toBeOnTheScreen();
      expect(screen.getAllByText('航程：30 天').length).toBeGreaterThan(0);
      expect(screen.getAllByText('截关: Mar 08, 2025 ').length).toBeGreaterThan(0);
      expect(screen.getAllByText('预估').length).toBeGreaterThan(0);
      expect(screen.getAllByText('船名/航次').length).toBeGreaterThan(0);
      expect(screen.getByText('加载中...')).toBeOnTheScreen();
    } finally {
      // The catalogue is shared by the whole file, so it is emptied even after a failed check; the
      // tests that follow look for the English texts.
      await installCatalogue({});
    }
  });

  it('compares the offers loaded on a chart whose dots open them, and loads more through the list', async () => {
    // Only the first offer gets a departure date, which its dot's label then names.
    const dated = (i: number) => (i === 0 ? { viaWayList: [{ etd: '2025-03-21' }] } : {});
    const { navigation, searches, last } = await setup((m) => page(m.page, m.page === 2 ? 2 : 20, 2, dated));
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(screen.queryByText('$1100.00')).toBeNull();
    expect(screen.getByText('Price against transit time')).toBeOnTheScreen();
    // The sort bar and the route stay above the chart.
    expect(chip('Cheapest')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'MSK, $1100.00, 30 days, departs Mar 21, 2025' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { key: 'P1-0', commodityId: 102 });
    // The pattern matches a price followed by a number of days, so it counts the dots and no other
    // button.
    expect(screen.getAllByRole('button', { name: /, \$\d+\.\d\d, \d+ days/ })).toHaveLength(20);

    // Two presses in a row must send one request: `loadMore` joins a page already on its way.
    // Hence 20 + 2 = 22 dots and two searches in all.
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /, \$\d+\.\d\d, \d+ days/ })).toHaveLength(22),
    );
    expect(searches()).toHaveLength(2);
    expect(last()).toMatchObject({ page: 2 });
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(await screen.findByText('$1100.00')).toBeOnTheScreen();
  });

  it('says under the chart how many offers it leaves out for want of a transit time', async () => {
    // Offer 0 keeps its 30 days, offer 1 has its transit time blanked and offer 2 has 0. The last
    // two cannot be placed on the chart, which leaves one dot, for MSK.
    await setup(() => page(1, 3, 1, (i) => (i === 0 ? {} : { transportDay: i === 1 ? undefined : 0 })));
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(screen.getByText('2 offers without a transit time or price are not drawn.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^MSK, / })).toHaveLength(1);
  });

  it('opens Detail for dated offers and rates, and nothing for other kinds', async () => {
    const { navigation } = await setup(() => page(1, 3, 1, (i) => ({ type: [1, 2, 3][i] })));
    await screen.findByText('$1100.00');
    fireEvent.press(screen.getByText('$1100.00'));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { key: 'P1-0', commodityId: 102 });
    fireEvent.press(screen.getByText('$1101.00'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Detail', { key: 'P1-1', commodityId: 102 });
    fireEvent.press(screen.getByText('$1102.00'));
    // Still two calls after three presses: the offer of type 3 opened nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // Two columns of "--" each for the rate and the other kind, in place of vessel and route code.
    expect(screen.getAllByText('--')).toHaveLength(8);
  });
  // Three malformed shapes: no data, no `content`, and a `content` that is no list. Each is read
  // as an empty page, even where `totalPage` claims two.
  it.each([null, { totalPage: 2 }, { totalPage: null, content: 'none' }])(
    'counts an answer with data %j as an empty page: the route has no rate',
    async (data) => {
      await setup(() => ({ body: { success: true, msg: null, data } }));
      expect(await screen.findByText(/Sorry, No Rate Available\./)).toBeOnTheScreen();
    },
  );

  it('lists odd records of the back-end without failing: nulls, texts for numbers, no carrier or ports', async () => {
    // Nearly every field has the wrong type or is null, yet the object is still a record, so
    // `isProduct` keeps it and the card has to cope.
    const odd = {
      id: 'x1',
      key: 'ODD',
      type: '1',
      productType: null,
      transportDay: '12',
      carrierCodes: 'MSK',
      carrierVO: null,
      porVO: null,
      polVO: 'Ningbo',
      podVO: { terminalEnName: 7 },
      priceFullAmount: '900',
      viaWayList: 'none',
      vesselName: null,
      voyage: 12,
      routeCode: null,
      bookNo: {},
      porEtd: 20250101,
    };
    // Of the five entries, null, 3 and the empty array are dropped as no records; the odd offer
    // and the ordinary one remain. `totalPage` is a text here and still has to end the paging.
    const { navigation } = await setup(() => ({
      body: {
        success: true,
        msg: null,
        data: { totalPage: '1', content: [null, 3, odd, [], product(1, 0)] },
      },
    }));
    expect(await screen.findByText('$900.00')).toBeOnTheScreen();
    expect(screen.getByText('$1100.00')).toBeOnTheScreen();
    expect(screen.getByText('Transit: 12 days')).toBeOnTheScreen();
    // No vessel name and a voyage given as a number leave only the slash and the 12.
    expect(screen.getByText('/12')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // The type is the text '1', and the card must still open Detail as it does for the number.
    fireEvent.press(screen.getByText('$900.00'));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { key: 'ODD', commodityId: 102 });
    expect(await screen.findByText('No More Data')).toBeOnTheScreen();
  });
});
