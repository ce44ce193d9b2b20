/*
 * Renders the form item in its different types and checks, through the screen alone, what it shows
 * and what it hands to its callbacks. The calendar is replaced by a stub with two fixed days,
 * while the selector panel and the date sheet are real and are mounted beside the item where a
 * test follows a pick to its end. The item shares no props with those two: a tap raises an event,
 * the panel or sheet opens, and Confirm leads back to changeHandle. The Events bus is shared by
 * the tests, so listeners are taken off and open panels closed.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Events } from '../common/events';
import { fakeNavigation } from '../testing/render';
import { CompFormItemModal, getLabelByValue } from './CompFormItemModal';
import type { DateItemProps } from './formItem/types';
import { CompSelectorModal } from './overlays/CompSelectorModal';
import { CompUpModal2 } from './overlays/CompUpModal2';

// The calendar is a block of its own; here it only has to report picks and show its settings.
jest.mock('./calendar', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own components with
  // require instead of using imported ones.
  const { Text, TouchableOpacity } = require('react-native');
  return {
    // All props but onChange are printed as JSON, so a test can read back what the calendar was
    // given. JSON drops functions and undefined values, so such settings would not show up here.
    Index: ({ onChange, ...settings }: { onChange: (day: string) => void }) => (
      <>
        <Text testID="calendar.settings">{JSON.stringify(settings)}</Text>
        {['2030-01-02', '2030-01-09'].map((day) => (
          <TouchableOpacity key={day} onPress={() => onChange(day)}>
            <Text>{`pick ${day}`}</Text>
          </TouchableOpacity>
        ))}
      </>
    ),
  };
});

// Loaded up front, so no icon redraws outside the tests' act().

const truck = { value: 1, label: 'TRUCK' };
/**
 * The values are numbers and differ from the labels, so a test can tell a text '2' from the number
 * 2, and a value from the label drawn for it.
 */
const aes = { value: 2, label: 'AES' };

// Some tests end with a panel still open, as the select6 one does. Both close events go out
// whether or not anything is open, and act() lets the resulting redraws finish inside the test.
afterEach(() => {
  act(() => {
    Events.emit('selector_close');
    Events.emit('tmodalup2_close');
  });
});

describe('getLabelByValue', () => {
  // A single value matches loosely, a list strictly: '2' finds AES, but in ['1', 2] the text '1'
  // does not find TRUCK. The labels follow the order of the options, so [2, 1] still reads 'TRUCK
  // | AES'.
  it.each([
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['0', 0, undefined],
    ['false', false, undefined],
    ['a number', 2, 'AES'],
    ['a text of a number', '2', 'AES'],
    ['an unknown value', 3, undefined],
    ['a list, in the order of the options', [2, 1], 'TRUCK | AES'],
    ['a list compared exactly', ['1', 2], 'AES'],
    ['an empty list', [], undefined],
    ['a list that matches nothing', [7], undefined],
  ])('of %s', (_case, value, label) => {
    // toBe keeps undefined apart from an empty text, and callers can rely on undefined to fall
    // back to a placeholder.
    expect(getLabelByValue(value, [truck, aes])).toBe(label);
  });

  it('without options gives no label', () => {
    expect(getLabelByValue(1)).toBeUndefined();
  });
});

describe('text kinds', () => {
  it('input: typing hands back the text and the field name', () => {
    const changeHandle = jest.fn();
    render(<CompFormItemModal field="email" placeholder="E-mail" changeHandle={changeHandle} />);
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'a@b.c');
    expect(changeHandle).toHaveBeenCalledWith('a@b.c', 'email');
    // No value passed back: the field keeps what the user typed.
    expect(screen.getByPlaceholderText('E-mail')).toHaveDisplayValue('a@b.c');
  });

  // A value of 0 or NaN is drawn as an empty field, not as '0' or 'NaN', so the placeholder stays
  // visible. Other numbers are turned into text: 12 becomes '12'.
  it.each([
    [0, ''],
    ['', ''],
    [NaN, ''],
    [12, '12'],
  ])('input: the value %p shows %p', (value, shown) => {
    render(<CompFormItemModal value={value} placeholder="Weight" />);
    expect(screen.getByPlaceholderText('Weight')).toHaveDisplayValue(shown);
  });

  it('input: a new value from the caller replaces the shown text', () => {
    const { rerender } = render(<CompFormItemModal value="old" placeholder="Name" />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'typed');
    // The new value is an empty text on purpose: a check for a truthy value would ignore it and
    // leave 'typed' on the screen. What counts is that the prop changed from 'old'.
    rerender(<CompFormItemModal value="" placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('');
  });

  it('input: extra options win over the item’s own settings', () => {
    // editable: false reaches the native input, which is what makes toBeEnabled fail below.
    render(<CompFormItemModal placeholder="Name" extraOption={{ editable: false, maxLength: 5 }} />);
    expect(screen.getByPlaceholderText('Name')).toHaveProp('maxLength', 5);
    expect(screen.getByPlaceholderText('Name')).not.toBeEnabled();
  });

  it('password: hidden at first; the eye shows and hides the text', () => {
    const changeHandle = jest.fn();
    render(
      <CompFormItemModal type="password" field="pwd" placeholder="Password" changeHandle={changeHandle} />,
    );
    // This element is used again after both toggles. That works only while the eye changes a prop
    // of the same input; an input mounted anew would leave this one stale and could lose the typed
    // text.
    const field = screen.getByPlaceholderText('Password');
    expect(field).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(field, 'secret1');
    expect(changeHandle).toHaveBeenCalledWith('secret1', 'pwd');
  });

  it('textarea: typing hands back the text alone', () => {
    const changeHandle = jest.fn();
    render(
      <CompFormItemModal type="textarea" value="first" placeholder="Reason" changeHandle={changeHandle} />,
    );
    expect(screen.getByPlaceholderText('Reason')).toHaveDisplayValue('first');
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'second');
    // Comparing the whole list of calls proves three things at once: one call only, no field name
    // as a second argument, and no report for the initial 'first'.
    expect(changeHandle.mock.calls).toEqual([['second']]);
  });
});

describe('code request', () => {
  // The countdown runs on the fake clock, so a minute passes at once and can be checked to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after a granted request counts 60s down to 0s and reads "Get code" again 61 s later', async () => {
    const pressHandle = jest.fn(async () => true);
    const changeHandle = jest.fn();
    render(
      <CompFormItemModal
        type="code"
        field="code"
        placeholder="Code"
        pressHandle={pressHandle}
        changeHandle={changeHandle}
      />,
    );
    // The countdown starts only once the promise of pressHandle has given true, so the press needs
    // an awaited act() to let that answer land before the text is read.
    await act(async () => fireEvent.press(screen.getByText('Get code')));
    expect(screen.getByText('60s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeOnTheScreen();
    // Disabled while counting: a real press sends nothing.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('59s'));
    expect(screen.getByText('59s')).toBeOnTheScreen();
    expect(pressHandle).toHaveBeenCalledTimes(1);
    // The clock has run 1000 ms, so this brings it to 60 s and the text to 0s. That last second is
    // shown in full: at 60,999 ms it still reads 0s, and the next millisecond, 61 s after the
    // start, brings the button back.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('0s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('0s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Get code')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '123456');
    expect(changeHandle).toHaveBeenCalledWith('123456', 'code');
  });

  it.each([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('a request answered with %s leaves "Get code" enabled', async (_case, answer) => {
    const pressHandle = jest.fn(answer);
    render(<CompFormItemModal type="code" pressHandle={pressHandle} />);
    await act(async () => fireEvent.press(screen.getByText('Get code')));
    // Finding 'Get code' again already shows that no countdown began. The first answer has settled
    // by now, so the second call proves the button was released, and the rejected promise must
    // have been caught by the item.
    await act(async () => fireEvent.press(screen.getByText('Get code')));
    expect(pressHandle).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('60s')).toBeNull();
  });

  it('the countdown ends with the item', async () => {
    const { unmount } = render(<CompFormItemModal type="code" pressHandle={async () => true} />);
    await act(async () => fireEvent.press(screen.getByText('Get code')));
    // After 5500 ms five full seconds are gone, 60 - 5 = 55, and the sixth is half over. The item
    // is therefore removed in the middle of a tick, with one timer still pending.
    act(() => jest.advanceTimersByTime(5500));
    expect(screen.getByText('55s')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // A timer left behind would go on setting state on an item that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('tick box and link', () => {
  it('starts unticked whatever value is passed and reports each toggle with the field', () => {
    const changeHandle = jest.fn();
    render(
      <CompFormItemModal type="checkbox" value text="I agree" field="agree" changeHandle={changeHandle} />,
    );
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    // The press lands on the label, not on the box, so the text has to be part of the touch area.
    fireEvent.press(screen.getByText('I agree'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('I agree'));
    // The second toggle reports false although the caller never changed the value it passes: the
    // tick lives in the item, not in the prop.
    expect(changeHandle.mock.calls).toEqual([
      [true, 'agree'],
      [false, 'agree'],
    ]);
  });

  it('link: a tap calls changeHandle', () => {
    const changeHandle = jest.fn();
    render(<CompFormItemModal type="link" text="Forgot password?" changeHandle={changeHandle} />);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(changeHandle).toHaveBeenCalledTimes(1);
  });
});

describe('option selectors', () => {
  // The placeholder stands in whenever no label is found, which covers an empty list as well as 9,
  // a value that none of the options has. The text '2' still finds AES, as single values match
  // loosely.
  it.each([
    [[1, 2], true, 'TRUCK | AES'],
    [[], true, 'Choose service'],
    ['2', false, 'AES'],
    [9, false, 'Choose service'],
  ])('select2 with value %p (multi %p) shows %p', (value, selectMulti, shown) => {
    render(
      <CompFormItemModal
        type="select2"
        value={value}
        selectMulti={selectMulti}
        options={[truck, aes]}
        placeholder="Choose service"
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['no options', undefined],
    ['options that are no list', null],
  ])('select2 with %s shows its placeholder and does nothing on a tap', (_case, options) => {
    const raised = jest.fn();
    // The 'selector' event is what opens the panel, so listening for it shows whether a tap would
    // open one without mounting it.
    Events.addListener('selector', raised);
    render(
      <CompFormItemModal type="select2" value={1} options={options as never} placeholder="Choose service" />,
    );
    fireEvent.press(screen.getByText('Choose service'));
    expect(raised).not.toHaveBeenCalled();
    // The bus outlives the rendered tree, so the listener has to be taken off by hand or it would
    // hear later tests.
    Events.removeListener('selector', raised);
  });

  it('select2 without options tells emptyHandle of a tap, and with options opens the selector instead', () => {
    const raised = jest.fn();
    const emptyHandle = jest.fn();
    Events.addListener('selector', raised);
    const view = render(
      <CompFormItemModal type="select2" placeholder="Choose service" emptyHandle={emptyHandle} />,
    );
    fireEvent.press(screen.getByText('Choose service'));
    // Both counts are checked together, as the two outcomes exclude each other. They are not reset
    // before the second tap, so [1, 1] below means that emptyHandle was not called again.
    expect([emptyHandle.mock.calls.length, raised.mock.calls.length]).toEqual([1, 0]);
    view.rerender(
      <CompFormItemModal
        type="select2"
        placeholder="Choose service"
        options={[truck]}
        emptyHandle={emptyHandle}
      />,
    );
    fireEvent.press(screen.getByText('Choose service'));
    expect([emptyHandle.mock.calls.length, raised.mock.calls.length]).toEqual([1, 1]);
    Events.removeListener('selector', raised);
  });

  it('select2 opens the selector pre-selected; Confirm hands the picked option to changeHandle', () => {
    const changeHandle = jest.fn();
    render(
      <>
        <CompFormItemModal
          type="select2"
          value={1}
          options={[truck, aes]}
          placeholder="Choose service"
          tips="One service only"
          changeHandle={changeHandle}
        />
        <CompSelectorModal />
      </>,
    );
    fireEvent.press(screen.getByText('TRUCK'));
    expect(screen.getByText('One service only')).toBeOnTheScreen();
    // 360 is the height without a modalUpStyle; the select6 test passes 320 and gets that.
    expect(screen.getByTestId('selector.panel')).toHaveStyle({ height: 360 });
    // TRUCK could not be looked up by its text at this point, since the field and the open panel
    // both show it. AES is only in the panel.
    fireEvent.press(screen.getByText('AES'));
    fireEvent.press(screen.getByText('Confirm'));
    // The whole option comes back, value and label, so the caller has to take the value out
    // itself.
    expect(changeHandle).toHaveBeenCalledWith(aes);
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('select6 with multi hands back the list of picks, and a tap re-opens once closed', () => {
    const changeHandle = jest.fn();
    function Form() {
      // The item draws the value it is given, so the picks show only if the caller stores them and
      // passes them back. This small form plays that part.
      const [value, setValue] = useState<unknown[]>([]);
      return (
        <CompFormItemModal
          type="select6"
          value={value}
          selectMulti
          options={[truck, aes]}
          placeholder="Language"
          modalUpStyle={{ height: 320 }}
          changeHandle={(picked: { value: unknown }[]) => {
            changeHandle(picked);
            setValue(picked.map((p) => p.value));
          }}
        />
      );
    }
    render(
      <>
        <Form />
        <CompSelectorModal />
      </>,
    );
    fireEvent.press(screen.getByText('Language'));
    expect(screen.getByTestId('selector.panel')).toHaveStyle({ height: 320 });
    fireEvent.press(screen.getByText('AES'));
    fireEvent.press(screen.getByText('TRUCK'));
    fireEvent.press(screen.getByText('Confirm'));
    // The picks come in the order they were tapped, AES first, while the label below follows the
    // order of the options.
    expect(changeHandle).toHaveBeenCalledWith([aes, truck]);
    expect(screen.getByText('TRUCK | AES')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('TRUCK | AES'));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  it('select4 marks the tile of the current value and hands back the id of a tapped tile', () => {
    const changeHandle = jest.fn();
    // Tiles are told apart by id where the other selectors use value. A tap hands back that id
    // alone, not the whole option.
    const tiles = [
      { id: 'GP20', label: "20'GP" },
      { id: 'GP40', label: "40'GP" },
    ];
    render(<CompFormItemModal type="select4" value="GP40" options={tiles} changeHandle={changeHandle} />);
    expect(screen.getByRole('radio', { name: "40'GP" })).toBeChecked();
    expect(screen.getByRole('radio', { name: "20'GP" })).not.toBeChecked();
    fireEvent.press(screen.getByText("20'GP"));
    expect(changeHandle).toHaveBeenCalledWith('GP20');
  });

  it('selectsearch opens Search with the item’s plain settings as route parameters', () => {
    const navigation = fakeNavigation();
    render(
      <CompFormItemModal
        type="selectsearch"
        ssKey="__search_origin_"
        placeholder="Please select origin"
        navigation={navigation}
        changeHandle={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Please select origin'));
    // The navigation object and changeHandle are left out: route parameters should be plain data
    // that can be serialized. An extra defined key would make this comparison fail.
    expect(navigation.navigate).toHaveBeenCalledWith('Search', {
      type: 'selectsearch',
      ssKey: '__search_origin_',
      placeholder: 'Please select origin',
    });
  });
});

describe('date', () => {
  // The sheet has to be mounted beside the item, as nothing would answer the tap otherwise. The
  // props are spread last, so a test can replace the placeholder but, by the type, not the kind of
  // item.
  function renderDate(props: Omit<DateItemProps, 'type'>) {
    return render(
      <>
        <CompFormItemModal type="date" placeholder="Cut-off date" {...props} />
        <CompUpModal2 />
      </>,
    );
  }

  it('opens the calendar sheet with the current value; Confirm reports the last picked day', () => {
    const changeHandle = jest.fn();
    renderDate({ value: '2030-01-01', extraOption: { isMonthFirst: true }, changeHandle });
    fireEvent.press(screen.getByText('2030-01-01'));
    expect(screen.getByText('Select the date')).toBeOnTheScreen();
    // isMonthFirst comes from extraOption and joins the item's own settings, while the current
    // value becomes startDate. toEqual on the parsed text also catches a setting added by
    // accident.
    expect(JSON.parse(screen.getByTestId('calendar.settings').props.children)).toEqual({
      startDate: '2030-01-01',
      singleSelectMode: true,
      disabledBeforeToday: true,
      pastYearRange: false,
      futureYearRange: 2,
      isMonthFirst: true,
    });
    // Two picks before Confirm: the first must be neither reported nor remembered, so the list of
    // calls holds 2030-01-09 alone.
    fireEvent.press(screen.getByText('pick 2030-01-02'));
    fireEvent.press(screen.getByText('pick 2030-01-09'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(changeHandle.mock.calls).toEqual([['2030-01-09']]);
    expect(screen.queryByText('Select the date')).toBeNull();
  });

  it('a day picked then cancelled is not reported; reopening and confirming at once reports the current value', () => {
    const changeHandle = jest.fn();
    renderDate({ value: '2030-01-01', changeHandle });
    fireEvent.press(screen.getByText('2030-01-01'));
    fireEvent.press(screen.getByText('pick 2030-01-02'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(changeHandle).not.toHaveBeenCalled();
    // The cancelled pick of 2030-01-02 must be gone by now. If it outlived the sheet, confirming
    // without a new pick would report it instead of the current value.
    fireEvent.press(screen.getByText('2030-01-01'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(changeHandle.mock.calls).toEqual([['2030-01-01']]);
  });

  it('without a value shows the placeholder', () => {
    renderDate({});
    expect(screen.getByText('Cut-off date')).toBeOnTheScreen();
  });
});

describe('counter', () => {
  // The lowest count is 1: Decrease reports nothing at 1 or at 0, while 3 gives 2. Increase passes
  // 99 and reports 100, so two digits are no limit.
  it.each([
    [1, 'Decrease', null],
    [0, 'Decrease', null],
    [3, 'Decrease', 2],
    [1, 'Increase', 2],
    [99, 'Increase', 100],
  ])('at %d, %s reports %p', async (value, button, reported) => {
    const changeHandle = jest.fn();
    render(<CompFormItemModal type="counter" text="Containers" value={value} changeHandle={changeHandle} />);
    expect(screen.getByText(String(value))).toBeOnTheScreen();
    // userEvent presses as a finger would and leaves a disabled button alone, which the rows that
    // report nothing depend on.
    await userEvent.setup().press(screen.getByLabelText(button));
    expect(changeHandle.mock.calls).toEqual(reported === null ? [] : [[reported]]);
  });
});
