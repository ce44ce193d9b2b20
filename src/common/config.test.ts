/*
 * Exercises the settings a build derives from its environment, the start-up check of the gateway
 * address and the ordering of the code tables. The build cases hand their environment and platform
 * set in as arguments, so each row states everything its result depends on. Platforms matter
 * because the store pages are required only when the phone app they belong to is built. The
 * development back-end cases show the other path, where the same settings are derived from one
 * base address.
 */
import { builtPlatforms, deploymentSettings, gatewayAddress } from '../../app.config';
import { checkGateway } from './config';
import {
  FILTER_TYPE_FILTER,
  FILTER_TYPE_MAP,
  listMap,
  ORDER_STATUS_MAP,
  SHIPMENT_TYPE_MAP,
} from './constants';

describe('gateway address', () => {
  it.each([
    'https://api.example.com/api',
    'http://127.0.0.1:4000/api',
    'http://localhost:4000/api',
    'http://192.168.1.20:4000/api',
    'http://10.0.2.2:4000/api',
    'http://172.20.0.5/api',
  ])('accepts %s', (url) => {
    expect(checkGateway(url)).toBe(url);
  });

  it.each(['http://api.example.com/api', 'http://172.32.0.1/api', 'ftp://127.0.0.1/api', 'not a url'])(
    'refuses %s with a clear message',
    (url) => {
      expect(() => checkGateway(url)).toThrow(/gateway address/);
    },
  );
});

describe('display tables', () => {
  it('list in ascending order of code', () => {
    expect(listMap(ORDER_STATUS_MAP).map((e) => e.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The last three entries are codes 5, 6 and 7, which ties the texts to the codes and not just
    // to their count.
    expect(
      listMap(ORDER_STATUS_MAP)
        .slice(-3)
        .map((e) => e.text),
    ).toEqual(['Completed', 'Cancelled', 'Cancelling']);
    expect(listMap(SHIPMENT_TYPE_MAP).map((e) => e.code)).toEqual([0, 1, 2, 3, 4]);
  });

  it('has no sort for the filter button', () => {
    // Code 1 opens a filter and orders nothing, so a caller has to cope with an undefined sort.
    expect(FILTER_TYPE_MAP[FILTER_TYPE_FILTER]).toBeUndefined();
  });
});

describe('gateway of a build', () => {
  it.each([
    [
      'a production build with a gateway',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_PREFIX: 'https://gw.example.com/api' },
      'https://gw.example.com/api',
    ],
    [
      'a production build for the development back-end',
      { NODE_ENV: 'production', DEV_BACKEND_URL: 'http://127.0.0.1:4321' },
      'http://127.0.0.1:4321/api',
    ],
    ['a development build', { NODE_ENV: 'development' }, 'http://127.0.0.1:4000/api'],
  ])('%s', (_case, env, expected) => {
    // A given prefix is used as it stands, while `DEV_BACKEND_URL` is a bare origin that gets
    // `/api` appended.
    expect(gatewayAddress(env)).toBe(expected);
  });

  it('stops a production build without a gateway with a clear message', () => {
    expect(() => gatewayAddress({ NODE_ENV: 'production' })).toThrow(
      /EXPO_PUBLIC_API_PREFIX is not set\. A production build needs the gateway address/,
    );
  });
});

describe('deployment settings of a build', () => {
  const gateway = { EXPO_PUBLIC_API_PREFIX: 'https://gw.example.com/api' };
  // A full set of settings; the cases below take entries away from it, so a failure can be traced
  // to the entry removed.
  const complete = {
    ...gateway,
    EXPO_PUBLIC_BANNER_URL: 'https://cdn.example.com/banner.png',
    EXPO_PUBLIC_ANDROID_STORE_URL: 'https://play.example.com/app',
    EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.example.com/app',
    EXPO_PUBLIC_SERVICE_EMAIL: 'help@example.com',
  };
  const without = (name: keyof typeof complete) => {
    // Works on a copy, because the delete below would otherwise strip `complete` for the later
    // cases too.
    const env: Record<string, string> = { NODE_ENV: 'production', ...complete };
    delete env[name];
    return env;
  };
  // A command line that names no platform counts as building all three, so both store pages are
  // required.
  const all = builtPlatforms([], {});
  const webOnly = builtPlatforms(['node', 'expo', 'export', '--platform', 'web'], {});

  it.each([
    ['EXPO_PUBLIC_BANNER_URL', all],
    ['EXPO_PUBLIC_BANNER_URL', webOnly],
    ['EXPO_PUBLIC_ANDROID_STORE_URL', all],
    ['EXPO_PUBLIC_IOS_STORE_URL', builtPlatforms(['expo', 'run:ios'], {})],
    ['EXPO_PUBLIC_SERVICE_EMAIL', all],
    ['EXPO_PUBLIC_SERVICE_EMAIL', webOnly],
  ] as const)('stops a production build without %s, naming it', (name, platforms) => {
    // The anchor and the singular "is" make this match only when the named setting is the sole one
    // missing; several missing ones read "are not set".
    expect(() => deploymentSettings(without(name), platforms)).toThrow(new RegExp(`^${name} is not set`));
  });

  it('names every missing setting at once', () => {
    // A string given to `toThrow` is matched as a substring, so this fixes the order of the names
    // as well.
    expect(() => deploymentSettings({ NODE_ENV: 'production', ...gateway }, all)).toThrow(
      'EXPO_PUBLIC_BANNER_URL, EXPO_PUBLIC_ANDROID_STORE_URL, EXPO_PUBLIC_IOS_STORE_URL, EXPO_PUBLIC_SERVICE_EMAIL are not set',
    );
  });

  it('builds the web without store pages, and keeps the ones given', () => {
    const {
      EXPO_PUBLIC_ANDROID_STORE_URL: androidStoreUrl,
      EXPO_PUBLIC_IOS_STORE_URL: iosStoreUrl,
      ...rest
    } = complete;
    // Without a phone platform the missing store pages become empty strings instead of stopping
    // the build.
    expect(deploymentSettings({ NODE_ENV: 'production', ...rest }, webOnly)).toMatchObject({
      androidStoreUrl: '',
      iosStoreUrl: '',
      bannerUrl: rest.EXPO_PUBLIC_BANNER_URL,
    });
    expect(deploymentSettings({ NODE_ENV: 'production', ...complete }, all)).toMatchObject({
      androidStoreUrl,
      iosStoreUrl,
      serviceEmail: 'help@example.com',
    });
  });

  it.each([
    [
      'a production build for the development back-end',
      { NODE_ENV: 'production', DEV_BACKEND_URL: 'http://127.0.0.1:4321' },
      'http://127.0.0.1:4321',
    ],
    ['a development build', { NODE_ENV: 'development', ...gateway }, 'http://127.0.0.1:4000'],
  ])('derives them from the development back-end for %s', (_case, env, backend) => {
    // The second row also sets a gateway prefix, yet a development build still takes these values
    // from the local back-end.
    expect(deploymentSettings(env, all)).toMatchObject({
      bannerUrl: `${backend}/assets/banner.png`,
      androidStoreUrl: `${backend}/store/android`,
      iosStoreUrl: `${backend}/store/ios`,
      serviceEmail: 'service@harlune.test',
    });
  });

  it.each([
    [['expo', 'export', '--platform', 'web'], {}, ['web']],
    [['expo', 'export', '-p', 'android', '-p', 'ios'], {}, ['android', 'ios']],
    [['expo', 'export', '--platform=all'], {}, ['android', 'ios', 'web']],
    [['expo', 'run:android'], {}, ['android']],
    [['eas'], { EAS_BUILD_PLATFORM: 'ios' }, ['ios']],
    [['expo', 'export'], {}, ['android', 'ios', 'web']],
  ])('%j with %j builds %j', (argv, env, platforms) => {
    // Spreading into an array makes the comparison cover order too: `all` expands to android, ios,
    // web.
    expect([...builtPlatforms(argv, env)]).toEqual(platforms);
  });

  it.each([
    [undefined, []],
    ['', []],
    [' Help.Example.com, ,docs.example.com ', ['help.example.com', 'docs.example.com']],
  ])('reads the web viewer hosts %p', (hosts, expected) => {
    // Entries are trimmed and put in lower case and blank ones dropped, so the third row yields
    // two hosts from three comma-separated parts.
    expect(deploymentSettings({ EXPO_PUBLIC_WEB_VIEWER_HOSTS: hosts }, all).webViewerHosts).toEqual(expected);
  });
});
