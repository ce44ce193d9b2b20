/*
 * Runs the browser's watchForUpdates against a fake navigator and location, with the test firing
 * the browser events by hand. A build is offered through onReady only where the page already has a
 * controller, and accepting it posts a message to the worker. The page loads again only at the
 * later controllerchange, so the tests check these steps separately.
 */
import { watchForUpdates } from './serviceWorker.web';

type Listener = () => void;

/** A browser's service-worker container with one registration, enough for the update flow. */
function fakeBrowser({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  // Shared by the registration and the container and keyed by event name alone, so emit needs no
  // target.
  const listeners: Record<string, Listener[]> = {};
  const on = (name: string, listener: Listener) => (listeners[name] ??= []).push(listener);
  const worker = { state: 'installed', postMessage: jest.fn(), addEventListener: jest.fn() };
  const registration = {
    waiting: waiting ? worker : null,
    installing: null as typeof worker | null,
    addEventListener: jest.fn(on),
  };
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn().mockResolvedValue(registration),
    addEventListener: jest.fn(on),
    removeEventListener: jest.fn(),
  };
  const reload = jest.fn();
  // Configurable, so that the next test can define it again and afterEach can put the real one
  // back.
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: container }, configurable: true });
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  const emit = (name: string) => listeners[name]?.forEach((listener) => listener());
  return { container, registration, worker, reload, emit };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the handler of register has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const realNavigator = globalThis.navigator;

beforeEach(() => {
  // With __DEV__ true watchForUpdates returns before it registers anything.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
});
afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
});

describe('watchForUpdates on the web', () => {
  it('offers a build waiting behind the running one; its reload hands over and loads the page again', async () => {
    const browser = fakeBrowser({ controlled: true, waiting: true });
    const onReady = jest.fn();
    watchForUpdates(onReady);
    await settle();
    expect(browser.container.register).toHaveBeenCalledWith('/sw.js');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(browser.reload).not.toHaveBeenCalled();
    // Calls the reload function that onReady was given. It only marks the reload as wanted and
    // messages the worker.
    onReady.mock.calls[0][0]();
    expect(browser.worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    browser.emit('controllerchange');
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a build that finishes installing while the app runs', async () => {
    const browser = fakeBrowser({ controlled: true, waiting: false });
    const onReady = jest.fn();
    watchForUpdates(onReady);
    await settle();
    const installing = { state: 'installing', postMessage: jest.fn(), addEventListener: jest.fn() };
    // The updatefound handler reads registration.installing as it runs, so this has to be set
    // before the event.
    browser.registration.installing = installing;
    browser.emit('updatefound');
    expect(onReady).not.toHaveBeenCalled();
    installing.state = 'installed';
    // This is the statechange listener. It checks the state when called, so the state changes
    // first.
    installing.addEventListener.mock.calls[0][1]();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('on the first visit offers nothing and does not reload when the new worker takes over', async () => {
    const browser = fakeBrowser({ controlled: false, waiting: true });
    const onReady = jest.fn();
    watchForUpdates(onReady);
    await settle();
    browser.emit('controllerchange');
    expect(onReady).not.toHaveBeenCalled();
    expect(browser.reload).not.toHaveBeenCalled();
  });

  it('registers nothing in a development build', () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    const browser = fakeBrowser({ controlled: true, waiting: true });
    watchForUpdates(jest.fn());
    expect(browser.container.register).not.toHaveBeenCalled();
  });
});
