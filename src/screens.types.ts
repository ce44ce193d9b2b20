import type { ComponentType } from 'react';

import type { RouteName } from './common/navigation';

/**
 * Hands out a route's screen component; the screen's module runs when its route is first opened.
 * Each screen takes the props of its own route (`ScreenProps`); the route table pairs it with that name.
 */
export type ScreenGetter = () => ComponentType<never>;

// What both twins of screens export: each is held to it.
export type ScreensTwin = {
  screens: Record<RouteName, ScreenGetter | undefined>;
  preloadTabs: () => void;
  preloadAhead: (route?: string) => void;
  loadLastKnown: () => Promise<typeof import('./common/lastKnown')>;
  CompSubBookModal: ComponentType;
  preloadBooking: () => Promise<void>;
};
