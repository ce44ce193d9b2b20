/*
 * Checks which of its faces the paged list shows: placeholders until the user record is read and
 * while the screen is loading, the sign-in prompt when nobody is signed in, and otherwise the
 * items. The tests write the record through the real userInfo store and then wait for the list to
 * read it, so a signIn must come before the render unless the change itself is tested. Flings are
 * simulated with plain numbers, as nothing is laid out in a test. Fake timers are on throughout
 * because the placeholders run an endless fade.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Events } from '../common/events';
import { userInfo } from '../common/storage';
import { CompListModal, type CompListModalProps } from './CompListModal';

type Row = { key: string; name: string };
/**
 * The list takes its item keys from the key field when no keyExtractor is given, so the keys have
 * to differ.
 */
const rows: Row[] = [
  { key: 'a', name: 'Shanghai to Rotterdam' },
  { key: 'b', name: 'Ningbo to Hamburg' },
];
const drawRow = (row: Row) => <Text>{row.name}</Text>;

// The placeholders fade on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last, so a test can replace the rows or the way they are drawn.
 */
function renderList(props: Partial<CompListModalProps<Row>> = {}) {
  return render(<CompListModal<Row> list={rows} renderItem={drawRow} {...props} />);
}

/**
 * Hands back the result of set, so beforeEach, act and await can wait until the record is written.
 */
const signIn = () => userInfo.set({ sessionId: 's-1', userName: 'ada' });

// Lets the list's read of the user record land: its placeholders look the same before it.
const readRecord = () => act(() => jest.advanceTimersByTimeAsync(0));

// A fling that comes to rest with the given offset, in a 600-high view over 2000 of content.
function restAt(y: number, contentHeight = 2000) {
  // The list decides from these three measures alone: height plus offset against the content
  // height for more pages, and an offset of 0 for a refresh.
  fireEvent(screen.getByTestId('list.results.scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y, x: 0 },
      contentSize: { height: contentHeight, width: 390 },
    },
  });
}

describe('before the user record is read', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('shows the four placeholders, then what the record says (%s)', async (_case, signedIn) => {
    if (signedIn) await signIn();
    renderList({ header: <Text>Header</Text> });
    // Even with the record already stored the first draw shows placeholders, since the list waits
    // for its own read before it trusts either answer.
    expect(screen.getAllByTestId('list.placeholder.card')).toHaveLength(4);
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(
      await screen.findByText(signedIn ? 'Shanghai to Rotterdam' : 'Your login information has expired'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('list.placeholder.card')).toBeNull();
  });
});

describe('signed out', () => {
  it('shows the sign-in prompt, which raises the sign-in modal, and never calls the screen', async () => {
    const refresh = jest.fn();
    const loadMore = jest.fn();
    const login = jest.fn();
    Events.addListener('login', login);
    // Paging is allowed and both callbacks are given, so if they stay silent it is because no
    // scrolling list is drawn, not because they were switched off.
    renderList({ refresh, loadMore, isLoadMore: true, header: <Text>Header</Text> });
    expect(await screen.findByText('Your login information has expired')).toBeOnTheScreen();
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.queryByTestId('list.results.scroll')).toBeNull();
    expect(screen.queryByText('Shanghai to Rotterdam')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(loadMore).not.toHaveBeenCalled();
    Events.removeListener('login', login);
  });

  it('shows the items after a sign-in elsewhere, without the screen doing anything', async () => {
    renderList();
    await screen.findByText('Login');
    // The prompt was awaited first, so the list's own read is over and the items can only appear
    // through the session store.
    await act(signIn);
    expect(await screen.findByText('Ningbo to Hamburg')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('stops listening for sign-ins once it is gone', async () => {
    const { unmount } = renderList();
    await screen.findByText('Login');
    // The spy is set only after the prompt is on the screen, so the read made on mounting does not
    // count.
    const get = jest.spyOn(userInfo, 'get');
    unmount();
    await act(signIn);
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
  });
});

describe('signed in', () => {
  beforeEach(signIn);

  it('draws four placeholders while loading, never the items or the empty state', async () => {
    renderList({ isload: false });
    // Without this the four placeholders could be those drawn before the read, and the test would
    // say nothing about isload being false.
    await readRecord();
    await waitFor(() => expect(screen.getAllByTestId('list.placeholder.card')).toHaveLength(4));
    expect(screen.queryByText('Shanghai to Rotterdam')).toBeNull();
    expect(screen.queryByText('No shipment booked by you')).toBeNull();
  });

  it('uses the screen’s own placeholder when given', async () => {
    renderList({ isload: false, renderPlaceholderItem: (_, i) => <Text>{`Skeleton ${i}`}</Text> });
    await readRecord();
    // The index runs from 0 to 3, so 'Skeleton 3' is the last of the four.
    expect(await screen.findByText('Skeleton 3')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Skeleton/)).toHaveLength(4);
  });

  it.each([
    [undefined, 'No shipment booked by you'],
    [() => <Text>No ports match</Text>, 'No ports match'],
  ])('an empty list shows the empty state (own: %p)', async (renderEmpty, text) => {
    renderList({ list: [], renderEmpty });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // loadMoreAble decides whether the line is there at all, and loadMoreFinish only picks its text.
  // The next test covers a finished list with paging off.
  it.each([
    [true, false, 'Loading...'],
    [true, true, 'No More Data'],
  ])(
    'paging line shown %p, all loaded %p: "%s" in grey #999999',
    async (loadMoreAble, loadMoreFinish, text) => {
      renderList({ loadMoreAble, loadMoreFinish });
      expect(await screen.findByText(text)).toHaveStyle({ color: '#999999', fontSize: 14 });
    },
  );

  it('draws no paging line when paging is off, also when all pages are loaded', async () => {
    renderList({ loadMoreAble: false, loadMoreFinish: true });
    await screen.findByText('Shanghai to Rotterdam');
    expect(screen.queryByText('No More Data')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // More is loaded once 600 + y reaches 2000 - 20 = 1980, that is from y = 1380 on: 1381 calls
  // loadMore and 1379 does not. At 1400, the very bottom, isLoadMore still has the last word.
  it.each([
    [1400, true, 1],
    [1381, true, 1],
    [1379, true, 0],
    [1400, false, 0],
  ])(
    'a fling resting at %d with loading more allowed %p calls loadMore %d time(s)',
    async (y, allowed, calls) => {
      const loadMore = jest.fn();
      const refresh = jest.fn();
      renderList({ loadMore, refresh, isLoadMore: allowed });
      await screen.findByText('Shanghai to Rotterdam');
      restAt(y);
      expect(loadMore).toHaveBeenCalledTimes(calls);
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  it('a fling resting exactly at the top calls refresh, and so does pulling down', async () => {
    const refresh = jest.fn();
    const loadMore = jest.fn();
    renderList({ refresh, loadMore, isLoadMore: true });
    await screen.findByText('Shanghai to Rotterdam');
    // With 5000 of content the top is far from the end, 600 against 4980, so loadMore stays out of
    // it. The second fling, resting at 1, must not refresh, which keeps the count at 1.
    restAt(0, 5000);
    restAt(1, 5000);
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list.results.scroll'), 'refresh');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('follows a new list from the screen', async () => {
    const { rerender } = renderList();
    await screen.findByText('Shanghai to Rotterdam');
    // The list copies its items only when it gets another array, so a change has to come as a new
    // array, as it does here, not as a row pushed into the old one.
    rerender(<CompListModal<Row> list={[{ key: 'c', name: 'Busan to Felixstowe' }]} renderItem={drawRow} />);
    expect(await screen.findByText('Busan to Felixstowe')).toBeOnTheScreen();
    expect(screen.queryByText('Shanghai to Rotterdam')).toBeNull();
  });

  it('shows the prompt on its next draw after a sign-out elsewhere', async () => {
    const { rerender } = renderList();
    await screen.findByText('Shanghai to Rotterdam');
    await act(() => userInfo.logout());
    rerender(<CompListModal<Row> list={rows} renderItem={drawRow} />);
    expect(await screen.findByText('Login')).toBeOnTheScreen();
  });

  it('shows the prompt when the sign-in panel is raised after a refused session, with no redraw', async () => {
    renderList();
    await screen.findByText('Shanghai to Rotterdam');
    // As the client does after a 401: the record goes, then the panel is raised.
    await act(async () => {
      await userInfo.logout();
      Events.emit('login');
    });
    expect(await screen.findByText('Login')).toBeOnTheScreen();
  });
});

describe('records that cannot be read', () => {
  // An empty key stands for a record without what identifies it. Such a row is dropped before
  // drawing, so it never reaches drawRow.
  const readable = (row: Row) => row.key !== '';
  const ghost: Row = { key: '', name: 'Ghost row' };

  it.each([
    ['one among others', [ghost, ...rows], ['Shanghai to Rotterdam', 'Ningbo to Hamburg']],
    ['every one of a page', [ghost, { ...ghost, name: 'Another ghost' }], []],
  ])('%s: left out, with a line under the list and no empty state', async (_case, list, drawn) => {
    await signIn();
    // The difference between given and drawn rows brings up the line: 3 - 2 = 1 in the first case,
    // 2 - 0 = 2 in the second. There the list is empty on the screen, yet the empty state must
    // stay away because records did arrive.
    renderList({ list, readable, loadMoreAble: true, loadMoreFinish: true });
    expect(await screen.findByText('Some entries could not be read.')).toBeOnTheScreen();
    expect(screen.queryByText(/ghost/i)).toBeNull();
    for (const name of drawn) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('No shipment booked by you')).toBeNull();
    expect(screen.getByText('No More Data')).toBeOnTheScreen();
  });

  it('says nothing when every record can be read', async () => {
    await signIn();
    renderList({ readable });
    expect(await screen.findByText('Shanghai to Rotterdam')).toBeOnTheScreen();
    // With nothing left out the difference is 0, so passing readable alone must not bring up the
    // line.
    expect(screen.queryByText('Some entries could not be read.')).toBeNull();
  });
});
