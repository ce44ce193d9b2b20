/*
 * Runs the port search screen against a stubbed search route with fake timers. A test types into
 * the box, moves the clock past the typing pause and the answer's delay, then checks the requests,
 * the list or the event sent for a tapped port. Much of it concerns timing: when a request goes
 * out, which answer may fill the list, and what stays on screen after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../common/colors';
import { Events } from '../../common/events';
import { i18n } from '../../common/i18n';
import { userInfo } from '../../common/storage';
import { installCatalogue } from '../../testing/catalogue';
import { stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageSearchModal } from './index';

jest.useFakeTimers();

const PATH = '/5002/common/port/search/searchSimplePort';
/**
 * The screen never reads `extra`; it is there to show that the whole port is announced, not just
 * the fields displayed.
 */
const SHANGHAI = {
  id: 11,
  englishName: 'Shanghai',
  code: 'CNSHA',
  countryVO: { shortCode: 'CN' },
  extra: 'kept',
};
const SHANTOU = { id: 12, englishName: 'Shantou', code: 'CNSWA' };
/**
 * Wraps the content in the answer's envelope. The content is left unknown so that tests can choose
 * its shape.
 */
const answer = (content: unknown, delayMs = 0) => ({
  body: { success: true, msg: null, data: { content } },
  delayMs,
});

/**
 * A test's own route for PATH comes later in the spread and replaces the default empty answer.
 * Without an ssKey the params are an empty object, not one holding an undefined key.
 */
function setup(routes: Record<string, object | ((model: never) => object)>, ssKey?: string) {
  const net = stubFetch({ [PATH]: { body: { success: true, data: { content: [] } } }, ...routes } as never);
  const navigation = fakeNavigation();
  renderWithProviders(
    <PageSearchModal navigation={navigation} route={{ params: ssKey === undefined ? {} : { ssKey } }} />,
  );
  // Reads the requests anew at each call, so a test can compare the count before and after a step.
  const models = () => net.sent.filter((s) => s.url.endsWith(PATH)).map((s) => s.model);
  return { ...net, navigation, models };
}

const box = () => screen.getByLabelText('Please input key words');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The async act also lets promises settle after the clock has moved, so an answer that has come
 * due can reach the screen.
 */
const settle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  // Clears what an earlier test installed, since most tests look for the English default texts.
  await installCatalogue({});
  await act(() => i18n.changeLanguage('en'));
  // The app reads the stored record as it starts.
  await userInfo.get();
});

it('sends nothing on opening and shows only the focused, empty box', () => {
  const { sent } = setup({});
  expect(box().props.autoFocus).toBe(true);
  expect(box().props.value).toBe('');
  expect(sent).toEqual([]);
  expect(screen.queryByText(/Showing results containing/)).toBeNull();
  expect(screen.queryByText('No results match your search criteria')).toBeNull();
});

it('sends one request with the seven fields in order, 500 ms after the last keystroke', async () => {
  const { models } = setup({ [PATH]: answer([SHANGHAI]) });
  type('s');
  await settle(300);
  type('sh');
  await settle(300);
  type('sha');
  // Each keystroke restarts the wait: 'sha' is typed at 600 ms, so nothing has gone out at 1099 ms
  // and the request leaves at 1100 ms.
  await settle(499);
  expect(models()).toEqual([]);
  await settle(1);
  expect(models()).toHaveLength(1);
  // Entries are compared as an array because comparing the objects themselves would ignore the
  // order of the fields.
  expect(Object.entries(models()[0] as object)).toEqual([
    ['ids', []],
    ['page', 1],
    ['portStatus', 1],
    ['portTypes', [1, 2, 4]],
    ['size', 99],
    ['usableChannels', [1]],
    ['keyword', 'sha'],
  ]);
  expect(await screen.findByText('Showing results containing "sha"')).toBeOnTheScreen();
  expect(screen.getByText('Shanghai, CN (CNSHA)')).toBeOnTheScreen();
});

it('shows a port without a country with its name and code', async () => {
  setup({ [PATH]: answer([SHANTOU]) });
  type('shan');
  await settle(500);
  // The two spaces are expected: the country is empty, but the comma and the spaces around it are
  // fixed in the row's template.
  expect(await screen.findByText('Shantou,  (CNSWA)')).toBeOnTheScreen();
});

it('shows the empty state after a search that found nothing, and nothing once the box is cleared', async () => {
  const { models } = setup({ [PATH]: answer([]) });
  type('zzz');
  await settle(500);
  expect(await screen.findByText('No results match your search criteria')).toBeOnTheScreen();
  // An empty keyword disables the query and makes `finished` false, so the empty state goes
  // without a second request.
  type('');
  await settle(500);
  expect(screen.queryByText('No results match your search criteria')).toBeNull();
  expect(models()).toHaveLength(1);
});

it.each([
  ['no data', null],
  ['no content list', { content: 'none' }],
])('takes an answer with %s for an empty list', async (_case, data) => {
  setup({ [PATH]: { body: { success: true, msg: null, data } } });
  type('sha');
  await settle(500);
  expect(await screen.findByText('No results match your search criteria')).toBeOnTheScreen();
});

it.each([
  ['a refusal', { body: { success: false, msg: 'Port search is down' } }],
  ['a network error', { fail: true }],
])('claims no empty result after %s, and shows one for a later empty answer', async (_case, failure) => {
  let calls = 0;
  setup({ [PATH]: () => (++calls === 1 ? failure : answer([])) });
  type('sha');
  await settle(500);
  // Gives the failure time to reach the screen. Otherwise the check below would pass merely
  // because the search was still pending.
  await act(async () => undefined);
  expect(calls).toBe(1);
  expect(screen.queryByText('No results match your search criteria')).toBeNull();
  type('shan');
  await settle(500);
  expect(await screen.findByText('No results match your search criteria')).toBeOnTheScreen();
});

it('draws the box border in the accent colour only while a keyword is set', async () => {
  setup({ [PATH]: answer([SHANGHAI]) });
  expect(screen.getByTestId('search.box')).toHaveStyle({ borderColor: colors.border });
  type('sha');
  // The border follows the applied keyword, not the typed text, so it is unchanged until the 500
  // ms pause is over.
  expect(screen.getByTestId('search.box')).toHaveStyle({ borderColor: colors.border });
  await settle(500);
  expect(screen.getByTestId('search.box')).toHaveStyle({ borderColor: colors.accent });
  type('');
  await settle(500);
  expect(screen.getByTestId('search.box')).toHaveStyle({ borderColor: colors.border });
});

it('empties the list when the box is cleared, without a request', async () => {
  const { models } = setup({ [PATH]: answer([SHANGHAI]) });
  type('sha');
  await settle(500);
  await screen.findByText('Shanghai, CN (CNSHA)');
  type('');
  await settle(500);
  expect(screen.queryByText('Shanghai, CN (CNSHA)')).toBeNull();
  expect(models()).toHaveLength(1);
});

it('never lets an older keyword’s late answer replace the newer one’s list', async () => {
  setup({
    [PATH]: (model: { keyword: string }) =>
      model.keyword === 'sh' ? answer([SHANTOU], 2000) : answer([SHANGHAI], 100),
  });
  type('sh');
  await settle(500);
  type('shanghai');
  // 'sh' is sent at 500 ms and answers at 2500 ms; 'shanghai' is sent at 1000 ms and answers at
  // 1100 ms, which is now. The 2000 ms further on take the clock past the older answer.
  await settle(500 + 100);
  expect(await screen.findByText('Shanghai, CN (CNSHA)')).toBeOnTheScreen();
  await settle(2000);
  expect(screen.getByText('Shanghai, CN (CNSHA)')).toBeOnTheScreen();
  expect(screen.queryByText(/Shantou/)).toBeNull();
  expect(screen.getByText('Showing results containing "shanghai"')).toBeOnTheScreen();
});

it('keeps the list when a later search fails', async () => {
  let calls = 0;
  setup({
    [PATH]: () =>
      ++calls === 1 ? answer([SHANGHAI]) : { body: { success: false, msg: 'Port search is down' } },
  });
  type('sha');
  await settle(500);
  await screen.findByText('Shanghai, CN (CNSHA)');
  type('shanghai');
  await settle(500);
  // The list must be checked after the refusal has arrived, not while the second search is under
  // way.
  await act(async () => undefined);
  expect(calls).toBe(2);
  expect(screen.getByText('Shanghai, CN (CNSHA)')).toBeOnTheScreen();
});

it('announces the tapped port with its tag, then goes back, once however often it is tapped', async () => {
  const { navigation } = setup({ [PATH]: answer([SHANGHAI]) }, '__search_destination_');
  const heard: unknown[] = [];
  // Runs during the emit, so the check inside shows that the port is announced before the screen
  // goes back.
  const onPort = (payload: unknown) => {
    heard.push(payload);
    expect(navigation.goBack).not.toHaveBeenCalled();
  };
  const stop = Events.on('selectsearch', onPort);
  type('sha');
  await settle(500);
  const row = await screen.findByText('Shanghai, CN (CNSHA)');
  fireEvent.press(row);
  // The fake navigation leaves the screen mounted, so this second press does reach the row.
  fireEvent.press(row);
  stop();
  expect(heard).toEqual([{ ...SHANGHAI, ssKey: '__search_destination_' }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('goes back by a back button named in the catalogue’s language, announcing nothing', async () => {
  await installCatalogue({ 'app.nav.back': '返回' });
  const { navigation } = setup({});
  const onPort = jest.fn();
  const stop = Events.on('selectsearch', onPort);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  stop();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onPort).not.toHaveBeenCalled();
});

it('leaves the tag out when it was opened without one', async () => {
  setup({ [PATH]: answer([SHANGHAI]) });
  const onPort = jest.fn();
  const stop = Events.on('selectsearch', onPort);
  type('sha');
  await settle(500);
  fireEvent.press(await screen.findByText('Shanghai, CN (CNSHA)'));
  stop();
  expect(onPort).toHaveBeenCalledWith(SHANGHAI);
  // toHaveBeenCalledWith treats an undefined property like a missing one, so the key's absence
  // needs its own check.
  expect('ssKey' in onPort.mock.calls[0][0]).toBe(false);
});
