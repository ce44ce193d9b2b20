/*
 * Drives the password form as a customer would, against a stubbed back-end and real calls to the
 * storage helpers. Before each test a signed-in device is set up, so the tests can tell whether
 * the session and the saved credentials were removed or kept. Each test calls setup first and then
 * fill, which types the three fields and presses the button once. The toast component is rendered
 * beside the screen because the messages are looked for in the drawn output.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localStorage, SAVED_CREDENTIALS_KEY, SESSION_TOKEN_KEY, userInfo } from '../../common/storage';
import { CompToastModal } from '../../components/overlays/CompToastModal';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageChangePasswordModal } from './index';

jest.useFakeTimers();

const OLD = 'Please enter old password';
const NEW = 'Please enter new password';
const AGAIN = 'Please enter Confirm new password';

/**
 * By default the change is accepted; a test passes its own answer to have it refused or delayed.
 */
async function setup(answer: object = { body: { success: true, data: null } }) {
  const net = stubFetch({ '/5002/facade/customer/member/changePassword': answer });
  const navigation = fakeNavigation();
  renderWithProviders(
    <>
      <PageChangePasswordModal navigation={navigation} />
      <CompToastModal />
    </>,
  );
  // The icon font loads after the first drawing.
  await act(async () => undefined);
  return { ...net, navigation };
}

/**
 * The fields are found by their accessibility labels, so a changed label breaks these tests as
 * well.
 */
async function fill(old: string, next: string, again: string) {
  fireEvent.changeText(screen.getByLabelText(OLD), old);
  fireEvent.changeText(screen.getByLabelText(NEW), next);
  fireEvent.changeText(screen.getByLabelText(AGAIN), again);
  // The press's sending task ends a step later, even when it is refused at once: inside act.
  await act(async () => fireEvent.press(screen.getByText('Change Password')));
}

// Four entries are stored because the sign-out has to clear each of them: the user record, the
// token, the saved credentials and the stored session token.
beforeEach(async () => {
  await userInfo.set({ sessionId: 'S-1', userName: 'demo' });
  await userInfo.token('S-1');
  await localStorage.setItem(SAVED_CREDENTIALS_KEY, { name: 'demo@harlune.test', pwd: 'old' });
  await localStorage.setItem(SESSION_TOKEN_KEY, 'S-1');
});

describe('PageChangePasswordModal', () => {
  // The third case has both an empty field and two differing passwords, which shows that the empty
  // field is reported first. The last shows that the comparison does not trim: 'new' and 'new '
  // differ.
  it.each([
    ['only the old password', ['old', '', ''], 'Password is required.'],
    ['no confirmation', ['old', 'new', ''], 'Password is required.'],
    ['an empty and a differing one', ['', 'new', 'other'], 'Password is required.'],
    [
      'a trailing blank in the confirmation',
      ['old', 'new', 'new '],
      'The two passwords entered are inconsistent, please re-enter.',
    ],
  ])('refuses %s', async (_case, [old, next, again], message) => {
    const { sent } = await setup();
    await fill(old!, next!, again!);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The refusal happens on the device, so no request goes out.
    expect(sent).toEqual([]);
  });

  it('sends the three fields as typed, then signs out on the device and goes back', async () => {
    const { sent, navigation } = await setup();
    // The blanks around the old password must survive, as they may belong to it.
    await fill(' old ', 'same', 'same');
    expect(await screen.findByText('Update successfully. Please login again.')).toBeOnTheScreen();
    expect(sent[0]!.model).toEqual({ oldPassword: ' old ', newPassword: 'same', confirmPassword: 'same' });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sent[0]!.model as object)).toEqual(['oldPassword', 'newPassword', 'confirmPassword']);
    expect((sent[0]!.init.headers as Record<string, string>)['Idempotency-Key']).toMatch(KEY_FORM);
    // Lets the work that follows the message finish before the sign-out is checked.
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(await userInfo.get()).toBeNull();
    expect(await userInfo.token()).toBeNull();
    // The old password must not sign in again at the next start.
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toBeNull();
    expect(await localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
  });

  it('keeps the entries and the session when the change is refused', async () => {
    const { navigation } = await setup({ body: { success: false, msg: 'The old password is incorrect' } });
    await fill('wrong', 'new', 'new');
    expect(await screen.findByText('The old password is incorrect')).toBeOnTheScreen();
    // The typed text stays, so the customer can correct it instead of starting over.
    expect(screen.getByLabelText(OLD).props.value).toBe('wrong');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await userInfo.get()).not.toBeNull();
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).not.toBeNull();
  });

  // fill makes the first press and the loop the other 19, all before the delayed answer.
  it('sends one change for 20 quick presses and is greyed until it ends', async () => {
    const { sent } = await setup({ body: { success: false, msg: 'Wrong old password' }, delayMs: 3000 });
    await fill('old', 'new', 'new');
    // Looks the button up anew at each call, so its present state is what gets checked.
    const submit = () => screen.getByRole('button', { name: 'Change Password' });
    for (let i = 0; i < 19; i++) fireEvent.press(submit());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(submit()).toBeDisabled();
    // 1000 and 2000 ms add up to the 3000 ms delay, so the refusal arrives now and the button is
    // released.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Wrong old password')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    expect(submit()).toBeEnabled();
  });
});
