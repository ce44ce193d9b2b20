import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { KModal } from '../../common/events';
import { useModalLayer, useScreensHidden } from '../../common/modalLayer';
import { CompModalModal } from './CompModalModal';
import { CompUpModal } from './CompUpModal';
import { CompUpModal2 } from './CompUpModal2';

/**
 * Takes the place of the app's screens: the hook's props sit on the outer view, so they cover
 * everything inside it.
 */
function Screens() {
  return (
    <View {...useScreensHidden()}>
      <Text>Screen text</Text>
    </View>
  );
}

function renderRoot() {
  return render(
    <>
      <CompModalModal />
      <CompUpModal />
      <CompUpModal2 />
      <Screens />
    </>,
  );
}

describe('modal overlays for assistive technology', () => {
  it('hide the screens while one is open and give them back when it closes', () => {
    renderRoot();
    expect(screen.getByText('Screen text')).toBeOnTheScreen();
    act(() => KModal.callModalUp({ child: <Text>Sheet body</Text> }));
    expect(screen.queryByText('Screen text')).toBeNull();
    // The screen stays mounted under the sheet; it is merely left out of what a screen reader can
    // reach.
    expect(screen.getByText('Screen text', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('upModal.backdrop.close'));
    expect(screen.getByText('Screen text')).toBeOnTheScreen();
  });

  it('hide a lower overlay under a higher one, and only while the higher one is open', () => {
    renderRoot();
    act(() => KModal.callModal({ child: <Text>Dialog body</Text>, showClose: true }));
    expect(screen.getByText('Dialog body')).toBeOnTheScreen();
    act(() => KModal.callModalUp2({ child: <Text>Date body</Text> }));
    expect(screen.queryByText('Dialog body')).toBeNull();
    expect(screen.getByText('Date body')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Dialog body')).toBeOnTheScreen();
    // The dialog is still open after the upper sheet has gone, so the screens must stay hidden
    // until it closes too.
    expect(screen.queryByText('Screen text')).toBeNull();
  });

  it('move the reader into an overlay when it opens, not when it is raised again with new content', () => {
    // React Native's own mock: its calls add up over the file.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderRoot();
    focus.mockClear();
    act(() => KModal.callModalUp({ child: <Text>First</Text> }));

    expect(focus).toHaveBeenCalledTimes(1);
    act(() => KModal.callModalUp({ child: <Text>Second</Text> }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Still the one call from the opening: the second raise swaps the content of a sheet that is
    // already open and must not pull the reader back to its start.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

describe('the modal layer redraws only what changes', () => {
  // Filled during render, so the order of the entries is the order of the draws, and a name found
  // twice means a second draw.
  const draws: string[] = [];

  // The hook runs while the overlay is closed as well and learns of opening and closing through
  // its first argument.
  function Overlay({ name, open, level }: { name: string; open: boolean; level: number }) {
    const { ref, panelProps } = useModalLayer(open, { level, label: name });
    draws.push(name);
    return open ? <View ref={ref as never} {...panelProps} /> : null;
  }

  function CountedScreens() {
    const hidden = useScreensHidden();
    draws.push('screens');
    return <View {...hidden} />;
  }

  // One element throughout, as the app's screens are: it redraws only for the layer's own news.
  const screensElement = <CountedScreens />;

  function Root({ low, high }: { low: boolean; high: boolean }) {
    return (
      <>
        <Overlay name="low" open={low} level={1} />
        <Overlay name="high" open={high} level={2} />
        {screensElement}
      </>
    );
  }

  // Each row gives the open state of low and high before, the same after, and the draws expected
  // in between. In the last row nothing is drawn twice: the higher overlay stays on top and the
  // screens were hidden already.
  it.each<[string, [boolean, boolean], [boolean, boolean], string[]]>([
    // Both overlays redraw for their new props, the screens once as they are covered.
    ['the first overlay opening', [false, false], [false, true], ['low', 'high', 'screens']],
    // The lower one redraws as it is now covered; the screens were covered already.
    ['a higher one opening over it', [true, false], [true, true], ['low', 'high', 'low']],
    ['a lower one opening under it', [false, true], [true, true], ['low', 'high']],
  ])('on %s', (_case, [lowBefore, highBefore], [lowAfter, highAfter], expected) => {
    const view = render(<Root low={lowBefore} high={highBefore} />);
    // Drops the draws of the first render, emptying the same array that the components write to.
    draws.length = 0;
    // The root redraws both overlays with their props; the screens element stays the same.
    view.rerender(<Root low={lowAfter} high={highAfter} />);
    expect(draws).toEqual(expected);
    view.unmount();
  });
});
