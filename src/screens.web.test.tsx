import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CompErrorBoundary } from './components/CompErrorBoundary';
import { importChunk } from './common/chunk';
import { chunked } from './screens.web';

jest.mock('./common/logger', () => ({ logger: { error: jest.fn(), debug: jest.fn() } }));
// `screens.web` imports Home statically, so without this mock loading it would pull in the whole
// real page.
jest.mock('./page/home', () => ({ PageHomeModal: () => null }));

const Order = ({ route }: { route: { name: string } }) => <Text>{`order ${route.name}`}</Text>;
const loaded = () => Promise.resolve({ Order });
/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved or rejected load
 * has reached state by then; `act` flushes the redraw.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Metro's runtime as the web build has it: a require out of a module's loading reports a failure to
 * the global ErrorUtils as fatal and gives nothing; import() tries that first, then fetches the chunk.
 */
function metroImport<M>(registry: Map<string, M>, name: string, chunk: M): Promise<M> {
  const errorUtils = (globalThis as { ErrorUtils?: { reportFatalError: (e: unknown) => void } }).ErrorUtils;
  const require = () => {
    const module = registry.get(name);
    if (!module) throw new Error(`Requiring unknown module "${name}".`);
    return module;
  };
  // With `ErrorUtils` present a failed require is reported and yields undefined; without it the
  // error is thrown. Both lead `metroImport` on to the fetch, but only the first leaves a fatal
  // report.
  const guarded = () => {
    if (!errorUtils) return require();
    try {
      return require();
    } catch (error) {
      errorUtils.reportFatalError(error);
      return undefined;
    }
  };
  let found: M | undefined;
  try {
    found = guarded();
  } catch {
    // not in the start bundle: fetch its chunk
  }
  if (found) return Promise.resolve(found);
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
    // The chunk registers itself before the second require, which would otherwise throw again.
    registry.set(name, chunk);
    return require();
  });
}

describe('fetching a chunk', () => {
  const global = globalThis as { ErrorUtils?: unknown };
  const reportFatalError = jest.fn();
  beforeEach(() => {
    global.ErrorUtils = { reportFatalError };
    reportFatalError.mockClear();
  });
  afterEach(() => {
    delete global.ErrorUtils;
  });

  it('reports no fatal error for a chunk not yet fetched, and gives its module', async () => {
    const registry = new Map<string, { Order: typeof Order }>();
    await expect(importChunk(() => metroImport(registry, 'order', { Order }))).resolves.toEqual({ Order });
    expect(reportFatalError).not.toHaveBeenCalled();
    // The handler must be back in place once the import is done, or later real errors would go
    // unreported.
    expect(global.ErrorUtils).toEqual({ reportFatalError });
  });

  it('preloads a screen without a fatal error', async () => {
    const registry = new Map<string, { Order: typeof Order }>();
    const getScreen = chunked(
      () => metroImport(registry, 'order', { Order }),
      (m) => m.Order,
    );
    await getScreen.preload();
    expect(reportFatalError).not.toHaveBeenCalled();
  });
});

describe('a screen in a chunk of its own', () => {
  it('is a blank page until its chunk has arrived, then the screen with its props', async () => {
    // Set only when `load` runs, which the screen's mount effect does; calling it before the
    // render would do nothing.
    let arrive: (module: { Order: typeof Order }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Order: typeof Order }>((resolve) => (arrive = resolve)));
    const Screen = chunked(load, (m) => m.Order)();
    render(<Screen route={{ name: 'Order' }} />);
    await settle();
    expect(screen.queryByText('order Order')).toBeNull();
    await act(async () => arrive({ Order }));
    expect(screen.getByText('order Order')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows at once when its chunk was fetched ahead, and fetches it once', async () => {
    const load = jest.fn(loaded);
    const getScreen = chunked(load, (m) => m.Order);
    // The second call gets the first one's pending promise, hence a single load.
    await Promise.all([getScreen.preload(), getScreen.preload()]);
    const Screen = getScreen();
    render(<Screen route={{ name: 'Me' }} />);
    // No `settle` before this: the component is already there at the first render.
    expect(screen.getByText('order Me')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary and fetches again on the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; the second falls through to `loaded`.
    const load = jest.fn(loaded).mockRejectedValueOnce(new Error('chunk failed to load'));
    const Screen = chunked(load, (m) => m.Order)();
    const first = render(
      <CompErrorBoundary onHome={jest.fn()}>
        <Screen route={{ name: 'Profile' }} />
      </CompErrorBoundary>,
    );
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The failure is state of the mounted screen, so a fresh mount starts without it. The
    // rejection also cleared the pending promise, so that mount loads again: two calls in all.
    first.unmount();

    render(<Screen route={{ name: 'Profile' }} />);
    await settle();
    expect(screen.getByText('order Profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['whose chunk arrived after it was shown hears of the focus it missed', false, 1],
    ['whose chunk was fetched ahead hears the navigator alone', true, 0],
  ])('a focus listener added as a screen mounts: a screen %s', async (_, ahead, replays) => {
    const onFocus = jest.fn();
    const Focused = ({ navigation }: { navigation: { addListener: Function } }) => {
      useEffect(() => navigation.addListener('focus', onFocus), [navigation]);
      return <Text>focused</Text>;
    };
    const getScreen = chunked(
      () => Promise.resolve({ Focused }),
      (m) => m.Focused,
    );
    if (ahead) await getScreen.preload();
    // This `addListener` never calls its listener, so any `onFocus` call counted below comes from
    // the replay, which also needs `isFocused` to be true.
    const navigation = { addListener: jest.fn(() => jest.fn()), isFocused: () => true };
    const Screen = getScreen();
    const shown = render(<Screen navigation={navigation} />);
    await settle();
    expect(screen.getByText('focused')).toBeTruthy();
    expect(navigation.addListener).toHaveBeenCalledWith('focus', onFocus);
    expect(onFocus).toHaveBeenCalledTimes(replays);

    // Listeners added later, on a redraw, wait for the navigator's own focus events.
    shown.rerender(<Screen navigation={{ ...navigation }} />);
    await settle();
    expect(onFocus).toHaveBeenCalledTimes(replays);
  });
});
