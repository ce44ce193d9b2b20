/*
 * Tests the two bottom sheets and the selector as a user and a caller meet them: raised through
 * KModal, worked by taps, and closed by events on the shared bus. The groups go from the panel
 * they have in common to each sheet's own rules, the lift above the keyboard, and the selector's
 * handling of picks. Mocks stand in for the callers' handlers and for extra listeners on the bus,
 * so a test can check what was called, in which order and with what. A sheet has to be mounted
 * before it is raised, as a raise sent earlier would find no listener.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { type EventName, Events, KModal } from '../../common/events';
import type { SelectorOption, SelectorPayload } from '../../common/sheetPayloads';
import { CompSelectorModal } from './CompSelectorModal';
import { CompUpModal } from './CompUpModal';
import { CompUpModal2 } from './CompUpModal2';

// Loaded up front, so no icon redraws outside the tests' act().

function listen(name: EventName) {
  // A fresh mock for each call, so counts start at zero. It stays on the bus until the test
  // removes it by name.
  const heard = jest.fn();
  Events.addListener(name, heard);
  return heard;
}

/** The nearest enclosing view that lays out its children along a row. */
function rowAround(element: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so the element's own style does not count. Flattening joins style arrays
  // into one object and gives undefined for a missing style, hence the optional access.
  for (let node = element.parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.flexDirection === 'row') return node;
  }
  // Reached when no ancestor is a row; the style check on the result then fails.
  return null;
}

// Many tests here end with a sheet still open, so each sheet is told to close.
afterEach(() => {
  (['tmodalup_close', 'tmodalup2_close', 'selector_close'] as const).forEach((name) => Events.emit(name));
});

describe('common panel', () => {
  function renderSheets() {
    render(
      <>
        <CompUpModal />
        <CompUpModal2 />
        <CompSelectorModal />
      </>,
    );
  }

  // The last column holds styles expected of that sheet alone: the selector adds 10 units at the
  // top, the first sheet adds nothing to check.
  it.each([
    ['first sheet', () => KModal.callModalUp({ child: <Text>Body</Text> }), 'upModal', {}],
    ['selector', () => KModal.selector({ options: [] }), 'selector', { paddingTop: 10 }],
  ])('the %s keeps 15 units at the sides of its scrolling body', (_sheet, raise, testID, extra) => {
    renderSheets();
    act(raise);
    // The query throws unless the panel holds exactly one ScrollView. The padding is on the
    // content container, which has a prop of its own, so it is read from there and not from the
    // view's style.
    const body = within(screen.getByTestId(`${testID}.panel`)).UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 15,
      ...extra,
    });
  });

  it.each([
    [
      'second sheet spreads its bar evenly',
      () => KModal.callModalUp2({ child: <Text>Days</Text> }),
      { height: 60, justifyContent: 'space-around' as const },
    ],
    [
      'selector spreads its bar to both ends',
      () => KModal.selector({ options: [] }),
      { height: 80, justifyContent: 'space-between' as const },
    ],
  ])('the %s', (_sheet, raise, bar) => {
    renderSheets();
    act(raise);
    // The bar is taken to be the nearest row around the Confirm label, so wrapping that label in a
    // row of its own would move this check to the wrong view.
    expect(rowAround(screen.getByText('Confirm'))).toHaveStyle(bar);
  });
});

describe('first bottom sheet', () => {
  it('stays invisible without content and shows the content that comes with its event', () => {
    render(<CompUpModal />);
    // A title alone is not enough to open the sheet: without a child it draws nothing.
    act(() => KModal.callModalUp({ titleConf: { show: true, text: 'Filter' } }));
    expect(screen.queryByText('Filter')).toBeNull();
    act(() => KModal.callModalUp({ child: <Text>Body</Text> }));
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // The title settings of the earlier request do not carry over, and without a title bar there
    // is no close glyph.
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('a second request while open replaces content and title at once', () => {
    render(<CompUpModal />);
    act(() => KModal.callModalUp({ child: <Text>One</Text>, titleConf: { show: true, text: 'First' } }));
    act(() => KModal.callModalUp({ child: <Text>Two</Text> }));
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryByText('First')).toBeNull();
  });

  // The taps are functions because their queries can find something only once the test has raised
  // the sheet.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('upModal.backdrop.close'))],
    ['the close glyph', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('a tap on %s emits "tmodalup_close", which other listeners hear too', (_what, tap) => {
    const heard = listen('tmodalup_close');
    render(<CompUpModal />);
    act(() => KModal.callModalUp({ child: <Text>Body</Text>, titleConf: { show: true, text: 'Title' } }));
    expect(screen.getByText('Title')).toBeOnTheScreen();
    tap();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
    Events.removeListener('tmodalup_close', heard);
  });

  // The boolean false alone turns scrolling off. The text "false", a missing value and 0 all leave
  // it on, so a check for any falsy value would break the last two rows.
  it.each([
    [false, false],
    ['false', true],
    [undefined, true],
    [0, true],
  ])('scrollAble %p scrolls the body: %p', (scrollAble, scrolls) => {
    render(<CompUpModal />);
    act(() => KModal.callModalUp({ child: <Text>Body</Text>, scrollAble }));
    const panel = screen.getByTestId('upModal.panel');
    // The variant that returns a list is needed here, as the case without scrolling expects zero
    // matches and a plain get would throw.
    expect(within(panel).UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
  });

  it('keeps its panel white whatever the caller’s style says', () => {
    render(<CompUpModal />);
    act(() =>
      KModal.callModalUp({ child: <Text>Body</Text>, style: { height: 300, backgroundColor: 'red' } }),
    );
    // The caller's height is taken over while its red background loses, so the sheet's own colour
    // has to be applied after the caller's style.
    expect(screen.getByTestId('upModal.panel')).toHaveStyle({ height: 300, backgroundColor: '#FFFFFF' });
  });
});

describe('second bottom sheet', () => {
  it('Confirm closes the sheet first, then calls confirmHandle without argument', () => {
    // Both mocks write to this one list, which shows their order; separate call counts could not.
    const order: string[] = [];
    const closed = jest.fn(() => order.push('closed'));
    Events.addListener('tmodalup2_close', closed);
    // Logging the number of arguments tells a call with none from one with an explicit undefined,
    // which is what the selector passes when nothing is picked.
    const confirmHandle = jest.fn((...args: unknown[]) => order.push(`confirmed(${args.length})`));
    render(<CompUpModal2 />);
    act(() =>
      KModal.callModalUp2({ child: <Text>Days</Text>, config: { title: 'Select the date', confirmHandle } }),
    );
    expect(screen.getByText('Select the date')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(order).toEqual(['closed', 'confirmed(0)']);
    expect(screen.queryByText('Days')).toBeNull();
    Events.removeListener('tmodalup2_close', closed);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('upModal2.backdrop.close'))],
  ])('%s closes without confirming', (_what, dismiss) => {
    const heard = listen('tmodalup2_close');
    const confirmHandle = jest.fn();
    render(<CompUpModal2 />);
    act(() => KModal.callModalUp2({ child: <Text>Days</Text>, config: { confirmHandle } }));
    dismiss();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(confirmHandle).not.toHaveBeenCalled();
    expect(screen.queryByText('Days')).toBeNull();
    Events.removeListener('tmodalup2_close', heard);
  });

  it('works without config, and a config that is no function is not called', () => {
    render(<CompUpModal2 />);
    act(() => KModal.callModalUp2({ child: <Text>Days</Text> }));
    fireEvent.press(screen.getByText('Confirm'));
    // This second raise also shows that the sheet opens again after a Confirm. The handler is a
    // string, so Confirm has to check its type before calling it, or the press would throw.
    act(() => KModal.callModalUp2({ child: <Text>Days</Text>, config: { confirmHandle: 'nope' } }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Days')).toBeNull();
  });
});

describe('keyboard', () => {
  // Holds the listeners by event name, so a test can play the keyboard by calling them. A second
  // listener for the same name would replace the first.
  let handlers: Record<string, (e?: unknown) => void>;
  const removed = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    handlers = {};
    removed.mockClear();
    // Nothing reaches the real keyboard module; each subscription gets the same remove mock, which
    // adds up how many were given back.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (e?: unknown) => void,
    ) => {
      handlers[name] = handler;
      return { remove: removed };
    }) as unknown as typeof Keyboard.addListener);
  });
  // Puts the real addListener and the real clock back, as the other groups do not expect either to
  // be replaced.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('lifts a bottom sheet by the keyboard height in 100 ms and lowers it again; the selector stays', () => {
    const { unmount } = render(
      <>
        <CompUpModal />
        <CompSelectorModal />
      </>,
    );
    act(() => KModal.callModalUp({ child: <Text>Body</Text> }));
    act(() => KModal.selector({ options: [], config: { renderItem: () => null } }));
    // If no sheet had subscribed, the optional call would do nothing and the check of the shift
    // below would fail.
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 300 } }));
    act(() => jest.advanceTimersByTime(100));
    // The selector, raised later, covers the sheet for screen readers; the sheet is still drawn.
    const sheet = () => screen.getByTestId('upModal.sheet', { includeHiddenElements: true });
    // Up is negative on the vertical axis, so a keyboard of 300 units gives a shift of -300.
    expect(sheet()).toHaveStyle({ transform: [{ translateY: -300 }] });
    expect(screen.getByTestId('selector.sheet')).not.toHaveStyle({ transform: [{ translateY: -300 }] });
    act(() => handlers.keyboardDidHide?.());
    act(() => jest.advanceTimersByTime(100));
    expect(sheet()).toHaveStyle({ transform: [{ translateY: 0 }] });
    unmount();
    // Two for the bottom sheet: its show and its hide listener. The selector adds none, which is
    // also why it stays in place.
    expect(removed).toHaveBeenCalledTimes(2);
  });
});

describe('selector', () => {
  const truck = { value: 1, label: 'TRUCK', icon: 'icon-diaoche-tuoche' };
  const aes = { value: 2, label: 'AES' };
  // Puts the selection into the text itself: "AES ✓" is picked and "AES" is not, and since text
  // queries match the whole string, the two are never mixed up.
  const renderItem = (option: SelectorOption, _i: number, selected: boolean) => (
    <Text>{`${option.label}${selected ? ' ✓' : ''}`}</Text>
  );
  // The payload is spread last, so a test can add a value and a config or replace the two default
  // options.
  const open = (payload: object) => act(() => KModal.selector({ options: [truck, aes], ...payload }));

  it('without multi, pre-selected by value and confirmed at once, hands back a bare entry', () => {
    const confirmHandle = jest.fn();
    render(<CompSelectorModal />);
    open({ value: 2, config: { renderItem, confirmHandle } });
    expect(screen.getByText('AES ✓')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    // The pick was made from the value alone, so it comes back without the label that the option
    // in the list carries.
    expect(confirmHandle).toHaveBeenCalledWith({ value: 2 });
    expect(screen.queryByText('AES ✓')).toBeNull();
  });

  it('without multi, a tap replaces the selection with the full option', () => {
    const confirmHandle = jest.fn();
    render(<CompSelectorModal />);
    open({ value: 2, config: { renderItem, confirmHandle } });
    fireEvent.press(screen.getByText('TRUCK'));
    expect(screen.getByText('TRUCK ✓')).toBeOnTheScreen();
    // The tick has moved from AES to TRUCK: without multi a tap replaces the pick and does not add
    // to it.
    expect(screen.getByText('AES')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirmHandle).toHaveBeenCalledWith(truck);
  });

  it('with multi, a tap removes a pre-selected entry and a second tap appends the full option', () => {
    const confirmHandle = jest.fn();
    render(<CompSelectorModal />);
    open({ value: [1, 2], config: { multi: true, renderItem, confirmHandle } });
    fireEvent.press(screen.getByText('TRUCK ✓'));
    expect(screen.getByText('TRUCK')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('TRUCK'));
    fireEvent.press(screen.getByText('Confirm'));
    // The picks start as entries for 1 and 2. The first tap removes 1 and leaves { value: 2 }; the
    // second appends the whole truck option behind it, so the result follows the order of picking
    // and not that of the options.
    expect(confirmHandle).toHaveBeenCalledWith([{ value: 2 }, truck]);
  });

  it('without multi and without any pick, Confirm calls confirmHandle with nothing', () => {
    const confirmHandle = jest.fn();
    render(<CompSelectorModal />);
    open({ config: { renderItem, confirmHandle } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirmHandle).toHaveBeenCalledTimes(1);
    // Compares the argument list itself: the handler gets one argument that is undefined, not an
    // empty call.
    expect(confirmHandle.mock.calls[0]).toEqual([undefined]);
  });

  it('a selector raised without value after a closed one starts empty; while open it keeps its picks', () => {
    const confirmHandle = jest.fn();
    render(<CompSelectorModal />);
    open({ value: 1, config: { renderItem, confirmHandle } });
    fireEvent.press(screen.getByText('Cancel'));
    expect(confirmHandle).not.toHaveBeenCalled();
    // Cancel dropped the pick for value 1, so a raise that brings no value has nothing selected.
    open({ config: { renderItem, confirmHandle } });
    expect(screen.queryByText('TRUCK ✓')).toBeNull();
    fireEvent.press(screen.getByText('AES'));
    // This raise meets an open selector and has no value either, but here the tap on AES survives,
    // and Confirm hands back the full option.
    open({ config: { renderItem, confirmHandle } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirmHandle).toHaveBeenCalledWith(aes);
  });

  it('a tap outside emits "selector_close" and confirms nothing', () => {
    const heard = listen('selector_close');
    const confirmHandle = jest.fn();
    render(<CompSelectorModal />);
    open({ config: { renderItem, confirmHandle } });
    fireEvent.press(screen.getByTestId('selector.backdrop.close'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(confirmHandle).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();
    Events.removeListener('selector_close', heard);
  });

  it('hands renderItem the option, its index, its selection and whether it is last', () => {
    const drawn = jest.fn(renderItem);
    render(<CompSelectorModal />);
    open({ value: 1, config: { renderItem: drawn } });
    // With value 1 the truck at index 0 is selected and not last; the second of the two options is
    // unselected and last.
    expect(drawn).toHaveBeenCalledWith(truck, 0, true, false);
    expect(drawn).toHaveBeenCalledWith(aes, 1, false, true);
  });

  it('the horizontal layout draws its own tiles with labels, marks the pick and shows the tips', () => {
    const drawn = jest.fn(renderItem);
    render(<CompSelectorModal />);
    open({
      value: 2,
      config: { selectMode: 'horizontal', renderItem: drawn, tips: 'Pick one', title: 'Service' },
    });
    // A renderItem was given, yet the horizontal layout leaves it aside and draws its own tiles,
    // which is why the checks below go by role and label.
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    expect(screen.getByText('Service')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'AES' })).toBeChecked();
    fireEvent.press(screen.getByText('TRUCK'));
    expect(screen.getByRole('radio', { name: 'TRUCK' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'AES' })).not.toBeChecked();
  });

  // Besides the option cells (radios) the sheet has three buttons: the backdrop, Cancel and Confirm.
  it.each([
    ['no payload', undefined, 0],
    ['options that are no list', { options: 'TRUCK' }, 0],
    ['entries that are no objects', { options: [null, 3, aes], config: { renderItem } }, 1],
    ['a renderItem that is no function', { options: [truck, aes], config: { renderItem: 'row' } }, 2],
  ])('shows up with %s, drawing the cells it can', (_case, payload, cells) => {
    render(<CompSelectorModal />);
    // Malformed on purpose: the selector must draw what it can of whatever arrives.
    act(() => KModal.selector(payload as SelectorPayload));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Of [null, 3, aes] just the object gets a cell, so one is left. With the text "row" as
    // renderItem both options still get theirs, as a cell does not depend on a usable renderer.
    expect(screen.queryAllByRole('radio')).toHaveLength(cells);
  });
});
