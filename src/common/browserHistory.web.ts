import type { BrowserHistoryTwin } from './browserHistory.types';

const MADE_BELOW = 'madeBelow';

/**
 * A page opened at a screen's address (a reload, a link) stacks the screens it rebuilds below that
 * screen (Home; in a wide window an order's list too), but the browser has one entry only, so its
 * back button would leave the app. An entry for each of them is put below it: back then shows that
 * screen (the navigator rebuilds it from its address). The navigator does not see that step as a
 * back step, so an overlay open at that moment is closed here.
 */
export const keepBackInApp: BrowserHistoryTwin['keepBackInApp'] = (pathsBelow, closeOverlay) => {
  const [first, ...rest] = pathsBelow;
  if (first === undefined || typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const { state } = window.history;
  window.history.replaceState({ ...state, [MADE_BELOW]: true }, '', first);
  for (const path of rest) window.history.pushState({ [MADE_BELOW]: true }, '', path);
  window.history.pushState(state, '', pathname + search + hash);

  let returning = false;
  // In the capture phase, before the navigator's own listener.
  window.addEventListener(
    'popstate',
    (event) => {
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
      } else if (window.history.state?.[MADE_BELOW] && closeOverlay()) {
        event.stopImmediatePropagation();
        returning = true;
        window.history.go(1);
      }
    },
    true,
  );
};
