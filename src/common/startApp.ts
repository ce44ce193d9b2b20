import type { StartAppTwin } from './startApp.types';

/** Native platforms start the registered component themselves. */
export const startApp: StartAppTwin['startApp'] = () => {};
