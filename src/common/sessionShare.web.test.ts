/*
 * Plays two tabs of one browser: the storage module under test is this tab, and a hand-written
 * listener on a fake channel is the other. Messages travel through FakeChannel as microtasks, and
 * fake timers control how long an unanswered question waits. The tests follow the token from tab
 * to tab, check which store it ends up in, and record what the other tab hears. The storage module
 * is loaded once, so its channel serves every test, while the stores and the other tab are new
 * each time.
 */
import { MemoryStorage } from '../testing/memoryStorage';

// The browser: AsyncStorage is window.localStorage, the secure store the tab's sessionStorage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);
jest.mock('./secureStore', () => jest.requireActual('./secureStore.web'));
jest.mock('./sessionShare', () => jest.requireActual('./sessionShare.web'));

type Listener = (event: { data: unknown }) => void;

/** BroadcastChannel between the tabs of one browser: a message reaches every other channel of the name. */
class FakeChannel {
  static open: FakeChannel[] = [];
  private listeners: Listener[] = [];
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  addEventListener(_type: 'message', listener: Listener) {
    this.listeners.push(listener);
  }
  postMessage(data: unknown) {
    // The sender does not hear itself, and delivery waits for a microtask, so postMessage returns
    // before a listener runs.
    for (const other of FakeChannel.open)
      if (other !== this && other.name === this.name)
        queueMicrotask(() => other.listeners.forEach((listener) => listener({ data })));
  }
}
// Has to be set before sessionShare.web loads: that module opens its channel once and keeps null
// if there is no BroadcastChannel.
(globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeChannel;

/** Lets the tabs' messages and the stores' answers go round. */
async function settle() {
  // A question, the token read and the answer are separate asynchronous steps, hence several
  // rounds. Advancing by 0 ms leaves the 300 ms wait for an answer unexpired.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
}

const page = window as unknown as { localStorage: MemoryStorage; sessionStorage: MemoryStorage };
const RECORD = { userName: 'demo', customerMember: { name: 'Demo User' } };

let storage: typeof import('./storage');
/** Another open tab of the app: what it hears, and whether it is signed in. */
let otherTab: { heard: unknown[]; token: string | null; channel: FakeChannel };

// Loaded once the fake channel is in place: the module opens its channel as it loads.
beforeAll(() => {
  storage = jest.requireActual<typeof import('./storage')>('./storage');
});
beforeEach(() => {
  jest.useFakeTimers();
  page.localStorage = new MemoryStorage();
  page.sessionStorage = new MemoryStorage();
  // The name must equal the one sessionShare.web uses, as messages pass only between channels of
  // the same name.
  const channel = new FakeChannel('velmora-session');
  otherTab = { heard: [], token: null, channel };
  // Reads otherTab when a message arrives, so a test can set its token after this setup.
  channel.addEventListener('message', ({ data }) => {
    otherTab.heard.push(data);
    const ask = data as { kind?: string; id?: string };
    if (ask.kind === 'ask' && otherTab.token)
      channel.postMessage({ kind: 'answer', id: ask.id, token: otherTab.token });
  });
});
afterEach(() => {
  // Drops only the other tab's channel. Left open, its listener would write into the next test's
  // otherTab and each message would be heard twice. The module's own channel must stay, since it
  // is not opened again.
  FakeChannel.open = FakeChannel.open.filter((channel) => channel !== otherTab.channel);
  jest.useRealTimers();
});

/** A tab opened next to the others: the shared record is there, its own sessionStorage empty. */
const sharedRecord = () => page.localStorage.setItem('_user__info_', JSON.stringify(RECORD));

describe('the session across the tabs of a browser', () => {
  it('a tab without a token is handed the session of a signed-in tab, and keeps it in its own sessionStorage', async () => {
    sharedRecord();
    otherTab.token = 'S-other-7';
    const read = storage.userInfo.get();
    await settle();
    expect(await read).toEqual({ ...RECORD, sessionId: 'S-other-7' });
    expect(page.sessionStorage.getItem('_user__token_')).toBe('S-other-7');
    expect(page.localStorage.text()).not.toContain('S-other-7');
    expect(page.localStorage.getItem('_user__info_')).not.toBeNull();
  });

  it('removes the record as before when no tab answers in time', async () => {
    sharedRecord();
    const read = storage.userInfo.get();
    // Exactly ASK_MS, when the waiting question gives up and resolves to null.
    await jest.advanceTimersByTimeAsync(300);
    expect(await read).toBeNull();
    expect(page.localStorage.getItem('_user__info_')).toBeNull();
    expect(otherTab.heard).toEqual([{ kind: 'ask', id: expect.any(String) }]);
  });

  it.each([
    ['signed in', 'S-mine-1', [{ kind: 'answer', id: 'q-1', token: 'S-mine-1' }]],
    ['signed out', null, []],
  ])('a tab %s answers another tab that asks accordingly', async (_case, token, answers) => {
    if (token) page.sessionStorage.setItem('_user__token_', token);
    // The id comes back in the answer, which is how an asking tab matches it to its question.
    otherTab.channel.postMessage({ kind: 'ask', id: 'q-1' });
    await settle();
    expect(otherTab.heard).toEqual(answers);
  });

  it('a sign-out here tells the other tabs, and one in another tab drops the token here', async () => {
    await storage.userInfo.set({ ...RECORD, sessionId: 'S-mine-2' });
    await storage.userInfo.logout();
    await settle();
    expect(otherTab.heard).toEqual([{ kind: 'signedOut' }]);

    // The logout above ended this tab's session, so a token is put back for the other tab's
    // message to remove.
    page.sessionStorage.setItem('_user__token_', 'S-mine-3');
    otherTab.channel.postMessage({ kind: 'signedOut' });
    await settle();
    expect(page.sessionStorage.getItem('_user__token_')).toBeNull();
  });

  // Each fails the message check: a string, a token that is not a string, a question without an
  // id, and null.
  it.each([['hello'], [{ kind: 'answer', id: 'q', token: 7 }], [{ kind: 'ask' }], [null]])(
    'ignores the message %j',
    async (message) => {
      page.sessionStorage.setItem('_user__token_', 'S-mine-4');
      otherTab.channel.postMessage(message);
      await settle();
      expect(page.sessionStorage.getItem('_user__token_')).toBe('S-mine-4');
      // Even with a token here, the question without an id gets no answer.
      expect(otherTab.heard).toEqual([]);
    },
  );
});
