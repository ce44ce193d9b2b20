/*
 * Drives the profile screen through its labelled fields and buttons, with the user record in
 * storage and the update request stubbed. Each test calls setup, edits or presses, then looks at
 * the request body, the stored record or the toast. Together they fix which fields are sent, when
 * the stored record changes and how repeated presses are held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userInfo } from '../../common/storage';
import type { UserRecord } from '../../common/types';
import { CompToastModal } from '../../components/overlays/CompToastModal';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageProfileModal } from './index';

jest.useFakeTimers();

/**
 * The phone is empty so that a test can tell an empty untouched field from a typed one; the id is
 * never sent, so it shows whether a save keeps the member's other data.
 */
const RECORD = {
  sessionId: 'S-1',
  customer: { name: 'Lee Trading' },
  customerMember: { id: 9, name: 'Ann Lee', phone: '', email: 'ann@lee.test' },
};

/**
 * The record is stored before rendering because the screen reads it as it opens. Passing null
 * stores nothing, which stands for nobody signed in.
 */
async function setup(
  record: UserRecord | null = RECORD,
  answer: object = { body: { success: true, data: null } },
) {
  if (record) await userInfo.set(record);
  const net = stubFetch({ '/5002/facade/customer/member/updateMember': answer });
  const navigation = fakeNavigation();
  renderWithProviders(
    <>
      <PageProfileModal navigation={navigation} />
      <CompToastModal />
    </>,
  );
  // Lets the read of the stored record finish, so the fields are filled before a test touches
  // them.
  await act(async () => undefined);
  return { ...net, navigation };
}

const field = (placeholder: string) => screen.getByLabelText(placeholder);

describe('PageProfileModal', () => {
  it('shows the company read-only and sends only the three editable fields', async () => {
    const { sent } = await setup();
    expect(field('Please enter company name').props.value).toBe('Lee Trading');
    expect(field('Please enter company name').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // Comparing the keys as an array checks their order as well as their number.
    expect(Object.keys(sent[0]!.model as object)).toEqual(['email', 'name', 'phone']);
    expect((sent[0]!.init.headers as Record<string, string>)['Idempotency-Key']).toMatch(KEY_FORM);
  });

  it('sends an untouched field that was empty at opening as null, a typed one as typed', async () => {
    const { sent } = await setup();
    fireEvent.changeText(field('Please enter user name'), '');
    fireEvent.changeText(field('Please enter contact Email address'), ' ann@new.test ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Successfully')).toBeOnTheScreen();
    // The name held 'Ann Lee', so clearing it counts as an edit and sends ''. The phone was
    // already empty and goes as null. The spaces around the address are sent untrimmed.
    expect(sent[0]!.model).toEqual({ email: ' ann@new.test ', name: '', phone: null });
    // In the merge '' is not nullish, so it replaces 'Ann Lee', while the null phone falls back to
    // the stored ''.
    expect(await userInfo.get()).toEqual({
      ...RECORD,
      customerMember: { id: 9, name: '', phone: '', email: ' ann@new.test ' },
    });
  });

  it('sends a missing field as null too', async () => {
    const { sent } = await setup({ sessionId: 'S-1', customerMember: { name: 'Ann' } });
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    // The name was not touched either, but it held text at opening, so that text is sent.
    expect(sent[0]!.model).toEqual({ email: null, name: 'Ann', phone: null });
  });

  it('replaces a malformed member record on save', async () => {
    await setup({ sessionId: 'S-1', customerMember: 'Ann' as never });
    fireEvent.changeText(field('Please enter user name'), 'Ann');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Successfully')).toBeOnTheScreen();
    // Spreading the text 'Ann' would have left keys 0, 1 and 2 here. Phone and email end up
    // undefined, which toEqual ignores.
    expect(await userInfo.get()).toEqual({ sessionId: 'S-1', customerMember: { name: 'Ann' } });
  });

  it('keeps the entries and the stored record when the save is refused', async () => {
    await setup(RECORD, { body: { success: false, msg: 'Phone number format error' } });
    fireEvent.changeText(field('Please enter contact number'), '12');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Phone number format error')).toBeOnTheScreen();
    expect(field('Please enter contact number').props.value).toBe('12');
    expect(await userInfo.get()).toEqual(RECORD);
  });

  it('stores no user record when nobody was signed in at opening', async () => {
    await setup(null);
    fireEvent.changeText(field('Please enter user name'), 'Ann');
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(await userInfo.get()).toBeNull();
  });

  it('goes back without saving on Cancel', async () => {
    const { navigation, sent } = await setup();
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('sends one save for 20 quick presses and is greyed until it ends', async () => {
    const { sent } = await setup(RECORD, { body: { success: true, data: null }, delayMs: 3000 });
    // All 20 presses come before any time passes, while the 3000 ms answer is pending: after 1000
    // ms the button is still disabled, and 2000 ms later the answer arrives and enables it.
    for (let i = 0; i < 20; i++) fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Successfully')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
