/*
 * Checks that the browser version of the web page component hands its address to an iframe
 * unchanged.
 */
import { render } from '@testing-library/react-native';

import { WebPage } from './webView.web';

it('frames the page in a browser', () => {
  const { UNSAFE_root } = render(<WebPage uri="https://help.harlune.test/faq" />);
  const frame = UNSAFE_root.findByType('iframe' as never);
  expect(frame.props.src).toBe('https://help.harlune.test/faq');
});
