import { gatewayAddress } from '../../app.config';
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
    expect(
      listMap(ORDER_STATUS_MAP)
        .slice(-3)
        .map((e) => e.text),
    ).toEqual(['Completed', 'Cancelled', 'Cancelling']);
    expect(listMap(SHIPMENT_TYPE_MAP).map((e) => e.code)).toEqual([0, 1, 2, 3, 4]);
  });

  it('has no sort for the filter button', () => {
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
    expect(gatewayAddress(env)).toBe(expected);
  });

  it('stops a production build without a gateway with a clear message', () => {
    expect(() => gatewayAddress({ NODE_ENV: 'production' })).toThrow(
      /EXPO_PUBLIC_API_PREFIX is not set\. A production build needs the gateway address/,
    );
  });
});
