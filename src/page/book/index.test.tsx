/*
 * Drives the Book screen against a stubbed network and a fake clock, checking both what reaches
 * the submit address and what the user sees. `setup` renders the screen with a product and a
 * chosen answer, and hands back the helpers that press Submit and read the bookings sent. A press
 * does not go out at once: it still waits at 200 ms and has gone by 500 ms, so a test can change
 * or leave the screen in between. Time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AlertButton } from '../../common/alert';
import type { FreightProduct } from '../../common/types';
import { installCatalogue } from '../../testing/catalogue';
import { Events } from '../../common/events';
import { KEY_FORM, stubFetch } from '../../testing/fetchStub';
import { fakeNavigation, renderWithProviders } from '../../testing/render';
import { PageBookModal } from './index';

jest.useFakeTimers();

const SUBMIT = '/5002/facade/book/submit';
/**
 * The envelope the stubbed addresses answer with; `delayMs` holds the answer back, which lets a
 * test look at the screen while a request is in flight.
 */
const ok = (data: unknown, delayMs?: number) => ({ body: { success: true, msg: null, data }, delayMs });

/**
 * The surcharge of 50 is there to be left out: were it charged, the totals expected below would no
 * longer be whole thousands.
 */
const PRODUCT = {
  id: 42,
  key: 'K-1',
  type: 1,
  productType: 1,
  containerType: '20SD',
  priceFullAmount: 1000,
  commodityId: 7,
  customerSurcharge: [{ chargeUnit: 'BL', paymentTerms: 'P', priceAmount: 50 }],
};

async function setup(product: object = PRODUCT, answer: object = ok('BK-7')) {
  const net = stubFetch({
    '/5002/facade/commodity/getAll': ok([{ id: 7, nameEn: 'Furniture' }]),
    [SUBMIT]: answer,
  });
  // The screen counts as the one in front unless a test says otherwise; a covered screen must not
  // send its waiting press.
  const navigation = { ...fakeNavigation(), isFocused: jest.fn(() => true) };
  const view = renderWithProviders(
    <PageBookModal navigation={navigation} route={{ params: product as FreightProduct }} />,
  );
  // Gives the commodity list time to arrive before a test acts, since a booking carries the name
  // 'Furniture' from it.
  await act(async () => jest.advanceTimersByTime(100));
  // A function, so it reads the requests sent up to the moment it is called, and only those to the
  // submit address.
  const bookings = () => net.sent.filter((s) => s.url.endsWith(SUBMIT)).map((s) => s.model);
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // 500 ms is enough for the press to go out and for an answer without a delay to be handled.
  const submit = async () => {
    press();
    await act(async () => jest.advanceTimersByTime(500));
  };
  return { ...net, navigation, view, bookings, press, submit };
}

type App = Awaited<ReturnType<typeof setup>>;

beforeEach(() => installCatalogue({}));

describe('the Book screen', () => {
  it('charges freight alone and sends its nine fields, the notes null while never typed', async () => {
    const app = await setup();
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    // The count starts at 1, so two presses make 3 containers: 3 × 1000 = 3000.00, with the
    // surcharge of 50 not added.
    expect(screen.getByText('Total：USD 3000.00')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Please input customer ref'), 'PO-1');
    await app.submit();
    expect(app.bookings()).toEqual([
      {
        containerNum: 3,
        orderRemark: null,
        productKey: 'K-1',
        customerRef: 'PO-1',
        source: 3,
        totalCharge: 3000,
        valueAddedServices: [],
        searchCommodity: 'Furniture',
        searchCommodityId: 42,
      },
    ]);
    // `toEqual` ignores keys whose value is undefined, so counting the keys is what catches a
    // tenth field sent along with no value.
    expect(Object.keys(app.bookings()[0] as object)).toHaveLength(9);
  });

  it('sends the entries as they are when the press goes out, not as they were when Submit was pressed', async () => {
    const app = await setup();
    app.press();
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.changeText(screen.getByPlaceholderText('Please input customer ref'), 'PO-2');
    fireEvent.changeText(screen.getByPlaceholderText('Please enter your special instructions'), 'fragile');
    // The 200 ms before the edits and these 300 ms make up the 500 ms in which the press goes out,
    // so the edits fall inside the wait.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('Total：USD 3000.00')).toBeOnTheScreen();
    expect(app.bookings()).toEqual([
      expect.objectContaining({
        containerNum: 3,
        totalCharge: 3000,
        customerRef: 'PO-2',
        orderRemark: 'fragile',
      }),
    ]);
  });

  it.each([
    ['closed', (app: App) => app.view.unmount()],
    ['covered by another screen', (app: App) => app.navigation.isFocused.mockReturnValue(false)],
  ])('sends nothing and opens nothing when it is %s while the press waits', async (_case, leave) => {
    const app = await setup();
    app.press();
    await act(async () => jest.advanceTimersByTime(200));
    act(() => leave(app));
    // Runs well past the moment the press would have gone out, so an empty list means it was
    // dropped and not merely late.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(app.bookings()).toEqual([]);
    expect(app.navigation.navigate).not.toHaveBeenCalledWith('BookResult', expect.anything());
  });

  it('breaks its total down into the freight alone', async () => {
    await setup();
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('Price breakdown')).toBeOnTheScreen();
    expect(screen.getByText('Ocean freight')).toBeOnTheScreen();
    expect(screen.getByText('2 × USD 1000.00')).toBeOnTheScreen();
    // One pattern covers the surcharge's amount, its label and any note that something is not
    // included: the breakdown must not mention it at all.
    expect(screen.queryByText(/USD 50\.00|Surcharge|Not included/)).toBeNull();
  });

  it('limits the customer reference to 50 characters and the notes to 200', async () => {
    await setup();
    const limits = ['Please input customer ref', 'Please enter your special instructions'].map(
      (placeholder) => screen.getByPlaceholderText(placeholder).props.maxLength,
    );
    // Reads the inputs' own `maxLength`, as the limit is left to the native field.
    expect(limits).toEqual([50, 200]);
  });

  it('sends notes typed and erased as an empty text', async () => {
    const app = await setup();
    const notes = screen.getByPlaceholderText('Please enter your special instructions');
    fireEvent.changeText(notes, 'fragile');
    fireEvent.changeText(notes, '');
    await app.submit();
    // Notes erased again are '', while notes never touched are null, as the first case shows; the
    // two must stay distinct.
    expect(app.bookings()[0]).toMatchObject({ orderRemark: '' });
  });

  it('opens BookResult above itself and keeps its entries for a new booking', async () => {
    const app = await setup();
    fireEvent.changeText(screen.getByPlaceholderText('Please input customer ref'), 'PO-1');
    await app.submit();
    expect(app.navigation.navigate).toHaveBeenCalledWith('BookResult', {
      orderNo: 'BK-7',
      detailData: PRODUCT,
    });
    expect(screen.getByPlaceholderText('Please input customer ref')).toHaveDisplayValue('PO-1');
    await app.submit();
    // The second press sends again without anything being typed anew: a finished booking does not
    // block the next one.
    expect(app.bookings()).toHaveLength(2);
  });

  // Each row gives the answer and how long to wait. The second waits 30,500 ms: up to 500 for the
  // press to go out, then the 30,000 of the time limit, long before the stub's answer at 60,000.
  it.each([
    ['a lost connection', { fail: true }, 500],
    ['no answer within 30 s', ok('BK-7', 60_000), 30_500],
  ])(
    'after %s says the booking may have been received and keeps its entries',
    async (_case, answer, wait) => {
      const toasts: unknown[] = [];
      const onToast = (message: unknown) => toasts.push(message);
      const stop = Events.on('toast', onToast);
      try {
        const app = await setup(PRODUCT, answer);
        fireEvent.changeText(screen.getByPlaceholderText('Please input customer ref'), 'PO-1');
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
        // The async form lets promises settle between timers, which is needed because the request
        // and its time limit begin only while the clock is already moving.
        await act(() => jest.advanceTimersByTimeAsync(wait));
        expect(toasts).toEqual([
          'Network error: the booking may have been received. Check Shipments before booking again.',
        ]);
        expect(app.navigation.navigate).not.toHaveBeenCalled();
        expect(screen.getByPlaceholderText('Please input customer ref')).toHaveDisplayValue('PO-1');
        expect(app.keys(SUBMIT)).toEqual([expect.stringMatching(KEY_FORM)]);
      } finally {
        // Stops listening even when an expectation fails, so the toasts of later tests do not
        // reach this listener.
        stop();
      }
    },
  );

  it('sends one booking for quick presses and is greyed while it is in flight', async () => {
    const app = await setup(PRODUCT, ok('BK-7', 3000));
    for (let i = 0; i < 20; i++) fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => jest.advanceTimersByTime(500));
    // At 500 ms the request is out and its answer is still 3000 ms away, so the button must be
    // greyed here.
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProp('aria-disabled', true);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(app.bookings()).toHaveLength(1);
    // Passes whether the property is false or absent; what matters is that the button can be
    // pressed again once the answer is in.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveProp('aria-disabled', true);
  });

  it('sends nothing when the secured-space confirmation is answered "No"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // This type and remainder bring up the confirmation, whereas the plain `PRODUCT` books without
    // one.
    const app = await setup({ ...PRODUCT, productType: 3, remainTeu: 1 });
    await app.submit();
    // The buttons are the third argument of `Alert.alert`. If the confirmation was never asked,
    // there is no first call and this line throws, so the test cannot pass merely because nothing
    // happened.
    act(() => (alert.mock.calls[0]![2] as AlertButton[]).find((b) => b.text === 'No')?.onPress?.());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(app.bookings()).toEqual([]);
    alert.mockRestore();
  });

  it('opens the terms through its own navigation', async () => {
    const app = await setup();
    fireEvent.press(screen.getByText(/terms & conditions/));
    expect(app.navigation.navigate).toHaveBeenCalledWith('Protocol');
  });
});
