/*
 * Mounts the order detail screen beside the hosts that draw its sheet, dialogs and toasts, answers
 * its requests from a stub, and checks both what is drawn and what is sent. Each test goes through
 * `setup`, which puts the stub in place before the screen mounts, then fires the focus event and
 * lets the answers arrive. From there a test presses, types, changes the account or swaps the
 * stub. Queries go through the app's shared client, so data loaded by one mount is still there for
 * the next mount within a test. Timers are faked, so delayed work waits until a test advances the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Share } from 'react-native';

import { addToCalendar } from '../../common/calendar';

import { Events } from '../../common/events';
import { setOnline } from '../../common/online';
import { allOrdersKey } from '../../common/orderKeys';
import { currentAccount, queryClient } from '../../common/queries';
import { userInfo } from '../../common/storage';
import { CompModalModal } from '../../components/overlays/CompModalModal';
import { CompToastModal } from '../../components/overlays/CompToastModal';
import { CompUpModal } from '../../components/overlays/CompUpModal';
import { installCatalogue } from '../../testing/catalogue';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { focusableNavigation, renderWithProviders } from '../../testing/render';
import { PageOrderDetailModal } from './index';

// `settle` and the tests with a delayed answer move this fake clock by hand; with real timers
// `advanceTimersByTimeAsync` would have nothing to drive.
jest.useFakeTimers();
// The bare mock returns undefined, which matches none of the outcomes the screen has a toast for,
// so the calendar test sets a result for each case.
jest.mock('../../common/calendar', () => ({ addToCalendar: jest.fn() }));

/**
 * Ends with a slash so that a call name can be appended directly, both for the stub's routes and
 * for the suffix match in `sent`.
 */
const ORDER = '/5002/facade/order/';
const ok = (data: unknown) => ({ body: { success: true, msg: null, data } });
/**
 * A failure reported in the body of an answer that did arrive, unlike the 401 and the `fail`
 * routes used further down.
 */
const refused = { body: { success: false, msg: 'Not allowed', data: null } };

/**
 * The numbers are chosen to be told apart on screen. Nodes 1 and 2 have `progress` equal to
 * `cargoDynamic`, node 3 has 2 against 3, so node 2 is the current milestone. The 10 transit days,
 * 4 sailed and 2 late give different counts for each colour of the transit bar.
 */
const HEADER = {
  bookReqNo: 'HLBR1',
  bookNo: 'BK-9',
  orderStatus: 4,
  isCancel: 2,
  vessel: 'Galdor',
  voyage: '437W',
  cutOffTime: '2024-03-01',
  customerRef: 'PO-1',
  polVO: { terminalEnName: 'Yangshan' },
  podVO: { terminalEnName: 'Maasvlakte' },
  etd: '2024-03-05',
  eta: '2024-04-02',
  transportDay: 10,
  saleDays: 4,
  delayDay: 2,
  logisticsNodes: [
    { cargoDynamic: 1, progress: 1, containerNoVOS: [{}, {}], total: 2, date: '2024-02-27' },
    { cargoDynamic: 2, progress: 2, containerNoVOS: [{}], total: 2, date: '2024-03-01' },
    { cargoDynamic: 3, progress: 2, total: 2, date: '2024-03-04' },
  ],
};
const OVERVIEW = { otherDetails: { customerRef: 'PO-1', hbl: 'H-1', valueAddedServices: ['TRUCK'] } };
/**
 * With no stops in `viaWayList` the shipment route block stays away, so a test that needs it
 * supplies its own list.
 */
const TAB = { containerType: '40HQ', containerNum: 2, viaWayList: [] };
/**
 * The first box mixes filled, null and absent values and has one dated and one undated event, for
 * the N/A rows and both kinds of dot. The second has another type, so a count of one picture shows
 * that the two rows are drawn differently.
 */
const BOXES = [
  {
    containerNumber: 'HLXU1234567',
    containerType: '40HQ',
    loadDate: null,
    terminalName: 'Maasvlakte II',
    availableDate: '2024-04-03',
    eventNodes: [
      { progress: 1, date: '2024-02-27' },
      { progress: 2, date: '' },
    ],
  },
  {
    containerNumber: 'HLXU7654321',
    containerType: '40FR',
    eventNodes: [{ progress: 1, date: '2024-02-27' }],
  },
];

/**
 * Moving the clock by 0 ms still runs pending promise callbacks and zero-delay timers, and `act`
 * applies the state updates they cause before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const FROM_LIST = { bookReqNo: 'HLBR1', orderDetail: { carrierCode: 'HLC' } };

/**
 * A test's `routes` are spread after the defaults, so naming one call replaces only that answer
 * and the others still succeed.
 */
async function setup(routes: Record<string, object> = {}, params: object = FROM_LIST) {
  const net = stubFetch({
    [`${ORDER}get_header_detail`]: ok(HEADER),
    [`${ORDER}get_overview_detail`]: ok(OVERVIEW),
    [`${ORDER}get_order_detail_tab`]: ok(TAB),
    [`${ORDER}get_containers_detail`]: ok(BOXES),
    [`${ORDER}update_customer_ref`]: ok(null),
    ...routes,
  });
  // The app reads the stored record as it starts.
  await userInfo.get();
  const { navigation, focus } = focusableNavigation();
  // The screen opens its sheet, dialogs and toasts by calls to `KModal` and does not render them
  // itself. Without these three hosts beside it, none of them would appear in the tree.
  const view = renderWithProviders(
    <>
      <PageOrderDetailModal navigation={navigation} route={{ params }} />
      <CompUpModal />
      <CompModalModal />
      <CompToastModal />
    </>,
  );
  // The screen subscribes to focus in an effect, so the event has to come after the render. The
  // header refetch it causes joins the load begun by the mount, as React Query does while a query
  // has no data yet, so one request goes out.
  await focus();
  await settle();
  // Gives the request bodies of one call in the order sent, so a test can check the count and the
  // content together.
  const sent = (call: string) => net.sent.filter((s) => s.url.endsWith(ORDER + call)).map((s) => s.model);
  return { ...net, sent, navigation, focus, view };
}

// With an empty catalogue the screen shows the English fallbacks passed to `lang`, and those are
// the texts the tests look for.
beforeEach(() => installCatalogue({}));

describe('PageOrderDetailModal', () => {
  it('draws the route line above the tracking, summed up once for readers, its lateness said only by the last stop', async () => {
    // Months count from zero, so this is 9 March, four days after the ETD of 5 March and in step
    // with the header's `saleDays` of 4.
    jest.setSystemTime(new Date(2024, 2, 9, 10, 0));
    const route = [
      { polName: 'Yangshan', etd: '2024-03-05' },
      { polName: 'Maasvlakte', eta: '2024-03-15' },
    ];
    await setup({ [`${ORDER}get_order_detail_tab`]: ok({ ...TAB, viaWayList: route }) });
    // The name on the image sums up the whole line, so a screen reader hears one sentence instead
    // of the separate labels.
    const line = screen.getByRole('image', {
      name: 'Day 4 of 10, between Yangshan and Maasvlakte, 2 days late',
    });
    // The 8 days fit the header's numbers: 10 in transit plus 2 late, less the 4 sailed.
    expect(within(line).getByText('4 days sailed · 8 days to go')).toBeOnTheScreen();
    // Comparing the full list of matches also proves that the lateness is not repeated elsewhere
    // in visible text.
    expect(screen.getAllByText(/days late/).map((t) => t.props.children)).toEqual(['2 days late']);
  });

  it('shares its own address with the BR number, route, dates and status', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await setup();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const [content] = share.mock.calls[0]!;
    // The address may travel in `url` or inside the message, so both are joined before looking for
    // it.
    expect(`${content.message} ${content.url ?? ''}`).toContain('velmora://orders/HLBR1');
    // When there is no `url`, the address must be the last line of the message; when there is one,
    // the message must not repeat it.
    expect(content.message).toBe(
      'BR # HLBR1\nYangshan → Maasvlakte\nETD 2024-03-05 · ETA 2024-04-02\nOn going' +
        (content.url ? '' : '\nvelmora://orders/HLBR1'),
    );
    share.mockRestore();
  });

  it.each([
    ['denied', 'Calendar access was not allowed'],
    ['added', 'Added to calendar'],
  ])(
    'adds cut-off and ETD with their reminders, and ETA, to the calendar; %s tells so',
    async (outcome, toast) => {
      // The cast gets the plain string from the table past the type of the mocked result.
      jest.mocked(addToCalendar).mockResolvedValue(outcome as never);
      await setup();
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
      await settle();
      // Comparing all recorded calls proves there was exactly one. The ETA entry carries no
      // reminder, while cut-off and ETD are announced 2 and 1 days ahead.
      expect(jest.mocked(addToCalendar).mock.calls).toEqual([
        [
          [
            {
              key: 'HLBR1-cutoff',
              date: '2024-03-01',
              title: 'Cut-off · BR # HLBR1 · Yangshan → Maasvlakte',
              remindDaysBefore: 2,
            },
            {
              key: 'HLBR1-etd',
              date: '2024-03-05',
              title: 'ETD · BR # HLBR1 · Yangshan → Maasvlakte',
              remindDaysBefore: 1,
            },
            { key: 'HLBR1-eta', date: '2024-04-02', title: 'ETA · BR # HLBR1 · Yangshan → Maasvlakte' },
          ],
          'HLBR1.ics',
        ],
      ]);
      expect(screen.getByText(toast)).toBeOnTheScreen();
      // Clears the recorded call as well as the result; otherwise the second case would find two
      // calls in the list above.
      jest.mocked(addToCalendar).mockReset();
    },
  );

  it.each([
    ['from the list, the carrier of its record', FROM_LIST, 'HLC'],
    ['from its address (a reload), the carrier the header names', { bookReqNo: 'HLBR1' }, 'MSK'],
  ])('opened %s', async (_case, params, code) => {
    // The header names `MSK` in both cases, so seeing `HLC` proves that the list's record wins
    // when there is one.
    await setup({ [`${ORDER}get_header_detail`]: ok({ ...HEADER, carrierCode: 'MSK' }) }, params);
    expect(screen.getByText(code)).toBeOnTheScreen();
  });

  it('loads the four parts with the booking number and draws the header card, the tracking block and the rows', async () => {
    const { sent } = await setup();
    // Equality with a one-element list checks that each part was requested once, with the booking
    // number and nothing else.
    for (const call of [
      'get_header_detail',
      'get_overview_detail',
      'get_order_detail_tab',
      'get_containers_detail',
    ])
      expect(sent(call)).toEqual([{ bookReqNo: 'HLBR1' }]);
    expect(screen.getByText('Booking # BK-9')).toBeOnTheScreen();
    expect(screen.getByText('On going')).toBeOnTheScreen();
    expect(screen.getByText('Galdor/437W')).toBeOnTheScreen();
    expect(screen.getByText('40HQ*2')).toBeOnTheScreen();
    // Node 2 is the last whose progress equals its milestone.
    expect(screen.getByText('Heavy box arrival')).toBeOnTheScreen();
    // Node 2 lists one container of a total of 2, hence 1/2, with that node's own date.
    expect(screen.getByText('Box：1/2  Mar 01, 2024')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tracking.container.picture')).toHaveLength(1);
    expect(screen.getByText('40FR')).toBeOnTheScreen();
    expect(screen.getByText('H-1')).toBeOnTheScreen();
    expect(screen.queryByText('Shipment route')).toBeNull();
  });

  it('offers the cancellation instead of the pill when the header allows it, and reloads the header at each return', async () => {
    const { focus, sent, navigation } = await setup({
      [`${ORDER}get_header_detail`]: ok({ ...HEADER, isCancel: 1 }),
    });
    fireEvent.press(screen.getByText('Cancel booking'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderCancel', { bookReqNo: 'HLBR1' });
    // The default header has `isCancel` 2 and shows the pill; with 1 the cancel button takes its
    // place, and the two are not drawn together.
    expect(screen.queryByText('On going')).toBeNull();
    await focus();
    await settle();
    // One load came from opening and one from the second focus. The containers stay at one because
    // focus refetches the header alone.
    expect(sent('get_header_detail')).toHaveLength(2);
    expect(sent('get_containers_detail')).toHaveLength(1);
  });

  it("never shows the previous account's order under the account signed in after it", async () => {
    // Signs in the first account before the screen mounts, so its data is cached under that
    // account's key.
    await act(() => userInfo.set({ id: 1, sessionId: 'S-1' }));
    await setup();
    expect(screen.getByText('Booking # BK-9')).toBeOnTheScreen();
    // The 500 ms delay opens a gap between the sign-in and the new header, in which a leftover of
    // the first account would be visible.
    stubFetch({
      [`${ORDER}get_header_detail`]: { ...ok({ ...HEADER, bookNo: 'BK-2' }), delayMs: 500 },
      [`${ORDER}get_overview_detail`]: ok(OVERVIEW),
      [`${ORDER}get_order_detail_tab`]: ok(TAB),
    });
    await act(() => userInfo.set({ id: 2, sessionId: 'S-2' }));
    // The account is part of the query key, so the change points the screen at an entry without
    // data and the old booking disappears at once.
    expect(screen.queryByText('Booking # BK-9')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Booking # BK-2')).toBeOnTheScreen();
  });

  it('offline shows an order opened before "as of" its time, and one never opened as the failed-load block', async () => {
    await setup();
    // Unmounting drops the screen but not the cached answers, which the next mount then shows
    // although every route fails.
    screen.unmount();
    act(() => setOnline(false));
    const down = { fail: true };
    const routes = {
      [`${ORDER}get_header_detail`]: down,
      [`${ORDER}get_overview_detail`]: down,
      [`${ORDER}get_order_detail_tab`]: down,
      [`${ORDER}get_containers_detail`]: down,
    };
    await setup(routes);
    expect(screen.getByText('Booking # BK-9')).toBeOnTheScreen();
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();
    screen.unmount();

    // Nothing is cached under this booking number, so there is no header to fall back on and the
    // failed-load block appears.
    await setup(routes, { bookReqNo: 'HLBR2' });
    expect(screen.getByText('The booking could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('marks the booking shown "as of" its time when its reload fails online, until one succeeds', async () => {
    const { focus } = await setup();
    expect(screen.queryByText(/^as of /)).toBeNull();
    // A failed refetch leaves the query with its old data and the status `error`; that pair is
    // what brings up the "as of" line.
    stubFetch({ [`${ORDER}get_header_detail`]: refused });
    await focus();
    await settle();
    expect(screen.getByText('Booking # BK-9')).toBeOnTheScreen();
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();

    stubFetch({ [`${ORDER}get_header_detail`]: ok(HEADER) });
    await focus();
    await settle();
    expect(screen.queryByText(/^as of /)).toBeNull();
  });

  it('loads the refused parts again after the sign-in that follows an ended session', async () => {
    let ended = true;
    const expired = { status: 401, body: { success: false, msg: null, data: null } };
    // Each route is a function that looks at `ended` when a request arrives, so flipping the flag
    // changes later answers without a new stub.
    const answer = (data: unknown) => () => (ended ? expired : ok(data));
    const { sent } = await setup({
      [`${ORDER}get_header_detail`]: answer(HEADER),
      [`${ORDER}get_overview_detail`]: answer(OVERVIEW),
      [`${ORDER}get_order_detail_tab`]: answer(TAB),
      [`${ORDER}get_containers_detail`]: answer(BOXES),
    });
    expect(screen.queryByText('Booking # BK-9')).toBeNull();
    ended = false;
    // The new session makes an account available again, and the queries run for it without any
    // press or focus event.
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'demo' }));
    await settle();
    // Two requests for each part: the one refused with 401 and the one after the sign-in.
    for (const call of [
      'get_header_detail',
      'get_overview_detail',
      'get_order_detail_tab',
      'get_containers_detail',
    ])
      expect(sent(call)).toHaveLength(2);
    expect(screen.getByText('Booking # BK-9')).toBeOnTheScreen();
    expect(screen.getByText('40HQ*2')).toBeOnTheScreen();
    expect(screen.getByText('HLXU1234567')).toBeOnTheScreen();
    expect(screen.getByText('H-1')).toBeOnTheScreen();
  });

  it('shows an empty card and N/A rows when every load failed', async () => {
    await setup({
      [`${ORDER}get_header_detail`]: refused,
      [`${ORDER}get_overview_detail`]: refused,
      [`${ORDER}get_order_detail_tab`]: refused,
      [`${ORDER}get_containers_detail`]: refused,
    });
    expect(screen.getByText('*')).toBeOnTheScreen();
    // The exact count covers the whole screen, so adding or removing a row with an N/A fallback
    // changes this number.
    expect(screen.getAllByText('N/A')).toHaveLength(10);
    expect(screen.getByTestId('order.status.pill')).toHaveTextContent('');
    expect(screen.queryByTestId('tracking.milestone')).toBeNull();
  });

  it('opens the milestone dialog with the route, the transit bar and the timeline', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('tracking.milestone'));
    expect(screen.getByText('Mar 05 [Tues]')).toBeOnTheScreen();
    // The bar has 12 cells: 4 for days sailed, 6 for the rest of the 10 planned, and 2 red ones
    // for the delay.
    expect(screen.getAllByTestId('tracking.cell.filled')).toHaveLength(4);
    expect(screen.getAllByTestId('tracking.cell.white')).toHaveLength(6);
    expect(screen.getAllByTestId('tracking.cell.red')).toHaveLength(2);
    expect(screen.getByText(' | Delay 2 days')).toBeOnTheScreen();
    // Nodes 1 and 2 are reached and node 3 is not. Three dots need two lines between them.
    expect(screen.getAllByTestId('tracking.dot.filled')).toHaveLength(2);
    expect(screen.getAllByTestId('tracking.dot.hollow')).toHaveLength(1);
    expect(screen.getAllByTestId('tracking.timeline.line')).toHaveLength(2);
  });

  it('opens a container dialog with N/A for empty values and hollow dots for events without a date', async () => {
    await setup();
    fireEvent.press(screen.getByText('HLXU1234567'));
    expect(screen.getByText('Maasvlakte II')).toBeOnTheScreen();
    expect(screen.getByText('Apr 03, 2024')).toBeOnTheScreen();
    // A lower bound, because the order rows behind the dialog may show N/A as well.
    expect(screen.getAllByText('N/A').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('Feb 27')).toBeOnTheScreen();
    // The first event has a date and the second an empty string, so one dot of each kind, joined
    // by a single line.
    expect(screen.getAllByTestId('tracking.dot.filled')).toHaveLength(1);
    expect(screen.getAllByTestId('tracking.dot.hollow')).toHaveLength(1);
    expect(screen.getAllByTestId('tracking.timeline.line')).toHaveLength(1);
  });

  it('asks for the overview when the editor opens and closes, not per keystroke, and saves the text untrimmed', async () => {
    const { sent, keys } = await setup();
    fireEvent.press(screen.getByLabelText('Edit customer ref'));
    await settle();
    // One load from the opening of the screen and one from the opening of the editor.
    expect(sent('get_overview_detail')).toHaveLength(2);
    const field = screen.getByPlaceholderText('Please enter Customer ref');
    expect(field).toHaveDisplayValue('PO-1');
    // The field is looked up again for each text because every change hands the sheet host a new
    // `Editor` element.
    for (const typed of ['P', 'PO', 'PO 7 '])
      fireEvent.changeText(screen.getByPlaceholderText('Please enter Customer ref'), typed);
    await settle();
    expect(sent('get_overview_detail')).toHaveLength(2);

    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The trailing space must survive, as the text is sent just as typed.
    expect(sent('update_customer_ref')).toEqual([{ bookReqNo: 'HLBR1', customerRef: 'PO 7 ' }]);
    expect(keys('update_customer_ref')).toEqual([expect.stringMatching(KEY_FORM)]);
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Please enter Customer ref')).toBeNull();
    // The save closed the sheet, and that closing asks for the overview a third time.
    expect(sent('get_overview_detail')).toHaveLength(3);

    // The next opening starts from the saved text.
    fireEvent.press(screen.getByLabelText('Edit customer ref'));
    // The stub's header still says `PO-1` and is not loaded again here, so the new text can only
    // come from the cached header that the save updated.
    expect(screen.getByPlaceholderText('Please enter Customer ref')).toHaveDisplayValue('PO 7 ');
  });

  it('marks the order lists out of date once a customer reference is saved, so a list beside it reloads', async () => {
    await setup();
    // Starts with the prefix that the save invalidates; the extra object stands for one list's own
    // filter.
    const list = [...allOrdersKey(currentAccount()!), { group: 0, status: 0, search: null }];
    // No list screen is mounted, so an empty entry is put in the cache by hand to have something
    // to mark.
    queryClient.setQueryData(list, { pages: [], pageParams: [] });
    fireEvent.press(screen.getByLabelText('Edit customer ref'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter Customer ref'), 'PO 8');
    expect(queryClient.getQueryState(list)?.isInvalidated).toBe(false);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(queryClient.getQueryState(list)?.isInvalidated).toBe(true);
  });

  it('ignores a second save while the first runs and keeps the sheet and text after a failed save', async () => {
    // The answer takes 1000 ms, so the second press falls while the first save is still running.
    const { sent } = await setup({ [`${ORDER}update_customer_ref`]: { ...refused, delayMs: 1000 } });
    fireEvent.press(screen.getByLabelText('Edit customer ref'));
    fireEvent.changeText(screen.getByPlaceholderText('Please enter Customer ref'), '');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One request for two presses, and an empty reference is a valid text to send.
    expect(sent('update_customer_ref')).toEqual([{ bookReqNo: 'HLBR1', customerRef: '' }]);
    expect(screen.getByPlaceholderText('Please enter Customer ref')).toHaveDisplayValue('');
  });

  it('discards the typed text when the sheet is closed; the next opening starts from the header', async () => {
    await setup();
    fireEvent.press(screen.getByLabelText('Edit customer ref'));
    fireEvent.changeText(screen.getByPlaceholderText('Please enter Customer ref'), 'typed');
    // Closing fires the sheet's close event, on which the screen resets its editor state.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByPlaceholderText('Please enter Customer ref')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit customer ref'));
    expect(screen.getByPlaceholderText('Please enter Customer ref')).toHaveDisplayValue('PO-1');
  });

  it('goes back on the device back button and closes its sheets and dialogs 20 ms later', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Records the handlers instead of registering them, so the test can play the device's back
    // press itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const { navigation, view } = await setup();
    const closed = jest.fn();
    Events.addListener('tmodalup_close', closed);
    Events.addListener('tmodal_close', closed);
    // As the platform does: the latest listener first, until one takes the press.
    expect([...handlers].reverse().some((handler) => handler())).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen is gone before the 20 ms have passed, which shows that the closing does not
    // depend on it being mounted.
    view.unmount();
    // At 19 ms nothing may have closed; one more millisecond reaches the limit.
    await act(() => jest.advanceTimersByTimeAsync(19));
    expect(closed).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // One listener serves both events, so two calls mean one for the sheet and one for the dialog.
    expect(closed).toHaveBeenCalledTimes(2);
    Events.removeListener('tmodalup_close', closed);
    Events.removeListener('tmodal_close', closed);
    jest.restoreAllMocks();
  });
});
