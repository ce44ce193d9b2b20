/*
 * Checks the sign-in panel inside the whole app, with a confirm dialog and a toast open around it.
 * Layer levels are compared to prove the order, then the panel is closed and raised a second time
 * to show that the event keeps working.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import App from './App';
import { KModal } from './common/events';
import { stubFetch } from './testing/fetchStub';
import { layerLevel } from './testing/render';

jest.useFakeTimers();
beforeEach(() => stubFetch());

function raiseLogin() {
  act(() => KModal.callLogin());
  // The same 250 ms is allowed for opening here and for closing in the test.
  act(() => jest.advanceTimersByTime(250));
}

describe('App sign-in modal', () => {
  it('opens on every "login", above the confirm dialog and below the toast', async () => {
    render(<App />);
    await act(() => jest.runOnlyPendingTimersAsync());
    act(() => KModal.callModal({ child: <Text>Delete this?</Text> }));
    raiseLogin();
    act(() => KModal.toast('Saved'));

    const title = screen.getAllByText('Login')[0]!;
    expect(layerLevel(title)).toBe(999);
    // The panel covers the dialog, for screen readers too.
    const dialog = screen.getByText('Delete this?', { includeHiddenElements: true });
    // The default query skips elements hidden from accessibility. Finding the dialog just above
    // but not here shows that it is still mounted, only hidden.
    expect(screen.queryByText('Delete this?')).toBeNull();
    expect(layerLevel(title)).toBeGreaterThan(layerLevel(dialog));
    expect(layerLevel(screen.getByText('Saved'))).toBeGreaterThan(layerLevel(title));

    // Closed, and raised again later in the run (as after a sign-out), it opens again.
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Forgot password?')).toBeNull();
    raiseLogin();
    expect(screen.getByText('Forgot password?')).toBeOnTheScreen();
  });
});
