/*
 * Drives the order cancellation modal through its texts and buttons, with the network stubbed and
 * the clock faked. A test picks its answers in setup, fills in the form, presses Submit, then
 * moves the clock past the 300 ms answer and the 555 ms wait before the screen goes back. Requests
 * are read from the stub and staleness from the shared queryClient, which has to be seeded before
 * the screen acts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reasonTypes } from '../../common/config';
import { lang } from '../../common/i18n';
import { allOrdersKey, orderKey } from '../../common/orderKeys';
import { currentAccount, queryClient } from '../../common/queries';
import { userInfo } from '../../common/storage';
import { CompSelectorModal } from '../../components/overlays/CompSelectorModal';
import { CompToastModal } from '../../components/overlays/CompToastModal';
import { installCatalogue } from '../../testing/catalogue';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageOrderCancelModal } from './index';
import { reasonOptions } from './reasons';

// Set before any test renders, so that the stub's delay and the screen's wait pass only when a
// test advances the clock.
jest.useFakeTimers();

const CANCEL = '/5002/facade/order/cancel';
/**
 * Advancing by 0 ms lets pending promises and due timers run inside act without time passing.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Answers are served in order and the last one repeats: with [refused, ok] the first request is
 * refused, the second and any later one succeed. The count starts again with each setup.
 */
function setup(answers: object[]) {
  let n = 0;
  const net = stubFetch({ [CANCEL]: () => answers[Math.min(n++, answers.length - 1)]! });
  const navigation = fakeNavigation();
  const view = renderWithProviders(
    <>
      <PageOrderCancelModal navigation={navigation} route={{ params: { bookReqNo: 'HLBR7' } }} />
      <CompSelectorModal />
      <CompToastModal />
    </>,
  );
  // Models of the cancel calls alone; `paths` is left unfiltered so that a test can also show that
  // nothing else was requested.
  const sent = () => net.sent.filter((s) => s.url.endsWith(CANCEL)).map((s) => s.model);
  return { navigation, sent, paths: net.paths, view, keys: () => net.keys(CANCEL) };
}

const ok = { body: { success: true, msg: null, data: null }, delayMs: 300 };
const refused = { body: { success: false, msg: 'Try later', data: null }, delayMs: 300 };

/**
 * Needs the prompt to stand on the screen exactly once, because getByText throws on two matches.
 * Call it before a submit without a reason, which adds a second one.
 */
function chooseReason(label: string) {
  fireEvent.press(screen.getByText('Please select a reason'));
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText('Confirm'));
}

beforeEach(() => installCatalogue({}));

describe('PageOrderCancelModal', () => {
  it('offers the eleven reasons, each sent in English as the table holds it', () => {
    expect(reasonOptions(lang)).toEqual(reasonTypes.map((reason) => ({ value: reason, label: reason })));
  });

  it('asks for a reason and sends nothing when only notes are typed', async () => {
    const { sent } = setup([ok]);
    fireEvent.changeText(screen.getByPlaceholderText('Please enter your special instructions'), 'notes');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getAllByText('Please select a reason')).toHaveLength(2);
    expect(sent()).toEqual([]);
  });

  // Measured from the first press: the second press comes at once, while the call is under way,
  // the answer at 300 ms and the third press right after it. At 854 ms the screen has not gone
  // back, at 855 ms it has. Three presses, one request.
  it('sends the reason with empty notes, ignores presses until it has gone back 555 ms after the success', async () => {
    const { sent, navigation } = setup([ok]);
    chooseReason('Others');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('A cancellation request has been submitted')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    await act(() => jest.advanceTimersByTimeAsync(554));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([{ bookReqNo: 'HLBR7', cancelReason: 'Others', otherReason: '' }]);
    // Still the enabled button: no grey fill, no disabled mark.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();
  });

  it('works again after a failure and sends the notes untrimmed', async () => {
    const { sent, navigation, keys } = setup([refused, ok]);
    chooseReason('Price not suitable');
    fireEvent.changeText(
      screen.getByPlaceholderText('Please enter your special instructions'),
      ' next week ',
    );
    fireEvent.press(screen.getByText('Submit'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    // 900 ms cover the second answer at 300 ms and the 555 ms wait after it, 855 ms together.
    await act(() => jest.advanceTimersByTimeAsync(900));
    const model = { bookReqNo: 'HLBR7', cancelReason: 'Price not suitable', otherReason: ' next week ' };
    expect(sent()).toEqual([model, model]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Each press is a request of its own.
    const [first, second] = keys();
    expect([first, second]).toEqual([expect.stringMatching(KEY_FORM), expect.stringMatching(KEY_FORM)]);
    expect(first).not.toBe(second);
  });

  it.each([
    { outcome: 'success', answer: ok, stale: true },
    { outcome: 'failure', answer: refused, stale: false },
  ])(
    'after a $outcome, what is held of the order and the order lists is stale: $stale',
    async ({ answer, stale }) => {
      // Awaited first because the next line takes the account for granted with `!`.
      await userInfo.get();
      const account = currentAccount()!;
      // Each key is longer than the one the cancellation invalidates, so these entries become
      // stale only through matching by prefix.
      const held = [
        [...orderKey(account, 'HLBR7'), 'header'],
        [...allOrdersKey(account), { group: 0, status: 0, search: null }],
        [...allOrdersKey(account), 'totals'],
      ];
      const otherOrder = [...orderKey(account, 'HLBR8'), 'header'];
      for (const key of [...held, otherOrder]) queryClient.setQueryData(key, { seeded: true });
      const { paths } = setup([answer]);
      chooseReason('Others');
      fireEvent.press(screen.getByText('Submit'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(held.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([stale, stale, stale]);
      expect(queryClient.getQueryState(otherOrder)?.isInvalidated).toBe(false);
      // Only marked: the answers stay until the screens load again by their own rules.
      expect(held.map((key) => queryClient.getQueryData(key))).toEqual(held.map(() => ({ seeded: true })));
      expect(paths()).toEqual([CANCEL]);
    },
  );

  // Unmounts at 300 ms, after the success but before 855 ms, then runs on to 1300 ms, so a timer
  // left behind would have fired by then.
  it('does not go back when the screen left before the 555 ms were up', async () => {
    const { navigation, view } = setup([ok]);
    chooseReason('Rebooked');
    fireEvent.press(screen.getByText('Submit'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
