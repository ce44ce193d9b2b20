import 'expo';

import { type ComponentType, createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { name } from './app.json';
import { settleContrast } from './src/common/contrastStart';
import { installForcedColors } from './src/common/forcedColors';
import { getList } from './src/common/i18n';
import { installErrorLogging } from './src/common/logger';
import { startApp } from './src/common/startApp';
import { holdSplash } from './src/common/startup';

installErrorLogging();
installForcedColors();
holdSplash();
void getList();

// The styles of the app's modules take their colours from the table when they load, so the
// contrast preference is settled first and the app's modules are loaded after; where it is settled
// at once (the web without a request for more contrast), the first render draws the app.
const preference = settleContrast();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadApp = () => require('./src/App').default as ComponentType;

function Root() {
  const [App, setApp] = useState<ComponentType | null>(() => (preference ? null : loadApp()));
  useEffect(() => {
    void preference?.then(() => setApp(() => loadApp()));
  }, []);
  return App ? createElement(App) : null;
}

AppRegistry.registerComponent(name, () => Root);
startApp(name);
