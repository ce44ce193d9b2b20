/*
 * Pins down what a user sees and can press in the page frame and in the button. The frame tests
 * render `CompModal` inside the app's providers with a fake navigation, whose mocks record the
 * steps taken. The button tests render `CompButtonModal` bare. Colours and sizes are asserted as
 * literals, so a change of theme values shows up here.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { fakeNavigation, renderWithProviders } from '../testing/render';
import { CompButtonModal } from './CompButtonModal';
import { CompModal } from './CompModal';

// Loaded up front, so no icon redraws outside the tests' act().

describe('page frame', () => {
  // `getByText` fails on more than one match, so 'Me' must be the header's title alone; the tab of
  // the same name is found by its role.
  it('on "me" with a header: a blank space instead of the back button and the third tab marked', () => {
    renderWithProviders(
      <CompModal pageId="me" showHeader title="Me" navigation={fakeNavigation()}>
        <Text>Content</Text>
      </CompModal>,
    );
    expect(screen.getByText('Me')).toBeOnTheScreen();
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Me' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Order' })).not.toBeSelected();
  });

  // The title is passed on purpose: without `showHeader` it must not appear.
  it('on "search" without showHeader: no header and no tab bar', () => {
    renderWithProviders(
      <CompModal pageId="search" title="Search" navigation={fakeNavigation()}>
        <Text>Content</Text>
      </CompModal>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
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

  // Each page id runs as a test of its own, so every tab is checked both marked and unmarked.
  it.each(['home', 'order', 'me'])(
    'on "%s": the marked tab glyph in #009FDF, the others in #cccccc',
    (pageId) => {
      renderWithProviders(<CompModal pageId={pageId} navigation={fakeNavigation()} />);
      // `findByType` throws unless the tab holds exactly one `Text`, so a second one inside a tab
      // would break this. The style is flattened because it may be a nested array.
      const glyphColours = ['Home', 'Order', 'Me'].map(
        (name) => StyleSheet.flatten(screen.getByRole('tab', { name }).findByType(Text).props.style).color,
      );
      // For 'order' this gives grey, blue, grey, in the order of the names above.
      const expected = ['home', 'order', 'me'].map((id) => (id === pageId ? '#009FDF' : '#cccccc'));
      expect(glyphColours).toEqual(expected);
    },
  );

  it('a tap on the marked tab navigates to the route already shown; the others to theirs', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<CompModal pageId="home" navigation={navigation} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Order' }));
    // Comparing the whole call list also checks the order and that no further argument is passed.
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Order']]);
  });

  // 'default' and 'dark' share one title colour; only 'light' differs.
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
    expect(screen.getByText('Orders')).toHaveStyle({ color });
  });
});

describe('button', () => {
  it('with an empty label draws nothing at all', () => {
    render(<CompButtonModal text="" onPress={jest.fn()} />);
    // Null means that not even an empty wrapper is left in the tree.
    expect(screen.toJSON()).toBeNull();
  });

  // The blue style and `danger` are both set so that the disabled look has something to win
  // against.
  it('disabled: grey even over a blue style, white label, and taps do nothing; it wins over danger', async () => {
    const onPress = jest.fn();
    render(
      <CompButtonModal
        text="Send"
        disabled
        danger
        style={{ backgroundColor: '#0000FF' }}
        onPress={onPress}
      />,
    );
    // A real press: the host view has no touch handler, whatever props the component was given.
    await userEvent.setup().press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#B7BBBE' });
    // Size 18 tells this look from the danger one, whose label is 16.
    expect(screen.getByText('Send')).toHaveStyle({ color: '#FFFFFF', fontSize: 18 });
  });

  // The 30 in `textStyle` is there to be ignored; the label must stay at 16.
  it('danger: label in textColor at 16, textStyle ignored, a tap calls onPress', () => {
    const onPress = jest.fn();
    render(
      <CompButtonModal
        text="Delete"
        danger
        textColor="#E5484D"
        textStyle={{ fontSize: 30 }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#E5484D', fontSize: 16 });
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('filled: a flat gradient of the button colour, white label at 18 with textStyle over it', () => {
    const onPress = jest.fn();
    render(
      <CompButtonModal
        text="Search"
        textStyle={{ fontSize: 14 }}
        style={{ borderRadius: 6 }}
        onPress={onPress}
      />,
    );
    // Looked up by component type, because the gradient has no text or role to query by.
    const fill = screen.UNSAFE_getByType(LinearGradient);
    // Two equal stops make the gradient look like one solid colour.
    expect(fill.props.colors).toEqual(['#05A0E4', '#05A0E4']);
    // The caller's style must arrive as an entry of its own in the style array; merging it into
    // another object would fail here.
    expect(fill.props.style).toEqual(expect.arrayContaining([{ borderRadius: 6 }]));
    // The label's usual 18 gives way to the 14 of `textStyle`, while the white stays.
    expect(screen.getByText('Search')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    fireEvent.press(screen.getByText('Search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only the exact text 'Reset' gets the small grey look, which also beats `textColor`. The
  // translated label and the lower-case one take the ordinary size and the given colour.
  it.each([
    ['Reset', 14, '#6F6F6F'],
    ['Réinitialiser', 18, '#123456'],
    ['reset', 18, '#123456'],
  ])('plain, labelled %p: size %d in %s, without gradient', (text, fontSize, color) => {
    render(<CompButtonModal text={text} gradient={false} textColor="#123456" />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize, color });
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});
