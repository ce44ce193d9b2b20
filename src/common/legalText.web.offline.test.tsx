import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { importChunk } from './chunk';
import { Events } from './events';
import { PRIVACY_TEXT } from './legal';
import { useLegal } from './legalText.web';

// The chunk as the web build fetches it, unless a test refuses it; a file of its own, as the
// fetched texts stay for the module's life.
jest.mock('./chunk', () => {
  const actual = jest.requireActual('./chunk');
  const importChunk = jest.fn(() => Promise.resolve().then(() => jest.requireActual('./legal')));
  return { ...actual, importChunk, chunkOf: (load: never) => actual.chunkOf(load, importChunk) };
});

function Policy() {
  const { texts, failed, retry } = useLegal();
  if (failed)
    return (
      <Pressable onPress={retry}>
        <Text>again</Text>
      </Pressable>
    );
  return <Text testID="policy">{texts?.PRIVACY_TEXT ?? ''}</Text>;
}

const refuse = () =>
  jest.mocked(importChunk).mockImplementationOnce(() => Promise.reject(new Error('offline')));

it('the legal texts whose code could not be fetched say so and come by a retry', async () => {
  const toasts = jest.fn();
  Events.addListener('toast', toasts);
  refuse();
  refuse();
  render(<Policy />);
  await act(async () => undefined);
  expect(toasts).toHaveBeenLastCalledWith('Network error, please try again.', undefined);
  // Still offline: told again, and the retry stays.
  fireEvent.press(screen.getByText('again'));
  await act(async () => undefined);
  expect(toasts).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText('again'));
  await act(async () => undefined);
  expect(importChunk).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('policy')).toHaveTextContent(PRIVACY_TEXT);
  expect(toasts).toHaveBeenCalledTimes(2);
  Events.removeListener('toast', toasts);
});
