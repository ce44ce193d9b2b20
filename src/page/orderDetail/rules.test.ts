/*
 * Checks the order page's display rules as tables of input and expected result, from milestones
 * and the transit bar to the detail rows and the expected route. The functions take everything as
 * arguments and return plain values, so nothing is rendered or mocked and the blocks don't depend
 * on their order. Many rows hold input outside the declared types, such as numbers as text,
 * missing fields or huge counts, because the rules must answer these with a fallback instead of
 * throwing.
 */
import { lang } from '../../common/i18n';
import { containerPicture } from './pictures';
import {
  boxCount,
  currentNode,
  detailRows,
  expectedRoute,
  isReached,
  type LogisticsNode,
  milestoneLabel,
  transitCells,
  vesselVoyage,
} from './rules';

/**
 * Without a progress the key is left out altogether, so the "missing" cases test an absent field
 * and not a 0.
 */
const node = (
  cargoDynamic: number,
  progress?: number,
  extra: Partial<LogisticsNode> = {},
): LogisticsNode => ({
  cargoDynamic,
  ...(progress === undefined ? {} : { progress }),
  ...extra,
});

describe('currentNode', () => {
  const earlier = node(9, 9);
  // A match needs progress equal to the milestone, and the scan runs to the end so that a later
  // match replaces an earlier one. A missing milestone is read as NaN, which equals nothing; read
  // as 0 it would match the node with progress 0.
  it.each<[string, LogisticsNode[], LogisticsNode | null, LogisticsNode | null]>([
    [
      'the last matching node: 2 and 4 match, 4 wins',
      [node(1, 4), node(2, 2), node(3, 4), node(4, 4), node(5, 4)],
      null,
      node(4, 4),
    ],
    ['a missing progress counts as 0', [node(1), node(2, 0)], null, null],
    ['no match keeps the node it had', [node(1, 3), node(2, 3)], earlier, earlier],
    ['no match and none before gives none', [node(5, 4)], null, null],
    ['a node without a milestone never matches', [{ progress: 0 }, node(1, 1)], null, node(1, 1)],
  ])('%s', (_, nodes, previous, expected) => {
    expect(currentNode(nodes, previous)).toEqual(expected);
  });
});

describe('milestoneLabel', () => {
  // Codes sent as text are accepted, so '4' reads as 4. Numbers outside the map and fractions give
  // an empty label, not the "Return box" of the switch's default.
  it.each<[unknown, string]>([
    [1, 'Empty container'],
    [7, 'Return box'],
    ['4', 'Sail'],
    [0, ''],
    [8, ''],
    [2.5, ''],
    ['', ''],
    [null, ''],
  ])('labels %p as %p', (code, label) => {
    expect(milestoneLabel(lang, code)).toBe(label);
  });
});

describe('isReached', () => {
  // Unlike the current node, a reached one may be past its milestone. A missing milestone counts
  // as Infinity, so no progress reaches it.
  it.each<[LogisticsNode, boolean]>([
    [node(3, 4), true],
    [node(3, 3), true],
    [node(3, 2), false],
    [node(1), false],
    [{ progress: 4 }, false],
  ])('%p is reached: %p', (n, reached) => {
    expect(isReached(n)).toBe(reached);
  });
});

describe('boxCount', () => {
  // The total is shown as sent, not checked against the containers. Without a node it stays blank
  // after the slash.
  it.each<[LogisticsNode | null, string]>([
    [node(3, 3, { containerNoVOS: [{}, {}, {}], total: 5 }), '3/5'],
    [node(3, 3, { total: 2 }), '0/2'],
    [null, '0/'],
  ])('%p counts %p', (n, shown) => {
    expect(boxCount(n)).toBe(shown);
  });
});

describe('transitCells', () => {
  // Tallies ignore order; the order of the colours is checked by the full array in the first test
  // below.
  const count = (cells: string[]) => ({
    filled: cells.filter((c) => c === 'filled').length,
    white: cells.filter((c) => c === 'white').length,
    red: cells.filter((c) => c === 'red').length,
  });

  it('draws 10 days sold 4 delayed 2 as 4 filled, 6 white, then 2 red', () => {
    const cells = transitCells(10, 4, 2);
    // Delay cells are added after the transit days, not taken from them: 10 + 2 = 12 cells.
    expect(cells).toEqual([...Array(4).fill('filled'), ...Array(6).fill('white'), 'red', 'red']);
  });

  // Transit and delay must be whole numbers from 0 to 366, and text is refused even when it reads
  // as a number. The limit is applied before the cells are built, so 1e10 never becomes an array
  // length. A bad transit time removes the whole bar, while a bad delay only removes the red
  // cells.
  it.each<[string, unknown, unknown, unknown, { filled: number; white: number; red: number }]>([
    ['on time', 5, 2, 0, { filled: 2, white: 3, red: 0 }],
    ['no delay given', 5, 5, undefined, { filled: 5, white: 0, red: 0 }],
    ['a negative delay', 5, 1, -3, { filled: 1, white: 4, red: 0 }],
    ['more sold than days', 3, 7, 1, { filled: 3, white: 0, red: 1 }],
    ['nothing sold yet', 4, undefined, 0, { filled: 0, white: 4, red: 0 }],
    ['no transit time: no bar', undefined, 2, 2, { filled: 0, white: 0, red: 0 }],
    ['a part day of transit: no bar', 7.5, 2, 0, { filled: 0, white: 0, red: 0 }],
    ['a transit time as text: no bar', '10', 4, 2, { filled: 0, white: 0, red: 0 }],
    ['a part day of delay: no red', 4, 1, 1.5, { filled: 1, white: 3, red: 0 }],
    ['a year of transit still drawn', 366, 0, 0, { filled: 0, white: 366, red: 0 }],
    ['a transit time past any voyage: no bar', 1e10, 2, 2, { filled: 0, white: 0, red: 0 }],
    ['a delay past any voyage: no red', 4, 1, 1e10, { filled: 1, white: 3, red: 0 }],
  ])('%s', (_, days, sold, delay, expected) => {
    expect(count(transitCells(days, sold, delay))).toEqual(expected);
  });
});

describe('vesselVoyage', () => {
  // Two empty sides are equal as well, so "N/A" has to be decided before the rule that shows an
  // equal pair once.
  it.each<[unknown, unknown, string]>([
    ['Galdor Harmony', '437W', 'Galdor Harmony/437W'],
    ['SAME', 'SAME', 'SAME'],
    [undefined, '437W', '/437W'],
    ['Galdor Harmony', '', 'Galdor Harmony/'],
    [undefined, null, 'N/A'],
    ['', '', 'N/A'],
  ])('%p and %p show %p', (vessel, voyage, shown) => {
    expect(vesselVoyage(vessel, voyage)).toBe(shown);
  });
});

describe('detailRows', () => {
  it('shows the nine rows in order, N/A for empty values, the services joined, the cut-off from the header', () => {
    // Left-out fields and the empty remark must both end as "N/A".
    const rows = detailRows(
      lang,
      {
        otherDetails: {
          hbl: 'H1',
          customerRef: 'PO 1',
          valueAddedServices: ['TRUCK', 'AES'],
          orderRemark: '',
        },
      },
      { cutOffTime: '2024-03-01 12:00' },
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['HBL #', 'H1'],
      ['MBL #', 'N/A'],
      ['Booking #', 'N/A'],
      ['Hs code', 'N/A'],
      ['Commodity', 'N/A'],
      ['Customer ref #', 'PO 1'],
      ['Cut off', '2024-03-01 12:00'],
      ['Value-added services', 'TRUCK | AES'],
      ['Order notes', 'N/A'],
    ]);
    expect(rows.filter((r) => r.editable).map((r) => r.label)).toEqual(['Customer ref #']);
  });

  it('shows N/A everywhere before anything loaded, and for an empty service list', () => {
    expect(detailRows(lang, null, null).every((r) => r.value === 'N/A')).toBe(true);
    // Index 7 is the services row, so this relies on the fixed order of the rows.
    expect(detailRows(lang, { otherDetails: { valueAddedServices: [] } }, null)[7]!.value).toBe('N/A');
  });
});

describe('containerPicture', () => {
  it.each(['20OT', '20SD', '40HQ', '40RF', '40SD', '45HQ'])('has a picture for %s', (type) => {
    expect(containerPicture(type)).toBeDefined();
  });

  // 'toString' is inherited by every plain object; a bare lookup in the table would return that
  // function as a picture.
  it.each(['40FR', '20TK', '', 'toString', undefined])('has none for %p', (type) => {
    expect(containerPicture(type)).toBeUndefined();
  });
});

describe('expectedRoute', () => {
  const stops = [
    { polName: 'Ningbo', etd: '2026-12-25' },
    { polName: 'Rotterdam', eta: '2027-01-21' },
  ];
  // In the third row the planned date stays although the delay is 2: the days late are reported
  // beside the date, never added to it.
  it.each([
    ['late: the expected arrival, and by how much', { eta: '2027-01-24', delayDay: 3 }, '2027-01-24', 3],
    ['on time', { eta: '2027-01-21', delayDay: 0 }, '2027-01-21', 0],
    ['no arrival in the header: the planned one', { delayDay: 2 }, '2027-01-21', 2],
    ['a delay that is not a number', { eta: '2027-01-21', delayDay: 'x' }, '2027-01-21', 0],
    ['no header', null, '2027-01-21', 0],
  ])('%s', (_case, header, eta, lateDays) => {
    const route = expectedRoute(stops, header as never);
    expect([route.stops.at(-1)?.eta, route.lateDays]).toEqual([eta, lateDays]);
    // Stops before the last are passed on as the same objects; the last is copied when it gets a
    // new date, which leaves the caller's route unchanged.
    expect(route.stops[0]).toBe(stops[0]);
  });

  it('leaves an empty route empty', () => {
    // The last index is -1 here and matches no stop, so the header's date can't create one.
    expect(expectedRoute([], { eta: '2027-01-24', delayDay: 3 }).stops).toEqual([]);
  });
});
