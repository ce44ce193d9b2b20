// Baseline for the bundle bench: the same navigator with two screens and nothing else.
import 'expo';
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('velmora', () => App);
AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });
