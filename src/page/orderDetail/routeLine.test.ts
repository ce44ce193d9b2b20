/*
 * Checks the day arithmetic behind the voyage line, and the one-line summary made from its result.
 * One header and one route, 36 days long with the delay counted in, serve most cases; a case that
 * needs other values spreads the header into a new object, so no case changes what the next one
 * reads. Today is passed in as a string, which keeps the results independent of the clock.
 */
import { lang } from '../../common/i18n';
import type { RouteStop } from '../../common/types';
import { routeSummary } from './RouteLine';
import { daysBetween, positionOn, routeLine } from './routeLine';
import type { OrderHeader } from './rules';

// Sails on Jan 1 for 33 days, by Singapore (day 10) to Colombo, 3 days late: it arrives on Feb 6.
const HEADER: OrderHeader = {
  orderStatus: 4,
  etd: '2027-01-01',
  eta: '2027-02-06',
  transportDay: 33,
  delayDay: 3,
  polVO: { terminalEnName: 'Shanghai' },
  podVO: { terminalEnName: 'Colombo' },
};
/**
 * Port Klang is neither an end of the route nor marked 'pot', so it is dropped and the line has
 * three stops.
 */
const ROUTE: RouteStop[] = [
  { polName: 'Shanghai', etd: '2027-01-01' },
  { polName: 'Singapore', portType: 'pot', eta: '2027-01-11', etd: '2027-01-12' },
  { polName: 'Port Klang', eta: '2027-01-14' },
  { polName: 'Colombo', eta: '2027-02-06' },
];
/**
 * 33 planned days plus 3 late, which is also Jan 1 to Feb 6. Every place on the line is a day
 * divided by this.
 */
const SPAN = 36;

describe('the place on the line', () => {
  // Both ends are clamped: day 40 of 36 stays at 1 and day -2 at 0. A span of 0 answers 0 before
  // any division.
  it.each([
    [0, 36, 0],
    [18, 36, 0.5],
    [36, 36, 1],
    [40, 36, 1],
    [-2, 36, 0],
    [5, 0, 0],
  ])('day %p of %p is at %p', (day, span, at) => {
    expect(positionOn(day, span)).toBe(at);
  });

  // A time after the date is ignored. Feb 30 must give null; rolled over into March it would yield
  // a plausible but false count.
  it.each([
    ['2027-01-01', '2027-01-13', 12],
    ['2027-01-31', '2027-03-01', 29],
    ['2027-01-02', '2027-01-01', -1],
    ['2027-01-01 00:00:00', '2027-01-02', 1],
    ['2027-02-30', '2027-03-01', null],
    [undefined, '2027-03-01', null],
  ])('from %p to %p is %p days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('the route line', () => {
  it('places the stops and today by the same days since the ETD, the late part after the plan', () => {
    const line = routeLine(HEADER, ROUTE, '2027-01-13')!;
    // Singapore is placed by its arrival on Jan 11 (day 10), not by its departure a day later.
    expect(line.stops).toEqual([
      { name: 'Shanghai', date: '2027-01-01', kind: 'load', at: 0 },
      { name: 'Singapore', date: '2027-01-11', kind: 'transship', at: 10 / SPAN },
      { name: 'Colombo', date: '2027-02-06', kind: 'discharge', at: 1 },
    ]);
    expect(line.lateFrom).toBe(33 / SPAN);
    expect(line.today).toEqual({ day: 12, at: 12 / SPAN, toGo: 24, between: ['Singapore', 'Colombo'] });
    expect(line.phase).toBe('sailing');
    // The summary counts against the 33 planned days, not the 36 of the line, and names the delay
    // separately.
    expect(routeSummary(lang, line)).toBe('Day 12 of 33, between Singapore and Colombo, 3 days late');
  });

  // A leg includes its start and excludes its end, so on day 10 the mark already belongs to
  // Singapore – Colombo, and at the arrival no leg is left. May 1 is 120 days after the ETD,
  // capped at 36.
  it.each([
    ['on the ETD', '2027-01-01', { day: 0, toGo: 36, between: ['Shanghai', 'Singapore'] }, 'sailing'],
    [
      'the day it reaches Singapore',
      '2027-01-11',
      { day: 10, toGo: 26, between: ['Singapore', 'Colombo'] },
      'sailing',
    ],
    ['on the late arrival', '2027-02-06', { day: 36, toGo: 0, between: null }, 'arrived'],
    ['long after', '2027-05-01', { day: 36, toGo: 0, between: null }, 'arrived'],
  ])('%s the mark is where its days put it', (_case, today, mark, phase) => {
    const line = routeLine(HEADER, ROUTE, today)!;
    expect(line.today).toEqual({ ...mark, at: mark.day / SPAN });
    expect(line.phase).toBe(phase);
  });

  it.each([
    ['not yet sailed', HEADER, '2026-12-30', 'notSailed', 'Not sailed yet, Shanghai – Colombo'],
    ['cancelled', { ...HEADER, orderStatus: 6 }, '2027-01-13', 'stopped', 'Not sailing, Shanghai – Colombo'],
    ['failed', { ...HEADER, orderStatus: 3 }, '2027-01-13', 'stopped', 'Not sailing, Shanghai – Colombo'],
    [
      'arrived on time',
      { ...HEADER, delayDay: 0, eta: '2027-02-03' },
      '2027-02-10',
      'arrived',
      'Arrived at Colombo',
    ],
  ])('%s: no mark where it would be false', (_case, header, today, phase, summary) => {
    const line = routeLine(header, ROUTE, today)!;
    expect(line.phase).toBe(phase);
    // An arrived voyage keeps its mark, at the end of the line; the other phases here have none.
    if (phase !== 'arrived') expect(line.today).toBeNull();
    expect(routeSummary(lang, line)).toBe(summary);
  });

  it('on time, has no late part', () => {
    const line = routeLine({ ...HEADER, delayDay: 0 }, ROUTE, '2027-01-13')!;
    expect(line.lateFrom).toBe(1);
    expect(routeSummary(lang, line)).toBe('Day 12 of 33, between Singapore and Colombo');
  });

  it('without the route, runs between the header ports', () => {
    const line = routeLine(HEADER, [], '2027-01-13')!;
    expect(line.stops.map((s) => [s.name, s.date, s.at])).toEqual([
      ['Shanghai', '2027-01-01', 0],
      ['Colombo', '2027-02-06', 1],
    ]);
    expect(line.today?.between).toEqual(['Shanghai', 'Colombo']);
  });

  it('without a transit time, takes the days from the ETD to the ETA', () => {
    // The ETA already holds the delay, so the plan is 36 - 3 = 33 days.
    const line = routeLine({ ...HEADER, transportDay: undefined }, ROUTE, '2027-01-13')!;
    expect([line.planDays, line.lateFrom]).toEqual([33, 33 / SPAN]);
  });

  // The last row still has its 33 planned days, but without an ETD there is no day 0 to count
  // from. Rows without a route of their own fall back to ROUTE.
  it.each([
    ['no days at all', { ...HEADER, transportDay: undefined, eta: undefined }],
    [
      'a transit time that is no number',
      { ...HEADER, transportDay: 'soon' as unknown as number, eta: 'later' },
    ],
    ['no ETD anywhere', { ...HEADER, etd: undefined }, [{ polName: 'Shanghai' }, ...ROUTE.slice(1)]],
  ])('with %s, shows the stops in order and no mark', (_case, header, route = ROUTE) => {
    const line = routeLine(header, route, '2027-01-13')!;
    expect(line.stops.map((s) => s.at)).toEqual([null, null, null]);
    expect([line.today, line.phase, line.lateFrom]).toEqual([null, 'unknown', null]);
    expect(routeSummary(lang, line)).toBe('Shanghai – Colombo');
  });

  it('spreads a transshipment without a date between its neighbours', () => {
    // The undated stop lies between places 0 and 1: 0 + (1 - 0) / 2 = 0.5.
    const route = [ROUTE[0]!, { polName: 'Singapore', portType: 'pot' }, ROUTE[3]!];
    expect(routeLine(HEADER, route, '2027-01-13')!.stops.map((s) => s.at)).toEqual([0, 0.5, 1]);
  });

  it.each([
    ['no header', null, ROUTE],
    ['no stops and no ports', { ...HEADER, polVO: undefined, podVO: undefined }, []],
  ])('draws nothing with %s', (_case, header, route) => {
    expect(routeLine(header, route, '2027-01-13')).toBeNull();
  });
});
