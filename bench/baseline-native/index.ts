// Baseline of the start bench: the native stack navigator with two screens and nothing else.
import 'expo';

import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('velmora', () => App);
// The browser has no native host; phones start the registered component themselves.
if (typeof document !== 'undefined')
  AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });
