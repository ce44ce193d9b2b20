import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KModal } from '../common/events';
import { localStorage, userInfo } from '../common/storage';
import { CompListModal } from '../components/CompListModal';
import { CompLoginModal } from '../components/login/CompLoginModal';
import { PageMeModal } from '../page/me';
import { stubFetch } from './fetchStub';
import { focusableNavigation, renderWithProviders } from './render';

const SECRET = 'S-secret-4711';
const ok = (data: unknown) => ({ body: { success: true, msg: null, data } });

/** The stores one platform gives the app, as a test sees them. */
export type Stores = {
  /** Every entry of the plain store, as one text. */
  plainText: () => Promise<string>;
  /** The session token as the secure store holds it. */
  secureToken: () => Promise<string | null>;
  /** Writes an entry straight into the plain store, as an earlier version did. */
  writePlain: (key: string, text: string) => Promise<void>;
  /** What the platform loses of the secure store (on the web: the tab is closed). */
  loseSecure: () => Promise<void> | void;
};

/** Me, a paged list and the sign-in modal; Me comes to the front as the navigator would show it. */
async function renderAccountScreens() {
  stubFetch({
    '/5001/sso/login': ok({ sessionId: SECRET, userName: 'demo', accessToken: 'T-9' }),
    '/5002/facade/customer/member/currentUser': ok({ customerMember: { name: 'Demo User' } }),
  });
  const { navigation, focus } = focusableNavigation();
  const view = renderWithProviders(
    <>
      <PageMeModal navigation={navigation} />
      <CompListModal list={[{ key: 'a' }]} renderItem={() => <Text>Order A</Text>} />
      <CompLoginModal />
    </>,
  );
  await focus();
  return view;
}

async function signIn() {
  act(() => KModal.callLogin());
  fireEvent.changeText(screen.getByLabelText('Please enter your email'), 'demo@harlune.test');
  fireEvent.changeText(screen.getByLabelText('Please enter your password'), 'pw');
  // The paged list's sign-in prompt has a Login button too; the modal's is drawn last.
  fireEvent.press(screen.getAllByRole('button', { name: 'Login' }).at(-1)!);
  await screen.findByText('Demo User');
  // The panel slides away on a timer; the slide ends before the test reads the stores.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
}

async function readRecord() {
  let record: Awaited<ReturnType<typeof userInfo.get>> = null;
  await act(async () => {
    record = await userInfo.get();
  });
  return record as Awaited<ReturnType<typeof userInfo.get>>;
}

function expectSignedIn() {
  expect(screen.getByText('LOGOUT')).toBeOnTheScreen();
  expect(screen.queryByText('Please login')).toBeNull();
  expect(screen.getByText('Order A')).toBeOnTheScreen();
}

/** The session token kept out of the plain store, for the platform whose stores are given. */
export function sessionAtRestTests(stores: Stores) {
  it('after a sign-in the plain store holds no token, and every screen still sees the user', async () => {
    await renderAccountScreens();
    await signIn();
    expectSignedIn();
    const plain = await stores.plainText();
    expect(plain).toContain('Demo User');
    expect(plain).not.toContain(SECRET);
    expect(plain).not.toContain('T-9');
    expect(await stores.secureToken()).toBe(SECRET);
    // Reading the record tells the screens on view; they redraw inside act.
    expect((await readRecord())?.sessionId).toBe(SECRET);
  });

  it('rewrites a record of an earlier version without its token', async () => {
    await userInfo.token(SECRET);
    await stores.writePlain('_user__info_', JSON.stringify({ sessionId: SECRET, userName: 'demo' }));
    expect(await userInfo.get()).toEqual({ sessionId: SECRET, userName: 'demo' });
    expect(await stores.plainText()).not.toContain(SECRET);
    expect(await localStorage.getItem('_user__info_')).toEqual({ userName: 'demo' });
  });

  it('counts a record whose token is gone as nobody signed in, on every screen', async () => {
    const first = await renderAccountScreens();
    await signIn();
    first.unmount();
    await stores.loseSecure();
    await renderAccountScreens();
    expect(await screen.findByText('Your login information has expired')).toBeOnTheScreen();
    expect(screen.getByText('Please login')).toBeOnTheScreen();
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.queryByText('LOGOUT')).toBeNull();
    expect(await readRecord()).toBeNull();
    expect(await stores.plainText()).not.toContain('Demo User');
  });
}
