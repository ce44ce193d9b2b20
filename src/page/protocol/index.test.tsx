/*
 * Checks which wording the terms screen draws for each paragraph: the installed catalogue's text
 * where it has the paragraph's key, the built-in English otherwise. The catalogue goes in before
 * the screen is rendered, so the first drawing already finds it.
 */
import { screen } from '@testing-library/react-native';

import { TERMS_PARAGRAPHS } from '../../common/legal';
import { installCatalogue } from '../../testing/catalogue';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageProtocolModal } from './index';

describe('PageProtocolModal', () => {
  it('shows a translated paragraph beside the eight it falls back to in English', async () => {
    await installCatalogue({ TermsThree: 'Paragraphe trois traduit.' });
    renderWithProviders(<PageProtocolModal navigation={fakeNavigation()} />);

    expect(screen.getByText('Paragraphe trois traduit.')).toBeOnTheScreen();
    expect(screen.queryByText(TERMS_PARAGRAPHS[2]!)).toBeNull();
    // Index 2 is the paragraph TermsThree replaces, so it is skipped here, its English being ruled
    // out just above.
    for (const [index, paragraph] of TERMS_PARAGRAPHS.entries()) {
      if (index !== 2) expect(screen.getByText(paragraph)).toBeOnTheScreen();
    }
  });

  it('does not read the whole terms document', async () => {
    await installCatalogue({ ProtocolContent: 'Whole document' });
    renderWithProviders(<PageProtocolModal navigation={fakeNavigation()} />);
    expect(screen.queryByText('Whole document')).toBeNull();
    expect(screen.getByText(TERMS_PARAGRAPHS[0]!)).toBeOnTheScreen();
  });
});
