/*
 * Runs the root App through its launch on a fake clock, with the device, the splash module, the
 * network and the route table replaced. Each test turns fake timers on before it renders, then
 * moves the clock in steps and checks what has happened by then and what must still wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';
import { logger } from './common/logger';
import { stubFetch } from './testing/fetchStub';

jest.mock('./common/deviceInfo', () => ({
  deviceInfo: {
    isIOS: true,
    isAndroid: false,
    platform: 'ios',
    languageCode: () => 'zh',
    statusBarHeight: () => 0,
    hasHomeIndicator: () => false,
    appVersion: () => '1.0.0',
  },
}));
// One probe screen stands in for the route table, so only the root's own wiring is under test.
jest.mock('./routes', () => {
  // Jest lifts jest.mock above the imports, so the factory requires what it needs instead of using
  // the file's imported names.
  const { Text } = require('react-native');
  const { useLang } = require('./common/i18n');
  function Probe() {
    const lang = useLang();
    return <Text>{lang('searchApp', 'Search')}</Text>;
  }
  return { routes: [{ name: 'Home', getComponent: () => Probe, path: '', title: () => 'Home' }] };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

afterEach(() => jest.useRealTimers());

it('at launch shows the fresh catalogue, hides the splash at 1200 ms and logs the app-instance id', async () => {
  jest.useFakeTimers();
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { sent } = stubFetch({
    '/5002/front/resource/getResourceLanguage': {
      body: { success: true, msg: null, data: { languageData: [{ code: 'searchApp', content: '搜索' }] } },
    },
  });
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  const catalogue = sent.filter((s) => s.url.endsWith('/getResourceLanguage'));
  // A single expected entry also means a single request: a second catalogue call fails here. The
  // zh comes from the mocked languageCode.
  expect(catalogue.map((s) => s.model)).toEqual([{ languageCode: 'zh', pacakgeType: 'app' }]);
  // The booking sheet, created with the app, loads the commodity list once.
  expect(sent.filter((s) => s.url.endsWith('/commodity/getAll'))).toHaveLength(1);
  // The probe itself holds only 'Search', so this text has to come from the stubbed entry for
  // searchApp.
  expect(screen.getByText('搜索')).toBeTruthy();
  expect(debug).toHaveBeenCalledWith('app instance id', expect.any(String));
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  // 100 ms have already passed, so 1100 more brings the clock to 1200.
  await act(() => jest.advanceTimersByTimeAsync(1100));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  debug.mockRestore();
});

it('reads the last-known answers only once the first frame has painted', async () => {
  jest.useFakeTimers();
  stubFetch({});
  const lastKnown = require('./common/lastKnown') as typeof import('./common/lastKnown');
  const start = jest.spyOn(lastKnown, 'startLastKnown').mockResolvedValue(undefined);
  render(<App />);
  // The stored user is read at once; the first frame has not painted yet.
  await act(async () => undefined);
  // Only promises were flushed and the fake clock stood still, so a call by now would not have
  // waited for the paint.
  expect(start).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(start).toHaveBeenCalledTimes(1);
  start.mockRestore();
});
