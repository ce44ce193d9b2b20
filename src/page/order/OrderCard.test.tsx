/*
 * Renders OrderCard from one complete order and checks what a user would see: texts, logo size,
 * status pill and the press callback. The other cases change single fields of that order, so a
 * difference in the output comes from the field under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installCatalogue } from '../../testing/catalogue';
import type { OrderSummary } from './loading';
import { OrderCard } from './OrderCard';

/**
 * Shared by every case and never modified; variants are spread copies.
 */
const ORDER: OrderSummary = {
  bookReqNo: 'HLBR1',
  orderStatus: 6,
  carrierCode: 'HLC',
  carrierLogoUrl: 'https://cdn.test/hlc.png',
  carrierWidth: 36,
  carrierHeight: 18,
  polVO: { terminalEnName: 'Yangshan' },
  podVO: { terminalEnName: 'Maasvlakte' },
  etd: '2024-03-05',
  eta: '2024-04-02',
};

beforeEach(() => installCatalogue({}));

describe('OrderCard', () => {
  it('shows the carrier, the number, the route and both dates, and opens the order', () => {
    const open = jest.fn();
    render(<OrderCard order={ORDER} onPress={open} />);
    for (const shown of ['HLC', 'BR# HLBR1', 'Yangshan', 'Maasvlakte', 'Mar 05, 2024', 'Apr 02, 2024'])
      expect(screen.getByText(shown)).toBeOnTheScreen();
    // The match covers the entire style, so any extra property on the logo would fail it too.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({
      width: 36,
      height: 18,
    });
    // The press is fired on a text and travels up to the nearest handler above it.
    fireEvent.press(screen.getByText('HLC'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, string | null]>([
    [6, 'Cancelled'],
    [7, 'Cancelling'],
    [1, 'Booking requested'],
    [9, null],
    [undefined, null],
  ])('draws the pill of status %p', (orderStatus, pill) => {
    // The cast only satisfies the type; the last row still passes undefined at run time.
    render(<OrderCard order={{ ...ORDER, orderStatus: orderStatus as number }} onPress={jest.fn()} />);
    if (pill) expect(screen.getByTestId('order.status.pill')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('order.status.pill')).toBeNull();
  });

  it('leaves out a missing date with its label and the number when there is none', () => {
    // An explicit undefined after the spread overrides the value from ORDER.
    render(<OrderCard order={{ ...ORDER, eta: undefined, bookReqNo: undefined }} onPress={jest.fn()} />);
    expect(screen.getByText('ETD')).toBeOnTheScreen();
    expect(screen.queryByText('ETA')).toBeNull();
    expect(screen.queryByText(/BR#/)).toBeNull();
  });
});
