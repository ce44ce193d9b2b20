/*
 * Opens the web viewer with various route parameters and checks the header title, the request
 * source and which addresses are refused a web view.
 */
import { screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageWebViewModal } from './index';

function open(params: object) {
  const navigation = fakeNavigation();
  renderWithProviders(<PageWebViewModal navigation={navigation} route={{ params }} />);
  return navigation;
}

describe('PageWebViewModal', () => {
  it('titles the header and loads the page without cache', () => {
    const navigation = open({ uri: 'https://help.harlune.test/faq', title: 'Help' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Help' });
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'https://help.harlune.test/faq',
      headers: { 'Cache-Control': 'no-cache' },
    });
  });

  // Refused in turn: a script, a local file, text that is no address and a value that is not even
  // a string, since parameters can hold anything at run time.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'not an address', 42])(
    'loads nothing for the address %p',
    (uri) => {
      open({ uri, title: 'Help' });
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );
});
