/*
 * Checks what fields of the separately fetched kinds do when that fetch fails: one message for two
 * fields, nothing drawn, and a new attempt at the next mount. The chunk module stays real except
 * for its importer, which a test can make fail.
 */
import { act, render, screen } from '@testing-library/react-native';

import { importChunk } from '../../common/chunk';
import { Events } from '../../common/events';
import { LinkItem, PasswordItem } from './kinds.web';

// The chunk as the web build fetches it, unless a test refuses it; a file of its own, as the
// fetched code stays for the module's life.
jest.mock('../../common/chunk', () => {
  const actual = jest.requireActual('../../common/chunk');
  const importChunk = jest.fn(() => Promise.resolve().then(() => jest.requireActual('./moreKinds')));
  return { ...actual, importChunk, chunkOf: (load: never) => actual.chunkOf(load, importChunk) };
});

const fields = (
  <>
    <PasswordItem type="password" placeholder="Password" />
    <LinkItem type="link" text="Forgot password?" />
  </>
);

it('the sign-in fields whose code could not be fetched say so once, and come when next drawn', async () => {
  const toasts = jest.fn();
  Events.addListener('toast', toasts);
  // Refuses the first import only; later ones fall back to the mock's default and deliver the
  // module.
  jest.mocked(importChunk).mockImplementationOnce(() => Promise.reject(new Error('offline')));
  const first = render(fields);
  await act(async () => undefined);
  expect(toasts.mock.calls).toEqual([['Network error, please try again.', undefined]]);
  expect(screen.queryByPlaceholderText('Password')).toBeNull();
  first.unmount();

  render(fields);
  await act(async () => undefined);
  // Two imports over two renders of two fields: the fields of one render share a fetch, and a
  // failed one is not kept.
  expect(importChunk).toHaveBeenCalledTimes(2);
  expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
  expect(screen.getByText('Forgot password?')).toBeOnTheScreen();
  expect(toasts).toHaveBeenCalledTimes(1);
  Events.removeListener('toast', toasts);
});
