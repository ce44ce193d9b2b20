/*
 * Feeds the browser's language lookup a fake `navigator` and checks the bare code it extracts.
 */
import { deviceLanguage } from './deviceLanguage.web';

/**
 * Keeps the whole descriptor, so the clean-up can restore the property exactly; undefined means
 * there was none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function prefer(languages: string[] | undefined, language = '') {
  // Must stay configurable, or the next redefinition or delete would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser’s language', () => {
  it.each([
    [['zh-CN', 'en-US'], 'zh'],
    [['en-US'], 'en'],
    [['pt_BR'], 'pt'],
    [['zh-Hant-TW'], 'zh'],
    [['FR'], 'fr'],
    [['de'], 'de'],
  ])('of %j is "%s"', (languages, code) => {
    prefer(languages);
    expect(deviceLanguage()).toBe(code);
  });

  // The outer brackets are the row and its single argument, so the first case is an empty list.
  // The others lack two leading letters.
  it.each([[[]], [['']], [['*']], [['-x']]])('of %j is empty', (languages) => {
    prefer(languages);
    expect(deviceLanguage()).toBe('');
  });

  it('is empty without a navigator', () => {
    delete (globalThis as { navigator?: unknown }).navigator;
    expect(deviceLanguage()).toBe('');
  });

  it('falls back to navigator.language when the list is missing', () => {
    prefer(undefined, 'ja-JP');
    expect(deviceLanguage()).toBe('ja');
  });
});
