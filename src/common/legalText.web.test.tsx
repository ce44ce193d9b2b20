/*
 * Checks that the web twin delivers the legal texts both to a drawn view and to a plain callback.
 * The tests share one module whose fetched texts stay, so the order counts: the first needs them
 * not yet loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lang } from './i18n';
import { TERMS_PARAGRAPHS } from './legal';
import { useLegal, withLegal } from './legalText.web';

// The chunk as the web build fetches it: the module, a turn later.
jest.mock('./chunk', () => {
  const actual = jest.requireActual('./chunk');
  const importChunk = jest.fn(() => Promise.resolve().then(() => jest.requireActual('./legal')));
  return { ...actual, importChunk, chunkOf: (load: never) => actual.chunkOf(load, importChunk) };
});

function FirstParagraph() {
  const { texts } = useLegal();
  return <Text testID="terms">{texts ? texts.TERMS_PARAGRAPHS[0] : ''}</Text>;
}

describe('on the web, the terms and the privacy policy', () => {
  it('are fetched by the first view that shows them, which then draws them', async () => {
    render(<FirstParagraph />);
    expect(screen.getByTestId('terms')).toHaveTextContent('');
    // Lets the pending fetch settle and its state update be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('terms')).toHaveTextContent(TERMS_PARAGRAPHS[0]!);
  });

  it('reach a press that asks for them, once they are at hand', async () => {
    const show = jest.fn();
    withLegal((legal) => show(legal.getPrivacyContent(lang, 'privacy')));
    await act(async () => undefined);
    expect(show).toHaveBeenCalledWith(expect.stringContaining('Privacy Policy'));
  });
});
