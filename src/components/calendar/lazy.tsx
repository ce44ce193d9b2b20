// The date field's calendar. On phones the whole app is one bundle: it is the calendar itself.
import type { LazyTwin } from './lazy.types';

export { Index as Calendar } from './index';

export const preloadCalendar: LazyTwin['preloadCalendar'] = () => Promise.resolve();
