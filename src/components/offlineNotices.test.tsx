/*
 * Checks the offline banner and the "as of" mark through the text they render. Connectivity is
 * switched with `setOnline` inside `act`, so React has applied the change before the next
 * assertion.
 */
import { act, screen } from '@testing-library/react-native';

import { setOnline } from '../common/online';
import { installCatalogue } from '../testing/catalogue';
import { fakeNavigation, renderWithProviders } from '../testing/render';
import { CompModal } from './CompModal';
import { CompAsOfModal, loadedTime } from './offlineNotices';

const BANNER = 'Offline: showing what was last loaded';

// With no translations installed, the banner shows its built-in English text, which BANNER has to
// match. The result is returned so that Jest waits for it.
beforeEach(() => installCatalogue({}));

describe('the offline banner', () => {
  it('shows under the header of every screen while offline and goes when back online', () => {
    renderWithProviders(<CompModal showHeader title="Shipments" navigation={fakeNavigation()} />);
    expect(screen.queryByText(BANNER)).toBeNull();
    act(() => setOnline(false));
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    act(() => setOnline(true));
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('is looked up in the catalogue', async () => {
    // Replaces the empty catalogue from `beforeEach`, and is awaited so the text is there before
    // the first render.
    await installCatalogue({ 'app.offline.banner': '离线：显示最近一次加载的内容' });
    act(() => setOnline(false));
    renderWithProviders(<CompModal navigation={fakeNavigation()} />);
    expect(screen.getByText('离线：显示最近一次加载的内容')).toBeOnTheScreen();
  });
});

describe('the "as of" mark', () => {
  // Built from local time parts (month 0 is January), so the expected texts hold in any time zone.
  const at = new Date(2030, 0, 2, 9, 5).getTime();

  // The calendar day decides, not the hours passed: 08:00 the next day is under 23 hours later,
  // yet the date is shown.
  it.each([
    ['the clock time for an answer of today', new Date(2030, 0, 2, 18, 0).getTime(), '09:05'],
    ['the date as well for an older one', new Date(2030, 0, 3, 8, 0).getTime(), '2030-01-02 09:05'],
  ])('gives %s', (_case, now, expected) => {
    expect(loadedTime(at, now)).toBe(expected);
  });

  it('shows only offline, and only for data that was loaded', () => {
    const view = renderWithProviders(<CompAsOfModal at={at} />);
    expect(screen.queryByText(/as of/)).toBeNull();
    act(() => setOnline(false));
    expect(screen.getByText(/^as of /)).toBeOnTheScreen();
    // Still offline here, so only the missing time can explain the absent mark.
    view.rerender(<CompAsOfModal at={undefined} />);
    expect(screen.queryByText(/as of/)).toBeNull();
  });
});
