/*
 * Pins down when two presses of a write button send the same idempotency key and when the second
 * gets a new one. A stubbed fetch answers each post and records the keys, which the tests then
 * compare in the order sent. The same rules are checked on pressKey alone and through the hook,
 * where a sign-out or an unmount ends the key; sameModel, which decides whether the entries
 * changed, has its own table.
 */
import { act, renderHook } from '@testing-library/react-native';

import { KEY_FORM, stubFetch } from '../testing/fetchStub';
import { pressKey, sameModel, usePressKey } from './idempotency';
import { publishUser } from './sessionStore';

const PATH = '/write';
const ok = { body: { success: true, msg: null, data: null } };
const MODEL = { bookReqNo: 'HLBR7', services: [1, 2], ref: { text: 'PO-1' } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Two presses of one write: the first answered as given, the second with a success. */
async function twoPresses(
  first: object,
  second: unknown = MODEL,
  between?: (key: ReturnType<typeof pressKey>) => void,
) {
  let calls = 0;
  // The counter gives the prepared answer to the first request and a success to the later one.
  const net = stubFetch({ [PATH]: () => (calls++ === 0 ? first : ok) });
  const key = pressKey();
  await key.post({ url: PATH, data: MODEL, silent: true });
  between?.(key);
  await key.post({ url: PATH, data: second, silent: true });
  const [one, two] = net.keys(PATH);
  // Without these form checks, two missing keys would be equal and pass as a reused one.
  expect(one).toMatch(KEY_FORM);
  expect(two).toMatch(KEY_FORM);
  return one === two;
}

describe('pressKey: which press after a first one is the same write', () => {
  it.each([
    { first: 'no answer', answer: { fail: true }, same: true },
    { first: 'an answer that is not JSON', answer: { body: '<html>' }, same: true },
    {
      first: 'a 500',
      answer: { status: 500, body: { success: false, msg: 'down', data: null } },
      same: true,
    },
    { first: 'a 503 without an envelope', answer: { status: 503, body: 'Service Unavailable' }, same: true },
    { first: 'no answer within the time limit', answer: { ...ok, delayMs: 60_000 }, same: true },
    { first: 'a success', answer: ok, same: false },
    { first: 'a refusal', answer: { body: { success: false, msg: 'No', data: null } }, same: false },
    {
      first: 'a 401',
      answer: { status: 401, body: { success: false, msg: 'Sign in', data: null } },
      same: false,
    },
  ])('after $first, the same model again reuses the key: $same', async ({ answer, same }) => {
    // Not awaited yet: the delayed answer and the time limit wait on the fake clock, which moves
    // only once the timers are run below.
    const pressed = twoPresses(answer);
    await jest.runAllTimersAsync();
    expect(await pressed).toBe(same);
  });

  // The last case adds an empty field: four fields against three already make another model,
  // whatever the value.
  it.each([
    ['a changed field', { ...MODEL, ref: { text: 'PO-2' } }],
    ['a changed list', { ...MODEL, services: [1] }],
    ['a field more', { ...MODEL, notes: '' }],
  ])('after a lost answer, %s is a new write', async (_case, changed) => {
    expect(await twoPresses({ fail: true }, changed)).toBe(false);
  });

  it('after a lost answer, end() makes the same model a new write', async () => {
    expect(await twoPresses({ fail: true }, MODEL, (key) => key.end())).toBe(false);
  });

  it('an answer lost after end() keeps nothing', async () => {
    let calls = 0;
    const net = stubFetch({ [PATH]: () => (calls++ === 0 ? { fail: true, delayMs: 100 } : ok) });
    const key = pressKey();
    const first = key.post({ url: PATH, data: MODEL, silent: true });
    // The first post noted the count of ends before this call raised it, so when its failure comes
    // at 100 ms the counts differ and the key is not kept.
    key.end();
    await jest.advanceTimersByTimeAsync(100);
    await first;
    await key.post({ url: PATH, data: MODEL, silent: true });
    const [one, two] = net.keys(PATH);
    expect(two).not.toBe(one);
  });
});

describe('usePressKey', () => {
  it.each([
    ['a sign-out', (_unmount: () => void) => publishUser(null, 'removed')],
    ['leaving the screen', (unmount: () => void) => unmount()],
  ])('%s ends a kept key', async (_case, leave) => {
    const net = stubFetch({ [PATH]: { fail: true } });
    const { result, unmount } = renderHook(() => usePressKey());
    const key = result.current;
    await act(() => key.post({ url: PATH, data: MODEL, silent: true }));
    // This press proves that the key was being kept; without it, a new key after leaving would
    // prove nothing.
    await act(() => key.post({ url: PATH, data: MODEL, silent: true }));
    act(() => leave(unmount));
    await act(() => key.post({ url: PATH, data: MODEL, silent: true }));
    const [first, again, after] = net.keys(PATH);
    expect(again).toBe(first);
    expect(after).not.toBe(first);
  });
});

describe('sameModel', () => {
  // Field order does not matter, but list order does. An empty list and an empty object both have
  // no fields, so only the array check tells them apart.
  it.each([
    [{ a: 1, b: [1, { c: '' }] }, { b: [1, { c: '' }], a: 1 }, true],
    [{ a: null }, { a: undefined }, false],
    [{ a: [] }, { a: {} }, false],
    [{ a: '1' }, { a: 1 }, false],
    [[1, 2], [2, 1], false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameModel(a, b)).toBe(same);
  });
});
