/*
 * Checks the rules behind the home search and the update offer as plain functions, with nothing
 * rendered. The search cases follow the data's own path: a form goes through buildListParams, and
 * firstRefusal judges the resulting params, not the form. History entries join that path one step
 * earlier, through formFromHistory. The version cases stand apart: compareVersions gives the
 * order, and updateOffered adds the choice of platform and the missing versions. The cases share
 * two constants that are only read or spread into copies, so the order of the tests does not
 * matter.
 */
import { toCommodityOption } from '../../common/commodity';
import {
  buildListParams,
  compareVersions,
  firstRefusal,
  formFromHistory,
  type SearchForm,
  updateOffered,
  weightNumber,
} from './rules';

/**
 * A single option is enough: id 102 finds a label, while an id such as 999 finds none and counts
 * as no commodity.
 */
const COMMODITIES = [{ id: 102, nameEn: 'Furniture', hsCode: '9403' }].map(toCommodityOption);
/**
 * A form that passes the checks of firstRefusal. Tests spread a change over it, so a refusal can
 * only come from the fields they changed.
 */
const FULL: SearchForm = {
  origin: { id: 11, englishName: 'Shanghai' },
  destination: { id: 22, englishName: 'Rotterdam' },
  containerType: '20SD',
  commodityId: 102,
  weight: 18000,
};

describe('buildListParams', () => {
  it('hands the list all eight params, the commodity by its label', () => {
    expect(buildListParams(FULL, COMMODITIES)).toEqual({
      commodity: 'Furniture(HS CODE: 9403)',
      commodityId: 102,
      containerType: '20SD',
      weight: 18000,
      porId: 11,
      porName: 'Shanghai',
      pdlId: 22,
      pdlName: 'Rotterdam',
    });
  });

  it('gives empty names and an empty commodity when nothing is picked', () => {
    // Only weight is required in a form. The names and the commodity label fall back to empty
    // text, while ids and the container type stay undefined.
    expect(buildListParams({ weight: 0 }, COMMODITIES)).toEqual({
      commodity: '',
      commodityId: undefined,
      containerType: undefined,
      weight: 0,
      porId: undefined,
      porName: '',
      pdlId: undefined,
      pdlName: '',
    });
  });
});

describe('firstRefusal', () => {
  // Each row breaks one more thing than the row below it, so only the first failing check may speak.
  it.each<[string, Partial<SearchForm>, string | undefined]>([
    [
      'nothing picked',
      {
        origin: undefined,
        destination: undefined,
        containerType: undefined,
        commodityId: undefined,
        weight: 'x',
      },
      'Origin is required',
    ],
    [
      'no destination',
      { destination: undefined, containerType: undefined, commodityId: undefined, weight: -1 },
      'Destination is required',
    ],
    [
      'no container type',
      { containerType: undefined, commodityId: undefined, weight: 'abc' },
      'Container size is required',
    ],
    ['a commodity not in the list', { commodityId: 999, weight: -1 }, 'Commodity is required'],
    ['no commodity', { commodityId: undefined }, 'Commodity is required'],
    ['weight "abc"', { weight: 'abc' }, 'Weight must be a number.'],
    ['weight "1e"', { weight: '1e' }, 'Weight must be a number.'],
    ['weight "12kg"', { weight: '12kg' }, 'Weight must be a number.'],
    ['weight "-abc" (not a number comes before below zero)', { weight: '-abc' }, 'Weight must be a number.'],
    ['weight -1', { weight: -1 }, "Weight can't be less than zero."],
    ['weight "-0.5"', { weight: '-0.5' }, "Weight can't be less than zero."],
    ['weight " 12.5 "', { weight: ' 12.5 ' }, undefined],
    ['weight ".5"', { weight: '.5' }, undefined],
    ['an empty weight', { weight: '' }, undefined],
    ['weight 0', { weight: 0 }, undefined],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, message) => {
    // A key set to undefined in the change still overwrites the one in FULL, because spread copies
    // it; that is how a row removes a port. Commodity 999 keeps its id but gets the label '', and
    // the label is what firstRefusal checks.
    const refusal = firstRefusal(buildListParams({ ...FULL, ...change }, COMMODITIES));
    // An accepted form gives no refusal object, so the optional chaining yields the undefined that
    // the last rows expect.
    expect(refusal?.fallback).toBe(message);
  });

  it('names each refusal by its own catalogue key', () => {
    // One broken field per entry, so six different checks answer, including the two separate ones
    // for weight.
    const keys = [
      { origin: undefined },
      { destination: undefined },
      { containerType: undefined },
      { commodityId: undefined },
      { weight: 'abc' },
      { weight: -1 },
    ].map((change) => firstRefusal(buildListParams({ ...FULL, ...change }, COMMODITIES))?.key);
    // Distinctness alone would let one missing refusal through, since undefined counts as a sixth
    // value; the prefix check on the next line catches that.
    expect(new Set(keys).size).toBe(6);
    expect(keys.every((key) => key?.startsWith('app.home.'))).toBe(true);
  });
});

describe('weightNumber', () => {
  // Blank or absent weight counts as 0. Number() would read "1e3" as 1000 and "0x10" as 16, but
  // the decimal pattern turns them away first. "7." passes because the digits after the point are
  // optional.
  it.each<[unknown, number]>([
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    [18000, 18000],
    [' 42 ', 42],
    ['3.75', 3.75],
    ['7.', 7],
    ['-2', -2],
    ['1e3', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    [Number.NaN, NaN],
  ])('%p → %p', (weight, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(weightNumber(weight)).toBe(expected);
  });
});

describe('formFromHistory', () => {
  it('makes the history ports into picked ones and keeps the other fields', () => {
    // The label 'Toys' is absent from the expected form: only commodityId is carried over, and
    // buildListParams looks the label up again in the current list.
    const entry = {
      porVO: { terminalId: 5, terminalEnName: 'Ningbo', countryCode: 'CN' },
      pdlVO: { terminalId: 9, terminalEnName: 'Hamburg' },
      containerType: '20SD',
      weight: 18000,
      commodityId: 103,
      commodity: 'Toys',
    };
    expect(formFromHistory(entry)).toEqual({
      weight: 18000,
      containerType: '20SD',
      commodityId: 103,
      origin: { terminalId: 5, terminalEnName: 'Ningbo', countryCode: 'CN', id: 5, englishName: 'Ningbo' },
      destination: { terminalId: 9, terminalEnName: 'Hamburg', id: 9, englishName: 'Hamburg' },
    });
  });

  it('gives ports without an id from an entry without port records', () => {
    const form = formFromHistory({ containerType: '40HQ' });
    // The port objects exist even without records, so the refusal below must come from the missing
    // id, not from a missing origin.
    expect(form.origin).toEqual({ id: undefined, englishName: '' });
    expect(firstRefusal(buildListParams(form, COMMODITIES))?.fallback).toBe('Origin is required');
  });
});

describe('compareVersions', () => {
  // The twenty-digit parts are too long for a number to hold exactly; they are compared as digit
  // strings, come out equal, and leave 1 against 0 to decide. "0-beta" is not all digits, so it is
  // compared with "0" as text and sorts after it.
  it.each<[string, string, number]>([
    ['1.0.10', '1.0.9', 1],
    ['1.1.0', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.1', '1.1.0', 0],
    ['1.1.0', '1.1', 0],
    ['2', '1.9.9', 1],
    ['1.0.1', '1.0', 1],
    ['1.02', '1.2', 0],
    ['10.0.0', '9.9.9', 1],
    ['1.0.0', '1.0.0', 0],
    [' 1.0.1 ', '1.0.1', 0],
    ['1.0.b', '1.0.a', 1],
    ['1.0.0-beta', '1.0.0', 1],
    ['12345678901234567890.1', '12345678901234567890.0', 1],
  ])('%s against %s → %d', (a, b, expected) => {
    // Only the sign carries meaning for callers, so the size of the result is left open here.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });
});

describe('updateOffered', () => {
  // The columns are the case name, the reported versions, isIOS, the installed version and the
  // expected answer. In the last row an object turned into "[object Object]" would sort above "1"
  // as text and be offered, so the row expects it to count as no version.
  it.each<[string, { iosVersion?: unknown; androidVersion?: unknown }, boolean, string, boolean]>([
    ['Android 1.0.10 over 1.0.9', { androidVersion: '1.0.10', iosVersion: '1.0.0' }, false, '1.0.9', true],
    ['Android 1.1.0 over 1.0.9', { androidVersion: '1.1.0' }, false, '1.0.9', true],
    ['Android 1.1 against 1.1.0', { androidVersion: '1.1' }, false, '1.1.0', false],
    ['Android older than installed', { androidVersion: '1.0.8' }, false, '1.0.9', false],
    ['iOS reads the iOS version', { androidVersion: '9.0.0', iosVersion: '1.0.9' }, true, '1.0.9', false],
    ['iOS newer', { androidVersion: '1.0.0', iosVersion: '1.2.0' }, true, '1.0.9', true],
    ['no installed version (the web)', { androidVersion: '9.0.0' }, false, '', false],
    ['no store version', { androidVersion: '' }, false, '1.0.9', false],
    ['a store version that is no text', { androidVersion: { v: 2 } }, false, '1.0.9', false],
  ])('%s', (_case, reported, isIOS, installed, expected) => {
    expect(updateOffered(reported, { isIOS, installed })).toBe(expected);
  });
});
