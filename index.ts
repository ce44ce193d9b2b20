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
// contrast preference is settled first and the app's modules are loaded after.
const preference = settleContrast();

function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void preference.then(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      setApp(() => require('./src/App').default as ComponentType);
    });
  }, []);
  return App ? createElement(App) : null;
}

AppRegistry.registerComponent(name, () => Root);
startApp(name);
