import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Events, KModal } from '../../common/events';
import { stubFetch } from '../../testing/fetchStub';
import { renderWithProviders } from '../../testing/render';
import { lazySheet, sheetEvents } from './lazySheet';

// Time moves only when settle advances it, so the slides finish without real waiting.
jest.useFakeTimers();

const child = <Text>content</Text>;
const options = [{ value: 1, label: 'One' }];

// Each sheet, its raise and the event that takes it down, sent before its code has come.
const sheets = [
  [
    'the bottom sheet',
    () => require('./CompUpModal').CompUpModal,
    sheetEvents.up,
    () => KModal.callModalUp({ child }),
    'tmodalup_close',
    'upModal',
  ],
  [
    'the second bottom sheet',
    () => require('./CompUpModal2').CompUpModal2,
    sheetEvents.up2,
    () => KModal.callModalUp2({ child }),
    'tmodalup2_close',
    'upModal2',
  ],
  [
    'the selector',
    () => require('./CompSelectorModal').CompSelectorModal,
    sheetEvents.selector,
    () => KModal.selector({ options, config: { selectMode: 'horizontal' } }),
    'selector_close',
    'selector',
  ],
  [
    'the booking sheet',
    () => require('../booking/CompSubBookModal').CompSubBookModal,
    sheetEvents.booking,
    () => KModal.submitBook({ key: 'K-1', props: {} }),
    'login',
    'subBook',
  ],
] as const;

// The code arrives first, then the sheets' slides run.
async function settle() {
  // An empty async act lets the pending promise callbacks run and the sheet mount. If the timers
  // were advanced first, those the sheet starts on mounting would be left waiting.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(300));
}

beforeEach(() => stubFetch());

// The first column only fills the title. The selector's row reads "on the web, the selector" and
// looks for the test ID selector.sheet.
describe.each(sheets)('on the web, %s', (_, pick, names, raise, close, testID) => {
  const lazy = () => lazySheet(() => Promise.resolve(null), pick, names);

  it('opens for a raise sent before its code came, and closes', async () => {
    const Sheet = lazy();
    render(<Sheet />);
    act(() => raise());
    await settle();
    expect(screen.getByTestId(`${testID}.sheet`)).toBeOnTheScreen();
    act(() => Events.emit(close));
    await settle();
    expect(screen.queryByTestId(`${testID}.sheet`)).toBeNull();
  });

  it('stays down when it was raised and taken down before its code came', async () => {
    const Sheet = lazy();
    render(<Sheet />);
    // Both events go out in one synchronous act, so no promise callback can run between them.
    act(() => {
      raise();
      Events.emit(close);
    });
    await settle();
    expect(screen.queryByTestId(`${testID}.sheet`)).toBeNull();
  });
});

describe('on the web, the sign-in panel', () => {
  it('opens for a raise sent before its code came', async () => {
    const Panel = lazySheet(
      () => Promise.resolve(null),
      () => require('../login/CompLoginModal').CompLoginModal,
      sheetEvents.login,
    );
    renderWithProviders(<Panel />);
    act(() => KModal.callLogin());
    await settle();
    expect(screen.getByText('Forgot password?')).toBeOnTheScreen();
  });
});
