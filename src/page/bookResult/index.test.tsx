/*
 * Checks the result card at two levels. The first group calls resultRows directly and compares
 * labels and values, without a screen. The second renders the whole screen against a stubbed
 * back-end, with setup storing the answer, reading the user record and moving the fake clock far
 * enough for an undelayed answer to be drawn. Answers that change between lookups are given as a
 * function that counts its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../common/colors';
import { lang } from '../../common/i18n';
import { userInfo } from '../../common/storage';
import { installCatalogue } from '../../testing/catalogue';
import { isOrange, textPairs } from '../../testing/contrast';
import { stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageBookResultModal } from './index';
import { type BookingDetail, resultRows } from './rows';

// Time moves only when a test advances it, so a delayed answer stays pending for exactly as long
// as the test wants.
jest.useFakeTimers();

const DETAIL = '/5002/facade/book/get_detail';
/**
 * Wraps data in the envelope of an accepted answer. The data may itself be unusable, as in the
 * cases with null, a text or a list.
 */
const ok = (data: unknown) => ({ body: { success: true, msg: null, data } });

/**
 * Its price of 1000 differs from the 3075.5 of the booking, so a test can tell the summary's
 * amount from the loaded total.
 */
const PRODUCT = {
  id: 42,
  key: 'K-1',
  type: 1,
  productType: 1,
  priceFullAmount: 1000,
  viaWayList: [{ polName: 'Shanghai' }, { polName: 'Rotterdam' }],
};

/**
 * The empty orderRemark is deliberate: it must come out as N/A, like a missing one.
 */
const BOOKING = {
  bookReqNo: 'BR-20300101-0001',
  totalCharge: 3075.5,
  containerType: '40HQ',
  containerNum: 2,
  cutOffTime: '2030-01-02',
  type: 1,
  valueAddedServices: ['TRUCK', 'AES'],
  bookingHsCode: '9401',
  bookingCommodity: 'Chairs',
  customerRef: 'PO-9',
  orderRemark: '',
  productType: 1,
};

/**
 * Reduces each row to its label and value, so the order of the rows is checked too, but not their
 * keys or flags.
 */
const shown = (detail: BookingDetail | null) => resultRows(detail, lang).map((row) => [row.label, row.value]);

describe('the result rows', () => {
  it('show their empty forms before the detail has loaded', () => {
    expect(shown(null)).toEqual([
      ['Booking request #', ''],
      ['Total Charges', '$0.00'],
      ['Container details', ''],
      ['Cut off', 'N/A'],
      ['Value-added services', 'N/A'],
      ['Hs code', 'N/A'],
      ['Commodity', 'N/A'],
      ['Customer ref', 'N/A'],
      ['Order note', 'N/A'],
    ]);
  });

  it('show a loaded sailing in nine rows', () => {
    expect(shown(BOOKING)).toEqual([
      ['Booking request #', 'BR-20300101-0001'],
      ['Total Charges', '$3075.50'],
      ['Container details', '40HQ*2'],
      ['Cut off', '2030-01-02'],
      ['Value-added services', 'TRUCK , AES'],
      ['Hs code', '9401'],
      ['Commodity', 'Chairs'],
      ['Customer ref', 'PO-9'],
      ['Order note', 'N/A'],
    ]);
  });

  // The second case has no dates and leaves just the separator. The third gives the type as text,
  // which must count like the number 2.
  it.each([
    [{ type: 2, validityStartTime: '2030-01-01', validityEndTime: '2030-01-31' }, '2030-01-01~2030-01-31'],
    [{ type: 2 }, '~'],
    [{ type: '2', validityStartTime: '2030-01-01', validityEndTime: '2030-01-31' }, '2030-01-01~2030-01-31'],
  ])('add the validity period for a rate without a sailing: %p', (detail, validity) => {
    const rows = shown(detail as BookingDetail);
    // Nine usual rows plus the validity period make ten; index 4 puts it straight after the cut
    // off.
    expect(rows).toHaveLength(10);
    expect(rows[4]).toEqual(['Validity period', validity]);
  });

  // A total of '12.3' is read as a number and padded to $12.30, while 'lots' falls back to $0.00.
  // Services that are an empty list or a bare text both give N/A.
  it.each([
    [{ totalCharge: '12.3' }, '$12.30'],
    [{ totalCharge: 'lots' }, '$0.00'],
    [{ valueAddedServices: [] }, 'N/A'],
    [{ valueAddedServices: 'TRUCK' }, 'N/A'],
  ])('read odd values safely: %p', (detail, value) => {
    expect(shown(detail as BookingDetail).flat()).toContain(value);
  });
});

describe('the booking result screen', () => {
  // The answer is either a fixed reply or a function called for each lookup. The stub's record of
  // sent requests is returned together with the navigation.
  async function setup(answer: object, product: object = PRODUCT) {
    const net = stubFetch({ [DETAIL]: answer });
    // The app reads the stored record as it starts.
    await userInfo.get();
    const navigation = fakeNavigation();
    renderWithProviders(
      <PageBookResultModal
        navigation={navigation}
        route={{ params: { orderNo: 'BR-20300101-0001', detailData: product } }}
      />,
    );
    // 100 ms lets an immediate answer arrive, yet is far too short for one delayed by 5000 ms.
    await act(async () => jest.advanceTimersByTime(100));
    return { ...net, navigation };
  }

  beforeEach(() => installCatalogue({}));

  it('loads the booking by its bare number and shows the route of a spot rate', async () => {
    const app = await setup(ok(BOOKING));
    // The request body is the number itself, not an object holding it, and one lookup is made.
    expect(app.sent.map((s) => s.model)).toEqual(['BR-20300101-0001']);
    expect(screen.getByText('BR-20300101-0001')).toBeOnTheScreen();
    expect(screen.getByText('$3075.50')).toBeOnTheScreen();
    expect(screen.getByText('Shipment Route')).toBeOnTheScreen();
    expect(screen.getByText('Rotterdam')).toBeOnTheScreen();
  });

  // The total is drawn at size 20 in bold, for which the helper is expected to ask a ratio of 3.
  it('writes the total charges in an orange that reaches 3:1 on the white card', async () => {
    await setup(ok(BOOKING));
    const { ink, pairs } = textPairs(screen.getByText('$3075.50'), [colors.white]);
    expect(isOrange(ink)).toBe(true);
    expect(pairs[0]!.needed).toBe(3);
    expect(pairs[0]!.ratio).toBeGreaterThanOrEqual(3);
  });

  it('shows the route of a spot rate whose product type came as text', async () => {
    await setup(ok({ ...BOOKING, productType: '1' }));
    expect(screen.getByText('Shipment Route')).toBeOnTheScreen();
  });

  it('shows no route for secured space', async () => {
    await setup(ok({ ...BOOKING, productType: 3 }));
    expect(screen.queryByText('Shipment Route')).toBeNull();
  });

  it('after a failed load keeps the empty rows, the summary and HOME, which goes back to Home', async () => {
    const app = await setup({ body: { success: false, msg: 'Booking not found', data: null } });
    // The six are cut off, services, HS code, commodity, customer ref and order note. The request
    // row shows the number it was given and the container row stays empty.
    expect(screen.getAllByText('N/A')).toHaveLength(6);
    // This amount comes from the product in the route parameters, so it does not depend on the
    // lookup.
    expect(screen.getByText('$1000.00')).toBeOnTheScreen();
    expect(screen.getByText(/^E-mail：/)).toBeOnTheScreen();
    // The product has route points, but the product type is read from the detail, which never
    // came.
    expect(screen.queryByText('Shipment Route')).toBeNull();
    fireEvent.press(screen.getByText('HOME'));
    expect(app.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('while the lookup is on its way, shows the empty rows with $0.00', async () => {
    await setup({ ...ok(BOOKING), delayMs: 5000 });
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByText('BR-20300101-0001')).toBeNull();
    // A lookup still on its way is not a failed one, so no retry is offered yet.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each([
    ['a refusal', { body: { success: false, msg: 'Booking not found', data: null } }],
    ['a 500', { status: 500, body: { success: false, msg: 'down', data: null } }],
    ['no answer', { fail: true }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['a detail of null', ok(null)],
    ['a detail that is a text', ok('BR-20300101-0001')],
    ['a detail that is a list', ok([BOOKING])],
  ])(
    'after %s, shows the booking number it was given and no total, with Try again',
    async (_case, answer) => {
      // The first lookup gets the faulty answer and later ones a good booking numbered BR-X, a
      // number that can only come from the second answer.
      let calls = 0;
      const app = await setup(() => ((calls += 1) === 1 ? answer : ok({ ...BOOKING, bookReqNo: 'BR-X' })));
      expect(screen.getByText('BR-20300101-0001')).toBeOnTheScreen();
      expect(screen.getByText('The total could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('$0.00')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => jest.advanceTimersByTime(100));
      // Two requests in all: the first lookup and the pressed retry, with no automatic repeat
      // between them, not even after the 500.
      expect(app.sent).toHaveLength(2);
      expect(screen.getByText('BR-X')).toBeOnTheScreen();
      expect(screen.getByText('$3075.50')).toBeOnTheScreen();
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );

  it('looks the booking up again after the sign-in that follows a refused lookup, and only then', async () => {
    let calls = 0;
    const app = await setup(() =>
      (calls += 1) === 1 ? { status: 401, body: { success: false, msg: null, data: null } } : ok(BOOKING),
    );
    expect(screen.queryByText('$3075.50')).toBeNull();
    // Storing a session after the 401 is what starts the second lookup; nothing is pressed here.
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'demo' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('$3075.50')).toBeOnTheScreen();

    // The session and the user name stay the same and just the profile changes, so the count of
    // requests must remain at two.
    await act(() => userInfo.set({ sessionId: 'S-2', userName: 'demo', customerMember: { name: 'New' } }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(app.sent).toHaveLength(2);
  });
});
