/*
 * Runs the browser watcher against a plain EventTarget and a hand-set onLine flag. The event
 * carries no state of its own, since the watcher reads navigator.onLine, so the flag is set before
 * each dispatch.
 */
import { watchNetwork } from './network.web';

describe('the browser connection', () => {
  const browser = new EventTarget();
  const state = { onLine: true };
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: state, configurable: true });
    Object.assign(window, {
      addEventListener: browser.addEventListener.bind(browser),
      removeEventListener: browser.removeEventListener.bind(browser),
    });
  });

  it('reports the state now and at each online and offline event, until unsubscribed', () => {
    const report = jest.fn();
    const stop = watchNetwork(report);
    expect(report).toHaveBeenLastCalledWith(true);
    state.onLine = false;
    browser.dispatchEvent(new Event('offline'));
    expect(report).toHaveBeenLastCalledWith(false);
    state.onLine = true;
    browser.dispatchEvent(new Event('online'));
    expect(report).toHaveBeenLastCalledWith(true);
    stop();
    // The first report, the offline and the online event make three; this one adds none.
    browser.dispatchEvent(new Event('offline'));
    expect(report).toHaveBeenCalledTimes(3);
  });
});
