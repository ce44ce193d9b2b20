/*
 * Exercises the texts from download to display: a stubbed catalogue answer goes through
 * getLangueList into the device cache and the lookup table, lang reads it with a fallback, and
 * useLang redraws what is on screen. The table, the lookup language and the cache are shared
 * state, so a test that checks what survives first installs a known catalogue. Failure cases
 * expect the old state to stay rather than an error.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stubFetch } from '../testing/fetchStub';
import * as a11y from './a11y';
import { Events } from './events';
import {
  getCachedLanguageCode,
  getLangueList,
  getList,
  i18n,
  lang,
  setLookupLanguage,
  useLang,
} from './i18n';
import { localStorage } from './storage';

const CATALOGUE_PATH = '/5002/front/resource/getResourceLanguage';

type Entry = { code: string; content: unknown };
/**
 * extra is spread first, so it can add fields such as version beside the list but never replace
 * languageData.
 */
const answer = (languageData: Entry[], extra: Record<string, unknown> = {}) => ({
  body: { success: true, msg: null, data: { ...extra, languageData } },
});

async function download(entries: Entry[], code = 'en', numeric?: number) {
  stubFetch({ [CATALOGUE_PATH]: answer(entries) });
  await getLangueList(code, numeric);
}

// Puts back only the lookup language; texts a test installed aren't removed here.
afterEach(() => setLookupLanguage('en'));

describe('getLangueList', () => {
  it('asks for the language with the app package type and shows its texts', async () => {
    const { sent, paths } = stubFetch({
      [CATALOGUE_PATH]: answer([{ code: 'SignUp', content: 'サインアップ' }]),
    });
    await getLangueList('ja');
    expect(paths()).toEqual([CATALOGUE_PATH]);
    expect(sent[0].model).toEqual({ languageCode: 'ja', pacakgeType: 'app' });
    expect(lang('SignUp', 'Sign up')).toBe('サインアップ');
  });

  it.each([
    ['ja', undefined],
    ['zh', 1],
    ['en', 2],
  ])('caches the %s catalogue with numeric code %s', async (code, numeric) => {
    stubFetch({ [CATALOGUE_PATH]: answer([{ code: 'ok', content: 'OK!' }], { version: 7 }) });
    await getLangueList(code, numeric);
    const cached = await localStorage.getItem<Record<string, unknown>>('languageDate');
    // Only the answer's data part is cached, without success and msg. With no numeric code the key
    // is absent, and reading the code back gives undefined.
    expect(cached).toEqual({
      ...(numeric === undefined ? {} : { languageCode: numeric }),
      data: { version: 7, languageData: [{ code: 'ok', content: 'OK!' }] },
    });
    expect(await getCachedLanguageCode()).toBe(numeric);
  });

  it.each([
    ['a catalogue with texts', 'zh', ['zh'], [{ code: 'SignUp', content: '注册' }]],
    // A failed download: the texts on display stay, and so does the page's language.
    ['an empty catalogue', 'fr', [], []],
    ['a catalogue without a usable text', 'fr', [], [{ code: 'SignUp', content: null }]],
  ])(
    'names the page after the texts on display: %s for "%s" names it %p',
    async (_, code, shown, entries) => {
      const named = jest.spyOn(a11y, 'setDocumentLanguage');
      await download(entries, code);
      // Turns ['zh'] into [['zh']], one argument list per call; an empty list therefore demands
      // that the page language was not set at all.
      expect(named.mock.calls).toEqual(shown.map((language) => [language]));
      named.mockRestore();
    },
  );

  it('sends nothing for an empty language code', async () => {
    const { sent } = stubFetch();
    await getLangueList('');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a refusal', { body: { success: false, msg: 'Unknown language', data: null } }],
    ['no answer', { fail: true }],
    ['a server error page', { status: 500, body: '<html>' }],
    ['a success without a catalogue', { body: { success: true, msg: null, data: { version: 8 } } }],
    ['a success without data', { body: { success: true, msg: null } }],
    ['a catalogue that is not a list', { body: { success: true, data: { languageData: 'none' } } }],
    ['an empty catalogue', answer([])],
    [
      'a catalogue with no text for any key',
      { body: { success: true, data: { languageData: [null, { code: 'ok' }, { code: 7, content: 'x' }] } } },
    ],
  ])('keeps the cache and the texts after %s', async (_, route) => {
    // Sets a known text and cache entry first; otherwise an unchanged state could not be told from
    // an empty one.
    await download([{ code: 'ok', content: 'Fine' }], 'en', 2);
    const before = await localStorage.getItem('languageDate');
    stubFetch({ [CATALOGUE_PATH]: route });
    // Failure is reported as false, not as a rejection, so a caller must check the result.
    await expect(getLangueList('zh', 1)).resolves.toBe(false);
    expect(await localStorage.getItem('languageDate')).toEqual(before);
    expect(lang('ok', 'OK')).toBe('Fine');
  });

  it.each([
    [{}, ['The language could not be loaded.']],
    [{ silent: true }, []],
  ])('tells of an answer without a catalogue unless %p', async (options, toasts) => {
    const heard: unknown[] = [];
    const stop = Events.on('toast', (text) => heard.push(text));
    stubFetch({ [CATALOGUE_PATH]: answer([]) });
    await getLangueList('zh', 1, options);
    // Unsubscribes before the assertion, so the listener doesn't outlive this case even when the
    // expectation fails.
    stop();
    expect(heard).toEqual(toasts);
  });

  it('lets the answer that arrives last win, whatever order the calls started in', async () => {
    stubFetch({
      [CATALOGUE_PATH]: (model: { languageCode?: string }) =>
        model.languageCode === 'zh'
          ? { ...answer([{ code: 'home', content: '首页' }]), delayMs: 30 }
          : { ...answer([{ code: 'home', content: 'HOME!' }]), delayMs: 5 },
    });
    // zh starts first but answers after 30 ms, en after 5 ms, so zh is installed last. Texts and
    // cached code must both come from it; a mix would leave Chinese texts under code 2.
    await Promise.all([getLangueList('zh', 1), getLangueList('en', 2)]);
    expect(lang('home', 'HOME')).toBe('首页');
    expect(await getCachedLanguageCode()).toBe(1);
  });
});

describe('lookup', () => {
  it.each([
    ['a text equal to its key', [{ code: 'and', content: 'and' }], 'and', ' & ', ' & '],
    ['an empty text', [{ code: 'total', content: '' }], 'total', 'Total', 'Total'],
    ['no text as content', [{ code: 'total', content: null }], 'total', 'Total', 'Total'],
    ['a missing key', [{ code: 'other', content: 'x' }], 'total', 'Total', 'Total'],
    [
      'two entries of one code',
      [
        { code: 'reset', content: 'First' },
        { code: 'reset', content: 'Second' },
      ],
      'reset',
      'Reset',
      'Second',
    ],
    [
      'a later entry without text',
      [
        { code: 'reset', content: 'First' },
        { code: 'reset', content: null },
      ],
      'reset',
      'Reset',
      'Reset',
    ],
    ['a key with a dot', [{ code: 'a.b', content: 'Dotted' }], 'a.b', 'Fallback', 'Dotted'],
    ['a key named like an object member', [{ code: 'other', content: 'x' }], 'constructor', 'Build', 'Build'],
    ['an entry named __proto__', [{ code: '__proto__', content: 'x' }], 'toString', 'Text', 'Text'],
  ])('%s', async (_, entries, key, fallback, shown) => {
    await download(entries);
    // A content equal to its key counts as no text: 'and' gives ' & '. Among duplicates the last
    // entry decides even when it is empty, so 'reset' with First and then null shows the fallback.
    // Keys such as 'constructor' must not reach members that objects inherit.
    expect(lang(key, fallback)).toBe(shown);
  });

  it('shows the same table whatever the lookup language', async () => {
    await download([{ code: 'filter', content: '筛选' }], 'zh', 1);
    for (const code of ['zh', 'ja', 'fr', 'en']) {
      setLookupLanguage(code);
      // fr has no texts of its own here, yet the downloaded table still answers: a catalogue isn't
      // tied to the language it was requested for.
      expect(lang('filter', 'Filter')).toBe('筛选');
    }
  });

  it.each([
    ['backslash-n turns into a line break', 'Sorry.\\n\\nThanks.', 'Sorry.\r\n\r\nThanks.'],
    ['a text without one stays as it is', 'One line', 'One line'],
  ])('long text: %s', async (_, content, shown) => {
    // In the catalogue a break is two characters, a backslash and an n; lang.long turns each pair
    // into a carriage return plus line feed.
    await download([{ code: 'SearchListNoResultTip', content }]);
    expect(lang.long('SearchListNoResultTip', 'Fallback')).toBe(shown);
  });

  it('long text: a missing key gives the fallback untouched', async () => {
    await download([]);
    // The fallback isn't converted: its backslash and n come back as they were.
    expect(lang.long('ProtocolContent', 'Terms\\nbuilt in')).toBe('Terms\\nbuilt in');
  });
});

describe('getList', () => {
  it('installs the catalogue cached on the device', async () => {
    await localStorage.setItem('languageDate', {
      languageCode: 1,
      data: { languageData: [{ code: 'searchApp', content: '搜索' }] },
    });
    await getList();
    expect(lang('searchApp', 'Search')).toBe('搜索');
  });

  it.each([
    ['no entry', null],
    ['an entry without a catalogue list', { languageCode: 2, data: { languageData: 'none' } }],
    ['an entry that is not JSON', 'not a catalogue'],
  ])('keeps the installed texts with %s', async (_, cached) => {
    await download([{ code: 'searchApp', content: 'Find' }]);
    if (cached === null) await localStorage.removeItem('languageDate');
    else await localStorage.setItem('languageDate', cached);
    // Unusable cache content must neither reject nor clear the table.
    await expect(getList()).resolves.toBeUndefined();
    expect(lang('searchApp', 'Search')).toBe('Find');
  });
});

function Title() {
  // The hook's lang hides the imported one; calling the imported function alone wouldn't redraw
  // the component on a change.
  const lang = useLang();
  return <Text>{lang('MyShip', 'My Shipments')}</Text>;
}

describe('useLang', () => {
  it('redraws a shown component when the lookup language changes', async () => {
    await download([]);
    // Adds German texts only, so the screen in en still shows the fallback until the lookup
    // language switches; fr has none, so the fallback returns.
    act(() => i18n.install(['de'], { MyShip: 'Meine Sendungen' }));
    render(<Title />);
    expect(screen.getByText('My Shipments')).toBeTruthy();
    act(() => setLookupLanguage('de'));
    expect(screen.getByText('Meine Sendungen')).toBeTruthy();
    act(() => setLookupLanguage('fr'));
    expect(screen.getByText('My Shipments')).toBeTruthy();
  });

  it('redraws a shown component when a new catalogue is installed', async () => {
    await download([]);
    render(<Title />);
    expect(screen.getByText('My Shipments')).toBeTruthy();

    // The async act waits for the download and the redraw it causes before the text is looked up.
    await act(() => download([{ code: 'MyShip', content: '我的货运' }], 'zh', 1));
    expect(screen.getByText('我的货运')).toBeTruthy();

    // A refused download leaves the screen as it was.
    stubFetch({ [CATALOGUE_PATH]: { body: { success: false, msg: 'Down' } } });
    const toast = jest.fn();
    Events.addListener('toast', toast);
    await act(() => getLangueList('en', 2));
    Events.removeListener('toast', toast);
    expect(toast).toHaveBeenCalledWith('Down', undefined);
    expect(screen.getByText('我的货运')).toBeTruthy();
  });
});
