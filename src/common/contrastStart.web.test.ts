/*
 * Runs the browser's contrast start through both outcomes: without a request it must answer
 * undefined synchronously, with one it must give a promise that ends after the colour switch.
 */
import { settleContrast } from './contrastStart.web';

// The browser's twins, as the web build resolves them.
jest.mock('./contrast', () => jest.requireActual('./contrast.web'));
const mockApplyHighContrast = jest.fn();
jest.mock('./chunk', () => ({
  ...jest.requireActual('./chunk'),
  // Reads the mock only when called: jest.mock is hoisted above the const, so touching it while
  // the factory runs would come before it has a value.
  importChunk: () => Promise.resolve({ applyHighContrast: mockApplyHighContrast }),
}));

const asking = (more: boolean) =>
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({ matches: more && query === '(prefers-contrast: more)' }),
  });

describe('the contrast at start on the web', () => {
  it('is settled at once without a request for more contrast, so the app loads without waiting', () => {
    asking(false);
    expect(settleContrast()).toBeUndefined();
    expect(mockApplyHighContrast).not.toHaveBeenCalled();
  });

  it('waits for the darker shades when more contrast is asked for', async () => {
    asking(true);
    const settling = settleContrast();
    expect(settling).toBeInstanceOf(Promise);
    await settling;
    expect(mockApplyHighContrast).toHaveBeenCalledTimes(1);
  });
});
