/*
 * Renders the whole app and checks how the selector sheet and a toast stack when both are open:
 * backdrop lowest, toast in the middle, panel on top. It then presses through the panel and the
 * backdrop to show that both still respond in that arrangement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from './App';
import { KModal } from './common/events';
import { stubFetch } from './testing/fetchStub';
import { drawnAbove } from './testing/render';

jest.useFakeTimers();
beforeEach(() => stubFetch());

describe('App overlay order', () => {
  it('lays the selector panel above a toast, and the toast above the selector backdrop', async () => {
    render(<App />);
    await act(() => jest.runOnlyPendingTimersAsync());
    const confirmHandle = jest.fn();
    act(() =>
      KModal.selector({
        options: [{ value: 'sea', label: 'Sea' }],
        config: { selectMode: 'horizontal', confirmHandle },
      }),
    );
    // App mounts the toast before the selector, so sibling order alone would not put the toast
    // over the backdrop.
    act(() => KModal.toast('Saved'));

    const root = screen.UNSAFE_root;
    const toast = screen.getByText('Saved');
    expect(drawnAbove(screen.getByText('Sea'), toast, root)).toBe(true);
    expect(drawnAbove(toast, screen.getByTestId('selector.backdrop.close'), root)).toBe(true);

    // The panel in its own layer still works, and the backdrop still dismisses.
    fireEvent.press(screen.getByText('Sea'));
    fireEvent.press(within(screen.getByTestId('selector.panel')).getByText('Confirm'));
    expect(confirmHandle).toHaveBeenCalledWith(expect.objectContaining({ value: 'sea' }));
    // Raised again so that the dismissal starts from an open panel.
    act(() =>
      KModal.selector({ options: [{ value: 'sea', label: 'Sea' }], config: { selectMode: 'horizontal' } }),
    );
    fireEvent.press(screen.getByTestId('selector.backdrop.close'));
    expect(screen.queryByText('Sea')).toBeNull();
  });
});
