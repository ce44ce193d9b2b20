/*
 * Tests lazySheet with loaders whose promises settle when the test says so, which lets events be
 * sent before, during and after the fetch of a sheet's code. The held helper wraps a real sheet
 * and returns the lazy component with its load mock and two functions, arrive and fail, that
 * settle the latest fetch. The cases then check what is replayed, how often the code is fetched,
 * what a failed fetch tells the rest of the app, and that form fields can open their sheet after
 * such a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type EventName, Events, KModal } from '../../common/events';
import { stubFetch } from '../../testing/fetchStub';
import { renderWithProviders } from '../../testing/render';
import { CompSelectorModal } from './CompSelectorModal';
import { CompSubBookModal } from '../booking/CompSubBookModal';
import { CompUpModal } from './CompUpModal';
import { CompUpModal2 } from './CompUpModal2';
import { DateItem } from '../formItem/DateItem';
import { SelectItem } from '../formItem/SelectItem';
import { lazySheet } from './lazySheet';

// Holds for the whole file: settle moves the clock by 300 ms instead of waiting for it.
jest.useFakeTimers();

/** A sheet whose code arrives when the test says so (or fails to). */
function held<C extends ComponentType>(
  Sheet: C,
  raise: EventName[],
  events: EventName[],
  close: EventName[] = [],
) {
  // Each call of load adds an entry, and arrive and fail take the last one, so after a failed
  // fetch they settle the retry and not the promise that is already done.
  const arrivals: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Sheet: C }>((resolve, reject) =>
        arrivals.push({ resolve: () => resolve({ Sheet }), reject: () => reject(new Error('offline')) }),
      ),
  );
  const Lazy = lazySheet(load, (m) => m.Sheet, { raise, events, close });
  // The async act also waits for the promise callbacks behind the resolve, so the sheet is mounted
  // and has got its waiting events when this returns.
  const arrive = () => act(async () => arrivals.at(-1)?.resolve());
  const fail = () => act(async () => arrivals.at(-1)?.reject());
  return { Lazy, load, arrive, fail };
}

const upSheet = () => held(CompUpModal, ['tmodalup'], ['tmodalup', 'tmodalup_close'], ['tmodalup_close']);
const raiseUp = (text: string) => KModal.callModalUp({ child: <Text>{text}</Text> });
const closeUp = () => Events.emit('tmodalup_close');
const settle = () => act(async () => jest.advanceTimersByTime(300));

// The event bus is shared by all tests here, so what one test left open is told to close before
// the next begins.
afterEach(() => {
  (['tmodalup_close', 'tmodalup2_close', 'selector_close'] as const).forEach((name) => Events.emit(name));
});

describe('a sheet whose code comes later', () => {
  // The last column is the text that must show once the code is there, or null for no sheet at
  // all. In the last row the leading close is not kept, because the holder starts keeping events
  // at the first raise.
  it.each([
    ['a raise shows it', [() => raiseUp('first')], 'first'],
    ['a raise then a close leave it closed', [() => raiseUp('first'), closeUp], null],
    ['two raises show the second', [() => raiseUp('first'), () => raiseUp('second')], 'second'],
    [
      'a raise, a close and a raise show the last',
      [() => raiseUp('first'), closeUp, () => raiseUp('second')],
      'second',
    ],
    ['a close before any raise changes nothing', [closeUp, () => raiseUp('first')], 'first'],
  ])('gets every event sent before its code was there, in order: %s', async (_, sent, shown) => {
    const { Lazy, load, arrive } = upSheet();
    render(<Lazy />);
    act(() => sent.forEach((send) => send()));
    expect(screen.queryByTestId('upModal.sheet')).toBeNull();
    // Also holds for the rows with two raises: the second one joins the fetch that is under way.
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    for (const text of ['first', 'second']) {
      if (text === shown) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('upModal.sheet') !== null).toBe(shown !== null);
  });

  it('hears events at once after its code has come, and others hear each event once', async () => {
    const { Lazy, arrive } = upSheet();
    const closes = jest.fn();
    Events.addListener('tmodalup_close', closes);
    render(<Lazy />);
    act(() => raiseUp('first'));
    act(() => closeUp());
    await arrive();
    // Still one after the replay: waiting events go to the sheet over the holder's private relay,
    // not over the app's bus, so outside listeners do not hear them again.
    expect(closes).toHaveBeenCalledTimes(1);
    act(() => raiseUp('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('upModal.backdrop.close'));
    expect(screen.queryByText('second')).toBeNull();
    // The backdrop tap sends a real close on the bus, which makes two with the one sent by hand
    // above.
    expect(closes).toHaveBeenCalledTimes(2);
    Events.removeListener('tmodalup_close', closes);
  });

  it('is fetched once for many raises, and shows at once when it was fetched ahead', async () => {
    const { Lazy, load, arrive } = upSheet();
    const preloading = Lazy.preload();
    await arrive();
    await preloading;
    // Rendered after the code has come, so the holder starts with the sheet in place and passes
    // both raises straight on.
    render(<Lazy />);
    act(() => raiseUp('first'));
    act(() => raiseUp('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched and fetches again on the next raise', async () => {
    const toasts = jest.fn();
    Events.addListener('toast', toasts);
    const { Lazy, load, arrive, fail } = upSheet();
    render(<Lazy />);
    act(() => raiseUp('first'));
    await fail();
    // The undefined is the duration, which the holder leaves out.
    expect(toasts).toHaveBeenCalledWith('Network error, please try again.', undefined);
    // The failure emptied the queue, so this close is dropped and the next raise starts a new
    // queue holding just "second".
    act(() => closeUp());
    act(() => raiseUp('second'));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
    Events.removeListener('toast', toasts);
  });

  it('closes for its callers when its code cannot be fetched, and does not open later unasked', async () => {
    const closes = jest.fn();
    Events.addListener('tmodalup_close', closes);
    const { Lazy, arrive, fail } = upSheet();
    render(<Lazy />);
    act(() => raiseUp('first'));
    await fail();
    expect(closes).toHaveBeenCalledTimes(1);
    // The code does arrive here and the sheet mounts, but the failed raise was forgotten, so there
    // is nothing to replay.
    const preloading = Lazy.preload();
    await arrive();
    await preloading;
    expect(screen.queryByText('first')).toBeNull();
    Events.removeListener('tmodalup_close', closes);
  });

  it('keeps the selector’s own state in order: a close between two raises empties the selection', async () => {
    const { Lazy, arrive } = held(
      CompSelectorModal,
      ['selector'],
      ['selector', 'selector_close'],
      ['selector_close'],
    );
    const confirmHandle = jest.fn();
    const config = { selectMode: 'horizontal', confirmHandle };
    const options = [
      { value: 1, label: 'One' },
      { value: 2, label: 'Two' },
    ];
    render(<Lazy />);
    act(() => KModal.selector({ options, config, value: 1 }));
    act(() => Events.emit('selector_close'));
    act(() => KModal.selector({ options, config }));
    await arrive();
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirmHandle).toHaveBeenCalledTimes(1);
    // Were the close lost in the replay, the second raise would reach a selector that is still
    // open and keeps its picks, and Confirm would hand back the entry for value 1.
    expect(confirmHandle).toHaveBeenCalledWith(undefined);
  });

  it('lets the booking sheet make way for a sign-in raised before its code came', async () => {
    stubFetch({ '/5002/facade/commodity/getAll': { body: { success: true, msg: null, data: [] } } });
    // No close events are given, as the booking sheet has none; the sign-in event is listed so
    // that the holder keeps it and replays it after the raise.
    const { Lazy, arrive } = held(CompSubBookModal, ['subBook'], ['subBook', 'login']);
    render(<Lazy />);
    act(() => KModal.submitBook({ key: 'K-1', props: {} }));
    act(() => KModal.callLogin());
    await arrive();
    await settle();
    expect(screen.queryByTestId('subBook.sheet')).toBeNull();
  });
});

describe('a field whose sheet’s code could not be fetched', () => {
  const options = [{ value: 1, label: 'General cargo' }];
  // Loader and field come as functions, so each case gets its own load mock and its count starts
  // at zero. The last column is a text that appears once the sheet is open.
  it.each([
    [
      'the select field',
      () => held(CompSelectorModal, ['selector'], ['selector', 'selector_close'], ['selector_close']),
      () => <SelectItem type="select2" placeholder="Commodity" options={options} />,
      'Commodity',
      'General cargo',
    ],
    [
      'the date field',
      () => held(CompUpModal2, ['tmodalup2'], ['tmodalup2', 'tmodalup2_close'], ['tmodalup2_close']),
      () => <DateItem type="date" placeholder="Departure" />,
      'Departure',
      'Select the date',
    ],
  ])('%s opens its sheet on the next tap once the code comes', async (_, sheet, field, label, shown) => {
    const { Lazy, load, arrive, fail } = sheet();
    renderWithProviders(
      <>
        <Lazy />
        {field()}
      </>,
    );
    fireEvent.press(screen.getByText(label));
    expect(load).toHaveBeenCalledTimes(1);
    // The failure also sends the sheet's close event, so the field's second tap has to raise the
    // sheet anew, and that raise fetches again.
    await fail();
    expect(screen.queryByText(shown)).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
