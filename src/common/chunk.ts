import { KModal } from './events';
import { lang } from './lookup';

type ErrorUtilsHolder = { ErrorUtils?: unknown };

/**
 * Metro's import() first requires the module at once and fetches its chunk only when that fails. Out
 * of a module's own loading, that first try hands the "Requiring unknown module" of a chunk not yet
 * fetched to the global error handler as fatal. Without the handler for that moment, the try simply
 * fails and the fetch follows; the chunk's own code still runs under the handler.
 */
export function importChunk<M>(load: () => Promise<M>): Promise<M> {
  const holder = globalThis as ErrorUtilsHolder;
  const errorUtils = holder.ErrorUtils;
  holder.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    holder.ErrorUtils = errorUtils;
  }
}

// The fetches of code whose failure has been told already.
const noticed = new WeakSet<Promise<unknown>>();

/**
 * Shows the network notice when `fetching`, a fetch of code that something on screen waits for,
 * fails: once, however many wait on it. Gives `fetching` back.
 */
export function noticeFailure<T>(fetching: Promise<T>): Promise<T> {
  if (!noticed.has(fetching)) {
    noticed.add(fetching);
    fetching.catch(() => KModal.toast(lang('app.request.network', 'Network error, please try again.')));
  }
  return fetching;
}

/**
 * Code fetched once: `fetch` asks for it (every ask while it is on its way shares that fetch, and
 * after a failure the next ask fetches again); `loaded` is its module once it has arrived. Tests
 * hand in `fetchCode` in place of the bundler's fetch.
 */
export function chunkOf<M>(
  load: () => Promise<M>,
  fetchCode: <T>(load: () => Promise<T>) => Promise<T> = importChunk,
): { fetch: () => Promise<M>; loaded: () => M | undefined } {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const fetch = () =>
    (pending ??= fetchCode(load).then(
      (arrived) => (module = arrived),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return { fetch, loaded: () => module };
}

type IdleHolder = { requestIdleCallback?: (run: () => void) => unknown };

/** Runs `work` once the page is idle (a moment later where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as IdleHolder).requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 200);
}
