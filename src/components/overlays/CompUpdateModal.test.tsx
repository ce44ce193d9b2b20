/*
 * Plays the service worker's part by mocking its watcher, so the test decides when a new build is
 * ready and checks what the bar shows before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { watchForUpdates } from '../../common/serviceWorker';
import { CompUpdateModal } from './CompUpdateModal';

jest.mock('../../common/serviceWorker', () => ({ watchForUpdates: jest.fn(() => () => {}) }));

describe('CompUpdateModal', () => {
  it('shows nothing until a new build is ready, then tells so with a button that loads it', () => {
    render(<CompUpdateModal />);
    expect(screen.queryByText('A new version is ready')).toBeNull();
    const reload = jest.fn();
    // The component subscribes on mount, so the first call already holds its callback.
    const [onReady] = jest.mocked(watchForUpdates).mock.calls[0]!;
    act(() => onReady(reload));
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
