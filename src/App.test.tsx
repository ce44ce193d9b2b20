/*
 * Renders the whole App with its real route table and stubbed network answers, then checks
 * navigation, header titles, tab transitions and overlay stacking. Fake timers are on for the
 * entire file, so nothing timed moves until a helper runs it. A test that navigates awaits
 * renderApp first, because navigationRef can act only once the navigator is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';
import { ScreenStackHeaderConfig } from 'react-native-screens';

import App, { navigationRef } from './App';
import { KModal } from './common/events';
import { routes } from './routes';
import { stubFetch } from './testing/fetchStub';
import { layerLevel } from './testing/render';

jest.useFakeTimers();
beforeEach(() => stubFetch());

// Renders the app and lets the start-up calls settle.
async function renderApp() {
  render(<App />);
  // Runs the timers queued so far but not those they queue in turn, so a repeating timer cannot
  // loop forever; the async form also lets promises settle.
  await act(() => jest.runOnlyPendingTimersAsync());
}

// Opens a route by its name, with whatever parameters the test hands it (an address could too).
function open(route: string, params?: object) {
  // The typed navigate ties each name to its own parameters; the cast lets a plain string and any
  // object through.
  const args = [route, params] as unknown as Parameters<typeof navigationRef.navigate>;
  act(() => navigationRef.navigate(...args));
  act(() => jest.runOnlyPendingTimers());
}

// On phones the navigator's bar is the platform's own: its title is handed over as a prop, not drawn as a text.
function headerTitle() {
  const bars = screen.UNSAFE_getAllByType(ScreenStackHeaderConfig);
  // Screens below stay mounted with their bars, so the last visible one belongs to the top screen.
  // With Profile over Home, Home's bar is hidden and 'User profile' remains.
  return bars.filter((bar) => !bar.props.hidden).at(-1)?.props.title;
}

describe('App', () => {
  it('has the fifteen routes, Home first', () => {
    expect(routes.map((r) => r.name)).toEqual([
      'Home',
      'Order',
      'Me',
      'OrderDetail',
      'List',
      'Detail',
      'Book',
      'BookResult',
      'Search',
      'Profile',
      'ChangePassword',
      'WebViewer',
      'Protocol',
      'PrivacyPolicy',
      'OrderCancel',
    ]);
  });

  it.each(routes.map((r) => [r.name, r] as const))('%s resolves to its screen component', (_, route) => {
    // Calls the getter but renders nothing, so a screen that fails while drawing still passes
    // here.
    expect(route.getComponent()).toEqual(expect.any(Function));
  });

  it.each([
    ['Profile', 'User profile'],
    ['ChangePassword', 'Reset password'],
    ['Protocol', 'Terms and conditions'],
    ['PrivacyPolicy', 'Privacy Policy'],
    ['OrderCancel', 'Cancel booking'],
  ])('%s shows the navigator header "%s" with a back button that goes back', async (route, title) => {
    await renderApp();
    open(route);
    expect(headerTitle()).toBe(title);
    // A covered screen may have its own Back control; the last match is the one on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows the title route parameter of WebViewer in the navigator header', async () => {
    await renderApp();
    open('WebViewer', { title: 'Track your container', uri: 'https://harlune.test/track' });
    expect(headerTitle()).toBe('Track your container');
  });

  it('switches between the tab routes without a transition', async () => {
    await renderApp();
    const tabs = routes.filter((r) => ['Home', 'Order', 'Me'].includes(r.name));
    for (const tab of tabs) expect(tab.options).toMatchObject({ animation: 'none', headerShown: false });
    const others = routes.filter((r) => !['Home', 'Order', 'Me'].includes(r.name));
    // The navigator's screenOptions set no animation either, so undefined leaves these screens the
    // platform's default transition.
    for (const other of others) expect((other.options as { animation?: string }).animation).toBeUndefined();
  });

  it('shows a toast raised while the confirm dialog is open above the dialog', async () => {
    await renderApp();
    act(() => KModal.callModal({ child: <Text>Delete this?</Text> }));
    act(() => KModal.toast('Saved'));
    // The comparison is strict: a toast on the same level as the dialog fails.
    expect(layerLevel(screen.getByText('Saved'))).toBeGreaterThan(
      layerLevel(screen.getByText('Delete this?')),
    );
  });
});
