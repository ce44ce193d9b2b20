/*
 * Renders the "me" screen with the real overlays over a stubbed network and checks it as a user
 * sees it: texts, presses, requests sent and what is left in storage. Most cases run through
 * `setup`, which installs the answers, draws the screen and brings it to the front once. Later
 * steps swap the network stub, change the stored user or fire the focus again. The clock is faked,
 * so delayed answers arrive when a case moves time or waits for a text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deviceInfo } from '../../common/deviceInfo';
import { Events } from '../../common/events';
import { i18n } from '../../common/i18n';
import { setOnline } from '../../common/online';
import { secureStore } from '../../common/secureStore';
import { localStorage, SAVED_CREDENTIALS_KEY, SESSION_TOKEN_KEY, userInfo } from '../../common/storage';
import { CompModalModal } from '../../components/overlays/CompModalModal';
import { CompSelectorModal } from '../../components/overlays/CompSelectorModal';
import { CompToastModal } from '../../components/overlays/CompToastModal';
import { installCatalogue } from '../../testing/catalogue';
import { stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageMeModal } from './index';

jest.useFakeTimers();

/**
 * A refusal is told by `success: false` in the body. Cases that need an HTTP error or no answer at
 * all give `status` or `fail` instead.
 */
const ok = (data: unknown = null) => ({ body: { success: true, msg: null, data } });
const refused = (msg: string) => ({ body: { success: false, msg, data: null } });

/**
 * The stored choice holds the numeric id while i18n holds the code, so a cached 3 has to end as
 * "de".
 */
const LANGUAGES = [
  { id: 1, name: '简体中文', code: 'zh' },
  { id: 2, name: 'English', code: 'en' },
  { id: 3, name: 'Deutsch', code: 'de' },
];
const MEMBER = { sessionId: 'S-1', userName: 'demo', customerMember: { name: 'Demo User' } };

/**
 * The four figures differ, so a figure found on screen belongs to one total alone.
 */
const ROUTES = {
  '/5002/front/resource/getActiveLanguage': ok(LANGUAGES),
  '/5002/facade/order/get_total': ok({
    pendingShippingInstructionCount: 3,
    arrivingCount: 1,
    openBookingCount: 7,
    utilization: 85,
  }),
};

/** A navigation whose focus listener the test can fire, as the navigator does on each return. */
function focusableNavigation() {
  // A set lets the cases check by its size that the screen took its listeners off again.
  const listeners = new Set<() => void>();
  const navigation = {
    ...fakeNavigation(),
    addListener: jest.fn((name: string, listener: () => void) => {
      // Other event names are accepted but not kept, so `focus` runs the focus listeners alone.
      if (name === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
  // Runs inside an async act, so that the state changes and answers the listeners set off are
  // drawn before the case goes on.
  const focus = () => act(async () => listeners.forEach((listener) => listener()));
  return { navigation, focus, listeners };
}

/**
 * A case's routes replace the default answer of the same path and leave the others in place.
 */
async function setup(routes: Record<string, object> = {}) {
  const net = stubFetch({ ...ROUTES, ...routes });
  const { navigation, focus, listeners } = focusableNavigation();
  // The overlays are drawn beside the screen because dialogs, the chooser and toasts appear in
  // them and not in the screen itself.
  const view = renderWithProviders(
    <>
      <PageMeModal navigation={navigation} />
      <CompModalModal />
      <CompSelectorModal />
      <CompToastModal />
    </>,
  );
  // The fake navigation sends no focus of its own, so the first arrival at the front is fired
  // here.
  await focus();
  // Matches the end of the address, so a case can name a path by its tail.
  const models = (path: string) => net.sent.filter((s) => s.url.endsWith(path)).map((s) => s.model);
  return { ...net, models, navigation, focus, listeners, view };
}

/** The stored record; reading it tells the screen on view, which redraws inside act. */
async function storedRecord() {
  let record: unknown;
  await act(async () => {
    record = await userInfo.get();
  });
  return record;
}

/** Presses a button of the last system alert. */
function answerAlert(text: string) {
  // The buttons are the third argument of Alert.alert, taken from the latest call.
  const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] as {
    text: string;
    onPress?: () => void;
  }[];
  // The async callback hands back what `onPress` returns, so a promise from it is awaited inside
  // act. A text that matches no button does nothing.
  return act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(async () => {
  // No dialog opens in a test; the calls are recorded and answerAlert presses the buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await installCatalogue({});
  // Some cases end in German, and the language is shared state, so each one starts from English
  // again.
  await act(() => i18n.changeLanguage('en'));
});

// Takes back the spies and also the replaced `isIOS` value, so neither reaches the next case.
afterEach(() => jest.restoreAllMocks());

describe('PageMeModal signed out', () => {
  it('offers the sign-in, shows zeros under looked-up labels and still loads the languages', async () => {
    // One label is in the catalogue and the other three are not, so the case covers the looked-up
    // text and the built-in ones.
    await installCatalogue({ PendShip: 'Ausstehende Anweisungen' });
    const { paths } = await setup();
    const opened = jest.fn();
    const stop = Events.on('login', opened);

    expect(screen.getByText('Please login')).toBeOnTheScreen();
    expect(screen.getByText('Ausstehende Anweisungen')).toBeOnTheScreen();
    for (const label of ['Arriving', 'Open Bookings', 'Utilization'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(4);
    // The whole list is compared: signed out, the totals query is disabled and must not send
    // anything.
    expect(paths()).toEqual(['/5002/front/resource/getActiveLanguage']);
    expect(screen.queryByText('LOGOUT')).toBeNull();

    fireEvent.press(screen.getByText('Please login'));
    fireEvent.press(screen.getByText('LOGIN'));
    // Taken off before the check, so that a failing expectation does not leave the listener
    // behind.
    stop();
    // One event from each of the two ways to sign in.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('sends nothing more when it comes back to the front still signed out', async () => {
    const { paths, focus } = await setup();
    await focus();
    // The return to the front asks for no totals without a user, and the language list is not
    // loaded a second time.
    expect(paths()).toEqual(['/5002/front/resource/getActiveLanguage']);
  });

  it('fills in place after a sign-in announces itself', async () => {
    const { paths } = await setup();
    // No focus follows: storing the record has to be enough to redraw the screen and enable the
    // totals.
    await act(() => userInfo.set(MEMBER));
    expect(await screen.findByText('Demo User')).toBeOnTheScreen();
    expect(screen.getByText('demo')).toBeOnTheScreen();
    expect(await screen.findByText('85%')).toBeOnTheScreen();
    expect(paths()).toContain('/5002/facade/order/get_total');
  });

  it.each([
    ['Profile', 'User Profile'],
    ['ChangePassword', 'Change Password'],
    ['PrivacyPolicy', 'Privacy Policy'],
  ])('opens %s from its link', async (route, title) => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('PageMeModal signed in', () => {
  // Stored before the screen is drawn, so its first read already finds a signed-in user.
  beforeEach(() => userInfo.set(MEMBER));

  it('shows the member and the totals under fixed labels', async () => {
    await setup();
    expect(screen.getByText('Demo User')).toBeOnTheScreen();
    // The percentage comes with the answer, so waiting for it makes sure the other figures are no
    // longer the starting zeros.
    await waitFor(() => expect(screen.getByText('85%')).toBeOnTheScreen());
    for (const [figure, label] of [
      ['3', 'Pending shipping instructions'],
      ['1', 'Arriving'],
      ['7', 'Open bookings'],
    ]) {
      expect(screen.getByText(figure!)).toBeOnTheScreen();
      expect(screen.getByText(label!)).toBeOnTheScreen();
    }
    expect(screen.getByText('LOGOUT')).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT LOGOUT')).toBeOnTheScreen();
  });

  it.each([
    ['0', { utilization: 0 }],
    ['"0" as text', { utilization: '0' }],
    ['missing', {}],
    ['not a number', { utilization: { value: 85 } }],
  ])('shows utilization %s as 0', async (_case, data) => {
    await setup({ '/5002/facade/order/get_total': ok({ arrivingCount: 2, ...data }) });
    // The arriving count of 2 marks the moment the answer is in. Before it, zeros would prove
    // nothing.
    await waitFor(() => expect(screen.getByText('2')).toBeOnTheScreen());
    // The two missing counts and the utilization make three zeros. A zero utilization carries no
    // percent sign.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('shows figures sent as text, and a malformed one as 0', async () => {
    await setup({
      '/5002/facade/order/get_total': ok({
        pendingShippingInstructionCount: '4',
        arrivingCount: { n: 1 },
        openBookingCount: 6,
        utilization: '42.5',
      }),
    });
    expect(await screen.findByText('42.5%')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also shows that the malformed count is the
    // sole zero.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('shows the band without crashing on a malformed member record', async () => {
    await userInfo.set({
      sessionId: 'S-1',
      userName: 'demo',
      customerMember: { name: { first: 'Demo' } as never },
    });
    await setup();
    expect(screen.getByText('demo')).toBeOnTheScreen();
    expect(screen.getByText('LOGOUT')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', refused('Totals unavailable')],
    ['a server error', { status: 500, body: { success: false, msg: 'Totals unavailable', data: null } }],
  ])('keeps the totals "as of" their time after %s online, until a load succeeds', async (_case, failure) => {
    const { focus } = await setup();
    expect(await screen.findByText('85%')).toBeOnTheScreen();
    expect(screen.queryByText(/^as of /)).toBeNull();
    // Replaces the network under the screen already drawn, so its loaded totals stay while the
    // next load fails.
    stubFetch({ ...ROUTES, '/5002/facade/order/get_total': failure });
    await focus();
    expect(await screen.findByText('Totals unavailable')).toBeOnTheScreen();
    // A failed load keeps the earlier data, so the figures remain and the "as of" line marks them
    // as older.
    expect(screen.getByText('85%')).toBeOnTheScreen();
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();

    stubFetch(ROUTES);
    await focus();
    // The figure is 85% before and after, so the line disappearing is what shows that the new load
    // succeeded.
    await waitFor(() => expect(screen.queryByText(/^as of /)).toBeNull());
    expect(screen.getByText('85%')).toBeOnTheScreen();
  });

  it("never shows the previous account's totals under the next one", async () => {
    await setup();
    expect(await screen.findByText('85%')).toBeOnTheScreen();
    // The delay holds the next account's answer back, which leaves a moment where the old figures
    // could still show.
    stubFetch({
      ...ROUTES,
      '/5002/facade/order/get_total': { ...ok({ arrivingCount: 4 }), delayMs: 1000 },
    });
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'other' }));
    // The query key contains the account, so the new user starts without data and not with the
    // last user's.
    expect(screen.queryByText('85%')).toBeNull();
    expect(await screen.findByText('4')).toBeOnTheScreen();
  });

  it('offline keeps the totals "as of" their time, and loads them once when back online', async () => {
    const { focus } = await setup();
    expect(await screen.findByText('85%')).toBeOnTheScreen();
    act(() => setOnline(false));
    stubFetch({ '/5002/facade/order/get_total': { fail: true } });
    await focus();
    expect(screen.getByText('85%')).toBeOnTheScreen();
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();
    // A fresh stub starts with an empty record, so the count below covers just the requests made
    // after coming back online.
    const net = stubFetch(ROUTES);
    act(() => setOnline(true));
    await waitFor(() => expect(net.paths()).toContain('/5002/facade/order/get_total'));
    expect(net.paths().filter((p) => p === '/5002/facade/order/get_total')).toHaveLength(1);
    expect(screen.queryByText(/^as of /)).toBeNull();
  });

  it.each([
    ['online', true, refused('Totals unavailable')],
    ['offline', false, { fail: true }],
  ])(
    '%s with no totals kept shows the failed block instead of zeros, and Try again asks again',
    async (_case, online, failure) => {
      act(() => setOnline(online));
      // The online state lives outside the drawn screen, so it is put back in `finally`, even when
      // an expectation fails.
      try {
        const { paths } = await setup({ '/5002/facade/order/get_total': failure });
        expect(await screen.findByText('The shipment totals could not be loaded.')).toBeOnTheScreen();
        // Zeros would read as real totals here, so the failed block has to take their place.
        expect(screen.queryByText('0')).toBeNull();
        fireEvent.press(screen.getByText('Try again'));
        await waitFor(() =>
          expect(paths().filter((p) => p === '/5002/facade/order/get_total')).toHaveLength(2),
        );
      } finally {
        // Back online, the screen loads once more: that load lands inside act.
        await act(async () => setOnline(true));
      }
    },
  );

  it('drawn anew, as the tab opens it again, loads the totals though they are cached', async () => {
    const first = await setup();
    await waitFor(() => expect(screen.getByText('85%')).toBeOnTheScreen());
    first.view.unmount();
    const again = await setup();
    await waitFor(() => expect(screen.getByText('85%')).toBeOnTheScreen());
    // The second setup has its own stub, so this counts its requests alone. Drawing the screen and
    // the focus that follows must share one load.
    expect(again.paths().filter((p) => p === '/5002/facade/order/get_total')).toHaveLength(1);
  });

  it('loads again each time the screen comes to the front, and ends its listeners on leaving', async () => {
    const { paths, focus, listeners, view } = await setup();
    await focus();
    // The focus fired by setup gave the first load and this one the second.
    expect(paths().filter((p) => p === '/5002/facade/order/get_total')).toHaveLength(2);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('PageMeModal language', () => {
  it('shows "Engilsh" before the load, then the cached language of the active list', async () => {
    // `languageCode` holds the numeric id, here 3 for German, and not the code "de".
    await localStorage.setItem('languageDate', { languageCode: 3, data: { languageData: [] } });
    // The delay keeps the list away long enough to see the text shown before it arrives.
    stubFetch({ '/5002/front/resource/getActiveLanguage': { ...ok(LANGUAGES), delayMs: 100 } });
    const { navigation, focus } = focusableNavigation();
    renderWithProviders(<PageMeModal navigation={navigation} />);
    await focus();
    expect(screen.getByText('Engilsh')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Deutsch')).toBeOnTheScreen();
    // The language was set to English before the case, so the screen itself has switched it to
    // match the cached id.
    expect(i18n.language).toBe('de');
  });

  it('matches language ids that arrive as numeric text', async () => {
    await localStorage.setItem('languageDate', { languageCode: 3, data: { languageData: [] } });
    await setup({
      '/5002/front/resource/getActiveLanguage': ok(LANGUAGES.map((l) => ({ ...l, id: String(l.id) }))),
    });
    expect(await screen.findByText('Deutsch')).toBeOnTheScreen();
    expect(i18n.language).toBe('de');
  });

  it('switches the catalogue to the chosen language and downloads it', async () => {
    await localStorage.setItem('languageDate', { languageCode: 2, data: { languageData: [] } });
    const { models } = await setup({
      '/5002/front/resource/getResourceLanguage': ok({
        languageData: [{ code: 'MyShip', content: 'Meine Sendungen' }],
      }),
    });
    // The first press opens the chooser from the language row, the second marks a language, and
    // nothing is switched before Confirm.
    fireEvent.press(screen.getByText('English'));
    fireEvent.press(screen.getByText('Deutsch'));
    fireEvent.press(screen.getByText('Confirm'));

    expect(await screen.findByText('Meine Sendungen')).toBeOnTheScreen();
    expect(i18n.language).toBe('de');
    // The field name is compared as the request spells it, so a corrected spelling would fail
    // here.
    expect(models('/getResourceLanguage')).toEqual([{ languageCode: 'de', pacakgeType: 'app' }]);
    expect(await localStorage.getItem('languageDate')).toMatchObject({ languageCode: 3 });
    expect(screen.getByText('Deutsch')).toBeOnTheScreen();
    // The next start downloads this language, not the device's.
    expect(await localStorage.getItem('app_language_choice')).toEqual({ code: 'de', id: 3 });
  });
});

describe('PageMeModal failed language switch', () => {
  it.each([
    ['refused', refused('Service busy')],
    ['answered without a catalogue', ok({})],
    ['without an answer', { fail: true }],
  ])('puts the row back to the language shown when the download is %s', async (_case, answer) => {
    await installCatalogue({ MyShip: 'My Shipments' }, 2);
    await setup({ '/5002/front/resource/getResourceLanguage': answer });
    // Waits for the language list, because the row shows a name from it.
    fireEvent.press(await screen.findByText('English'));
    fireEvent.press(screen.getByText('Deutsch'));
    fireEvent.press(screen.getByText('Confirm'));
    // Moves no time, but lets the promises of the failed download settle before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.queryByText('Deutsch')).toBeNull();
    expect(screen.getByText('My Shipments')).toBeOnTheScreen();
    expect(i18n.language).toBe('en');
    // The stored choice has to stay at 2 as well: if it moved to 3 without its texts, the row and
    // the catalogue would disagree.
    expect(await localStorage.getItem('languageDate')).toMatchObject({ languageCode: 2 });
    expect(await localStorage.getItem('app_language_choice')).toBeNull();
  });
});

describe('PageMeModal after a 401', () => {
  it('shows itself signed out once the session has ended, without coming to the front again', async () => {
    await userInfo.set(MEMBER);
    // The inner body is taken out because `refused` wraps it, and here the status has to stand
    // beside it.
    await setup({ '/5002/facade/order/get_total': { status: 401, body: refused('expired').body } });
    await act(() => jest.advanceTimersByTimeAsync(222));
    // No focus was fired after the 401, so the end of the session has to redraw the screen by
    // itself.
    expect(screen.getByText('Please login')).toBeOnTheScreen();
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.queryByText('Demo User')).toBeNull();
    expect(screen.queryByText('LOGOUT')).toBeNull();
  });
});

describe('PageMeModal sign-out', () => {
  beforeEach(async () => {
    // Record, credentials and token are all filled in, so a case can tell which of them a sign-out
    // removes.
    await userInfo.set(MEMBER);
    await localStorage.setItem(SAVED_CREDENTIALS_KEY, { name: 'demo@harlune.test', pwd: 'pw' });
    await localStorage.setItem(SESSION_TOKEN_KEY, 'S-1');
  });

  it('asks first and leaves everything as it was on "No"', async () => {
    const { paths } = await setup();
    fireEvent.press(screen.getByText('LOGOUT'));
    // Compared exactly, including the full-width question mark in the title. `cancelable: false`
    // means the Android dialog closes by its buttons alone.
    expect(Alert.alert).toHaveBeenCalledWith('Confirmation？', 'Do you want to log out?', expect.any(Array), {
      cancelable: false,
    });
    await answerAlert('No');
    expect(paths()).not.toContain('/5001/sso/logout');
    expect(await storedRecord()).toEqual(MEMBER);
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).not.toBeNull();
  });

  it.each([
    ['iOS', true],
    ['Android', false],
  ])('on %s clears the saved credentials before the sign-out call, then lands on Home', async (_os, ios) => {
    jest.replaceProperty(deviceInfo, 'isIOS', ios);
    const removed = jest.spyOn(secureStore, 'removeItem');
    const { navigation, fetchMock } = await setup();
    fireEvent.press(screen.getByText('LOGOUT'));
    await answerAlert('Yes');

    // The positions pick the two calls out of the others, as both mocks also record unrelated
    // ones.
    const logout = fetchMock.mock.calls.findIndex(([url]) => url.endsWith('/5001/sso/logout'));
    const forgot = removed.mock.calls.findIndex(([key]) => key === SAVED_CREDENTIALS_KEY);
    // findIndex gives -1 when the call is missing, so this shows that the sign-out was sent before
    // its order is looked at.
    expect(logout).toBeGreaterThanOrEqual(0);
    // Jest numbers calls across all mocks in one sequence, so the removal and the request can be
    // compared although they belong to different mocks.
    expect(removed.mock.invocationCallOrder[forgot]).toBeLessThan(
      fetchMock.mock.invocationCallOrder[logout]!,
    );
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toBeNull();
    expect(await screen.findByText('logged out')).toBeOnTheScreen();
    // The record and the token are stored apart, so each is checked: one left behind would keep
    // part of the session.
    expect(await storedRecord()).toBeNull();
    expect(await userInfo.token()).toBeNull();
    expect(screen.getByText('Please login')).toBeOnTheScreen();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('stays signed in when the back-end refuses the sign-out', async () => {
    const { navigation } = await setup({ '/5001/sso/logout': refused('Try again later') });
    fireEvent.press(screen.getByText('LOGOUT'));
    await answerAlert('Yes');
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    // The record may go only after the back-end has agreed; a refusal leaves it whole and the
    // screen where it is.
    expect(await storedRecord()).toEqual(MEMBER);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('PageMeModal account cancellation', () => {
  beforeEach(async () => {
    await userInfo.set(MEMBER);
    await localStorage.setItem(SAVED_CREDENTIALS_KEY, { name: 'demo@harlune.test', pwd: 'pw' });
    await localStorage.setItem(SESSION_TOKEN_KEY, 'S-1');
  });

  it('closes on "Cancel" and sends nothing', async () => {
    const { paths } = await setup();
    fireEvent.press(screen.getByText('ACCOUNT LOGOUT'));
    // Matching is case-sensitive, so this finds the dialog's title and not the button "ACCOUNT
    // LOGOUT" behind it.
    expect(screen.getByText('Account Logout')).toBeOnTheScreen();
    // The dialog has no close control, so the user leaves it by one of its two buttons.
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Account Logout')).toBeNull();
    expect(paths()).not.toContain('/5002/facade/customer/member/cancelAccount');
  });

  it('cancels the account on the back-end and only then reports success and signs out', async () => {
    const { navigation, models } = await setup();
    fireEvent.press(screen.getByText('ACCOUNT LOGOUT'));
    fireEvent.press(screen.getByText('OK'));

    expect(await screen.findByText('Cancelled Successfully!')).toBeOnTheScreen();
    // One request with an empty model: nothing in it names the account.
    expect(models('/5002/facade/customer/member/cancelAccount')).toEqual([{}]);
    expect(screen.queryByText('Account Logout')).toBeNull();
    // The sign-out goes on after the success message shows, so the move to Home is waited for
    // before the storage is read.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(await storedRecord()).toBeNull();
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toBeNull();
    expect(await localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
  });

  it('keeps the user signed in when the cancellation fails', async () => {
    const { navigation } = await setup({
      '/5002/facade/customer/member/cancelAccount': refused('The account has open bookings'),
    });
    fireEvent.press(screen.getByText('ACCOUNT LOGOUT'));
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('The account has open bookings')).toBeOnTheScreen();
    // The success message must not show on a refusal, and the record and credentials below have to
    // remain for the user to go on.
    expect(screen.queryByText('Cancelled Successfully!')).toBeNull();
    expect(await storedRecord()).toEqual(MEMBER);
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
