/*
 * Runs the home screen as on an Android phone with version 1.0.9 and checks the privacy notice,
 * the search form, the two lists behind it, the banner and the update offer. `ROUTES` is the
 * default back-end, and a test overrides single paths through `setup`. The stored acceptance and
 * user record decide what the screen shows, so tests put them in place before they call `setup`.
 * That function renders, brings the screen to the front and normally lets the idle moment pass,
 * after which the first requests are out. Toasts and sign-in requests are collected in arrays that
 * the tests compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { androidStoreUrl } from '../../common/config';
import { Events } from '../../common/events';
import { i18n } from '../../common/i18n';
import { localStorage, userInfo } from '../../common/storage';
import { setTapStarts } from '../../common/tapAhead';
import { CompSelectorModal } from '../../components/overlays/CompSelectorModal';
import { installCatalogue } from '../../testing/catalogue';
import { stubFetch } from '../../testing/fetchStub';
import { focusableNavigation, renderWithProviders } from '../../testing/render';
import { PageHomeModal } from './index';

// An Android phone with version 1.0.9 installed.
jest.mock('../../common/deviceInfo', () => {
  // Loaded inside the factory, because `jest.mock` is hoisted above the imports and cannot use
  // them. Only the platform flags and the version are replaced.
  const actual = jest.requireActual('../../common/deviceInfo');
  return {
    deviceInfo: { ...actual.deviceInfo, isIOS: false, isAndroid: true, appVersion: () => '1.0.9' },
  };
});

// A fixed banner address and a visible gallery link, so the tests on them do not depend on the
// real settings.
jest.mock('../../common/config', () => ({
  ...jest.requireActual('../../common/config'),
  bannerUrl: 'https://files.test/banner.png',
  showGallery: true,
}));

// The idle moment, the delayed answers and the clock behind the banner's time are all moved by
// hand; `setSystemTime` needs these timers too.
jest.useFakeTimers();

// The form's tile comes before any history entry that names the same type.
const tile = (type: string) => screen.getAllByRole('radio', { name: type })[0];

const ok = (data: unknown = null) => ({ body: { success: true, msg: null, data } });
/**
 * The `sessionId` is what Search asks for: a record with only a `userName` is sent to the sign-in,
 * as a block below shows.
 */
const MEMBER = { sessionId: 'S-1', userName: 'demo' };
/**
 * The entries differ on purpose: the first has a weight of 0, which must not be shown, and the
 * second is a 20SD with 12000, which also fills the weight field.
 */
const HISTORY = [
  {
    porVO: { terminalId: 1, terminalEnName: 'Shanghai' },
    pdlVO: { terminalId: 2, terminalEnName: 'Rotterdam' },
    containerType: '40HQ',
    weight: 0,
    commodityId: 102,
    commodity: 'Furniture(HS CODE: 9403)',
  },
  {
    porVO: { terminalId: 3, terminalEnName: 'Ningbo' },
    pdlVO: { terminalId: 4, terminalEnName: 'Hamburg' },
    containerType: '20SD',
    weight: 12000,
    commodityId: 103,
    commodity: 'Toys',
  },
];
/**
 * The first two ids match the history, so those entries can refill the form. 104 is in no entry,
 * so its text can come only from the selector or the field it fills. Toys has no HS code and shows
 * as its bare name.
 */
const COMMODITIES = [
  { id: 102, nameEn: 'Furniture', hsCode: '9403' },
  { id: 103, nameEn: 'Toys' },
  { id: 104, nameEn: 'Footwear', hsCode: '6403' },
];
/**
 * The Android version equals the installed one, so no update is offered unless a test overrides
 * this path.
 */
const ROUTES = {
  '/5002/common/search_history': ok(HISTORY),
  '/5002/facade/commodity/getAll': ok(COMMODITIES),
  '/5002/common/app/getNowVersion': ok({ iosVersion: '1.0.0', androidVersion: '1.0.9' }),
};

// The idle moment after the first frame, when the screen sends what that frame does not draw.
const paint = () => act(() => jest.advanceTimersByTimeAsync(250));

/**
 * `painted: false` stops before the idle moment, for the test that checks what has not been sent
 * by then.
 */
async function setup(routes: Record<string, object> = {}, { painted = true } = {}) {
  // The test's routes come last, so they replace the defaults path by path.
  const net = stubFetch({ ...ROUTES, ...routes });
  const { navigation, focus } = focusableNavigation();
  const toasts: unknown[] = [];
  const logins: unknown[] = [];
  const onToast = (text: unknown) => toasts.push(text);
  const onLogin = (arg: unknown) => logins.push(arg);
  Events.addListener('toast', onToast);
  Events.addListener('login', onLogin);
  // The same function objects must be handed back here, or the listeners would stay on and collect
  // events from later tests.
  cleanups.push(() => {
    Events.removeListener('toast', onToast);
    Events.removeListener('login', onLogin);
  });
  // The commodity selector is drawn outside the screen, so it is rendered beside it; a tap on the
  // commodity field would otherwise have nothing to open.
  const view = renderWithProviders(
    <>
      <PageHomeModal navigation={navigation} />
      <CompSelectorModal />
    </>,
  );
  // Brings the screen to the front. Tests call `focus` again to stand for coming back to it.
  await focus();
  if (painted) await paint();
  return { ...net, navigation, focus, toasts, logins, view };
}

const cleanups: (() => void)[] = [];

beforeEach(async () => {
  // No dialog appears; the update tests read its title, texts and buttons from the recorded call.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await installCatalogue({});
  await act(() => i18n.changeLanguage('en'));
});

afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  // Puts back what `jest.spyOn` replaced, such as `userInfo.get`. A function replaced by plain
  // assignment has to be put back by its own test.
  jest.restoreAllMocks();
});

describe('privacy notice', () => {
  it('shows at first start; Reject hides it and stores nothing', async () => {
    await setup();
    expect(screen.getByText(/INFORMATION COLLECTION AND USE/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reject'));
    // Lets the promises started by the tap settle before the screen is checked.
    await act(async () => undefined);
    expect(screen.queryByText(/INFORMATION COLLECTION AND USE/)).toBeNull();
    expect(await localStorage.getItem('hide_privacy')).toBeNull();
  });

  it('Confirm hides it and stores the acceptance, so the next start shows none', async () => {
    const first = await setup();
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => undefined);
    expect(screen.queryByText(/INFORMATION COLLECTION AND USE/)).toBeNull();
    expect(await localStorage.getItem('hide_privacy')).toEqual({ value: true });
    // Taken down first, so that the notice the second `setup` looks for could come only from a new
    // screen.
    first.view.unmount();

    await setup();
    expect(screen.queryByText(/INFORMATION COLLECTION AND USE/)).toBeNull();
  });

  // Only a record holding the boolean true counts as acceptance. The text `"true"` inside a
  // well-formed record does not, so the notice comes up again.
  it.each([
    ['a stored text that is not the record', 'yes'],
    ['a record whose value is not true', '{"value":"true"}'],
  ])('shows for %s', async (_case, stored) => {
    // Written through `AsyncStorage` itself, so that the stored text is exactly the one in the
    // table.
    await AsyncStorage.setItem('hide_privacy', stored);
    await setup();
    expect(screen.getByText(/INFORMATION COLLECTION AND USE/)).toBeOnTheScreen();
  });

  it('shows when the store cannot be read', async () => {
    const read = AsyncStorage.getItem;
    // Only this key fails; the other reads go through, so the rest of the screen starts as usual.
    AsyncStorage.getItem = (key: string) =>
      key === 'hide_privacy' ? Promise.reject(new Error('disk I/O')) : read(key);
    // `finally` puts the real read back even when an expectation throws; otherwise the failure
    // would carry over into later tests.
    try {
      await setup();
      expect(screen.getByText(/INFORMATION COLLECTION AND USE/)).toBeOnTheScreen();
    } finally {
      AsyncStorage.getItem = read;
    }
  });
});

describe('signed out', () => {
  beforeEach(() => localStorage.setItem('hide_privacy', { value: true }));

  it('raises the sign-in from a tap on the form and loads no history or commodities', async () => {
    const { paths, logins, navigation } = await setup();
    fireEvent.press(screen.getByLabelText('Sign in to search'));
    expect(logins).toEqual([{ navigation }]);
    // The whole list is compared: the version check goes out without a user, and neither list
    // does.
    expect(paths()).toEqual(['/5002/common/app/getNowVersion']);
  });

  // A rejected read must not leave the screen waiting: the form still offers the sign-in, just as
  // with no record stored.
  it('counts a user record that cannot be read as nobody signed in', async () => {
    jest.spyOn(userInfo, 'get').mockRejectedValue(new Error('keychain locked'));
    const { paths, logins, navigation } = await setup();
    fireEvent.press(screen.getByLabelText('Sign in to search'));
    expect(logins).toEqual([{ navigation }]);
    expect(paths()).toEqual(['/5002/common/app/getNowVersion']);
  });

  it('loads the history and the commodities once a sign-in announces itself', async () => {
    const { paths } = await setup();
    // Storing the record is the only trigger here; the screen is not brought to the front again.
    await act(() => userInfo.set(MEMBER));
    expect(await screen.findByText('Shanghai-Rotterdam')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sign in to search')).toBeNull();
    // `arrayContaining` leaves the order open and allows for the version check that went out
    // before.
    expect(paths()).toEqual(
      expect.arrayContaining(['/5002/common/search_history', '/5002/facade/commodity/getAll']),
    );
  });
});

describe('a stored record without a session', () => {
  beforeEach(async () => {
    await localStorage.setItem('hide_privacy', { value: true });
    // The record exists but has no `sessionId`, so the form is open to use while Search still has
    // to ask for the sign-in.
    await userInfo.set({ userName: 'demo' });
  });

  it('asks for a sign-in at Search and reloads once it is done', async () => {
    const { logins, navigation, paths } = await setup();
    fireEvent.press(screen.getByText('Search'));
    expect(logins).toEqual([{ navigation }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Counted before the sign-in, because the record without a session may already have asked for
    // the history.
    const before = paths().filter((path) => path === '/5002/common/search_history').length;
    await act(() => userInfo.set(MEMBER));
    expect(paths().filter((path) => path === '/5002/common/search_history')).toHaveLength(before + 1);
  });
});

describe('signed in', () => {
  beforeEach(async () => {
    await localStorage.setItem('hide_privacy', { value: true });
    await userInfo.set(MEMBER);
  });

  it('looks its own texts up in the catalogue: the history weight unit and the gallery link', async () => {
    // The unit starts with a space because the screen joins it straight to the number: 12000 gives
    // `12000 千克`, while the default `kg` gives `12000kg`.
    await installCatalogue({ 'app.home.historyKg': ' 千克', 'app.home.gallery': '组件库' });
    await setup();
    expect(await screen.findByText('12000 千克')).toBeOnTheScreen();
    expect(screen.getByText('组件库')).toBeOnTheScreen();
  });

  it('lists the history, with the weight only where it is above 0', async () => {
    await setup();
    expect(await screen.findByText('Shanghai-Rotterdam')).toBeOnTheScreen();
    expect(screen.getByText('Ningbo-Hamburg')).toBeOnTheScreen();
    expect(screen.getByText('12000kg')).toBeOnTheScreen();
    expect(screen.queryByText('0kg')).toBeNull();
  });

  it('refills the form from a history entry without sending anything, then searches with it', async () => {
    const { sent, navigation } = await setup();
    fireEvent.press(await screen.findByText('Ningbo-Hamburg'));
    const before = sent.length;
    await act(async () => undefined);
    expect(sent.length).toBe(before);
    expect(screen.getByText('Ningbo')).toBeOnTheScreen();
    expect(screen.getByText('Hamburg')).toBeOnTheScreen();
    // The name stands both in the history row and in the form, so a query for a single match would
    // throw.
    expect(screen.getAllByText('Toys').length).toBeGreaterThan(0);
    // The field holds the weight as text, while the search below carries it as the number 12000.
    expect(screen.getByLabelText('Please enter the weight').props.value).toBe('12000');

    fireEvent.press(screen.getByText('Search'));
    expect(navigation.navigate).toHaveBeenCalledWith('List', {
      commodity: 'Toys',
      commodityId: 103,
      containerType: '20SD',
      weight: 12000,
      porId: 3,
      porName: 'Ningbo',
      pdlId: 4,
      pdlName: 'Hamburg',
    });
  });

  it('starts the search with the tap and opens the list once it has gone out; a second press sends nothing more', async () => {
    const { navigation } = await setup();
    // Replaced by the promise's `resolve` once `start` is called, so the test decides when the
    // search counts as sent.
    let sent = () => undefined as void;
    const start = jest.fn((_params: object) => new Promise<void>((resolve) => (sent = resolve)));
    setTapStarts({ List: start });
    fireEvent.press(await screen.findByText('Ningbo-Hamburg'));
    fireEvent.press(screen.getByText('Search'));
    fireEvent.press(screen.getByText('Search'));
    expect(start).toHaveBeenCalledTimes(1);
    // The tap has started the search, but the list must not open until the promise resolves.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => sent());
    // One navigation for two presses, with the same parameters the early start was given.
    expect(navigation.navigate.mock.calls).toEqual([['List', start.mock.calls[0]![0]]]);
    // The registered starts outlive the screen, so they are cleared for the tests that follow.
    setTapStarts({});
  });

  it.each([
    ['abc', 'Weight must be a number.'],
    ['-1', "Weight can't be less than zero."],
  ])('refuses a typed weight of %s with "%s"', async (typed, message) => {
    const { toasts, navigation } = await setup();
    // This entry is a 20SD, the type that shows the weight field, and it fills the rest of the
    // form, so only the typed weight can stop the search.
    fireEvent.press(await screen.findByText('Ningbo-Hamburg'));
    fireEvent.changeText(screen.getByLabelText('Please enter the weight'), typed);
    fireEvent.press(screen.getByText('Search'));
    expect(toasts).toEqual([message]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stops an empty form at the first check', async () => {
    const { toasts, navigation } = await setup();
    fireEvent.press(screen.getByText('Search'));
    // Several fields are empty, yet there is one toast: the checks stop at the first that fails,
    // and the origin comes first.
    expect(toasts).toEqual(['Origin is required']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stops a history entry whose commodity is not in the list at "Commodity is required"', async () => {
    // The list holds only 103 while the entry names 102. The refill needs the commodity to be in
    // the list, so it does not take the entry's own text and the field stays empty.
    const { toasts } = await setup({ '/5002/facade/commodity/getAll': ok([{ id: 103, nameEn: 'Toys' }]) });
    fireEvent.press(await screen.findByText('Shanghai-Rotterdam'));
    fireEvent.press(screen.getByText('Search'));
    expect(toasts).toEqual(['Commodity is required']);
  });

  it('takes the commodity picked in the selector', async () => {
    const { navigation } = await setup();
    await screen.findByText('Shanghai-Rotterdam');
    fireEvent.press(screen.getByText('Please select commodity'));
    fireEvent.press(screen.getByText('Footwear(HS CODE: 6403)'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Footwear(HS CODE: 6403)')).toBeOnTheScreen();
    expect(screen.queryByText('Please select commodity')).toBeNull();
    // A chosen port arrives as an event, and its `ssKey` tells which of the two fields it belongs
    // to.
    act(() => {
      Events.emit('selectsearch', { id: 1, englishName: 'Shanghai', ssKey: '__search_origin_' });
      Events.emit('selectsearch', { id: 2, englishName: 'Rotterdam', ssKey: '__search_destination_' });
    });
    fireEvent.press(tile('40HQ'));
    fireEvent.press(screen.getByText('Search'));
    // The weight is 0 because a 40HQ has no weight field.
    expect(navigation.navigate).toHaveBeenCalledWith('List', {
      commodity: 'Footwear(HS CODE: 6403)',
      commodityId: 104,
      containerType: '40HQ',
      weight: 0,
      porId: 1,
      porName: 'Shanghai',
      pdlId: 2,
      pdlName: 'Rotterdam',
    });
  });

  it('tells of a failed commodity list and loads it again at a tap on the empty field, once while it is out', async () => {
    let calls = 0;
    // The first call fails and later ones answer after 100 ms, which leaves a window in which the
    // reload is still out.
    const commodities = () =>
      ++calls === 1
        ? { body: { success: false, msg: 'Commodities unavailable', data: null } }
        : { ...ok(COMMODITIES), delayMs: 100 };
    const { toasts, paths } = await setup({ '/5002/facade/commodity/getAll': commodities });
    await screen.findByText('Shanghai-Rotterdam');
    expect(toasts).toEqual(['Commodities unavailable']);
    fireEvent.press(screen.getByText('Please select commodity'));
    // The second tap falls into that window and must join the running load, not send another.
    fireEvent.press(screen.getByText('Please select commodity'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Two requests in all: the failed one and a single reload for both taps. With the list in, the
    // next tap opens the selector and the count stays at two.
    expect(paths().filter((path) => path === '/5002/facade/commodity/getAll')).toHaveLength(2);
    fireEvent.press(screen.getByText('Please select commodity'));
    fireEvent.press(screen.getByText('Footwear(HS CODE: 6403)'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Footwear(HS CODE: 6403)')).toBeOnTheScreen();
    expect(paths().filter((path) => path === '/5002/facade/commodity/getAll')).toHaveLength(2);
  });

  it('shows the weight field only for 20SD, with its weight', async () => {
    await setup();
    expect(screen.queryByLabelText('Please enter the weight')).toBeNull();
    fireEvent.press(tile('20SD'));
    // 18000 is the starting weight for a 20SD when no history entry has set one.
    expect(screen.getByLabelText('Please enter the weight').props.value).toBe('18000');
    fireEvent.press(tile('40HQ'));
    expect(screen.queryByLabelText('Please enter the weight')).toBeNull();
  });

  it('files a chosen port by its tag and ignores other tags', async () => {
    await setup();
    act(() => {
      Events.emit('selectsearch', { id: 7, englishName: 'Busan', ssKey: '__search_destination_' });
      Events.emit('selectsearch', { id: 8, englishName: 'Elsewhere', ssKey: 'other' });
    });
    expect(screen.getByText('Busan')).toBeOnTheScreen();
    // The origin is still empty, so the tag alone decided where Busan went and the event tagged
    // `other` changed neither field.
    expect(screen.getByText('Please select origin')).toBeOnTheScreen();
    expect(screen.queryByText('Elsewhere')).toBeNull();
  });

  it('joins the loads on their way when it comes to the front again before they answer', async () => {
    let slow = false;
    // Each request calls this function, so turning `slow` on affects the later loads and leaves
    // the first ones quick.
    const later = (body: object) => () => (slow ? { ...body, delayMs: 500 } : body);
    const { focus, paths } = await setup({
      '/5002/common/search_history': later(ok(HISTORY)),
      '/5002/facade/commodity/getAll': later(ok(COMMODITIES)),
    });
    await screen.findByText('Shanghai-Rotterdam');
    const asked = (path: string) => paths().filter((p) => p === path).length;
    slow = true;
    await focus();
    await focus();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // One request from the start and one for both returns to the front: the second return finds
    // the load still out and joins it.
    expect(asked('/5002/common/search_history')).toBe(2);
    expect(asked('/5002/facade/commodity/getAll')).toBe(2);
    expect(screen.getByText('Shanghai-Rotterdam')).toBeOnTheScreen();
  });

  it('clears route, container, commodity and history when it comes back to find nobody signed in', async () => {
    const { focus, toasts, paths } = await setup();
    fireEvent.press(await screen.findByText('Ningbo-Hamburg'));
    await act(() => userInfo.logout());
    // Counted after the sign-out, so the check below proves that coming back sends nothing for
    // nobody.
    const calls = paths().length;
    await focus();
    expect(screen.getByText('Please select origin')).toBeOnTheScreen();
    expect(screen.getByText('Please select destination')).toBeOnTheScreen();
    expect(screen.getByText('Please select commodity')).toBeOnTheScreen();
    expect(screen.queryByText('Ningbo-Hamburg')).toBeNull();
    expect(tile('20SD')).not.toBeSelected();
    expect(screen.getByLabelText('Sign in to search')).toBeOnTheScreen();
    expect(paths().length).toBe(calls);
    expect(toasts).toEqual([]);
  });

  it('drops a history answer that arrives after the user signed out', async () => {
    const { focus } = await setup({
      '/5002/common/search_history': { ...ok(HISTORY), delayMs: 1000 },
    });
    // The history takes 1000 ms and is still out at this point, so its answer arrives with no user
    // to belong to.
    await act(() => userInfo.logout());
    await focus();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.queryByText('Shanghai-Rotterdam')).toBeNull();
  });

  it('asks for the lists, the banner and the update check only once its first frame has painted', async () => {
    const { paths } = await setup({}, { painted: false });
    expect(screen.getByText('Search')).toBeOnTheScreen();
    // The screen is already in front, yet nothing has been sent: the first frame comes before the
    // requests.
    expect(paths()).toEqual([]);
    // The banner has no text to find it by, so it is found by a prop that it sets.
    expect(screen.UNSAFE_queryByProps({ accessibilityIgnoresInvertColors: true })).toBeNull();
    await paint();
    // Sorted, because the order in which the three requests leave is not part of the rule.
    expect(paths().sort()).toEqual([
      '/5002/common/app/getNowVersion',
      '/5002/common/search_history',
      '/5002/facade/commodity/getAll',
    ]);
    expect(screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true })).toBeTruthy();
  });

  it('takes the banner time when the screen comes to the front, not on a redraw', async () => {
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const { focus } = await setup();
    const banner = () =>
      String(screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true }).props.source.uri);
    const first = banner();
    // The time is that of coming to the front. `setup` moves the clock on by 250 ms afterwards,
    // and that must not show in the address.
    expect(first).toBe(`https://files.test/banner.png?t=${Date.parse('2026-03-01T10:00:00Z')}`);
    jest.setSystemTime(new Date('2026-03-01T10:00:05Z'));
    // Choosing a container redraws the screen five seconds later; a time taken while drawing would
    // change the address here.
    fireEvent.press(tile('20SD'));
    expect(banner()).toBe(first);
    await focus();
    expect(banner()).not.toBe(first);
  });
});

describe('update check', () => {
  beforeEach(() => localStorage.setItem('hide_privacy', { value: true }));

  it('offers 1.0.10 over an installed 1.0.9, opens the store page on Confirm, and cannot be dismissed', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Compared as text, `1.0.10` would sort before `1.0.9`, since `1` comes before `9`. The offer
    // appears only if the parts are compared as numbers, 10 against 9.
    await setup({ '/5002/common/app/getNowVersion': ok({ iosVersion: '1.0.0', androidVersion: '1.0.10' }) });
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Tip',
      'Want to update to the latest version?',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    // The dialog is mocked, so the handler of the second button, Confirm, is called directly.
    buttons[1].onPress();
    expect(open).toHaveBeenCalledWith(androidStoreUrl);
  });

  it('asks in the texts of its own catalogue keys, not those of the shared sheet buttons', async () => {
    // The shared `CancelApp` and `ConfirmApp` get other texts on purpose: a dialog that used those
    // keys would show Close and Done and fail the comparison.
    await installCatalogue({
      'app.home.updateTitle': '提示',
      'app.home.updateAsk': '是否更新到最新版本？',
      'app.home.updateCancel': '取消',
      'app.home.updateConfirm': '确认',
      CancelApp: 'Close',
      ConfirmApp: 'Done',
    });
    await setup({ '/5002/common/app/getNowVersion': ok({ iosVersion: '1.0.0', androidVersion: '1.1.0' }) });
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, ...buttons.map((b: { text: string }) => b.text)]).toEqual([
      '提示',
      '是否更新到最新版本？',
      '取消',
      '确认',
    ]);
  });

  it('tells the user nothing when the version check loaded with the screen fails', async () => {
    const path = '/5002/common/app/getNowVersion';
    await userInfo.set(MEMBER);
    const { toasts, paths } = await setup({ [path]: { fail: true } });
    // Makes sure the check did go out; without this, the silence checked below would prove
    // nothing.
    expect(paths()).toContain(path);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toasts).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The same, an older and an empty version offer nothing. The iOS version is far ahead, so
  // reading the wrong platform's field would raise the dialog.
  it.each(['1.0.9', '1.0.8', ''])('offers nothing when the store has %p', async (androidVersion) => {
    await setup({ '/5002/common/app/getNowVersion': ok({ iosVersion: '9.9.9', androidVersion }) });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
