/*
 * Renders the button in its empty, disabled, danger, filled and plain forms and checks the
 * resulting styles and what a tap does. Style checks read the merged result, so they show which of
 * two competing styles wins.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CompButtonModal } from './CompButtonModal';

// Loaded up front, so no icon redraws outside the tests' act().

describe('button', () => {
  it('with an empty label draws nothing at all', () => {
    render(<CompButtonModal text="" onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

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
    // Size 18 tells the two states apart: danger alone would give 16.
    expect(screen.getByText('Send')).toHaveStyle({ color: '#FFFFFF', fontSize: 18 });
  });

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
    const fill = screen.UNSAFE_getByType(LinearGradient);
    // A gradient takes at least two colours, so a flat fill repeats the same one.
    expect(fill.props.colors).toEqual(['#05A0E4', '#05A0E4']);
    // The style prop is an array; this asks only that the caller's style is among its entries, not
    // where.
    expect(fill.props.style).toEqual(expect.arrayContaining([{ borderRadius: 6 }]));
    // `textStyle` sets just the size, so 14 replaces 18 while the white stays.
    expect(screen.getByText('Search')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    fireEvent.press(screen.getByText('Search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only the exact label "Reset" gets size 14 and its own grey, overriding the `textColor` passed
  // in. Lower-case "reset" and the French label fall through to 18 and #123456, so the match is
  // case-sensitive and not translated.
  it.each([
    ['Reset', 14, '#6F6F6F'],
    ['Réinitialiser', 18, '#123456'],
    ['reset', 18, '#123456'],
  ])('plain, labelled %p: size %d in %s, without gradient', (text, fontSize, color) => {
    render(<CompButtonModal text={text} gradient={false} textColor="#123456" />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize, color });
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});
