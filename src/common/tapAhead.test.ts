/*
 * Checks when `tapOpen` calls `open`: within the tap itself if the start is absent or returns
 * undefined, otherwise only after the start's promise settles, fulfilled or rejected. The table of
 * starts is module state, so each case installs its own and the hook empties it afterwards.
 */
import { setTapStarts, tapOpen } from './tapAhead';

afterEach(() => setTapStarts({}));

it.each([
  ['no start of its own', undefined, true],
  ['a start that sends nothing (nobody signed in)', () => undefined, true],
  ['a start whose request is on its way', () => new Promise<void>(() => undefined), false],
])('a tap on a screen with %s opens it at once: %p', async (_case, start, atOnce) => {
  setTapStarts(start ? { Order: start } : {});
  const open = jest.fn();
  tapOpen('Order', undefined, open);
  expect(open).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  await Promise.resolve();
  expect(open).toHaveBeenCalledTimes(atOnce ? 1 : 0);
});

it.each([
  ['has gone out', () => Promise.resolve()],
  ['failed before it went out', () => Promise.reject(new Error('no headers'))],
])('opens the screen once its request %s, and only once', async (_case, start) => {
  setTapStarts({ Order: start });
  const open = jest.fn();
  tapOpen('Order', undefined, open);
  expect(open).not.toHaveBeenCalled();
  // A zero timer fires after the queued promise callbacks, so by then `open` has run on either
  // outcome.
  await new Promise((done) => setTimeout(done, 0));
  expect(open).toHaveBeenCalledTimes(1);
});
