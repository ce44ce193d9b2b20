/*
 * Checks that listeners run and the version moves only when a language or text really changes. The
 * catalogue is shared module state, so it is reset after each case.
 */
import { i18n } from './lookup';

describe('the catalogue redraws only on a real change', () => {
  afterEach(() => {
    i18n.install(['en', 'zh'], {});
    i18n.changeLanguage('en');
  });

  it.each<[string, () => void, number]>([
    ['the same language again', () => i18n.changeLanguage('en'), 0],
    ['another language', () => i18n.changeLanguage('zh'), 1],
    ['the same texts again, in a new table', () => i18n.install(['en', 'zh'], { SignUp: 'Sign up' }), 0],
    ['another text', () => i18n.install(['en', 'zh'], { SignUp: 'Register' }), 1],
    ['one text fewer', () => i18n.install(['en', 'zh'], {}), 1],
    [
      'the same texts for one more language',
      () => i18n.install(['en', 'zh', 'ja'], { SignUp: 'Sign up' }),
      1,
    ],
  ])('%s: %p redraws', (_case, change, redraws) => {
    // Installed before subscribing, so the set-up itself is not counted.
    i18n.install(['en', 'zh'], { SignUp: 'Sign up' });
    const listener = jest.fn();
    const stop = i18n.subscribe(listener);
    const before = i18n.version;
    change();
    stop();
    // One call to `install` counts once, however many tables it writes: adding "ja" sets three and
    // gives [1, 1].
    expect([listener.mock.calls.length, i18n.version - before]).toEqual([redraws, redraws]);
  });
});
