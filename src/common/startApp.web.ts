import { AppRegistry } from 'react-native';

import type { StartAppTwin } from './startApp.types';

/** The browser has no native host: run the registered component in the page's root element. */
export const startApp: StartAppTwin['startApp'] = (name) => {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
