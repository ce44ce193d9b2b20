/*
 * Runs the app's start against a stubbed fetch, a mocked device and fake timers, then reads the
 * outcome from storage, events and the requests sent. The launch helper sets the device and calls
 * startOnFirstShow. Language work is reached by advancing the clock 0 ms, while hiding the splash
 * screen and the iOS re-login come at 1200 ms. Tests that do not depend on that timer call the
 * re-login directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import { stubFetch } from '../testing/fetchStub';
import { getAppInstanceId } from './analytics';
import { type EventName, Events } from './events';
import { i18n } from './i18n';
import { logger } from './logger';
import { onNavigationReady, reLoginWithSavedCredentials, startOnFirstShow } from './startup';
import { localStorage, userInfo } from './storage';

// utils reads the platform while it loads, so the device state lives inside the mock.
jest.mock('./deviceInfo', () => {
  const state = { ios: false, language: 'en' };
  return {
    state,
    deviceInfo: {
      // Getters read the state at each access, so a platform set by launch after the modules have
      // loaded still takes effect.
      get isIOS() {
        return state.ios;
      },
      get isAndroid() {
        return !state.ios;
      },
      languageCode: () => state.language,
      statusBarHeight: () => 0,
      hasHomeIndicator: () => false,
    },
  };
});
/**
 * This is the very object the mock closes over; changing its fields changes what the code under
 * test sees.
 */
const mockDevice: { ios: boolean; language: string } = jest.requireMock('./deviceInfo').state;
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const LOGIN = '/5001/sso/login';
const CURRENT_USER = '/5002/facade/customer/member/currentUser';
const CATALOGUE = '/5002/front/resource/getResourceLanguage';
const SAVED = { name: 'ana@example.com', pwd: 'secret-1' };
const STORED_USER = { sessionId: 'old', userName: 'ana', customer: { name: 'Old Co' } };

/**
 * The back-end's envelope for an accepted call; refusals are written out in the tests with success
 * false.
 */
const ok = (data: unknown) => ({ body: { success: true, msg: null, data } });

/**
 * Starts as a no-op because afterEach calls it even when a test never launched. It is not reset,
 * so it may run more than once.
 */
let stop: () => void = () => undefined;
/**
 * The device is set before the start, which reads language and platform from it.
 */
function launch(platform: 'ios' | 'android', language = 'en') {
  mockDevice.ios = platform === 'ios';
  mockDevice.language = language;
  stop = startOnFirstShow();
}

/**
 * Gives a mock that records the event's calls. It does not unsubscribe, so the test that uses it
 * removes the listener itself.
 */
function listen(name: EventName) {
  const heard = jest.fn();
  Events.addListener(name, heard);
  return heard;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
// The cleanup runs while the fake timers are still installed, so it clears timers on the clock
// that set them.
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('language at start', () => {
  // The catalogue is stored with 1 for zh and 2 for en; the other device languages are stored
  // without a numeric code.
  it.each([
    ['zh', 'zh', 1],
    ['en', 'en', 2],
    ['fr', 'fr', undefined],
    ['ja', 'ja', undefined],
  ])(
    'device %s: lookup language %s, catalogue stored with numeric code %s',
    async (device, lookup, numeric) => {
      const { sent, paths } = stubFetch({
        [CATALOGUE]: ok({ languageData: [{ code: 'MyShip', content: 'x' }] }),
      });
      launch('android', device);
      // Advancing by 0 ms lets the pending promises settle without reaching the 1200 ms timer.
      await jest.advanceTimersByTimeAsync(0);
      expect(i18n.language).toBe(lookup);
      expect(paths()).toEqual([CATALOGUE]);
      expect(sent[0].model).toEqual({ languageCode: device, pacakgeType: 'app' });
      const cached = await localStorage.getItem<Record<string, unknown>>('languageDate');
      expect(cached?.languageCode).toBe(numeric);
    },
  );

  it.each([
    ['refused without a message', { body: { success: false, msg: null, data: null } }],
    ['refused with a message', { body: { success: false, msg: 'Unknown language', data: null } }],
    ['not answered', { fail: true }],
    ['answered with an error page', { status: 502, body: '<html>' }],
  ])('shows no toast when the start-up catalogue call is %s', async (_case, answer) => {
    stubFetch({ [CATALOGUE]: answer });
    const toast = listen('toast');
    launch('android');
    // Going to 2000 ms takes in the work of the 1200 ms timer too, so a late toast would also be
    // caught.
    await jest.advanceTimersByTimeAsync(2000);
    Events.removeListener('toast', toast);
    expect(toast).not.toHaveBeenCalled();
  });

  // The stored choice wins over the device. With device en and choice zh, id 1, the lookup
  // language is zh, the request asks for zh and the catalogue is stored with 1. A choice without
  // an id is stored with no number.
  it.each([
    ['Chinese on an English device', 'en', { code: 'zh', id: 1 }, 'zh', 1],
    ['English on a Chinese device', 'zh', { code: 'en', id: 2 }, 'en', 2],
    ['a language without an id', 'zh', { code: 'de' }, 'de', undefined],
    ['a language on a device that gives none', '', { code: 'zh', id: 1 }, 'zh', 1],
  ])(
    'a language chosen on Me, %s, is the one looked up and downloaded',
    async (_case, device, choice, code, numeric) => {
      await localStorage.setItem('app_language_choice', choice);
      // An older catalogue with code 9 is put in first, so the checks below prove that the
      // download replaced it.
      await localStorage.setItem('languageDate', { languageCode: 9, data: { languageData: [] } });
      const { sent } = stubFetch({ [CATALOGUE]: ok({ languageData: [{ code: 'MyShip', content: 'x' }] }) });
      launch('android', device);
      await jest.advanceTimersByTimeAsync(0);
      expect(i18n.language).toBe(code);
      expect(sent.map((s) => s.model)).toEqual([{ languageCode: code, pacakgeType: 'app' }]);
      const cached = await localStorage.getItem<Record<string, unknown>>('languageDate');
      expect(cached).toMatchObject({ data: { languageData: [{ code: 'MyShip' }] } });
      expect(cached?.languageCode).toBe(numeric);
    },
  );

  it.each([
    ['an entry without a code', '{"id":1}'],
    ['an empty code', '{"code":"","id":1}'],
    ['a code that is no text', '{"code":7}'],
    ['a broken entry', '{"code":'],
  ])('with %s the device language serves', async (_case, text) => {
    // The text is written raw, which lets the last case store JSON that cannot be parsed.
    await AsyncStorage.setItem('app_language_choice', text);
    const { sent } = stubFetch({ [CATALOGUE]: ok({ languageData: [] }) });
    launch('android', 'fr');
    await jest.advanceTimersByTimeAsync(0);
    expect(i18n.language).toBe('fr');
    expect(sent.map((s) => s.model)).toEqual([{ languageCode: 'fr', pacakgeType: 'app' }]);
  });

  // With neither a device language nor a stored choice, the lookup still needs a language, but no
  // catalogue is requested.
  it('uses "en" and fetches nothing when the device gives no language', async () => {
    const { sent } = stubFetch();
    launch('android', '');
    await jest.advanceTimersByTimeAsync(2000);
    expect(i18n.language).toBe('en');
    expect(sent).toHaveLength(0);
  });
});

describe('user record at start', () => {
  it('rewrites a record of an earlier version without its session token', async () => {
    stubFetch();
    await userInfo.token('old');
    // Written past userInfo, so that the record at rest still holds its sessionId when the start
    // reads it.
    await AsyncStorage.setItem('_user__info_', JSON.stringify(STORED_USER));
    launch('android');
    await jest.advanceTimersByTimeAsync(0);
    // The comparison is on text, so the order of the remaining keys counts as well.
    expect(await AsyncStorage.getItem('_user__info_')).toBe(
      JSON.stringify({ userName: 'ana', customer: { name: 'Old Co' } }),
    );
  });
});

describe('splash screen', () => {
  it.each(['ios', 'android'] as const)('is hidden 1200 ms after the first show on %s', async (platform) => {
    stubFetch();
    launch(platform);
    await jest.advanceTimersByTimeAsync(1199);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('stays up and nothing signs in when the root goes before the timer fires', async () => {
    const { paths } = stubFetch();
    await localStorage.setItem('userInfo', SAVED);
    launch('ios');
    // Stopping before 1200 ms must cancel both the splash hiding and the sign-in; the 5000 ms that
    // follow would reveal either.
    stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(paths()).not.toContain(LOGIN);
  });
});

describe('re-login with saved credentials', () => {
  it('never signs in on Android, whatever is stored', async () => {
    // The login is stubbed to succeed, so a sign-in attempt would go through and show up in the
    // paths.
    const { paths } = stubFetch({ [LOGIN]: ok({ sessionId: 'new' }) });
    await localStorage.setItem('userInfo', SAVED);
    await userInfo.set(STORED_USER);
    launch('android');
    await jest.advanceTimersByTimeAsync(5000);
    expect(paths()).toEqual([CATALOGUE]);
  });

  it('makes no call on iOS without saved credentials', async () => {
    const { paths } = stubFetch();
    await userInfo.set(STORED_USER);
    // An empty device language keeps the catalogue call out, so the exact list of paths covers
    // sign-in calls alone.
    launch('ios', '');
    await jest.advanceTimersByTimeAsync(5000);
    expect(paths()).toEqual([]);
    // Without credentials the re-login resolves to the record already stored.
    await expect(reLoginWithSavedCredentials()).resolves.toEqual(STORED_USER);
  });

  // Both a name and a password are needed. Anything less sends no login, and the result is null
  // here because no user record is stored either.
  it.each([
    ['not an object', 'just text'],
    ['without a password', { name: 'ana@example.com' }],
  ])('treats saved credentials %s as none', async (_, saved) => {
    const { paths } = stubFetch();
    await localStorage.setItem('userInfo', saved);
    await expect(reLoginWithSavedCredentials()).resolves.toBeNull();
    expect(paths()).toEqual([]);
  });

  it('shows one error toast about 1200 ms after launch when the back-end refuses them', async () => {
    stubFetch({ [LOGIN]: { body: { success: false, msg: 'Wrong password', data: null } } });
    await localStorage.setItem('userInfo', SAVED);
    await userInfo.set(STORED_USER);
    await userInfo.token('old');
    const toast = listen('toast');
    launch('ios', '');
    // The two steps, 1199 ms and then 1 ms, pin the attempt to the timer: no toast before it
    // fires, one right after.
    await jest.advanceTimersByTimeAsync(1199);
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(toast.mock.calls).toEqual([['Wrong password', undefined]]);
    // Ten more seconds would show a retry or a second toast.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(toast).toHaveBeenCalledTimes(1);
    Events.removeListener('toast', toast);
    // A refused login changes nothing at rest: the old record, the old token and the saved
    // credentials all stay, so the next launch can try again.
    expect(await userInfo.get()).toEqual(STORED_USER);
    expect(await userInfo.token()).toBe('old');
    expect(await localStorage.getItem('userInfo')).toEqual(SAVED);
  });

  it('stores the token and the merged user record after a good re-login', async () => {
    const { sent, paths } = stubFetch({
      [LOGIN]: ok({ sessionId: 'fresh', userName: 'ana', role: 'admin' }),
      [CURRENT_USER]: ok({ userName: 'Ana B', customerMember: { name: 'Ana', email: 'ana@example.com' } }),
    });
    await localStorage.setItem('userInfo', SAVED);
    const refreshed = listen('loginRefresh');
    launch('ios', '');
    // The 100 ms past the timer leave room for the two calls that follow one another.
    await jest.advanceTimersByTimeAsync(1300);
    Events.removeListener('loginRefresh', refreshed);

    expect(paths()).toEqual([LOGIN, CURRENT_USER]);
    expect(sent[0].model).toEqual(SAVED);
    expect(sent[1].model).toEqual({});
    // The current-user call already carries the new session.
    expect((sent[1].init.headers as Record<string, string>).xSession).toBe('fresh');
    // The new token is kept in two places, under this plain key and in userInfo.
    expect(await localStorage.getItem('token_uu')).toBe('fresh');
    expect(await userInfo.token()).toBe('fresh');
    // The current-user fields are laid over the login answer: userName changes from ana to Ana B,
    // while role and sessionId, which only the login gave, survive.
    expect(await userInfo.get()).toEqual({
      sessionId: 'fresh',
      userName: 'Ana B',
      role: 'admin',
      customerMember: { name: 'Ana', email: 'ana@example.com' },
    });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('keeps the new token but not a user record when the current-user call fails', async () => {
    stubFetch({
      [LOGIN]: ok({ sessionId: 'fresh' }),
      [CURRENT_USER]: { body: { success: false, msg: 'Try later', data: null } },
    });
    await localStorage.setItem('userInfo', SAVED);
    await userInfo.set(STORED_USER);
    // The login has already stored its token when the second call fails, so there is no way back
    // to the old one. The returned record still equals the one stored before, with sessionId old.
    await expect(reLoginWithSavedCredentials()).resolves.toEqual(STORED_USER);
    expect(await userInfo.token()).toBe('fresh');
    // The record stays as it was; only the token it is handed out with is the new one.
    expect(await userInfo.get()).toEqual({ ...STORED_USER, sessionId: 'fresh' });
  });

  it('stores nothing when the sign-in succeeds without a session', async () => {
    const { paths } = stubFetch({ [LOGIN]: ok({}) });
    await localStorage.setItem('userInfo', SAVED);
    await reLoginWithSavedCredentials();
    // A login answer without a sessionId ends the re-login there: no current-user call follows,
    // and neither token nor record is written.
    expect(paths()).toEqual([LOGIN]);
    expect(await localStorage.getItem('token_uu')).toBeNull();
    expect(await userInfo.get()).toBeNull();
  });
});

describe('once navigation is ready', () => {
  it('writes the app-instance id to the debug log, the same id on every launch', async () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    onNavigationReady();
    await jest.advanceTimersByTimeAsync(0);
    // The id is the second argument of the first debug call, after the label.
    const id = debug.mock.calls[0]?.[1];
    expect(debug).toHaveBeenCalledWith('app instance id', expect.stringMatching(/^[A-Za-z1-9]{32}$/));
    // Asking again must give the logged id, which shows that it is kept and not made anew at each
    // request.
    await expect(getAppInstanceId()).resolves.toBe(id);
    debug.mockRestore();
  });
});
