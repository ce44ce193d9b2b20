/*
 * Checks how carrier logos are measured and fitted into their box, with `Image.getSize` replaced
 * so that no network is needed. The fitting is tested alone first, then through whole pages of
 * records, where a logo can succeed, fail or never answer. Sizes are remembered in the module from
 * one test to the next, so the addresses a test uses matter.
 */
import { Image } from 'react-native';

import { fitLogoBox, withCarrierBoxes, withLogoBoxes } from './carrierLogo';

describe('fitLogoBox', () => {
  // The longer side becomes 36 and the other follows the ratio: 200 by 50 has the ratio 4, so the
  // height is 36 / 4 = 9. A zero height makes the ratio infinite and a zero width makes it 0;
  // neither gives a box.
  it.each([
    [200, 50, { carrierWidth: 36, carrierHeight: 9 }],
    [50, 100, { carrierWidth: 18, carrierHeight: 36 }],
    [64, 64, { carrierWidth: 36, carrierHeight: 36 }],
    [90, 0, undefined],
    [0, 40, undefined],
  ])('a logo %d by %d gets the box %p', (width, height, box) => {
    expect(fitLogoBox({ width, height, radio: width / height })).toEqual(box);
  });

  it('gives no box when the size could not be had', () => {
    expect(fitLogoBox(undefined)).toBeUndefined();
  });
});

describe('withCarrierBoxes', () => {
  it('sizes the measurable logos, leaves the others as they came and measures an address once', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      if (uri.endsWith('wide.png')) ok(200, 50);
      else fail?.(new Error('404'));
      return Promise.resolve({ width: 0, height: 0 });
    });
    const records = [
      { id: 1, carrierVO: { carrierLogoUrl: 'https://cdn.test/wide.png' } },
      { id: 2 },
      { id: 3, carrierVO: { carrierLogoUrl: 'https://cdn.test/missing.png' } },
      { id: 4, carrierVO: { carrierLogoUrl: 'https://cdn.test/wide.png' }, extra: 'kept' },
    ];
    const sized = await withCarrierBoxes(records);
    expect(sized[0]).toMatchObject({ carrierWidth: 36, carrierHeight: 9 });
    expect(sized[1]).toEqual({ id: 2 });
    expect(sized[2]).not.toHaveProperty('carrierWidth');
    expect(sized[3]).toEqual({ ...records[3], carrierWidth: 36, carrierHeight: 9 });
    // The same page again: wide.png now has four lookups behind it but is still measured once, as
    // its size was kept.
    await withCarrierBoxes(records);
    const calls = (name: string) => getSize.mock.calls.filter(([uri]) => uri.endsWith(name));
    expect(calls('wide.png')).toHaveLength(1);
    // A failed measurement is not remembered: the next page asks again.
    expect(calls('missing.png')).toHaveLength(2);
    getSize.mockRestore();
  });

  it.each([null, undefined, 'none', { id: 1 }])('holds no products for a page list of %p', async (list) => {
    await expect(withCarrierBoxes(list as never)).resolves.toEqual([]);
  });
});

describe('withLogoBoxes', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws a logo whose host does not answer within 5 s unsized, and the rest of its page sized', async () => {
    jest.useFakeTimers();
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      // The hung host never calls back, neither with a size nor with an error.
      if (uri.endsWith('fit.png')) ok(50, 100);
      return new Promise(() => undefined);
    });
    // Neither address is used by another test: one already measured would be answered from memory
    // and not reach this mock.
    const records: { logo: string; carrierWidth?: number }[] = [
      { logo: 'https://hung.test/never.png' },
      { logo: 'https://cdn.test/fit.png' },
    ];
    let sized: typeof records | undefined;
    // Not awaited, since the promise cannot settle until the fake clock is moved below.
    void withLogoBoxes(records, (record) => record.logo).then((done) => {
      sized = done;
    });
    // fit.png has its size by now, but the page is handed over whole and so waits for the hung
    // logo.
    await jest.advanceTimersByTimeAsync(4999);
    expect(sized).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(sized).toEqual([records[0], { ...records[1], carrierWidth: 18, carrierHeight: 36 }]);
    // The answered logo must have cleared its own time limit; the hung one's has fired.
    expect(jest.getTimerCount()).toBe(0);
  });
});
