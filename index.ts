import 'expo';

import { AppRegistry } from 'react-native';

import { name } from './app.json';
import App from './src/App';
import { getList } from './src/common/i18n';
import { installErrorLogging } from './src/common/logger';
import { startApp } from './src/common/startApp';
import { holdSplash } from './src/common/startup';

installErrorLogging();
holdSplash();
void getList();
AppRegistry.registerComponent(name, () => App);
startApp(name);
