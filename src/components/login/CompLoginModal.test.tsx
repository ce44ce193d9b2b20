/*
 * Drives the sign-in panel through its six steps by the labels and buttons a user meets, against a
 * stubbed fetch, with the toast modal rendered beside it so that messages can be read on the
 * screen. setup installs the answers and renders, and has to come before openModal, since the
 * panel must be mounted to hear the login event. toStep3 and toStep6 then walk to the steps that
 * lie behind a code check. The tests compare the step shown, the requests sent and what storage
 * holds afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceInfo } from '../../common/deviceInfo';
import { Events, KModal } from '../../common/events';
import { TERMS_TEXT } from '../../common/legal';
import { localStorage, SAVED_CREDENTIALS_KEY, SESSION_TOKEN_KEY, userInfo } from '../../common/storage';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { renderWithProviders } from '../../testing/render';
import { CompLoginModal } from './CompLoginModal';
import { CompToastModal } from '../overlays/CompToastModal';
import { isPhoneNumber } from './loginCalls';

// The panel's slide, the delayed answers and the countdown run on this clock, so a test has to
// advance it. The library's waitFor and findBy queries advance it themselves while they poll.
jest.useFakeTimers();

/**
 * Both answers have the same shape, and a refusal is told by `success: false` in the body. Neither
 * sets an HTTP status; the 401 test adds one beside the body.
 */
const ok = (data: unknown = null) => ({ body: { success: true, msg: null, data } });
const refused = (msg: string) => ({ body: { success: false, msg, data: null } });

/**
 * Answers for the paths that lead forward; setup spreads a test's own routes after these, so the
 * same path replaces its entry. Both sign-in answers carry a `role` with different values, which
 * lets a test see which one wins when they are merged. The two confirm codes differ from any code
 * typed, so a request shows which of them it passed on.
 */
const ROUTES = {
  '/5001/sso/login': ok({ sessionId: 'S-1', userName: 'demo', role: 'login' }),
  '/5002/facade/customer/member/currentUser': ok({ role: 'member', customerMember: { name: 'Demo User' } }),
  '/5002/customer/facade/register/check_email_code': ok('REG-CONFIRM'),
  '/5002/customer/facade/reset/check_email_code': ok('RESET-CONFIRM'),
};

// Each step is known by something only it shows.
const STEP_MARKS: [number, string][] = [
  [1, 'Forgot password?'],
  [2, 'Create your free account'],
  [3, 'Sign up(free)'],
  [4, 'If you have any questions, please contact the following email address：'],
  [5, 'Next'],
  [6, 'Please enter again'],
];

/**
 * Finds the step by its mark, counting texts that contain it and fields labelled with it, as the
 * mark of step 6 is a field's label. Null means that no step is drawn. A new mark must not occur
 * inside another step's text, or that step would match twice.
 */
function shownStep(): number | null {
  const shown = STEP_MARKS.filter(
    ([, mark]) =>
      screen.queryAllByText(mark, { exact: false }).length + screen.queryAllByLabelText(mark).length,
  );
  // Two steps at once is an error of its own; returning the first match would hide it.
  if (shown.length > 1) throw new Error(`several steps shown: ${shown.map(([n]) => n)}`);
  return shown[0]?.[0] ?? null;
}

function setup(routes: Record<string, object> = {}) {
  const net = stubFetch({ ...ROUTES, ...routes });
  renderWithProviders(
    <>
      <CompLoginModal />
      <CompToastModal />
    </>,
  );
  return {
    ...net,
    // Matches the end of the URL, so a tail such as "/register/company" is enough, and returns the
    // models in the order they were sent.
    models: (path: string) => net.sent.filter((s) => s.url.endsWith(path)).map((s) => s.model),
  };
}

/**
 * Raises the login event and lets the 250 ms of the slide pass. Tests also call it while the panel
 * is open, to raise the event a second time.
 */
function openModal() {
  act(() => KModal.callLogin());
  act(() => jest.advanceTimersByTime(250));
}

/**
 * The getBy queries throw when nothing or more than one thing matches, so typing into a field the
 * step lacks fails right here.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// A press refused before any request: its sending task still ends a step later, inside act here.
const pressRefused = (name: string) => act(async () => press(name));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Starts from step 1 with the panel open. The blanks around the texts let a later check see that
 * the e-mail was trimmed, and the ticked consent is needed for the button to be enabled. The wait
 * covers the code check, whose answer opens step 3.
 */
async function toStep3() {
  press("Don't have an account? Sign up");
  type('Please enter your email', ' new@firm.test ');
  type('Please enter the code', ' 123456 ');
  fireEvent.press(screen.getByRole('checkbox'));
  press('Create your free account');
  await waitFor(() => expect(shownStep()).toBe(3));
}

/**
 * Starts from step 1 as well. The e-mail typed here with blanks is the one the reset request later
 * has to carry trimmed.
 */
async function toStep6() {
  fireEvent.press(screen.getByText('Forgot password?'));
  type('Please enter your email', ' demo@harlune.test ');
  type('Please enter the code', '654321');
  press('Next');
  await waitFor(() => expect(shownStep()).toBe(6));
}

afterEach(async () => {
  // Lets the icon font finish loading inside the test.
  await act(async () => undefined);
  // Also puts back properties changed by jest.replaceProperty, so a platform chosen through isIOS
  // does not reach the next test.
  jest.restoreAllMocks();
});

describe('CompLoginModal steps', () => {
  it('draws nothing until "login" and then shows the sign-in step', () => {
    setup();
    expect(shownStep()).toBeNull();
    openModal();
    expect(shownStep()).toBe(1);
    // The title and the main button.
    expect(screen.getAllByText('Login')).toHaveLength(2);
  });

  it('slides down over 250 ms when closed and comes back with empty fields', () => {
    setup();
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter your password', 'secret');
    expect(button('Login')).toBeEnabled();

    press('Close');
    // After 200 ms the slide is still running and the step is drawn; 60 ms more make 260, just
    // past its end.
    act(() => jest.advanceTimersByTime(200));
    expect(shownStep()).toBe(1);
    act(() => jest.advanceTimersByTime(60));
    expect(shownStep()).toBeNull();

    openModal();
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('');
    expect(screen.getByLabelText('Please enter your password').props.value).toBe('');
    expect(button('Login')).toBeDisabled();
  });

  it('keeps the typed values when "login" is raised again', () => {
    setup();
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    // The event arrives while step 1 is shown and must leave it alone. On step 3 the same event
    // leads back to step 1, which another test covers.
    openModal();
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('demo@harlune.test');
  });

  it.each([
    ['"Forgot password?"', 5, () => fireEvent.press(screen.getByText('Forgot password?'))],
    ['the toggle "Sign up"', 2, () => press("Don't have an account? Sign up")],
  ])('goes from step 1 by %s to step %i with emptied values', (_name, target, leave) => {
    setup();
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    leave();
    expect(shownStep()).toBe(target);
    // Both target steps have an e-mail field with the same label, so an empty one shows that the
    // text was not carried over.
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('');
  });

  it('goes back from step 2 to step 1 by the toggle "Sign in"', () => {
    setup();
    openModal();
    press("Don't have an account? Sign up");
    press('Have an account? Sign in');
    expect(shownStep()).toBe(1);
  });

  it('goes back from step 5 to step 1 and from step 6 to step 5', async () => {
    setup();
    openModal();
    fireEvent.press(screen.getByText('Forgot password?'));
    press('Back');
    expect(shownStep()).toBe(1);

    // The walk begins at step 1, where the first "Back" has just led.
    await toStep6();
    press('Back');
    expect(shownStep()).toBe(5);
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('');
  });

  it('shows step 1 when "login" arrives on step 3', async () => {
    setup();
    openModal();
    await toStep3();
    openModal();
    expect(shownStep()).toBe(1);
  });

  it('leads from a registration to the review, which only the close icon leaves', async () => {
    const { models, keys } = setup();
    openModal();
    await toStep3();
    type('Please enter your name', 'Ann Lee');
    type('Please enter your phone number', '+12345678901');
    type('Please enter your company', 'Lee Trading ');
    type('Please enter your password', ' pw1 ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Do you require customer declaration filling?' }));
    press('Sign up(free)');
    await waitFor(() => expect(shownStep()).toBe(4));

    const [model] = models('/register/company');
    expect(keys('/register/company')).toEqual([expect.stringMatching(KEY_FORM)]);
    // The order of the fields is compared on its own, because toEqual on the objects ignores it.
    expect(Object.keys(model as object)).toEqual([
      'emailRegisterCode',
      'email',
      'password',
      'phone',
      'company',
      'entrustDeclare',
      'userName',
    ]);
    // The e-mail and the password arrive trimmed, while the company keeps its trailing blank. A
    // ticked declaration box is sent as 1, and emailRegisterCode is the code check's answer, not
    // the 123456 that was typed.
    expect(model).toEqual({
      emailRegisterCode: 'REG-CONFIRM',
      email: 'new@firm.test',
      password: 'pw1',
      phone: '+12345678901',
      company: 'Lee Trading ',
      entrustDeclare: 1,
      userName: 'Ann Lee',
    });
    // Close is the one button on this step, so there is no way back into the form. Opening the
    // panel again must start at step 1 and not at the review.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    press('Close');
    act(() => jest.advanceTimersByTime(250));
    openModal();
    expect(shownStep()).toBe(1);
  });

  it('sends "no" for the declaration when its box stays unticked', async () => {
    const { models } = setup();
    openModal();
    await toStep3();
    type('Please enter your name', 'Ann');
    type('Please enter your phone number', '123456789');
    type('Please enter your company', 'Lee');
    type('Please enter your password', 'pw');
    press('Sign up(free)');
    await waitFor(() => expect(models('/register/company')).toHaveLength(1));
    // An unticked box is sent as the number 2; it is neither left out nor sent as 0 or false.
    expect(models('/register/company')[0]).toMatchObject({ entrustDeclare: 2 });
  });

  it('shows a refused code check and stays on the step', async () => {
    const { models } = setup({ '/5002/customer/facade/register/check_email_code': refused('Wrong code') });
    openModal();
    press("Don't have an account? Sign up");
    type('Please enter your email', 'new@firm.test');
    type('Please enter the code', '1');
    fireEvent.press(screen.getByRole('checkbox'));
    press('Create your free account');
    expect(await screen.findByText('Wrong code')).toBeOnTheScreen();
    // A code of one character still goes out: the panel does not judge its length, and the refusal
    // comes from the answer.
    expect(models('/register/check_email_code')).toEqual([{ checkCode: '1', email: 'new@firm.test' }]);
    expect(shownStep()).toBe(2);
  });
});

describe('CompLoginModal main buttons', () => {
  it('enables Login only with both fields', () => {
    setup();
    openModal();
    expect(button('Login')).toBeDisabled();
    type('Please enter your email', 'a@b.test');
    expect(button('Login')).toBeDisabled();
    type('Please enter your password', 'pw');
    expect(button('Login')).toBeEnabled();
  });

  it('keeps "Create your free account" greyed until e-mail, code and consent are given', () => {
    setup();
    openModal();
    press("Don't have an account? Sign up");
    type('Please enter your email', 'a@b.test');
    type('Please enter the code', '1');
    expect(button('Create your free account')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button('Create your free account')).toBeEnabled();
    // Taking the consent back greys the button again, so its state follows the box both ways.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button('Create your free account')).toBeDisabled();
  });

  it('enables "Sign up(free)" without a phone number and then refuses the empty number', async () => {
    const { models } = setup();
    openModal();
    await toStep3();
    type('Please enter your name', 'Ann');
    type('Please enter your company', 'Lee');
    expect(button('Sign up(free)')).toBeDisabled();
    type('Please enter your password', 'pw');
    // The phone number does not count towards enabling the button; it is checked at the press. An
    // empty text fails the phone pattern, so the press ends in a message and no request is sent.
    await pressRefused('Sign up(free)');
    expect(screen.getByText('Phone number format error')).toBeOnTheScreen();
    expect(models('/register/company')).toEqual([]);
  });

  it.each([
    ['Next', 5, ['Please enter your email', 'Please enter the code']],
    ['Submit', 6, ['Please enter your password', 'Please enter again']],
  ])('enables %s on step %i only when both fields are filled', async (name, step, labels) => {
    setup();
    openModal();
    // Step 6 is reached through an answered code check, step 5 by a single tap.
    if (step === 6) await toStep6();
    else fireEvent.press(screen.getByText('Forgot password?'));
    expect(button(name)).toBeDisabled();
    type(labels[0]!, 'x');
    expect(button(name)).toBeDisabled();
    // One character in each field is enough. Whether the two passwords are equal is judged at the
    // press, as the reset tests show.
    type(labels[1]!, 'x');
    expect(button(name)).toBeEnabled();
  });
});

describe('CompLoginModal sign-in', () => {
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('on %s signs in with the trimmed texts, keeps the session and closes', async (_os, ios) => {
    // The platform decides what is kept: the credentials and the session token are written to
    // localStorage on iOS and stay null on Android.
    jest.replaceProperty(deviceInfo, 'isIOS', ios);
    const refreshed = jest.fn();
    Events.addListener('loginRefresh', refreshed);
    const { sent } = setup();
    openModal();
    type('Please enter your email', '  demo@harlune.test ');
    type('Please enter your password', ' pass word\t');
    press('Login');

    // The refresh event must come exactly once per sign-in. Waiting for it lets both calls be
    // answered before the requests and the storage are looked at.
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    Events.removeListener('loginRefresh', refreshed);
    // The pattern cuts everything up to "/api", leaving the path. The order matters: the current
    // user is asked for after the sign-in has been answered.
    expect(sent.map((s) => s.url.replace(/^.*\/api/, ''))).toEqual([
      '/5001/sso/login',
      '/5002/facade/customer/member/currentUser',
    ]);
    expect(Object.keys(sent[0]!.model as object)).toEqual(['name', 'pwd']);
    // Blanks and the tab at the ends are cut, but the blank inside "pass word" stays, since it is
    // part of the password.
    expect(sent[0]!.model).toEqual({ name: 'demo@harlune.test', pwd: 'pass word' });
    expect(sent[1]!.model).toEqual({});
    // The member's fields win over the sign-in answer's.
    expect(await userInfo.get()).toEqual({
      sessionId: 'S-1',
      userName: 'demo',
      role: 'member',
      customerMember: { name: 'Demo User' },
    });
    // The token can be read on both platforms, although localStorage holds it under its key on iOS
    // alone.
    expect(await userInfo.token()).toBe('S-1');
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toEqual(
      ios ? { name: 'demo@harlune.test', pwd: 'pass word' } : null,
    );
    expect(await localStorage.getItem(SESSION_TOKEN_KEY)).toBe(ios ? 'S-1' : null);
    act(() => jest.advanceTimersByTime(250));
    expect(shownStep()).toBeNull();
  });

  it.each([
    ['iOS', true],
    ['Android', false],
  ])(
    'on %s treats a failed current-user call as a failed sign-in: the panel and entries stay, the token goes',
    async (_os, ios) => {
      jest.replaceProperty(deviceInfo, 'isIOS', ios);
      // The sign-in itself succeeds here and hands out a session; the second call is the one
      // refused.
      const { paths } = setup({ '/5002/facade/customer/member/currentUser': refused('Try later') });
      openModal();
      type('Please enter your email', 'demo@harlune.test');
      type('Please enter your password', 'pw');
      press('Login');
      expect(await screen.findByText('Try later')).toBeOnTheScreen();
      // Lets the length of a slide pass, so a panel that had begun to close would be gone before
      // the step is checked.
      await act(() => jest.advanceTimersByTimeAsync(250));
      expect(shownStep()).toBe(1);
      expect(screen.getByLabelText('Please enter your email').props.value).toBe('demo@harlune.test');
      expect(screen.getByLabelText('Please enter your password').props.value).toBe('pw');
      // The first answer brought a token, so null here means that it was dropped again when the
      // second call failed.
      expect(await userInfo.token()).toBeNull();
      expect(await userInfo.get()).toBeNull();
      expect(await localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
      expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toBeNull();

      expect(paths()).toEqual(['/5001/sso/login', '/5002/facade/customer/member/currentUser']);

      // The user tries again, and this time it works.
      stubFetch(ROUTES);
      // The routes have been replaced by ones that succeed. The entries are still in the fields,
      // so pressing Login is all it takes.
      press('Login');
      await waitFor(async () => expect((await userInfo.get())?.sessionId).toBe('S-1'));
      await act(() => jest.advanceTimersByTimeAsync(250));
      expect(shownStep()).toBeNull();
    },
  );

  it.each([
    ['the sign-in call', '/5001/sso/login'],
    ['the current-user call', '/5002/facade/customer/member/currentUser'],
  ])('a 401 to %s says the e-mail or password is incorrect and keeps the entries', async (_call, path) => {
    // The 401 carries a text of its own, "Please sign in first"; the panel must show its wording
    // for wrong credentials instead.
    setup({ [path]: { status: 401, body: refused('Please sign in first').body } });
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter your password', 'bad');
    press('Login');
    expect(await screen.findByText('The e-mail or password is incorrect.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shownStep()).toBe(1);
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('demo@harlune.test');
    expect(screen.getByLabelText('Please enter your password').props.value).toBe('bad');
    expect(await userInfo.token()).toBeNull();
  });

  it('a sign-in given up by closing the panel leaves Login usable when it opens again', async () => {
    // The long delay keeps the first sign-in unanswered while the panel is closed and opened
    // again.
    const { paths } = setup({ '/5001/sso/login': { ...ROUTES['/5001/sso/login'], delayMs: 20_000 } });
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter your password', 'pw');
    press('Login');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Greyed because the request is still running; after the panel is reopened the same button
    // must not inherit that state.
    expect(button('Login')).toBeDisabled();
    press('Close');
    await act(() => jest.advanceTimersByTimeAsync(250));
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter your password', 'pw');
    expect(button('Login')).toBeEnabled();
    press('Login');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // The second press comes 1.5 s after the first (1000 + 250 + 250 ms), so the wait runs to 21.5
    // s and passes the 20 s at which the first answer was due. A single current-user call shows
    // that the abandoned sign-in was not carried on.
    expect(paths()).toEqual([
      '/5001/sso/login',
      '/5001/sso/login',
      '/5002/facade/customer/member/currentUser',
    ]);
    expect(await userInfo.token()).toBe('S-1');
  });

  it.each([
    ['the sign-in', '/5001/sso/login'],
    ['the current-user call', '/5002/facade/customer/member/currentUser'],
  ])('an answer to %s arriving after the panel was closed signs nobody in', async (_call, slow) => {
    // iOS on purpose: on Android the two localStorage keys stay null even after a successful
    // sign-in, so their checks below would prove nothing.
    jest.replaceProperty(deviceInfo, 'isIOS', true);
    const refreshed = jest.fn();
    Events.addListener('loginRefresh', refreshed);
    // Delays one of the two calls while the other answers as usual. The panel closes after 1 s,
    // and the 10 s that follow go well past the 5 s delay.
    setup({ [slow]: { ...ROUTES[slow as keyof typeof ROUTES], delayMs: 5000 } });
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter your password', 'pw');
    press('Login');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    press('Close');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Removed before the checks, so a failing one does not leave the listener attached for later
    // tests.
    Events.removeListener('loginRefresh', refreshed);
    expect(refreshed).not.toHaveBeenCalled();
    expect(await userInfo.get()).toBeNull();
    expect(await userInfo.token()).toBeNull();
    expect(await localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toBeNull();
  });

  it('treats a sign-in answer without a session as a failure', async () => {
    // The answer says success but has no sessionId, and the sign-in must not go on without one.
    setup({ '/5001/sso/login': ok({ userName: 'demo' }) });
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter your password', 'pw');
    press('Login');
    expect(await screen.findByText('Something went wrong, please try again.')).toBeOnTheScreen();
    expect(shownStep()).toBe(1);
    expect(await userInfo.get()).toBeNull();
  });

  it('stays on step 1 with the trimmed texts when the sign-in is refused', async () => {
    setup({ '/5001/sso/login': refused('The e-mail or password is incorrect.') });
    openModal();
    type('Please enter your email', ' demo@harlune.test ');
    type('Please enter your password', 'bad');
    press('Login');
    expect(await screen.findByText('The e-mail or password is incorrect.')).toBeOnTheScreen();
    expect(shownStep()).toBe(1);
    // The trimmed text is written back into the field, not just into the request.
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('demo@harlune.test');
    expect(await userInfo.token()).toBeNull();
  });
});

describe('CompLoginModal while a request is in flight', () => {
  // Each main button, reached with its fields filled, and the call it sends.
  const cases: [string, string, () => Promise<void>][] = [
    [
      'Login',
      '/5001/sso/login',
      async () => {
        type('Please enter your email', 'demo@harlune.test');
        type('Please enter your password', 'pw');
      },
    ],
    [
      'Create your free account',
      '/5002/customer/facade/register/check_email_code',
      async () => {
        press("Don't have an account? Sign up");
        type('Please enter your email', 'new@firm.test');
        type('Please enter the code', '1');
        fireEvent.press(screen.getByRole('checkbox'));
      },
    ],
    [
      'Sign up(free)',
      '/5002/customer/facade/register/company',
      async () => {
        await toStep3();
        type('Please enter your name', 'Ann');
        type('Please enter your phone number', '123456789');
        type('Please enter your company', 'Lee');
        type('Please enter your password', 'pw');
      },
    ],
    [
      'Next',
      '/5002/customer/facade/reset/check_email_code',
      async () => {
        fireEvent.press(screen.getByText('Forgot password?'));
        type('Please enter your email', 'demo@harlune.test');
        type('Please enter the code', '1');
      },
    ],
    [
      'Submit',
      '/5002/customer/facade/reset/pwd',
      async () => {
        await toStep6();
        type('Please enter your password', 'new-pw');
        type('Please enter again', 'new-pw');
      },
    ],
  ];

  it.each(cases)(
    '"%s" sends one request for 20 quick presses and is greyed until it ends',
    async (name, path, fill) => {
      // Refusing the call keeps the panel on its step, so the same button can be looked up
      // afterwards. The override covers this one path, which leaves the code checks used by
      // toStep3 and toStep6 answering with success.
      const { models } = setup({ [path]: { body: { success: false, msg: 'Refused' }, delayMs: 3000 } });
      openModal();
      await fill();
      // The button is looked up again for every press, as each press may redraw the step.
      for (let i = 0; i < 20; i++) fireEvent.press(button(name));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(button(name)).toBeDisabled();
      // Together with the first second this makes 3000 ms, the moment the delayed answer is due.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(await screen.findByText('Refused')).toBeOnTheScreen();
      expect(models(path)).toHaveLength(1);
      expect(button(name)).toBeEnabled();
    },
  );
});

describe('CompLoginModal codes', () => {
  it.each([
    ['sign-up', 'Sign up', '/5002/customer/facade/register/send_email_code'],
    ['reset', 'Forgot password?', '/5002/customer/facade/reset/send_email_code'],
  ])('asks for the e-mail, then sends the %s code by e-mail and counts down', async (_kind, way, path) => {
    const { models } = setup();
    openModal();
    fireEvent.press(screen.getByText(way));
    press('Get code');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    // Gives a request that was wrongly started time to appear before its absence is checked.
    await act(async () => undefined);
    expect(models(path)).toEqual([]);

    type('Please enter your email', ' a@b.test ');
    press('Get code');
    expect(await screen.findByText('Send code successfully')).toBeOnTheScreen();
    // The countdown starts at 60 once the back-end has accepted, not at the press.
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(models(path)).toEqual([{ channel: 2, email: 'a@b.test' }]);
    expect(Object.keys(models(path)[0] as object)).toEqual(['channel', 'email']);
  });

  it('leaves "Get code" when the back-end refuses to send', async () => {
    setup({
      '/5002/customer/facade/reset/send_email_code': refused(
        'Please wait 42 seconds before requesting a new code',
      ),
    });
    openModal();
    fireEvent.press(screen.getByText('Forgot password?'));
    type('Please enter your email', 'x@y.test');
    press('Get code');
    expect(await screen.findByText('Please wait 42 seconds before requesting a new code')).toBeOnTheScreen();
    // No countdown starts after a refusal: the button keeps its name and can be pressed at once.
    // The 42 seconds are merely text in the message.
    expect(button('Get code')).toBeEnabled();
  });
});

describe('CompLoginModal password reset', () => {
  it('refuses two passwords that differ by a trailing blank', async () => {
    const { models } = setup();
    openModal();
    await toStep6();
    type('Please enter your password', 'new-pass');
    // The texts are compared as typed. Trimmed first, both would read "new-pass" and the reset
    // would be sent.
    type('Please enter again', 'new-pass ');
    await pressRefused('Submit');
    expect(screen.getByText('Passwords are not the same')).toBeOnTheScreen();
    expect(models('/reset/pwd')).toEqual([]);
  });

  it('sends equal passwords trimmed, forgets the saved credentials and returns to step 1', async () => {
    jest.replaceProperty(deviceInfo, 'isIOS', true);
    // Puts credentials and a token from an earlier sign-in in place, so that null at the end
    // proves a removal.
    await localStorage.setItem(SAVED_CREDENTIALS_KEY, { name: 'demo@harlune.test', pwd: 'old' });
    await localStorage.setItem(SESSION_TOKEN_KEY, 'OLD');
    const { models, keys } = setup();
    openModal();
    await toStep6();
    type('Please enter your password', ' new-pass ');
    type('Please enter again', ' new-pass ');
    press('Submit');

    expect(await screen.findByText('Successfully')).toBeOnTheScreen();
    expect(shownStep()).toBe(1);
    expect(models('/reset/check_email_code')).toEqual([{ checkCode: '654321', email: 'demo@harlune.test' }]);
    const [model] = models('/reset/pwd');
    expect(keys('/reset/pwd')).toEqual([expect.stringMatching(KEY_FORM)]);
    expect(Object.keys(model as object)).toEqual([
      'email',
      'password',
      'confirmPassword',
      'emailResetPwdCode',
    ]);
    // The e-mail comes from step 5 and is trimmed. emailResetPwdCode is the confirm code answered
    // by the check, not the 654321 that was typed.
    expect(model).toEqual({
      email: 'demo@harlune.test',
      password: 'new-pass',
      confirmPassword: 'new-pass',
      emailResetPwdCode: 'RESET-CONFIRM',
    });
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).toBeNull();
    expect(await localStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('');
  });

  it('after a lost answer sends the same reset again under its key, and a new key once the panel was closed', async () => {
    const { models, keys } = setup({ '/5002/customer/facade/reset/pwd': { fail: true } });
    // Types the same passwords each time, so the attempts carry the same content and a changed key
    // cannot be put down to changed fields.
    const pressReset = async () => {
      type('Please enter your password', 'new-pass');
      type('Please enter again', 'new-pass');
      press('Submit');
      await act(async () => jest.advanceTimersByTime(300));
    };
    openModal();
    await toStep6();
    await pressReset();
    await pressReset();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => jest.advanceTimersByTime(300));
    openModal();
    // Closing gave up the reset, so the code check has to be passed again before a third attempt.
    await toStep6();
    await pressReset();
    const [first, again, afterClosing] = keys('/reset/pwd');
    expect(models('/reset/pwd')).toHaveLength(3);
    // A key lives as long as the attempt in the open panel: the retry reuses it, and reopening
    // brings a new one even for equal content.
    expect(again).toBe(first);
    expect(afterClosing).not.toBe(first);
  });

  it('keeps the step and the saved credentials when the reset is refused', async () => {
    await localStorage.setItem(SAVED_CREDENTIALS_KEY, { name: 'demo@harlune.test', pwd: 'old' });
    setup({ '/5002/customer/facade/reset/pwd': refused('Confirmation expired') });
    openModal();
    await toStep6();
    type('Please enter your password', 'p');
    type('Please enter again', 'p');
    press('Submit');
    expect(await screen.findByText('Confirmation expired')).toBeOnTheScreen();
    expect(shownStep()).toBe(6);
    // The stored credentials are removed only by a reset that went through, as the old password
    // still holds after a refusal.
    expect(await localStorage.getItem(SAVED_CREDENTIALS_KEY)).not.toBeNull();
  });
});

describe('CompLoginModal legal texts', () => {
  it('shows the terms over the step and goes back to the same step', () => {
    setup();
    openModal();
    press("Don't have an account? Sign up");
    type('Please enter your email', 'a@b.test');
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(screen.getByText(TERMS_TEXT)).toBeOnTheScreen();
    // The document has a close button of its own, named apart from the panel's "Close", which
    // would end the whole sign-up.
    press('Close document');
    expect(screen.queryByText(TERMS_TEXT)).toBeNull();
    expect(shownStep()).toBe(2);
    expect(screen.getByLabelText('Please enter your email').props.value).toBe('a@b.test');
  });
});

describe('phone pattern', () => {
  // The pattern is an optional plus and then 9 to 15 digits, the first not 0. The table probes
  // both limits: 9 digits pass and 8 fail, 15 pass and 16 fail. "012345678" has enough digits but
  // starts with 0.
  it.each([
    ['+12345678901', true],
    ['123456789', true],
    ['123456789012345', true],
    ['012345678', false],
    ['12345678', false],
    ['1234567890123456', false],
    ['+0123456789', false],
    ['12345 6789', false],
    ['', false],
  ])('%p passes: %p', (phone, passes) => {
    expect(isPhoneNumber(phone)).toBe(passes);
  });
});

describe('CompLoginModal keyboard and autofill', () => {
  // Raises the event that Enter produces in a text input; without a handler on the field it does
  // nothing.
  const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  it('signs in by Enter in the password field once both fields are filled, and not before', async () => {
    const { models } = setup();
    openModal();
    type('Please enter your email', 'demo@harlune.test');
    submit('Please enter your password');
    // The handler is absent while a field is empty, so Enter cannot get past a greyed button.
    expect(screen.getByLabelText('Please enter your password').props.onSubmitEditing).toBeUndefined();
    // Enter in a field that is not the last one does not submit.
    type('Please enter your password', 'pw');
    expect(screen.getByLabelText('Please enter your email').props.onSubmitEditing).toBeUndefined();
    submit('Please enter your password');
    await waitFor(() =>
      expect(models('/5001/sso/login')).toEqual([{ name: 'demo@harlune.test', pwd: 'pw' }]),
    );
  });

  it('checks the reset code by Enter in the code field', async () => {
    const { models } = setup();
    openModal();
    fireEvent.press(screen.getByText('Forgot password?'));
    type('Please enter your email', 'demo@harlune.test');
    type('Please enter the code', '654321');
    // The code is the last field of this step, so Enter there does the work of "Next".
    submit('Please enter the code');
    await waitFor(() => expect(shownStep()).toBe(6));
    expect(models('/5002/customer/facade/reset/check_email_code')).toEqual([
      { checkCode: '654321', email: 'demo@harlune.test' },
    ]);
  });

  it.each([
    ['Please enter your email', 'email', 'emailAddress'],
    ['Please enter your password', 'current-password', 'password'],
  ])('hints the sign-in field "%s" as %s', (label, autoComplete, textContentType) => {
    setup();
    openModal();
    // Two hints for one field: textContentType is read by iOS, autoComplete is the more general
    // one.
    expect(screen.getByLabelText(label).props).toMatchObject({ autoComplete, textContentType });
  });

  it('hints the code of sign-up and of reset as a one-time code', () => {
    setup();
    openModal();
    press("Don't have an account? Sign up");
    expect(screen.getByLabelText('Please enter the code').props.autoComplete).toBe('one-time-code');
    // The reset is reached from step 1, so the test first goes back there from the sign-up.
    press('Have an account? Sign in');
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(screen.getByLabelText('Please enter the code').props.autoComplete).toBe('one-time-code');
  });

  it('hints the registration fields, the password as a new one', async () => {
    setup();
    openModal();
    await toStep3();
    const hint = (label: string) => screen.getByLabelText(label).props.autoComplete;
    // The password label is the same as on the sign-in step, but the hint differs: new-password
    // here and current-password there, so a password manager can offer to create one instead of
    // filling in the saved one.
    expect(
      [
        'Please enter your name',
        'Please enter your phone number',
        'Please enter your company',
        'Please enter your password',
      ].map(hint),
    ).toEqual(['name', 'tel', 'organization', 'new-password']);
  });
});
