/*
 * Drives the toast, the loading indicator and the confirm dialog through KModal and the event bus,
 * on a fake clock so that hiding times can be checked to the millisecond. Each test mounts its
 * overlay before raising it, and raises it inside act so that the change is drawn before the next
 * check. Several cases fix behaviour a caller may not expect, such as a toast timer that outlives
 * its own toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Events, KModal } from '../../common/events';
import { CompLoadingModal } from './CompLoadingModal';
import { CompModalModal } from './CompModalModal';
import { CompToastModal } from './CompToastModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('two toasts 1500 ms apart: the first one’s timer hides the second after 500 ms', () => {
    render(<CompToastModal />);
    act(() => KModal.toast('First'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    act(() => KModal.toast('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // The first toast's timer runs out at 2000 ms and is not cancelled by the second toast: 1500 +
    // 499 = 1999 ms still shows it, one more millisecond hides it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('an empty text shows nothing but hides the current toast after its duration', () => {
    render(<CompToastModal />);
    act(() => KModal.toast('Saved', 5000));
    act(() => KModal.toast('', 100));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // The empty toast started a timer of 100 ms, which hides "Saved" long before its own 5000 ms
    // are over.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('loading indicator', () => {
  // The second column tells whether the indicator is still there after 10 s. A duration of 10000
  // ms has hidden it by then while 5000 ms has not, so the value is no plain time to hide after.
  it.each([
    [10000, false],
    [5000, true],
  ])('with a duration of %d ms it is still shown after 10 s: %s', (duration, stillShown) => {
    render(<CompLoadingModal />);
    act(() => KModal.loading(true, duration));
    expect(screen.getByTestId('loading.indicator')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('loading.indicator') !== null).toBe(stillShown);
    act(() => KModal.loading(false));
    expect(screen.queryByTestId('loading.indicator')).toBeNull();
  });

  it('a missing show flag hides it', () => {
    render(<CompLoadingModal />);
    act(() => KModal.loading(true));
    // Sent without arguments, so the flag arrives as undefined and counts as false.
    act(() => Events.emit('loading'));
    expect(screen.queryByTestId('loading.indicator')).toBeNull();
  });
});

describe('confirm dialog', () => {
  const open = (text: string, showClose?: boolean) =>
    act(() => KModal.callModal({ child: <Text>{text}</Text>, showClose }));

  it('the second request while open replaces the content; a third is ignored until it closes', () => {
    render(<CompModalModal />);
    open('one');
    open('two');
    expect(screen.getByText('two')).toBeOnTheScreen();
    open('three');
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(screen.queryByText('three')).toBeNull();
    act(() => Events.emit('tmodal_close'));
    expect(screen.queryByText('two')).toBeNull();
    // The close starts the count afresh, so this request is taken as a first one again.
    open('four');
    expect(screen.getByText('four')).toBeOnTheScreen();
  });

  it('without showClose there is no close glyph; with it, the glyph closes and a new request opens again', () => {
    render(<CompModalModal />);
    open('plain');
    expect(screen.queryByLabelText('Close')).toBeNull();
    act(() => Events.emit('tmodal_close'));
    open('closable', true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('closable')).toBeNull();
    open('again');
    expect(screen.getByText('again')).toBeOnTheScreen();
  });
});
