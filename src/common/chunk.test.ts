/*
 * Covers the fetch-once cache of chunkOf and the two ways whenIdle schedules work. The chunkOf
 * cases replay a list of steps against a fake fetch that settles only when told to, so asks can
 * overlap or follow a failure.
 */
import { chunkOf, whenIdle } from './chunk';

describe('chunkOf', () => {
  type Step = 'ask' | 'arrive' | 'fail';
  // Each case: the steps in order, then how many fetches went out and whether the code is at hand.
  it.each<[string, Step[], number, boolean]>([
    ['two asks while on its way share one fetch', ['ask', 'ask', 'arrive'], 1, true],
    ['an ask after arrival fetches nothing more', ['ask', 'arrive', 'ask'], 1, true],
    ['after a failure the next ask fetches again', ['ask', 'fail', 'ask', 'arrive'], 2, true],
    ['a failed fetch leaves nothing at hand', ['ask', 'fail'], 1, false],
  ])('%s', async (_case, steps, fetches, atHand) => {
    const settle: { resolve: (m: string) => void; reject: (e: Error) => void }[] = [];
    const fetchCode = jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          settle.push({ resolve, reject });
        }),
    );
    // The fake fetch ignores the loader it is handed, so 'unused' never becomes the module.
    const code = chunkOf(() => Promise.resolve('unused'), fetchCode as never);
    const asks: Promise<string>[] = [];
    for (const step of steps) {
      if (step === 'ask') {
        asks.push(code.fetch());
        continue;
      }
      // Settles the newest fetch, which after a failure is the retry and not the one already
      // rejected.
      if (step === 'arrive') settle.at(-1)!.resolve('module');
      else settle.at(-1)!.reject(new Error('offline'));
      // Lets chunkOf store the module or clear its pending promise before the next step, and
      // absorbs the rejections of failed asks.
      await Promise.allSettled(asks);
    }
    expect(fetchCode).toHaveBeenCalledTimes(fetches);
    expect(code.loaded()).toBe(atHand ? 'module' : undefined);
  });
});

describe('whenIdle', () => {
  const holder = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => {
    delete holder.requestIdleCallback;
    jest.useRealTimers();
  });

  it('hands the work to the idle callback where there is one', () => {
    const idle = jest.fn();
    holder.requestIdleCallback = idle;
    const work = jest.fn();
    whenIdle(work);
    expect(idle).toHaveBeenCalledWith(work);
    expect(work).not.toHaveBeenCalled();
  });

  it('runs the work a moment later where there is none', () => {
    jest.useFakeTimers();
    delete holder.requestIdleCallback;
    const work = jest.fn();
    whenIdle(work);
    // The fallback delay is 200 ms: nothing may run at 199, and one more millisecond runs it.
    jest.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
