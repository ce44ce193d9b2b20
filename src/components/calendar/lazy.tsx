// The date field's calendar. On phones the whole app is one bundle: it is the calendar itself.
export { Index as Calendar } from './index';

export const preloadCalendar = (): Promise<void> => Promise.resolve();
