import type { BrowserHistoryTwin } from './browserHistory.types';

const HOME_BELOW = 'homeBelow';

/**
 * A page opened at a screen's address (a reload, a link) stacks Home below that screen, but the
 * browser has one entry only, so its back button would leave the app. An entry for Home is put
 * below it: back then shows Home (the navigator rebuilds it from the address "/"). The navigator
 * does not see that step as a back step, so an overlay open at that moment is closed here.
 */
export const keepBackInApp: BrowserHistoryTwin['keepBackInApp'] = (depth, closeOverlay) => {
  if (depth < 2 || typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const { state } = window.history;
  window.history.replaceState({ ...state, [HOME_BELOW]: true }, '', '/');
  window.history.pushState(state, '', pathname + search + hash);

  let returning = false;
  // In the capture phase, before the navigator's own listener.
  window.addEventListener(
    'popstate',
    (event) => {
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
      } else if (window.history.state?.[HOME_BELOW] && closeOverlay()) {
        event.stopImmediatePropagation();
        returning = true;
        window.history.go(1);
      }
    },
    true,
  );
};
