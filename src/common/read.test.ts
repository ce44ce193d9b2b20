/*
 * Pins down what each wire reader and value check gives for good, odd and missing input, mostly as
 * tables of value and expected result. The readers lean on one another, money on num and totalsOf
 * on record and count, so a changed default in one can show up in the table of another.
 */
import {
  count,
  id,
  isBlank,
  isEmptyValue,
  isSet,
  list,
  money,
  num,
  orNA,
  record,
  text,
  totalsOf,
  typed,
} from './read';

describe('wire readers', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('text(%p) is %p', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // The number 0 becomes the text '0' before the check for an empty text, so it is shown and not
  // taken as missing.
  it.each([
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['MSKU1', 'MSKU1'],
    [0, '0'],
  ])('orNA(%p) is %p', (value, expected) => {
    expect(orNA(value)).toBe(expected);
  });

  it.each([
    [3.5, 3.5],
    [' 7 ', 7],
    ['x', 0],
    ['', 0],
    [Infinity, 0],
    [null, 0],
  ])('num(%p) is %p', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  // An empty text must not pass as zero: Number('') is 0, which would print 0.00, so num gives its
  // fallback for blank text and money turns that into '--'.
  it.each([
    [3610, '3610.00'],
    [3610.5, '3610.50'],
    ['3610', '3610.00'],
    [' 25.5 ', '25.50'],
    [0, '0.00'],
    ['n/a', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [NaN, '--'],
    [{ amount: 1 }, '--'],
  ])('money(%p) is %p', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  // The type is kept as it came: '7' stays a text and 0 is a valid identifier.
  it.each([
    [7, 7],
    ['7', '7'],
    [0, 0],
    [NaN, undefined],
    [{ id: 7 }, undefined],
    [true, undefined],
    [null, undefined],
  ])('id(%p) is %p', (value, expected) => {
    expect(id(value)).toBe(expected);
  });

  it('list and record refuse the wrong shape', () => {
    expect(list({ a: 1 })).toEqual([]);
    expect(list([1, 2])).toEqual([1, 2]);
    // An array is an object to typeof, so record has to rule it out separately.
    expect(record([1])).toEqual({});
    expect(record(null)).toEqual({});
    expect(record({ a: 1 })).toEqual({ a: 1 });
  });
});

// The three checks part ways on 0, NaN, false and the empty list: 0 is blank yet set, while NaN is
// blank but does not count as picking nothing.
describe('value checks', () => {
  // value, isBlank, isSet, isEmptyValue
  it.each([
    [undefined, true, false, true],
    [null, true, false, true],
    ['', true, false, true],
    [0, true, true, true],
    [NaN, true, true, false],
    [false, false, true, true],
    [[], false, true, true],
    [['a'], false, true, false],
    ['0', false, true, false],
    [3, false, true, false],
  ])('%p: blank %p, set %p, picks nothing %p', (value, blank, set, empty) => {
    expect([isBlank(value), isSet(value), isEmptyValue(value)]).toEqual([blank, set, empty]);
  });

  it.each([
    ['abc', 'abc'],
    [' a ', ' a '],
    [12, ''],
    [null, ''],
  ])('typed(%p) is %p', (value, expected) => {
    expect(typed(value)).toBe(expected);
  });

  // Numeric text comes back unconverted, so '007' keeps its zeros.
  it.each([
    [5, 5],
    ['007', '007'],
    ['', 0],
    ['x', 0],
    [Infinity, 0],
    [{}, 0],
  ])('count(%p) is %p', (value, expected) => {
    expect(count(value)).toBe(expected);
  });

  it('reads the four totals, utilization as a percentage', () => {
    expect(
      totalsOf({
        pendingShippingInstructionCount: 2,
        arrivingCount: '3',
        openBookingCount: 'x',
        utilization: 40,
      }),
    ).toEqual({ signedIn: true, figures: [2, '3', 0, '40%'] });
    // Without data the utilization is a plain 0, with no percent sign.
    expect(totalsOf(null).figures).toEqual([0, 0, 0, 0]);
  });
});
