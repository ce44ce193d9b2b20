import { list, money, num, orNA, record, text } from './read';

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

  it('list and record refuse the wrong shape', () => {
    expect(list({ a: 1 })).toEqual([]);
    expect(list([1, 2])).toEqual([1, 2]);
    expect(record([1])).toEqual({});
    expect(record(null)).toEqual({});
    expect(record({ a: 1 })).toEqual({ a: 1 });
  });
});
