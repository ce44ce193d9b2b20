import { AppRegistry } from 'react-native';

/** The browser has no native host: run the registered component in the page's root element. */
export function startApp(name: string): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
