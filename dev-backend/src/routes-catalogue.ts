/*
 * Answers the app's lookup data: languages, their texts, commodities, app versions, ports and an
 * account's search history. Handlers read the request through a checked field reader, and the port
 * search then filters, ranks and cuts the list in that order. The paging helper is shared with the
 * product and order routes, which pass their own size limits.
 */
import type { Api } from './api.ts';
import { CATALOGUE } from './data/catalogue.ts';
import { COMMODITIES } from './data/commodities.ts';
import { fail, type ModelReader } from './model.ts';
import { PORTS, portRecord, type Port } from './world.ts';

export const LANGUAGES = [
  { id: 1, name: '简体中文', code: 'zh' },
  { id: 2, name: 'English', code: 'en' },
];

export function paging(m: ModelReader, maxSize: number, defaultSize: number) {
  const page = m.optionalNumber('page', { label: 'Page', integer: true, min: 1, max: 100_000 }) ?? 1;
  const size =
    m.optionalNumber('size', { label: 'Size', integer: true, min: 1, max: maxSize }) ?? defaultSize;
  return {
    page,
    size,
    // Expects the full filtered and sorted list, since the totals come from its length. With 45
    // items and size 20, page 3 takes items 40 to 44 and totalPage is 3. A page past the end has
    // empty content but true totals.
    slice<T>(items: T[]) {
      return {
        content: items.slice((page - 1) * size, page * size),
        totalElements: items.length,
        totalPage: Math.ceil(items.length / size),
        page,
        size,
      };
    },
  };
}

/**
 * Numeric text such as "5" is refused, not converted. An empty list stays empty, which the port
 * search reads as no restriction.
 */
function integers(m: ModelReader, field: string): number[] {
  return m.list(field, { max: 500 }).map((v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(`${field} must be a list of whole numbers`);
    return v;
  });
}

// Exact code first, then names starting with the keyword, then the rest by name.
function rank(port: Port, keyword: string): number {
  if (port.code.toLowerCase() === keyword) return 0;
  if (port.englishName.toLowerCase().startsWith(keyword)) return 1;
  return 2;
}

export function registerCatalogueRoutes(
  api: Api,
  versions: { iosVersion: string; androidVersion: string },
): void {
  api.open('/5002/front/resource/getActiveLanguage', () => LANGUAGES);

  api.open('/5002/front/resource/getResourceLanguage', ({ fields }) => {
    const m = fields();
    const languageCode = m.filled('languageCode', { label: 'Language code', max: 20 }).trim();
    // Spelled so on the wire; a request without it is not the app's.
    const pacakgeType = m.filled('pacakgeType', { label: 'Package type', max: 20 });
    if (pacakgeType !== 'app') fail(`Unknown package type "${pacakgeType}"`);
    // A language without texts gets an empty list, not an error.
    return { languageCode, pacakgeType, languageData: CATALOGUE[languageCode] ?? [] };
  });

  api.open('/5002/facade/commodity/getAll', () => COMMODITIES);

  api.open('/5002/common/app/getNowVersion', () => versions);

  api.signedIn('/5002/common/search_history', ({ state, account }) => state.history.get(account.id) ?? []);

  api.open('/5002/common/port/search/searchSimplePort', ({ fields }) => {
    const m = fields();
    // Lower case here matches the lower-cased names and codes below. An empty keyword is contained
    // in each name, so it filters nothing out, and the ports then come out by name.
    const keyword = (m.optionalText('keyword', { label: 'Keyword', max: 100 }) ?? '').trim().toLowerCase();
    const ids = integers(m, 'ids');
    const portTypes = integers(m, 'portTypes');
    const channels = integers(m, 'usableChannels');
    const status = m.optionalNumber('portStatus', { label: 'Port status', integer: true });
    const pages = paging(m, 200, 99);
    // Every port of the demo world is an active seaport (type 1) open to channel 1.
    const eligible =
      (portTypes.length === 0 || portTypes.includes(1)) &&
      (channels.length === 0 || channels.includes(1)) &&
      (status === undefined || status === 1);
    const found = eligible
      ? PORTS.filter(
          (p) =>
            (ids.length === 0 || ids.includes(p.id)) &&
            (p.englishName.toLowerCase().includes(keyword) || p.code.toLowerCase().includes(keyword)),
        )
      : [];
    // Sorting in place is fine because filter made a new array, so PORTS keeps its order.
    found.sort((a, b) => rank(a, keyword) - rank(b, keyword) || a.englishName.localeCompare(b.englishName));
    return pages.slice(found.map(portRecord));
  });
}
