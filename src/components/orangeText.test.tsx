/*
 * Renders the places where orange is used on screen and checks two things for each: the colour
 * still counts as orange, and its contrast on the ground it is drawn on reaches the needed ratio.
 * A row of the table gives a name, a function that builds the element, the text to find and the
 * ground colours. The test renders the element, has textPairs work out the colours of the found
 * text, and then compares the ratio of each pair with its own limit.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colors } from '../common/colors';
import type { FreightProduct } from '../common/types';
import { installCatalogue } from '../testing/catalogue';
import { isOrange, textPairs } from '../testing/contrast';
import { TotalLine } from './booking/bookingParts';
import { DayView } from './calendar/Day';
import { CompShipmentBaseInfoModal } from './CompShipmentBaseInfoModal';

/**
 * Base product for the card rows; the price 1850 is looked up as '$1850.00'. The tag and badge
 * rows spread it and override productType with 3 or 2.
 */
const sailing: FreightProduct = {
  id: 11,
  key: 'P-11',
  type: 1,
  productType: 1,
  priceFullAmount: 1850,
  viaWayList: [{ polName: 'Shanghai', etd: '2025-03-10' }],
};
/**
 * The same Saturday, flagged as a holiday, drawn either plain on white or with type 'between' on
 * the range band.
 */
const day = (type?: 'between') => (
  <DayView
    cell={{ date: '2025-03-15', type, isToday: false, isBeforeToday: false, isHoliday: true }}
    todayLabel="Today"
    onPick={() => undefined}
  />
);

beforeEach(() => installCatalogue({}));

// Every orange text and what it is drawn on; the card's price sits over the grey end of its band.
it.each<[string, () => ReactElement, string | RegExp, string[]]>([
  [
    'the card price',
    () => <CompShipmentBaseInfoModal data={sailing} flag />,
    '$1850.00',
    [colors.white, colors.bandGrey],
  ],
  [
    'the Space Available tag',
    () => <CompShipmentBaseInfoModal data={{ ...sailing, productType: 3 }} />,
    'Space Available',
    [],
  ],
  [
    'the Predict badge',
    () => <CompShipmentBaseInfoModal data={{ ...sailing, productType: 2, cutOffTime: '2025-03-08' }} />,
    'Predict',
    [],
  ],
  ['the booking total', () => <TotalLine amount={3075.5} />, /^Total：USD/, [colors.white]],
  ['a weekend day', () => day(), '15', [colors.white]],
  ['a weekend day inside a range', () => day('between'), '15', [colors.dayBand]],
])('%s stays orange and readable on its ground', (_name, ui, text, grounds) => {
  // The row holds a function, so the element is built here, after beforeEach has installed the
  // catalogue.
  render(ui());
  // getByText throws unless exactly one element matches, so a row's text must be unique within
  // what it renders.
  const { ink, fill, pairs } = textPairs(screen.getByText(text), grounds);
  // The Predict badge is orange by its fill, every other one by its text.
  expect(isOrange(text === 'Predict' ? fill! : ink)).toBe(true);
  // Comparing objects that carry the pair makes a failure show which colours fell short, where a
  // bare boolean would not.
  for (const { pair, ratio, needed } of pairs)
    expect({ pair, enough: ratio >= needed }).toEqual({ pair, enough: true });
});
