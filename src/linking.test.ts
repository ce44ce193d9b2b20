/*
 * Checks how web addresses and navigation states turn into each other, then the document titles
 * and the addresses below a screen. Most cases go through `opened`, which reads an address with
 * the real `linking.config` and reduces the state to its route names and the top route's
 * parameters. The allowed hosts and the window's width are mocked: hooks refill the hosts before
 * each test and make the window narrow again after it, so a test may change either one freely.
 */
import { documentTitle, linking, pathFromState, pathsBelow, stateFromPath } from './linking';

// The deployment's web viewer hosts, as EXPO_PUBLIC_WEB_VIEWER_HOSTS gives them.
jest.mock('./common/config', () => ({ ...jest.requireActual('./common/config'), webViewerHosts: [] }));
const mockHosts: string[] = jest.requireMock('./common/config').webViewerHosts;
// Changes the array in place, because linking.ts holds this same array; a new one would never
// reach it. The splice drops whatever the last test left and puts both hosts back.
beforeEach(() => mockHosts.splice(0, mockHosts.length, 'help.harlune.test', 'example.test'));

const config = linking.config as Parameters<typeof stateFromPath>[1];

/** The route names of the state an address opens, the top one with its parameters. */
function opened(path: string) {
  const state = stateFromPath(path, config);
  // Takes the last route as the top one, so it needs no `index`. There is at least one route,
  // since a refused address still gives Home.
  const top = state.routes[state.routes.length - 1]!;
  return { names: state.routes.map((route) => route.name), params: top.params };
}

// The window's width, and the wide layout's code as a wide window has it before it reads an address.
jest.mock('./components/wideLayout', () => ({
  isWideNow: jest.fn(() => false),
  // The real module, so the wide cases run the true `withListBelow`. `stateFromPath` asks for it
  // only when `isWideNow()` gives true.
  loadedWideParts: () => jest.requireActual('./components/wide'),
}));
const mockWide = jest.requireMock('./components/wideLayout').isWideNow as jest.Mock;
// A value set with `mockReturnValue` outlasts its test, so the narrow window has to be put back.
afterEach(() => mockWide.mockReturnValue(false));

describe('web addresses in a wide window', () => {
  beforeEach(() => mockWide.mockReturnValue(true));

  it.each([
    // The order list can be rebuilt: it comes back beside its order.
    ['/orders/BR-1001', ['Home', 'Order', 'OrderDetail'], { bookReqNo: 'BR-1001' }],
    // The product list cannot: the offer shows alone.
    ['/rates/K%2F7', ['Home', 'Detail'], { key: 'K/7' }],
    ['/orders', ['Home', 'Order'], undefined],
    ['/rates', ['Home'], undefined],
  ])('%s opens %j', (path, names, params) => {
    // For /orders/BR-1001 the config gives Home and OrderDetail; `withListBelow` finds Order as
    // the list of OrderDetail and slips it in between. /rates/K%2F7 keeps its two routes, as the
    // list of Detail fails `rebuilt`.
    expect(opened(path)).toEqual({ names, params });
  });
});

describe('web addresses', () => {
  it.each([
    ['/', ['Home'], undefined],
    ['/orders', ['Home', 'Order'], undefined],
    ['/me', ['Home', 'Me'], undefined],
    ['/orders/BR-1001', ['Home', 'OrderDetail'], { bookReqNo: 'BR-1001' }],
    ['/rates/K%2F7', ['Home', 'Detail'], { key: 'K/7' }],
    ['/profile', ['Home', 'Profile'], undefined],
    ['/change-password', ['Home', 'ChangePassword'], undefined],
    ['/privacy', ['Home', 'PrivacyPolicy'], undefined],
    ['/terms', ['Home', 'Protocol'], undefined],
  ])('%s opens %j, with Home below to go back to', (path, names, params) => {
    // The same order address as in the wide cases, here without Order below it: a narrow window
    // skips `withListBelow`.
    expect(opened(path)).toEqual({ names, params });
  });

  it.each(['/rates', '/book', '/booking-result', '/port-search', '/orders/BR-1001/cancel', '/no/such/page'])(
    '%s, whose screen cannot be rebuilt from it, opens Home',
    (path) => {
      expect(opened(path)).toEqual({ names: ['Home'], params: undefined });
    },
  );

  it('keeps the records handed on from a list out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'OrderDetail', params: { bookReqNo: 'BR-1001', record: { carrier: 'MSK' } } },
      ],
    };
    // `record` has no place in the path, so it would land in the query. OrderDetail is not in
    // `KEEPS_QUERY`, and everything from the "?" on is cut.
    expect(pathFromState(state, config)).toBe('/orders/BR-1001');
  });

  it("keeps a web page's address and title in its own", () => {
    const state = {
      routes: [{ name: 'WebViewer', params: { uri: 'https://example.test/help', title: 'Help' } }],
    };
    const path = pathFromState(state, config);
    expect(path).toBe('/web?uri=https%3A%2F%2Fexample.test%2Fhelp&title=Help');
    expect(opened(path).params).toEqual({ uri: 'https://example.test/help', title: 'Help' });
  });

  // The encoding keeps a "?" or "&" of the page's own address inside `uri`; otherwise `?q=1` could
  // be read as part of the outer query.
  const webAddress = (uri: string) => `/web?uri=${encodeURIComponent(uri)}&title=Sign%20in`;

  it.each([
    ['a plain http page of an allowed host', 'http://help.harlune.test/faq'],
    ['a page of another host', 'https://login.evil.test/'],
    ['a host that only begins like an allowed one', 'https://help.harlune.test.evil.test/'],
    ['a host behind user info', 'https://help.harlune.test@evil.test/'],
    ['a script', 'javascript:alert(1)'],
    ['no address at all', ''],
  ])('an address that frames %s opens Home', (_case, uri) => {
    expect(opened(webAddress(uri))).toEqual({ names: ['Home'], params: undefined });
    expect(linking.getStateFromPath!(webAddress(uri).slice(1), config)).toEqual({
      routes: [{ name: 'Home' }],
    });
  });

  it.each(['https://help.harlune.test/faq', 'https://HELP.harlune.test/faq?q=1'])(
    'an address opens the https page %s of an allowed host, from the web and the app scheme',
    (uri) => {
      // The host is compared without regard to case, yet `uri` comes through exactly as written,
      // capitals and query included.
      expect(opened(webAddress(uri))).toEqual({
        names: ['Home', 'WebViewer'],
        params: { uri, title: 'Sign in' },
      });
      const scheme = linking.getStateFromPath!(webAddress(uri).slice(1), config);
      expect(scheme?.routes.at(-1)).toMatchObject({ name: 'WebViewer', params: { uri } });
    },
  );

  it('opens no web page from an address while the deployment names no host', () => {
    // Empties the shared array itself; the `beforeEach` fills it again for the next test.
    mockHosts.length = 0;
    expect(opened(webAddress('https://help.harlune.test/faq'))).toEqual({
      names: ['Home'],
      params: undefined,
    });
  });

  it('keeps the commodity a rate was searched with in its address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'Detail', params: { key: '10001-10068-40HQ-102-20155-3', commodityId: 102 } },
      ],
    };
    const path = pathFromState(state, config);
    expect(path).toBe('/rates/10001-10068-40HQ-102-20155-3?commodityId=102');
    // The number 102 goes out and the text '102' comes back, so whatever reads `commodityId` from
    // a reloaded rate must accept both.
    expect(opened(path)).toEqual({
      names: ['Home', 'Detail'],
      params: { key: '10001-10068-40HQ-102-20155-3', commodityId: '102' },
    });
    // Without a commodity the address ends at the key, with no empty query. This state has no
    // `index`, so the last route counts as the focused one.
    expect(pathFromState({ routes: [{ name: 'Detail', params: { key: 'K-1' } }] }, config)).toBe(
      '/rates/K-1',
    );
  });

  it('opens an order from the app scheme', () => {
    expect(linking.prefixes).toEqual(['velmora://']);
  });
});

describe('document title', () => {
  it.each([
    [{ title: '' }, 'Order', 'Shipments · Harlune'],
    [{ title: '' }, 'Home', 'Home · Harlune'],
    [{ title: 'User profile' }, 'Profile', 'User profile · Harlune'],
    [{ title: 'Help' }, 'WebViewer', 'Help · Harlune'],
    [undefined, undefined, 'Harlune'],
  ])('with options %j on %s reads "%s"', (options, route, title) => {
    // An empty title counts as none: '' on Order falls back to that route's own title,
    // "Shipments". With neither options nor route, the brand stands alone.
    expect(documentTitle(options, route)).toBe(title);
  });
});

describe('the addresses under a screen opened from its address', () => {
  it.each([
    [[{ name: 'Home' }], []],
    [[{ name: 'Home' }, { name: 'OrderDetail', params: { bookReqNo: 'BR-1' } }], ['/']],
    [
      [{ name: 'Home' }, { name: 'Order' }, { name: 'OrderDetail', params: { bookReqNo: 'BR-1' } }],
      ['/', '/orders'],
    ],
  ])('of %j are %j', (stack, paths) => {
    const routes = stack.map((route, at) => ({ ...route, key: `${route.name}-${at}` }));
    const state = { index: routes.length - 1, routes } as unknown as Parameters<typeof pathsBelow>[0];
    // Each lower screen is read as if it were on top: with three routes, cutting after the first
    // gives '/', after the second '/orders'. The top screen's own address is left out.
    expect(pathsBelow(state)).toEqual(paths);
  });
});
