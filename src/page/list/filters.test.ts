/*
 * Checks how taps in the sort bar and the filter sheet become the fields a search sends. Sort and
 * filter cases call pure functions directly, while the departure window is also computed in child
 * processes started under other time zones. One window and one helper for the expected times serve
 * all the zones.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { FILTER_TYPE_CHEAPEST, FILTER_TYPE_EARLIEST, FILTER_TYPE_FASTEST } from '../../common/constants';
import { confirmFilter, localMidnight, tapSort, toggle } from './filters';

describe('sort options', () => {
  it.each([
    [FILTER_TYPE_CHEAPEST, FILTER_TYPE_FASTEST, FILTER_TYPE_FASTEST, 'transportDay'],
    [FILTER_TYPE_FASTEST, FILTER_TYPE_EARLIEST, FILTER_TYPE_EARLIEST, 'etd'],
    [null, FILTER_TYPE_CHEAPEST, FILTER_TYPE_CHEAPEST, 'markupTotalPrice'],
  ])('with %p chosen, a tap on %p chooses it alone', (chosen, tapped, next, property) => {
    expect(tapSort(chosen, tapped)).toEqual({ chosen: next, sort: [{ direction: 'ASC', property }] });
  });

  it('a tap on the chosen option leaves none chosen and an empty sort', () => {
    expect(tapSort(FILTER_TYPE_FASTEST, FILTER_TYPE_FASTEST)).toEqual({ chosen: null, sort: [] });
  });
});

describe('confirmFilter', () => {
  // Exactly one routing is sent as it stands; none and both give an empty text, since both
  // together restrict nothing.
  it.each([
    [[], ''],
    [['1'], '1'],
    [['0'], '0'],
    [['0', '1'], ''],
  ])('routings %p send isVia %p', (routings, isVia) => {
    expect(confirmFilter({ carriers: [], routings }).isVia).toBe(isVia);
  });

  it('copies the carriers, so later taps wait for the next Confirm', () => {
    const chosen = { carriers: ['MSK'], routings: [] };
    const applied = confirmFilter(chosen);
    // Changes the source array after Confirm; a shared reference would let ONE into the applied
    // filter.
    chosen.carriers.push('ONE');
    expect(applied.carrierCodeList).toEqual(['MSK']);
    expect(toggle(toggle(['MSK'], 'ONE'), 'MSK')).toEqual(['ONE']);
  });

  it('sends no window without both days', () => {
    expect(confirmFilter({ carriers: [], routings: [] }).etd).toEqual([]);
  });
});

const WINDOW = { carriers: [], routings: [], days: { start: '2025-02-03', end: '2025-02-05' } };
/**
 * The explicit offset makes the expected times independent of the process's own zone: 00:00 at
 * -08:00 is 08:00 UTC.
 */
const midnights = (offset: string) => [
  Date.parse(`2025-02-03T00:00:00${offset}`),
  Date.parse(`2025-02-05T00:00:00${offset}`),
];

it('sends the window as local midnights west of UTC (the suite runs in Los Angeles)', () => {
  expect(confirmFilter(WINDOW).etd).toEqual(midnights('-08:00'));
});

// The zone is read once per process, so the zones east of UTC each get a process of their own.
it.each([
  ['Asia/Kolkata', '+05:30'],
  ['Pacific/Kiritimati', '+14:00'],
])('sends the window as local midnights in %s', (zone, offset) => {
  const script = `const { confirmFilter } = require('./src/page/list/filters.ts');
    console.log(JSON.stringify(confirmFilter(${JSON.stringify(WINDOW)}).etd));`;
  // TZ must be set before the process starts; stdout carries just the JSON line, which is parsed
  // below.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual(midnights(offset));
});

// Each text misses the four-two-two digit pattern, so no Date is built.
it.each(['', '2025-2-3', 'soon'])('gives no midnight for %p', (day) => {
  expect(localMidnight(day)).toBeUndefined();
});
