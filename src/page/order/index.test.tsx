/*
 * Drives the order list screen through a stubbed order search and checks both what is drawn and
 * which searches were sent. Most cases go through a setup helper that stores the user record,
 * stubs the network, mounts the screen inside a settable layout context, and then fires the
 * navigation focus that starts the first load. Time is faked, so delayed answers and the typing
 * pause advance when a test steps the clock. The list of searches sent, page by page, is the main
 * evidence: it tells a reload of page 1 from a load-more and shows when nothing was asked.
 * Module-level state is reset before each test, since the screen instances share it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';

import { Events } from '../../common/events';
import { setOnline } from '../../common/online';
import { allOrdersKey } from '../../common/orderKeys';
import { currentAccount, queryClient } from '../../common/queries';
import { userInfo } from '../../common/storage';
import { CompUpModal } from '../../components/overlays/CompUpModal';
import { type Beside, BesideContext } from '../../components/wideLayout';
import { installCatalogue } from '../../testing/catalogue';
import { stubFetch } from '../../testing/fetchStub';
import { focusableNavigation, renderWithProviders } from '../../testing/render';
import { startOrders } from './calls';
import { PageOrderModal } from './index';
import { loadingMore } from './loading';

// Counts the cards drawn, by booking number, to see which cards a commit redraws.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The map is read when a card is drawn, not when the factory runs,
// so it is initialised by then.
jest.mock('../../components/orderBadges', () => {
  const real = jest.requireActual('../../components/orderBadges');
  return {
    ...real,
    // Calls the real component as a plain function, so what is drawn stays the same and just the
    // count is added. A card drawn twice for A-0 leaves the entry A-0 → 2.
    CompCarrierLogoModal: (props: { carrier?: { bookReqNo?: string } }) => {
      const key = String(props.carrier?.bookReqNo);
      mockDrawn.set(key, (mockDrawn.get(key) ?? 0) + 1);
      return real.CompCarrierLogoModal(props);
    },
  };
});

// The wide layout's code, as a wide window has it (only what the order list asks of it).
const mockWideParts: { parts?: object } = {};
// Everything but the one hook stays real. The hook reads the holder at call time, so a test sets
// the parts before it renders and needs no second mock.
jest.mock('../../components/wideLayout', () => ({
  ...jest.requireActual('../../components/wideLayout'),
  useWideParts: () => mockWideParts.parts,
}));

// Nothing that waits on a timer moves by itself from here on: a delayed answer or the typing pause
// needs an explicit advance, inside act.
jest.useFakeTimers();

/**
 * Serves both as the key of the stubbed route and as the ending by which sent requests are picked
 * out, so the two cannot drift apart.
 */
const SEARCH = '/5002/facade/order/search_list';
/**
 * The part of the search body that the stubbed answers and the checks read by name. The body
 * carries a size as well, which the toEqual checks spell out as 20.
 */
type Model = {
  logisticsStatus: number | null;
  orderStatus: number | null;
  appSearchBizNo: string | null;
  page: number;
};

/**
 * Builds a successful answer: page('A', 3, 1) holds the orders A-0, A-1 and A-2 and says there is
 * one page in all. Numbers restart at 0 for every call, so tests that must tell pages apart put
 * the page into the prefix, as in P2-0.
 */
const page = (prefix: string, n: number, totalPage: number) => ({
  body: {
    success: true,
    msg: null,
    data: {
      totalPage,
      content: Array.from({ length: n }, (_, i) => ({
        bookReqNo: `${prefix}-${i}`,
        orderStatus: 7,
        carrierCode: 'HLC',
        polVO: { terminalEnName: 'Yangshan' },
        podVO: { terminalEnName: 'Maasvlakte' },
        etd: '2024-03-05',
      })),
    },
  },
});
/**
 * The server answered, but with success false. A network error is the separate { fail: true }
 * case, and the screen has to treat both as a failed load.
 */
const refused = { body: { success: false, msg: 'Search is down', data: null } };

// How the layout draws the list: a phone's unless a test says otherwise.
const PHONE: Beside = { wide: false, shown: false, itemOpen: false, columns: 1 };
const WIDE_ALONE: Beside = { wide: true, shown: true, itemOpen: false, columns: 1 };
const WIDE_BESIDE: Beside = { wide: true, shown: true, itemOpen: true, columns: 1 };
const WIDE_HIDDEN: Beside = { wide: true, shown: false, itemOpen: false, columns: 1 };
/**
 * Holds the state setter of the mounted wrapper, so a test can change the layout from outside the
 * tree. Before a wrapper has mounted, placeList does nothing.
 */
const placer: { set?: (beside: Beside) => void } = {};
const placeList = (beside: Beside) => act(() => placer.set?.(beside));

/**
 * Keeps the layout in state so that it can change while the screen stays mounted. A remount would
 * reset the screen's refs that remember whether the list was out of sight, and the focus tests
 * depend on those.
 */
function Placed({ initial, children }: { initial: Beside; children: ReactNode }) {
  const [beside, setBeside] = useState(initial);
  useEffect(() => {
    placer.set = setBeside;
  }, []);
  return <BesideContext.Provider value={beside}>{children}</BesideContext.Provider>;
}

/**
 * The order matters: layout parts, user record and network stub must be in place before the
 * render, because the screen reads them as it mounts and loads. The focus comes after the render,
 * once the screen has added its listener. On return the first search has been sent, and answered
 * too unless it has a delay.
 */
async function setup(answer: (model: Model) => object, { signedIn = true, beside = PHONE } = {}) {
  const { onOrdersOutdated } = jest.requireActual('../../components/wide/ordersOutdated');
  // A phone gets no wide parts at all, so the screen subscribes to nothing there. The wide layout
  // gets the real subscription function, so those tests exercise the true path from the query
  // cache to the list.
  mockWideParts.parts = beside.wide ? { onOrdersOutdated } : undefined;
  if (signedIn) await userInfo.set({ sessionId: 'S-1', userName: 'demo' });
  const net = stubFetch({ [SEARCH]: (model: Model) => answer(model) });
  const { navigation, focus } = focusableNavigation();
  renderWithProviders(
    <Placed initial={beside}>
      <PageOrderModal navigation={navigation} />
      <CompUpModal />
    </Placed>,
  );
  await focus();
  await settle();
  // A function rather than a list, so each call sees the searches sent up to that moment. Requests
  // to other addresses are left out.
  const searches = () => net.sent.filter((s) => s.url.endsWith(SEARCH)).map((s) => s.model as Model);
  return { ...net, navigation, focus, searches };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises finish, without moving
 * the clock towards the 500 ms typing pause or a delayed answer. The act wrapper applies the state
 * updates that result.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Reports a scroll that ended exactly at the bottom: offset 1400 plus a visible height of 600
 * equals the content height of 2000. The sizes are given by hand because the test renderer lays
 * nothing out.
 */
function scrollToBottom() {
  fireEvent(screen.getByTestId('list.results.scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y: 1400, x: 0 },
      contentSize: { height: 2000, width: 390 },
    },
  });
  return settle();
}

// The draw counts, the load-more flag and the user record live outside the screen, so they would
// carry over from one test to the next. The logout is awaited so that no account is left when the
// test stores its own.
beforeEach(async () => {
  mockDrawn.clear();
  loadingMore.value = false;
  await userInfo.logout();
  await installCatalogue({});
});

describe('PageOrderModal', () => {
  it('sends nothing while signed out and fills in place after a sign-in', async () => {
    const { searches } = await setup(() => page('A', 3, 1), { signedIn: false });
    expect(screen.getByText('Your login information has expired')).toBeOnTheScreen();
    expect(searches()).toEqual([]);

    // No focus is fired here. The sign-in changes the account in the query's key, and that alone
    // has to start the load.
    await act(() => userInfo.set({ sessionId: 'S-1', userName: 'demo' }));
    await settle();
    expect(searches()).toEqual([
      { logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 20, page: 1 },
    ]);
    expect(await screen.findByText('BR# A-0')).toBeOnTheScreen();
    expect(screen.getByText('No More Data')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', refused],
    ['a network error', { fail: true }],
  ])('says page 1 could not be loaded after %s; Try again loads it once', async (_case, failure) => {
    // Just the first search fails. The second one succeeds after 1000 ms, which leaves a window in
    // which to see that the retry button is gone while the load runs.
    let calls = 0;
    const { searches } = await setup(() => (++calls === 1 ? failure : { ...page('B', 3, 1), delayMs: 1000 }));
    expect(screen.getByText('The shipments could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No shipment booked by you')).toBeNull();
    // Nothing is on its way, so the paging line does not say so.
    expect(screen.queryByText('Loading...')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // While the load is on its way there is no button to press again.
    expect(screen.queryByText('Try again')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searches().map((m) => m.page)).toEqual([1, 1]);
    expect(screen.getByText('BR# B-0')).toBeOnTheScreen();
    expect(screen.queryByText('The shipments could not be loaded.')).toBeNull();
  });

  it('loads page 1 when a new instance of the screen comes to the front with the orders held', async () => {
    const { searches } = await setup(() => page('A', 3, 1));
    // The query cache outlives the screen, so the second instance starts with orders already held.
    // It must still ask for page 1, because a fresh instance counts as having been out of sight.
    screen.unmount();
    const again = focusableNavigation();
    renderWithProviders(<PageOrderModal navigation={again.navigation} />);
    await again.focus();
    await settle();
    expect(searches().map((m) => m.page)).toEqual([1, 1]);
    expect(screen.getByText('BR# A-0')).toBeOnTheScreen();
  });

  it.each([
    ['on its first visit', false, false],
    ['with the orders of an earlier visit held', true, false],
    ['with its answer in before the screen mounts', false, true],
  ])(
    "the Order tab's tap sends page 1 before the screen mounts %s; the screen shows it and sends nothing more",
    async (_case, held, answered) => {
      // This case does not use setup, because the tap has to send its search before any screen is
      // mounted.
      await userInfo.set({ sessionId: 'S-1', userName: 'demo' });
      const net = stubFetch({ [SEARCH]: () => ({ ...page('T', 3, 1), delayMs: 1000 }) });
      const searches = () => net.sent.filter((s) => s.url.endsWith(SEARCH)).map((s) => s.model as Model);
      if (held) {
        const before = focusableNavigation();
        renderWithProviders(<PageOrderModal navigation={before.navigation} />);
        await before.focus();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        screen.unmount();
      }
      // 1 when an earlier visit loaded the orders, otherwise 0. The later counts are relative to
      // it, so one body covers all three cases.
      const sentBefore = searches().length;
      let onItsWay = false;
      // The answer takes 1000 ms and settle advances none of it, so a resolved promise here means
      // that it resolves while the search is still under way, not when the orders arrive.
      void startOrders()?.then(() => (onItsWay = true));
      await settle();
      expect(onItsWay).toBe(true);
      expect(searches().slice(sentBefore)).toEqual([
        { logisticsStatus: null, orderStatus: null, appSearchBizNo: null, size: 20, page: 1 },
      ]);
      if (answered) await act(() => jest.advanceTimersByTimeAsync(1000));

      const { navigation, focus } = focusableNavigation();
      renderWithProviders(<PageOrderModal navigation={navigation} />);
      await focus();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // The screen takes over the tap once as it mounts and skips the load of its first focus.
      // Without that, the tap and the focus would each ask for page 1.
      expect(searches()).toHaveLength(sentBefore + 1);
      expect(screen.getByText('BR# T-0')).toBeOnTheScreen();
    },
  );

  it("the Order tab's tap sends nothing while signed out", async () => {
    const net = stubFetch({ [SEARCH]: () => page('T', 3, 1) });
    // Signed out there is no promise to wait for, which is why the tap's caller above uses an
    // optional call.
    expect(startOrders()).toBeUndefined();
    await settle();
    expect(net.sent).toEqual([]);
  });

  it('shows the empty state for an empty answer, without a retry', async () => {
    await setup(() => page('A', 0, 0));
    expect(screen.getByText('No shipment booked by you')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('ignores load-more after a failed page until a later load succeeds', async () => {
    const { searches } = await setup((m) =>
      m.page === 2 && searches().length === 2 ? refused : page(`P${m.page}`, 20, 3),
    );
    await scrollToBottom();
    expect(searches().map((m) => m.page)).toEqual([1, 2]);
    await scrollToBottom();
    expect(searches().map((m) => m.page)).toEqual([1, 2]);

    // A refresh loads something only when a page after the first was asked for. The failed page 2
    // counts as asked for, so this one sends page 1 and lifts the block on load-more.
    fireEvent(screen.getByTestId('list.results.scroll'), 'refresh');
    await settle();
    await scrollToBottom();
    expect(searches().map((m) => m.page)).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('BR# P1-0')).toBeOnTheScreen();
  });

  it('reloads page 1 at every return to the front and goes on from there, not from page 3', async () => {
    const { searches, focus } = await setup((m) => page(`P${m.page}`, 20, 3));
    await scrollToBottom();
    await scrollToBottom();
    expect(searches().map((m) => m.page)).toEqual([1, 2, 3]);

    // The focus replaces the three pages with page 1, so the next scroll asks for page 2. Had the
    // old position been kept, page 3 of 3 would have been the end and nothing more would be sent.
    await focus();
    await settle();
    await scrollToBottom();
    expect(searches().map((m) => m.page)).toEqual([1, 2, 3, 1, 2]);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it.each([
    ['a group chip', () => fireEvent.press(screen.getByRole('radio', { name: 'Exceptions' }))],
    [
      'a status',
      () => {
        fireEvent.press(screen.getByLabelText('Shipment status'));
        fireEvent.press(screen.getByText('Booked'));
      },
    ],
    [
      'a search text',
      async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Search for Departing B/L or container no.'), 'MSK');
        await act(() => jest.advanceTimersByTimeAsync(500));
      },
    ],
    ['a refresh', () => fireEvent(screen.getByTestId('list.results.scroll'), 'refresh')],
  ])('keeps the filters and the paging of the shown orders after %s that failed', async (_, change) => {
    // Refuses one search and then resets itself, so the load-more at the end of the test is
    // answered normally.
    let failNext = false;
    const { searches } = await setup((m) => {
      if (!failNext) return page(`A${m.page}`, 20, 3);
      failNext = false;
      return refused;
    });
    await scrollToBottom();
    failNext = true;
    await change();
    await settle();
    expect(searches()).toHaveLength(3);
    expect(screen.getByText('BR# A1-0')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    // The sheet draws its rows from the filters at the moment it opens, so a checked first row
    // shows that the status went back as well as the chip.
    fireEvent.press(screen.getByLabelText('Shipment status'));
    expect(within(screen.getByTestId('upModal.panel')).getAllByRole('radio')[0]).toBeChecked();
    await act(async () => Events.emit('tmodalup_close'));

    await scrollToBottom();
    // Paging goes on from the two pages still shown, with their filters. In the search text case
    // this means null and not MSK, though the field still holds MSK.
    expect(searches().at(-1)).toEqual({
      logisticsStatus: null,
      orderStatus: null,
      appSearchBizNo: null,
      size: 20,
      page: 3,
    });
  });

  it('marks the pages shown "as of" their time after a refresh from page 2 failed, and goes on from page 3', async () => {
    let calls = 0;
    // Searches 1 and 2 load pages 1 and 2, the third is the refresh and is refused, and the fourth
    // succeeds as page 3 and removes the "as of" mark.
    const { searches } = await setup((m) => (++calls === 3 ? refused : page(`A${m.page}`, 20, 3)));
    await scrollToBottom();
    fireEvent(screen.getByTestId('list.results.scroll'), 'refresh');
    await settle();
    expect(searches().map((m) => m.page)).toEqual([1, 2, 1]);
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();
    await scrollToBottom();
    expect(searches().map((m) => m.page)).toEqual([1, 2, 1, 3]);
    expect(screen.queryByText(/^as of /)).toBeNull();
  });

  it('shows the orders on screen before a change that failed, not an older page of its filters', async () => {
    let refusing = false;
    const { searches } = await setup((m) => {
      if (m.logisticsStatus === null) return page('ALL', 3, 1);
      return refusing ? refused : page('PENDING', 3, 1);
    });
    const chip = (name: string) => screen.getByRole('radio', { name });
    // Loading Pending once leaves its orders in the cache. That sets the trap for later: when
    // Pending is chosen again and refused, those held orders must not replace the ones of All.
    fireEvent.press(chip('Pending'));
    await settle();
    expect(screen.getByText('BR# PENDING-0')).toBeOnTheScreen();
    fireEvent.press(chip('All'));
    await settle();
    expect(screen.getByText('BR# ALL-0')).toBeOnTheScreen();

    refusing = true;
    fireEvent.press(chip('Pending'));
    await settle();
    expect(searches().map((m) => m.logisticsStatus)).toEqual([null, 2, null, 2]);
    expect(screen.getByText('BR# ALL-0')).toBeOnTheScreen();
    expect(screen.queryByText('BR# PENDING-0')).toBeNull();
    expect(chip('All')).toBeChecked();
    expect(screen.queryByText(/^as of /)).toBeNull();
  });

  it('marks the orders shown "as of" their time when their reload fails online, until one succeeds', async () => {
    let down = false;
    const { focus } = await setup(() => (down ? refused : page('A', 3, 1)));
    expect(screen.queryByText(/^as of /)).toBeNull();
    down = true;
    await focus();
    await settle();
    expect(screen.getByText('BR# A-0')).toBeOnTheScreen();
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();

    down = false;
    await focus();
    await settle();
    expect(screen.queryByText(/^as of /)).toBeNull();
  });

  // Each row gives the step that triggers the next load and the group that load must carry. The
  // step receives what setup returned, which the focus case needs and the chip case ignores.
  it.each([
    ['the return to the front', ({ focus }: { focus: () => Promise<void> }) => focus(), null],
    ['a group chip', () => fireEvent.press(screen.getByRole('radio', { name: 'In transit' })), 1],
  ])('asks for the text the field shows at %s after its search failed', async (_, next, group) => {
    let refusing = false;
    const net = await setup(() => (refusing ? refused : page('A', 3, 1)));
    refusing = true;
    const field = screen.getByPlaceholderText('Search for Departing B/L or container no.');
    fireEvent.changeText(field, 'HLBR7');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(net.searches().map((m) => m.appSearchBizNo)).toEqual([null, 'HLBR7']);
    expect(screen.getByText('BR# A-0')).toBeOnTheScreen();
    expect(field.props.value).toBe('HLBR7');
    // A pull-down on page 1 still loads nothing.
    fireEvent(screen.getByTestId('list.results.scroll'), 'refresh');
    await settle();
    expect(net.searches()).toHaveLength(2);

    refusing = false;
    // The failed search put the filters back to those of the orders shown, but the text last
    // searched is remembered apart from them. Both steps take it from there, so the field and the
    // next search agree.
    await next(net);
    await settle();
    expect(net.searches().at(-1)).toEqual({
      logisticsStatus: group,
      orderStatus: null,
      appSearchBizNo: 'HLBR7',
      size: 20,
      page: 1,
    });
  });

  it('keeps the empty state of the shown filters after a failed change, without the failure block', async () => {
    // The search without a status succeeds with no orders, and the one for Booked is refused. The
    // screen returns to the first, whose empty answer is a valid result and not a failure.
    const { searches } = await setup((m) => (m.orderStatus === null ? page('A', 0, 0) : refused));
    fireEvent.press(screen.getByLabelText('Shipment status'));
    fireEvent.press(screen.getByText('Booked'));
    await settle();
    expect(searches()).toHaveLength(2);
    expect(screen.getByText('No shipment booked by you')).toBeOnTheScreen();
    expect(screen.queryByText('The shipments could not be loaded.')).toBeNull();
  });

  it('redraws none of the cards already shown when a letter is typed or a page is appended', async () => {
    await setup((m) => page(`P${m.page}`, 20, 2));
    // A copy, because the live map goes on counting. The size check below keeps the final loop
    // from passing over an empty map.
    const before = new Map(mockDrawn);
    expect(before.size).toBeGreaterThan(0);
    // Settling does not reach the 500 ms pause, so the letter changes the field without starting a
    // search. The load-more that follows therefore still belongs to the same filters.
    fireEvent.changeText(screen.getByPlaceholderText('Search for Departing B/L or container no.'), 'M');
    await settle();
    await scrollToBottom();
    expect(screen.getByText('No More Data')).toBeOnTheScreen();
    for (const key of before.keys()) expect(mockDrawn.get(key)).toBe(before.get(key));
  });

  it('drops an answer for filters changed since it was asked', async () => {
    // The first search answers late, after the one for the chosen status.
    await setup((m) =>
      m.orderStatus === null ? { ...page('OLD', 20, 2), delayMs: 3000 } : page('NEW', 2, 1),
    );
    fireEvent.press(screen.getByLabelText('Shipment status'));
    fireEvent.press(screen.getByText('Cancelling'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('BR# NEW-0')).toBeOnTheScreen();
    expect(screen.queryByText('BR# OLD-0')).toBeNull();
  });

  it('lists the eight statuses in code order in the sheet; a tap chooses, closes and searches from page 1', async () => {
    const { searches } = await setup(() => page('A', 20, 3));
    // Page 2 is asked for first, so that the check for page 1 at the end shows a real restart of
    // the paging.
    await scrollToBottom();
    const closed = jest.fn();
    const stop = Events.on('tmodalup_close', closed);
    fireEvent.press(screen.getByLabelText('Shipment status'));
    expect(screen.getByText('Shipment Status')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('upModal.panel')).getAllByRole('radio');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'All',
      'Booking requested',
      'Booked',
      'Failed',
      'On going',
      'Completed',
      'Cancelled',
      'Cancelling',
    ]);
    expect(rows[0]).toBeChecked();
    for (const row of rows.slice(1)) expect(row).not.toBeChecked();
    // The eighth row, Cancelling, sits at index 7 and is sent as orderStatus 7: the position in
    // the sheet equals the code.
    fireEvent.press(rows[7]!);
    // The listener goes before the test settles, so the single call counted below must have come
    // during the press itself.
    stop();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(searches().at(-1)).toMatchObject({ orderStatus: 7, page: 1 });
  });

  it('marks the chosen group chip and combines it with the chosen status', async () => {
    const { searches } = await setup(() => page('A', 2, 1));
    const chip = (name: string) => screen.getByRole('radio', { name });
    expect(chip('All')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Shipment status'));
    fireEvent.press(screen.getByText('Booked'));
    // Chosen straight after the status, with no settling between. The second change has to build
    // on the first, so the last search carries both: group 1 and status 2.
    fireEvent.press(chip('In transit'));
    await settle();
    expect(chip('In transit')).toBeChecked();
    expect(chip('All')).not.toBeChecked();
    expect(searches().at(-1)).toMatchObject({ logisticsStatus: 1, orderStatus: 2, page: 1 });
  });

  it('searches once, 500 ms after the last keystroke, and sends an emptied field as the empty text', async () => {
    const { searches } = await setup(() => page('A', 1, 1));
    const field = screen.getByPlaceholderText('Search for Departing B/L or container no.');
    // Each keystroke restarts the pause. The letters fall at 0, 300 and 600 ms, so nothing is sent
    // at 1099 ms and MSK goes out at 1100 ms; M and MS are never searched.
    fireEvent.changeText(field, 'M');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'MS');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'MSK');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(searches()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(searches().map((m) => m.appSearchBizNo)).toEqual([null, 'MSK']);

    // An emptied field differs from one never typed in: the search text starts as null and becomes
    // the empty text once the user has cleared it.
    fireEvent.changeText(field, '');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(searches().map((m) => m.appSearchBizNo)).toEqual([null, 'MSK', '']);
  });

  it("shows none of a signed-out account's orders to the next one, also when its first page fails", async () => {
    let down = false;
    const { focus } = await setup(() => (down ? refused : page('A', 3, 1)));
    expect(screen.getByText('BR# A-0')).toBeOnTheScreen();
    await act(() => userInfo.logout());
    await focus();
    await settle();
    // The next account's first page must fail here, because a failure is when the screen falls
    // back to orders it already showed. That fallback applies only if they belong to the same
    // account.
    down = true;
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'other' }));
    await settle();
    expect(screen.queryByText('BR# A-0')).toBeNull();
    expect(screen.getByText('The shipments could not be loaded.')).toBeOnTheScreen();
  });

  it('empties the list at once when another account signs in while the screen is behind another', async () => {
    let down = false;
    const { searches } = await setup(() => (down ? refused : page('A', 3, 1)));
    expect(screen.getByText('BR# A-0')).toBeOnTheScreen();
    // Signed out and in again on Me: this screen stays in the stack without coming to the front.
    await act(() => userInfo.logout());
    down = true;
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'other' }));
    await settle();
    // One search for each account. No focus was fired after the second sign-in, so its search came
    // from the changed account alone.
    expect(searches()).toHaveLength(2);
    expect(screen.queryByText('BR# A-0')).toBeNull();
    expect(screen.getByText('The shipments could not be loaded.')).toBeOnTheScreen();
  });

  it('loads again after a sign-in that follows the end of its session, not after a refreshed record', async () => {
    const { searches } = await setup(() =>
      searches().length === 1
        ? { status: 401, body: { success: false, msg: null, data: null } }
        : page('B', 2, 1),
    );
    expect(screen.queryByText('BR# B-0')).toBeNull();
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'demo' }));
    await settle();
    expect(searches()).toHaveLength(2);
    expect(screen.getByText('BR# B-0')).toBeOnTheScreen();

    // The session stays S-2 and only the member's details are new, so the account counts as the
    // same and the orders shown are kept.
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'demo', customerMember: { name: 'New' } }));
    await settle();
    expect(searches()).toHaveLength(2);
  });

  it('treats a user record that cannot be read as nobody signed in', async () => {
    // The screen reads the record on focus and turns a failed read into no user, so the rejection
    // neither escapes nor starts a search.
    jest.spyOn(userInfo, 'get').mockRejectedValue(new Error('store locked'));
    const { searches } = await setup(() => page('A', 3, 1), { signedIn: false });
    expect(searches()).toEqual([]);
    expect(screen.getByText('Your login information has expired')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('offline shows the last-known orders "as of" their time, and loads once when back online', async () => {
    let offline = false;
    const { searches, focus } = await setup(() => (offline ? { fail: true } : page('A', 3, 1)));
    act(() => setOnline(false));
    offline = true;
    // Being offline does not hold the search back: the focus sends one, which fails, and that
    // makes two. The third comes from the return online without another focus.
    await focus();
    await settle();
    expect(searches()).toHaveLength(2);
    expect(screen.getByText('BR# A-0')).toBeOnTheScreen();
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();
    expect(screen.queryByText('The shipments could not be loaded.')).toBeNull();

    offline = false;
    act(() => setOnline(true));
    await settle();
    expect(searches()).toHaveLength(3);
    expect(screen.queryByText(/^as of /)).toBeNull();
  });

  it('keeps the session token out of the cached orders, which may be stored for an offline start', async () => {
    await setup(() => page('A', 3, 1));
    const cached = queryClient
      .getQueryCache()
      .findAll()
      .map((query) => [query.queryKey, query.state.data]);
    // Finding A-0 first proves that the orders really are in the serialised cache; otherwise the
    // check for the session would pass on an empty one. Keys are included, since a session could
    // end up there too.
    expect(JSON.stringify(cached)).toContain('A-0');
    expect(JSON.stringify(cached)).not.toContain('S-1');
  });

  it('shows four placeholder cards, not the empty state, until the first page came', async () => {
    await setup(() => ({ ...page('A', 2, 1), delayMs: 1000 }));
    expect(screen.getAllByTestId('order.placeholder.card')).toHaveLength(4);
    expect(screen.queryByText('No shipment booked by you')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('order.placeholder.card')).toBeNull();
    expect(screen.getByText('BR# A-1')).toBeOnTheScreen();
  });
});

describe('PageOrderModal in the wide layout', () => {
  it.each([
    // A phone's list was under the order: its return to the front loads page 1 again.
    ['on a phone', 2, PHONE, [PHONE]],
    // Beside its order the list never left the front: it keeps its page and scroll.
    ['beside its order', 1, WIDE_ALONE, [WIDE_BESIDE, WIDE_ALONE]],
    // Under another screen (Me from the rail) it was out of sight, as on a phone.
    ['after another screen', 2, WIDE_ALONE, [WIDE_HIDDEN, WIDE_ALONE]],
  ])(
    '%s, a focus after an order closed makes %i loads of page 1 in all',
    async (_, loads, first, between) => {
      const { focus, searches } = await setup(() => page('A', 3, 1), { beside: first });
      expect(searches()).toHaveLength(1);
      // Each placement is committed on its own, so the screen's layout effect sees every step.
      // Passing through WIDE_HIDDEN marks the list as out of sight, while WIDE_BESIDE does not,
      // and that decides whether the focus loads.
      for (const beside of between) placeList(beside);
      await focus();
      await settle();
      expect(searches().map((model) => model.page)).toEqual(Array(loads).fill(1));
    },
  );

  // The literal types from "as const" let the last column index the navigation mock. With an order
  // already open the new one replaces it, so orders do not pile up in the stack.
  it.each([
    ['beside an open order', WIDE_BESIDE, 'replace'],
    ['alone', WIDE_ALONE, 'navigate'],
    ['on a phone', PHONE, 'navigate'],
  ] as const)('%s, a card opens its order', async (_, beside, how) => {
    const { navigation } = await setup(() => page('A', 3, 1), { beside });
    fireEvent.press(screen.getByText('BR# A-1'));
    const params = { orderDetail: expect.objectContaining({ bookReqNo: 'A-1' }), bookReqNo: 'A-1' };
    expect(navigation[how]).toHaveBeenCalledWith('OrderDetail', params);
    expect(navigation[how === 'replace' ? 'navigate' : 'replace']).not.toHaveBeenCalled();
  });

  it.each([
    // Beside an order that was cancelled the list loads page 1 at once, so its pills follow.
    ['beside its order', 2, WIDE_BESIDE],
    // A phone's list waits for its return to the front.
    ['on a phone', 1, PHONE],
  ])('%s, a change to the orders makes %i loads of page 1 in all', async (_, loads, beside) => {
    const { searches } = await setup(() => page('A', 3, 1), { beside });
    // With refetchType "none" the queries are marked outdated but not fetched again, so a second
    // search can only come from the screen's own subscription. A phone has no such subscription
    // and stays at one.
    await act(() =>
      queryClient.invalidateQueries({ queryKey: allOrdersKey(currentAccount()!), refetchType: 'none' }),
    );
    await settle();
    expect(searches()).toHaveLength(loads);
  });
});
