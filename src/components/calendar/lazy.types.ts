import type { ComponentType } from 'react';

import type { CalendarProps } from './index';

// What both twins of lazy export: each is held to it.
export type LazyTwin = {
  Calendar: ComponentType<CalendarProps>;
  preloadCalendar: () => Promise<void>;
};
