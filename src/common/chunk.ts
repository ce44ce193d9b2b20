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
