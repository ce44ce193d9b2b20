/*
 * Renders CompModal with a fake navigation object and checks which parts of the page frame appear
 * for a given page id, header flag and header theme. Presses on the back button and the tabs are
 * followed through to the calls recorded on that fake. Tabs are found by role and accessible name,
 * so the tests also pin the labels screen readers get.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setTapStarts } from '../common/tapAhead';
import { fakeNavigation, renderWithProviders } from '../testing/render';
import { CompModal } from './CompModal';

// Loaded up front, so no icon redraws outside the tests' act().

describe('page frame', () => {
  it('on "me" with a header: a blank space instead of the back button and the third tab marked', () => {
    renderWithProviders(
      <CompModal pageId="me" showHeader title="Me" navigation={fakeNavigation()}>
        <Text>Content</Text>
      </CompModal>,
    );
    expect(screen.getByText('Me')).toBeOnTheScreen();
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // The header is drawn here, so the missing button comes from NO_BACK, which holds "me" and
    // "order".
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Me' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Order' })).not.toBeSelected();
  });

  it('on "search" without showHeader: no header and no tab bar', () => {
    renderWithProviders(
      <CompModal pageId="search" title="Search" navigation={fakeNavigation()}>
        <Text>Content</Text>
      </CompModal>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // The title is passed but lives inside the header, so without showHeader it must not appear
    // anywhere.
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('any other page with a header has a back button that takes the back step', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<CompModal pageId="detail" showHeader title="Detail" navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['home', 'order', 'me'])(
    'on "%s": the marked tab glyph in #009FDF, the others in #cccccc',
    (pageId) => {
      renderWithProviders(<CompModal pageId={pageId} navigation={fakeNavigation()} />);
      // The glyph is the one Text inside the tab; findByType throws unless it finds exactly one.
      // Flattening merges nested styles, so the colour read is the one that wins.
      const glyphColours = ['Home', 'Order', 'Me'].map(
        (name) => StyleSheet.flatten(screen.getByRole('tab', { name }).findByType(Text).props.style).color,
      );
      const expected = ['home', 'order', 'me'].map((id) => (id === pageId ? '#009FDF' : '#cccccc'));
      expect(glyphColours).toEqual(expected);
    },
  );

  it('a tap on the marked tab navigates to the route already shown; the others to theirs', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<CompModal pageId="home" navigation={navigation} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Order' }));
    // The marked tab skips tapOpen and calls navigate directly, so "Home" is recorded first and
    // "Order" second.
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Order']]);
  });

  it.each([
    ['home', 'Order', 1],
    ['me', 'Order', 1],
    // The screen already open asks for nothing.
    ['order', 'Order', 0],
  ])(
    'on "%s", a tap on %s starts its first request %i times, before it navigates',
    async (pageId, tab, starts) => {
      const navigation = fakeNavigation();
      const order = jest.fn(() => Promise.resolve());
      // The key is the route name that the tab hands to tapOpen, not the lower-case page id.
      setTapStarts({ Order: order });
      renderWithProviders(<CompModal pageId={pageId} navigation={navigation} />);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(order).toHaveBeenCalledTimes(starts);
      // Checked before anything is awaited: a tab with a registered start must not navigate within
      // the press itself. The marked tab does navigate at once, so the row with 0 starts skips
      // this.
      if (starts) expect(navigation.navigate).not.toHaveBeenCalled();
      // Gives pending promise callbacks their turn; by then both kinds of tab must have navigated
      // exactly once.
      await act(async () => undefined);
      expect(navigation.navigate.mock.calls).toEqual([[tab]]);
      setTapStarts({});
    },
  );

  it.each([
    ['light', '#FFFFFF'],
    ['default', '#333333'],
    ['dark', '#333333'],
  ])('the "%s" header theme draws the title in %s', (headerTheme, color) => {
    renderWithProviders(
      <CompModal
        pageId="order"
        showHeader
        title="Orders"
        headerTheme={headerTheme}
        navigation={fakeNavigation()}
      />,
    );
    // Only the exact value "light" gives a white title; every other theme name falls to the text
    // colour.
    expect(screen.getByText('Orders')).toHaveStyle({ color });
  });
});
