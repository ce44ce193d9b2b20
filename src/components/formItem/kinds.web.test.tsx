/*
 * Checks that a field of a lazily fetched kind draws nothing until its chunk arrives, and draws at
 * once when the chunk was fetched before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxItem, InputItem, PasswordItem, preloadMoreKinds } from './kinds.web';

// The chunk as the web build fetches it: the module, a turn later.
jest.mock('../../common/chunk', () => {
  const actual = jest.requireActual('../../common/chunk');
  // Resolving through a promise keeps the module from being there in the first render, which the
  // first test relies on.
  const importChunk = jest.fn(() => Promise.resolve().then(() => jest.requireActual('./moreKinds')));
  return { ...actual, importChunk, chunkOf: (load: never) => actual.chunkOf(load, importChunk) };
});

describe("on the web, the kinds of field Home's form does not use", () => {
  it('draw nothing until their code has come, then the field, whose changes reach the screen', async () => {
    const changed = jest.fn();
    render(
      <>
        <InputItem placeholder="Weight" />
        <PasswordItem type="password" placeholder="Password" changeHandle={changed} />
      </>,
    );
    expect(screen.getByPlaceholderText('Weight')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    // Lets the pending import settle and the field redraw inside act.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret1');
    expect(changed).toHaveBeenCalledWith('secret1', undefined);
  });

  it('show at once once fetched ahead', async () => {
    // Awaited before the render, so the field is looked up with no act in between.
    await preloadMoreKinds();
    render(<CheckboxItem type="checkbox" text="I agree" />);
    expect(screen.getByText('I agree')).toBeOnTheScreen();
  });
});
