/*
 * Follows the update notice from mounting to its message on screen, with the service worker mocked
 * and the chunk's import replaced by a promise. The worker's ready callback is taken from the mock
 * and called by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { watchForUpdates } from '../../common/serviceWorker';
import { CompUpdateModal } from './updateNotice.web';

jest.mock('../../common/serviceWorker', () => ({ watchForUpdates: jest.fn(() => () => {}) }));
// The chunk as the web build fetches it: the module, a turn later.
jest.mock('../../common/chunk', () => {
  // Everything but the import stays real. The replacement is also handed to chunkOf as its second
  // argument, since overriding the export alone would not reach it.
  const actual = jest.requireActual('../../common/chunk');
  const importChunk = () => Promise.resolve().then(() => jest.requireActual('./CompUpdateModal'));
  return { ...actual, importChunk, chunkOf: (load: never) => actual.chunkOf(load, importChunk) };
});

jest.useFakeTimers();

describe('the update notice on the web', () => {
  it('registers the worker only once the page is idle after the start, then offers a ready build', async () => {
    render(<CompUpdateModal />);
    expect(watchForUpdates).not.toHaveBeenCalled();
    // The page falls idle, then the chunk arrives.
    await waitFor(() => expect(watchForUpdates).toHaveBeenCalledTimes(1));
    const [onReady] = jest.mocked(watchForUpdates).mock.calls[0]!;
    act(() => onReady(jest.fn()));
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
  });
});
