/*
 * Renders the privacy policy screen after installing a catalogue with or without a policy text,
 * and checks which text appears.
 */
import { screen } from '@testing-library/react-native';

import { PRIVACY_TEXT } from '../../common/legal';
import { installCatalogue } from '../../testing/catalogue';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PagePrivacyPolicyModal } from './index';

describe('PagePrivacyPolicyModal', () => {
  it('shows the built-in policy when the catalogue has none', async () => {
    await installCatalogue({});
    renderWithProviders(<PagePrivacyPolicyModal navigation={fakeNavigation()} />);
    expect(screen.getByText(PRIVACY_TEXT)).toBeOnTheScreen();
  });

  it("shows the catalogue's policy with its line breaks", async () => {
    // The doubled backslash puts a literal backslash and "n" into the catalogue, not a line break;
    // the screen must show a carriage return and line feed in their place.
    await installCatalogue({ PrivacyPolicyContent: 'Datenschutz\\nAbschnitt 1' });
    renderWithProviders(<PagePrivacyPolicyModal navigation={fakeNavigation()} />);
    expect(screen.getByText('Datenschutz\r\nAbschnitt 1')).toBeOnTheScreen();
  });
});
