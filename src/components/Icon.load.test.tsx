/*
 * Takes the icon font through a failed load and then a successful one, with loadFont mocked so
 * that the test decides when each promise settles. The module under test keeps its load state
 * between renders, which is why the steps share one test and depend on their order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadFont } from '../common/fontLoader';
import { logger } from '../common/logger';
import { Icon } from './Icon';
import CODEPOINTS from './icons/codepoints.json';

// jest.setup.tsx asks for the font before the tests: here that first load fails.
jest.mock('../common/fontLoader', () => ({
  loadFont: jest.fn(() => Promise.reject(new Error('not yet'))),
}));
const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);

const load = jest.mocked(loadFont);
const close = String.fromCodePoint(CODEPOINTS.close);
const glyph = () => screen.queryByText(close, { includeHiddenElements: true });

/**
 * Returns a getter, not the callbacks themselves, because settle is assigned only once loadFont
 * has been called, which happens during a later render.
 */
function nextLoad() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  load.mockImplementationOnce(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return () => settle;
}

it('draws nothing until the font has come, then every icon shown redraws; a failed load is tried again', async () => {
  error.mockClear();
  const first = nextLoad();
  const { rerender } = render(<Icon name="icon-guanbi" />);
  expect(glyph()).toBeNull();

  await act(async () => first().reject(new Error('offline')));
  expect(error).toHaveBeenCalledWith('loading the icon font', expect.any(Error));
  expect(glyph()).toBeNull();

  // The next icon drawn asks again.
  const second = nextLoad();
  // Both icons mount anew and ask for the font, but the second finds the load already under way,
  // so one promise serves the two.
  rerender(
    <>
      <Icon name="icon-guanbi" />
      <Icon name="icon-guanbi" />
    </>,
  );
  await act(async () => second().resolve());
  const shown = screen.toJSON() as { children: string[] | null }[];
  expect(shown.map((icon) => icon.children)).toEqual([[close], [close]]);
  expect(load).toHaveBeenLastCalledWith('harlune-icons', expect.anything());
});
