/*
 * Sends calls through post and get against a stubbed fetch and checks the three things a caller
 * can notice: the result, the events raised for the screen, and the request sent. Each test
 * listens to the loading, toast and login events in a fresh record and runs on a fake clock, which
 * it moves by hand to reach time limits and delayed events. Tests of a session also write the user
 * record or token first, and read them back after a 401.
 */
import { stubFetch } from '../testing/fetchStub';
import { Events } from './events';
import { type FailureKind, get, getHeaders, post } from './request';
import { secureStore } from './secureStore';
import { localStorage, userInfo } from './storage';

/**
 * Loading and toast keep the whole argument list of each event, in order; login only counts.
 */
type Heard = { loading: unknown[][]; toast: unknown[][]; login: number };

function listen(): Heard & { stop: () => void } {
  const heard: Heard & { stop: () => void } = { loading: [], toast: [], login: 0, stop: () => undefined };
  const onLoading = (...args: unknown[]) => heard.loading.push(args);
  const onToast = (...args: unknown[]) => heard.toast.push(args);
  const onLogin = () => heard.login++;
  Events.addListener('loading', onLoading);
  Events.addListener('toast', onToast);
  Events.addListener('login', onLogin);
  // Removal needs the very functions that were added, which is why the handlers are named
  // constants and stop is made in here.
  heard.stop = () => {
    Events.removeListener('loading', onLoading);
    Events.removeListener('toast', onToast);
    Events.removeListener('login', onLogin);
  };
  return heard;
}

let heard: ReturnType<typeof listen>;
// Each test starts an hour after the last on the fake clock, so no notice of one silences the next.
let clock = Date.UTC(2040, 0, 1);
beforeEach(() => {
  clock += 3_600_000;
  // The clock is faked before the test sends anything, so timers set by a call obey it.
  jest.useFakeTimers({ now: clock });
  heard = listen();
});
// Dropping the listeners keeps events of one test out of the next one's record; restoreAllMocks
// also undoes the spies on the stores and the console.
afterEach(() => {
  heard.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const envelope = (success: boolean, msg?: string) => ({ success, msg, data: { n: 1 } });

const NETWORK = 'Network error, please try again.';
const FAILED = 'Something went wrong, please try again.';

describe('post: what the caller gets', () => {
  // Columns are the stubbed answer, the options, the result and the toasts. With hideError a
  // refusal reaches the caller as its envelope, to be handled there, while silent hides the notice
  // but still gives false. An unreadable body gives false even with hideError, as there is no
  // envelope to hand over.
  it.each([
    ['success', { body: envelope(true) }, {}, 'envelope', []],
    ['refused with a message', { body: envelope(false, 'Wrong password') }, {}, false, ['Wrong password']],
    [
      'refused with a message, hideError',
      { body: envelope(false, 'Wrong password') },
      { hideError: true },
      'envelope',
      [],
    ],
    [
      'refused with a message, silent',
      { body: envelope(false, 'Wrong password') },
      { silent: true },
      false,
      [],
    ],
    ['refused without a message', { body: envelope(false) }, {}, false, [FAILED]],
    ['refused without a message, hideError', { body: envelope(false) }, { hideError: true }, 'envelope', []],
    ['refused without a message, silent', { body: envelope(false) }, { silent: true }, false, []],
    ['a body that is not JSON', { body: '<html>oops' }, {}, false, [NETWORK]],
    ['a body that is not JSON, hideError', { body: '<html>oops' }, { hideError: true }, false, []],
    ['a body that is not JSON, silent', { body: '<html>oops' }, { silent: true }, false, []],
    ['JSON that is not an envelope', { body: [1, 2] }, {}, false, [NETWORK]],
    ['no answer at all', { fail: true }, {}, false, [NETWORK]],
    ['no answer at all, silent', { fail: true }, { silent: true }, false, []],
    ['a server error page', { status: 502, body: '<h1>Bad Gateway</h1>' }, {}, false, [NETWORK]],
    [
      'a server error with an envelope',
      { status: 500, body: envelope(false, 'Server busy') },
      {},
      false,
      ['Server busy'],
    ],
  ])('%s', async (_case, answer, options, expected, toasts) => {
    stubFetch({ '/x': answer });
    const result = await post({ url: '/x', ...options });
    // toEqual passes over undefined properties, so an envelope built without a msg still matches.
    if (expected === 'envelope') expect(result).toEqual((answer as { body: unknown }).body);
    else expect(result).toBe(false);
    expect(heard.toast.map((args) => args[0])).toEqual(toasts);
  });

  it('shows a notice at once while another call is out, and the same text once within 1 s', async () => {
    stubFetch({
      '/hung': { body: envelope(true), delayMs: 60_000 },
      '/a': { fail: true },
      '/b': { body: '<html>' },
      '/c': { body: envelope(false) },
    });
    // Stays out for the whole test, so a notice that waited for all calls to end would never be
    // seen here.
    void post({ url: '/hung', ignoreLoading: true });
    const toasts = () => heard.toast.map((args) => args[0]);
    await post({ url: '/a' });
    expect(toasts()).toEqual([NETWORK]);
    await jest.advanceTimersByTimeAsync(500);
    // Half a second after the first notice, /a and /b would repeat the network text and stay
    // quiet, while /c has another text and is shown.
    await Promise.all([post({ url: '/a' }), post({ url: '/b' }), post({ url: '/c' })]);
    expect(toasts()).toEqual([NETWORK, FAILED]);
    await jest.advanceTimersByTimeAsync(500);
    // Now 1000 ms have passed since the notice was shown. The repeats swallowed at 500 ms did not
    // restart the wait, or this one would be swallowed too.
    await post({ url: '/b' });
    expect(toasts()).toEqual([NETWORK, FAILED, NETWORK]);
  });

  it('a 401 signs out locally, shows no toast and raises the sign-in modal 222 ms later', async () => {
    jest.useFakeTimers();
    await userInfo.set({ sessionId: 's' });
    await userInfo.token('s');
    const { fetchMock } = stubFetch({ '/x': { status: 401, body: envelope(false, 'expired') } });
    const result = await post({ url: '/x' });
    expect(result).toBe(false);
    // The single request is the refused call itself: signing out here asks nothing of the
    // back-end.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await userInfo.get()).toBeNull();
    expect(await userInfo.token()).toBeNull();
    expect(heard.toast).toEqual([]);
    // Stopping at 221 ms and then adding 1 pins the delay to exactly 222 ms.
    jest.advanceTimersByTime(221);
    expect(heard.login).toBe(0);
    jest.advanceTimersByTime(1);
    expect(heard.login).toBe(1);
  });
});

describe('post: the time limit and abandonment', () => {
  it('a call without an answer in 30 s fails like a dropped connection', async () => {
    const kinds: FailureKind[] = [];
    stubFetch({ '/x': { body: envelope(true), delayMs: 120_000 } });
    let result: unknown = 'pending';
    // Not awaited, because the call can only end once the test moves the clock; the result is
    // caught in a variable to show that it is still pending at 29,999 ms.
    void post({ url: '/x', onFailure: (kind) => kinds.push(kind) }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(kinds).toEqual(['timeout']);
    expect(heard.toast.map((args) => args[0])).toEqual([NETWORK]);
    // The last loading event must hide the indicator, or it would stay up after a time-out.
    expect(heard.loading.at(-1)?.[0]).toBe(false);
  });

  it('counts the time to read the answer too', async () => {
    stubFetch({ '/x': { body: envelope(true) } });
    // Replaces the stub for one call only: the response arrives at once but its body never does,
    // so only a limit that also covers reading can end the call.
    (globalThis.fetch as jest.Mock).mockResolvedValueOnce({
      status: 200,
      json: () => new Promise(() => undefined),
    });
    const call = post({ url: '/x' });
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(call).resolves.toBe(false);
    expect(heard.toast.map((args) => args[0])).toEqual([NETWORK]);
  });

  it('aborts the request it gives up on', async () => {
    const { sent } = stubFetch({ '/x': { body: envelope(true), delayMs: 40_000 } });
    const call = post({ url: '/x' });
    await jest.advanceTimersByTimeAsync(30_000);
    await call;
    // Giving false is not enough; the signal handed to fetch must be aborted too, so the request
    // does not run on after the caller was answered.
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it('a call of its own notice says that instead, for a lost answer and a time-out alike', async () => {
    stubFetch({ '/lost': { fail: true }, '/slow': { body: envelope(true), delayMs: 60_000 } });
    const networkNotice = 'The booking may have been received.';
    await post({ url: '/lost', networkNotice });
    // Both calls show the same text, so a second must pass or the later notice would be swallowed
    // as a repeat.
    await jest.advanceTimersByTimeAsync(1000);
    const slow = post({ url: '/slow', networkNotice });
    await jest.advanceTimersByTimeAsync(30_000);
    await slow;
    expect(heard.toast.map((args) => args[0])).toEqual([networkNotice, networkNotice]);
  });

  it('an abandoned call gives false at once, shows nothing and never reads its late answer', async () => {
    const kinds: FailureKind[] = [];
    const json = jest.fn(async () => envelope(true));
    stubFetch({ '/x': { body: envelope(true) } });
    let answer: (value: unknown) => void = () => undefined;
    // Leaves the response in the test's hands, so that it can arrive after the call was abandoned.
    (globalThis.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const controller = new AbortController();
    const call = post({ url: '/x', signal: controller.signal, onFailure: (kind) => kinds.push(kind) });
    // Lets the call get as far as fetch, since headers are gathered asynchronously; aborting
    // earlier would test a call that sent nothing.
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await expect(call).resolves.toBe(false);
    answer({ status: 200, json });
    await jest.advanceTimersByTimeAsync(10);
    // The response did arrive, with status 200, but its body is left unread, so a late answer has
    // no effect on a screen that has moved on.
    expect(json).not.toHaveBeenCalled();
    expect(kinds).toEqual(['aborted']);
    expect(heard.toast).toEqual([]);
  });

  it('a call abandoned before it starts sends nothing', async () => {
    const { fetchMock } = stubFetch();
    const controller = new AbortController();
    // Aborted before post is called, so no abort event will follow: the signal's state has to be
    // checked, not only listened to.
    controller.abort();
    await expect(post({ url: '/x', signal: controller.signal })).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('post: the kind of failure told to the caller', () => {
  // The kind is finer than the notice. A 502 page shows the network text but counts as 'server',
  // and an envelope with success false is 'refused' at status 400 but 'server' at 500. A success
  // reports no kind at all.
  it.each([
    ['a refusal', { body: envelope(false, 'Expired') }, 'refused'],
    ['a refusal without a message', { body: envelope(false) }, 'refused'],
    ['a refusal with status 400', { status: 400, body: envelope(false, 'Bad') }, 'refused'],
    ['a 401', { status: 401, body: envelope(false) }, 'unauthorized'],
    ['a 500 with an envelope', { status: 500, body: envelope(false, 'Server busy') }, 'server'],
    ['a 502 page', { status: 502, body: '<h1>Bad Gateway</h1>' }, 'server'],
    ['no answer', { fail: true }, 'network'],
    ['a body that is not JSON', { body: '<html>' }, 'network'],
    ['a success', { body: envelope(true) }, undefined],
  ])('%s', async (_case, answer, kind) => {
    const kinds: FailureKind[] = [];
    stubFetch({ '/x': answer });
    await post({ url: '/x', onFailure: (k) => kinds.push(k) });
    expect(kinds).toEqual(kind ? [kind] : []);
  });

  // Passing onFailure only adds a report: the refusal still gives false and still shows its
  // message.
  it('leaves the result and the notices as they are', async () => {
    stubFetch({ '/x': { body: envelope(false, 'Expired') } });
    expect(await post({ url: '/x', onFailure: () => undefined })).toBe(false);
    expect(heard.toast.map((args) => args[0])).toEqual(['Expired']);
  });
});

describe('post: after a 401', () => {
  beforeEach(() => jest.useFakeTimers());

  it('gives false, and still raises the sign-in modal, when the store fails during the sign-out', async () => {
    await userInfo.set({ sessionId: 's' });
    // Makes the removal in the secure store fail, so the sign-out cannot finish cleanly; the
    // caller must still get false and not a rejection.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stubFetch({ '/x': { status: 401, body: envelope(false) } });
    await expect(post({ url: '/x' })).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(222);
    expect(heard.login).toBe(1);
  });

  it('raises the sign-in modal 222 ms after the local sign-out has finished', async () => {
    await userInfo.set({ sessionId: 's' });
    // Bound before the spy takes its place, so the slowed version can still run the real sign-out.
    const logout = userInfo.logout.bind(userInfo);
    jest.spyOn(userInfo, 'logout').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return logout();
    });
    stubFetch({ '/x': { status: 401, body: envelope(false) } });
    const call = post({ url: '/x' });
    // Covers the 500 ms the sign-out takes. Were the 222 ms counted from the 401, the modal would
    // already be up by now and the count below would be 1.
    await jest.advanceTimersByTimeAsync(500);
    await call;
    expect(await userInfo.get()).toBeNull();
    expect(heard.login).toBe(0);
    await jest.advanceTimersByTimeAsync(221);
    expect(heard.login).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard.login).toBe(1);
  });

  it('does not send the refused token again', async () => {
    await localStorage.setItem('token_uu', 'tok-1');
    const { sent } = stubFetch({ '/x': { status: 401, body: envelope(false) } });
    await post({ url: '/x' });
    await post({ url: '/y' });
    expect((sent[0].init.headers as Record<string, string>).xSession).toBe('tok-1');
    // The second call goes out without the header, which shows that the first 401 removed the
    // saved token and not just the user record.
    expect((sent[1].init.headers as Record<string, string>).xSession).toBeUndefined();
    expect(await userInfo.token()).toBeNull();
  });

  it('keeps a token stored by a sign-in while the refused call was out', async () => {
    await localStorage.setItem('token_uu', 'tok-1');
    stubFetch({
      '/x': () => {
        // Runs while the request is out, after tok-1 went into its headers. The 401 therefore
        // speaks of tok-1 only, and clearing whatever is stored would sign out the new session.
        void localStorage.setItem('token_uu', 'tok-2');
        return { status: 401, body: envelope(false) };
      },
    });
    await post({ url: '/x' });
    expect(await localStorage.getItem('token_uu')).toBe('tok-2');
  });
});

describe('post: the request', () => {
  it('posts JSON with an empty model when there is no data, with cookies', async () => {
    const { sent } = stubFetch();
    await post({ url: '/5002/facade/order/get_total' });
    expect(sent[0].url).toBe('http://127.0.0.1:4000/api/5002/facade/order/get_total');
    expect(sent[0].init.method).toBe('POST');
    // The data always travels inside model, and a call without data still sends an empty one.
    expect(sent[0].init.body).toBe('{"model":{}}');
    expect(sent[0].init.credentials).toBe('include');
  });

  it('sends the saved token as xSession over any extra header, and copies it to the user token', async () => {
    await localStorage.setItem('token_uu', 'tok-1');
    const { sent } = stubFetch();
    // The caller's own xSession loses to the saved token, while a header of another name goes
    // through.
    await post({ url: '/x', data: { a: 1 }, headers: { xSession: 'forged', 'X-Extra': 'y' } });
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      xSession: 'tok-1',
      'X-Extra': 'y',
    });
    expect(sent[0].model).toEqual({ a: 1 });
    // Only the local store was written above, so the user token can have come from sending the
    // call.
    expect(await userInfo.token()).toBe('tok-1');
  });

  it('sends the idempotency key of the press as a header', async () => {
    const { sent } = stubFetch();
    await post({ url: '/x', idempotencyKey: 'k-1' });
    expect((sent[0].init.headers as Record<string, string>)['Idempotency-Key']).toBe('k-1');
  });

  it('sends no xSession header when no token is saved', async () => {
    expect(await getHeaders()).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });
});

describe('post: the loading indicator', () => {
  beforeEach(() => jest.useFakeTimers());

  // The call ends at 1000 ms, before the indicator is due at 2800, yet the hide event is still
  // sent. Listeners must therefore accept a hide that had no show before it.
  it('a quick call never shows it but hides it once when it ends', async () => {
    stubFetch({ '/x': { body: envelope(true), delayMs: 1000 } });
    const call = post({ url: '/x' });
    await jest.advanceTimersByTimeAsync(1000);
    await call;
    expect(heard.loading).toEqual([[false, undefined]]);
  });

  // The indicator is taken down 5 s after it appeared, though the call is still out: 2800 + 5000 =
  // 7800. The remaining 2200 ms bring the call to its end at 10,000, which sends a second hide,
  // the third event in all.
  it('a 10 s call shows it at 2.8 s and hides it at 7.8 s', async () => {
    stubFetch({ '/x': { body: envelope(true), delayMs: 10000 } });
    const call = post({ url: '/x' });
    await jest.advanceTimersByTimeAsync(2799);
    expect(heard.loading).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard.loading).toEqual([[true, undefined]]);
    await jest.advanceTimersByTimeAsync(4999);
    expect(heard.loading).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard.loading).toEqual([
      [true, undefined],
      [false, undefined],
    ]);
    await jest.advanceTimersByTimeAsync(2200);
    await call;
    expect(heard.loading).toHaveLength(3);
  });

  it('ignoreLoading never touches the indicator, even when slow', async () => {
    stubFetch({ '/x': { body: envelope(true), delayMs: 9000 } });
    const call = post({ url: '/x', ignoreLoading: true });
    await jest.advanceTimersByTimeAsync(9000);
    await call;
    // Goes well past the end of the call, so a show or hide timer left running would be caught.
    await jest.advanceTimersByTimeAsync(10000);
    expect(heard.loading).toEqual([]);
  });

  it('the hide timer of a slow call fires even after the call has ended', async () => {
    stubFetch({ '/x': { body: envelope(true), delayMs: 3000 } });
    const call = post({ url: '/x' });
    await jest.advanceTimersByTimeAsync(3000);
    await call;
    expect(heard.loading.map((a) => a[0])).toEqual([true, false]);
    // The call ended at 3000 ms and hid the indicator then; 4800 more reach 7800, where the timer
    // set at the start hides it again. That late event can fall into a later call's time.
    await jest.advanceTimersByTimeAsync(4800);
    expect(heard.loading.map((a) => a[0])).toEqual([true, false, false]);
  });
});

describe('get', () => {
  it('puts non-empty fields in the query, percent-encoded, and sends no body', async () => {
    const { sent } = stubFetch();
    // Only a and c survive: 0 is a real value and is kept, while the empty text, null and the
    // field with an empty name are left out.
    await get({ url: '/q', data: { a: 'x y', b: '', c: 0, '': 'skip', d: null } });
    expect(sent[0].url).toBe('http://127.0.0.1:4000/api/q?a=x%20y&c=0');
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
  });

  it('after a 401 it signs out, then still reads the body', async () => {
    jest.useFakeTimers();
    await userInfo.set({ sessionId: 's' });
    stubFetch({ '/q': { status: 401, body: envelope(false, 'Session expired') } });
    expect(await get({ url: '/q' })).toBe(false);
    expect(await userInfo.get()).toBeNull();
    // Unlike post, which stays quiet on a 401, get goes on to treat the body as an ordinary
    // refusal and shows its message, besides raising the sign-in modal.
    expect(heard.toast.map((a) => a[0])).toEqual(['Session expired']);
    jest.advanceTimersByTime(222);
    expect(heard.login).toBe(1);
  });
});
