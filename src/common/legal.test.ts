/*
 * Checks which text getPrivacyContent gives for a kind as the installed catalogue varies, and how
 * the two built-in documents are laid out. The first group drives the real lookup through
 * installCatalogue; the second takes the constants apart at their blank lines.
 */
import { lang } from './i18n';
import { getPrivacyContent, PRIVACY_TEXT, TERMS_PARAGRAPHS, TERMS_TEXT } from './legal';
import { installCatalogue } from '../testing/catalogue';

describe('getPrivacyContent', () => {
  // Returning the call lets Jest wait for it, so each test starts from an empty catalogue.
  beforeEach(() => installCatalogue({}));

  it.each([
    ['user', TERMS_TEXT],
    ['privacy', PRIVACY_TEXT],
  ])('gives the built-in %s document when the catalogue has none', (kind, builtIn) => {
    expect(getPrivacyContent(lang, kind)).toBe(builtIn);
  });

  it.each([
    ['an empty text', ''],
    ['the key itself', 'PrivacyPolicyContent'],
  ])('falls back to the built-in text for %s', async (_case, content) => {
    await installCatalogue({ PrivacyPolicyContent: content });
    expect(getPrivacyContent(lang, 'privacy')).toBe(PRIVACY_TEXT);
  });

  it('turns backslash-n from the catalogue into line breaks', async () => {
    // The doubled backslash puts a backslash and an n into the string, not a line break; each such
    // pair must come out as '\r\n'.
    await installCatalogue({ ProtocolContent: 'Conditions\\nArticle 1\\n\\nArticle 2' });
    expect(getPrivacyContent(lang, 'user')).toBe('Conditions\r\nArticle 1\r\n\r\nArticle 2');
  });

  it('shows a catalogue text without line breaks unchanged', async () => {
    await installCatalogue({ PrivacyPolicyContent: 'Datenschutz' });
    expect(getPrivacyContent(lang, 'privacy')).toBe('Datenschutz');
  });

  it('gives an empty text for any other kind', async () => {
    await installCatalogue({ ProtocolContent: 'Conditions' });
    expect(getPrivacyContent(lang, 'cookies')).toBe('');
  });
});

describe('built-in documents', () => {
  it('set the terms out as a title and the nine paragraphs, the first without its full stop', () => {
    const [title, ...paragraphs] = TERMS_TEXT.split('\n\n');
    expect(title).toBe('Terms and Conditions');
    expect(paragraphs).toHaveLength(9);
    // Cutting one character matches only while the paragraph still ends in a full stop.
    expect(paragraphs[0]).toBe(TERMS_PARAGRAPHS[0]!.slice(0, -1));
    expect(paragraphs.slice(1)).toEqual(TERMS_PARAGRAPHS.slice(1));
  });

  it('list five service-provider bullets in the privacy policy, as one block of a bullet a line', () => {
    const blocks = PRIVACY_TEXT.split('\n\n');
    expect(blocks[0]).toBe('Privacy Policy');
    const lists = blocks.filter((block) => block.startsWith('· '));
    // Blank lines between the bullets would make five blocks here instead of one.
    expect(lists).toHaveLength(1);
    expect(lists[0]!.split('\n').map((line) => line.slice(0, 2))).toEqual(Array(5).fill('· '));
    expect(PRIVACY_TEXT).toContain('Harlune');
  });
});
