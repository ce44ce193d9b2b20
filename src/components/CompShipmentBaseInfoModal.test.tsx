/*
 * Renders the shipment summary card by itself and reads back its texts and accessibility labels.
 * Nearly every case starts from one complete record, `sailing`, and overrides just the fields it
 * is about, so a difference on screen can be traced to those fields. Values of the wrong type are
 * cast to FreightProduct on purpose, to show that the card degrades to a placeholder or leaves a
 * part out instead of throwing.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { FreightProduct } from '../common/types';
import { CompShipmentBaseInfoModal } from './CompShipmentBaseInfoModal';

/**
 * Type 1 is a product with a sailing date and productType 1 a spot rate. Only the first stop has
 * an etd, the one the date badge reads. Tests spread this object into new ones and leave it
 * unchanged.
 */
const sailing: FreightProduct = {
  id: 11,
  key: 'P-11',
  type: 1,
  productType: 1,
  priceFullAmount: 1850,
  cutOffTime: '2025-03-08',
  viaWayList: [{ polName: 'Shanghai', etd: '2025-03-10' }, { polName: 'Rotterdam' }],
};

describe('summary card', () => {
  it('draws nothing for a product without id, however full it is', () => {
    // Drops the key entirely and keeps everything else, so only the missing id can explain the
    // empty result.
    const { id: _id, ...noId } = sailing;
    render(<CompShipmentBaseInfoModal data={noId} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows tag, price, cut-off and the first sailing date of a sailing', () => {
    render(<CompShipmentBaseInfoModal data={sailing} />);
    expect(screen.getByText('Spot Rate')).toBeOnTheScreen();
    expect(screen.getByText('$1850.00')).toBeOnTheScreen();
    expect(screen.getByText('CUT OFF: Mar 08, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Mar 10, 2025')).toBeOnTheScreen();
    // The type alone would allow "Predict"; the spot rate kind rules it out.
    expect(screen.queryByText('Predict')).toBeNull();
  });

  it('shows the validity of a rate without a shipping date as two dates joined by "-"', () => {
    render(
      <CompShipmentBaseInfoModal
        data={{
          ...sailing,
          type: 2,
          productType: 3,
          validityStartTime: '2025-04-01',
          validityEndTime: '2025-04-30',
        }}
      />,
    );
    expect(screen.getByText('Apr 01, 2025-Apr 30, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Space Available')).toBeOnTheScreen();
    // The route with its etd is still in the record, so this shows that type 2 ignores it.
    expect(screen.queryByText('Mar 10, 2025')).toBeNull();
  });

  it('reads kinds sent as texts as their numbers', () => {
    // Both fields matter: the tag needs productType 3 and the sailing date needs type 1, so each
    // expectation proves one conversion.
    const fromWire = { ...sailing, type: '1', productType: '3' } as unknown as FreightProduct;
    render(<CompShipmentBaseInfoModal data={fromWire} />);
    expect(screen.getByText('Space Available')).toBeOnTheScreen();
    expect(screen.getByText('Mar 10, 2025')).toBeOnTheScreen();
  });

  // In the last row the kinds do match, but "Predict" is drawn inside the cut-off row and
  // disappears along with it.
  it.each([
    ['a sailing of an offline rate', { type: 1, productType: 2 }, true],
    ['an offline rate without a sailing', { type: 2, productType: 2 }, false],
    ['a sailing of a spot rate', { type: 1, productType: 1 }, false],
    ['an offline sailing without cut-off', { type: 1, productType: 2, cutOffTime: undefined }, false],
  ])('"Predict" on %s: %p', (_, fields, shown) => {
    render(<CompShipmentBaseInfoModal data={{ ...sailing, ...fields }} />);
    expect(screen.queryByText('Predict') !== null).toBe(shown);
  });

  it('shows no date badge for a sailing whose route is empty, and no tag for other rate kinds', () => {
    render(<CompShipmentBaseInfoModal data={{ ...sailing, productType: 2, viaWayList: [] }} />);
    // The price proves the card itself was drawn, so the absences below are not those of an empty
    // screen.
    expect(screen.getByText('$1850.00')).toBeOnTheScreen();
    expect(screen.queryByText('Mar 10, 2025')).toBeNull();
    expect(screen.queryByText('Spot Rate')).toBeNull();
    expect(screen.queryByText('Space Available')).toBeNull();
  });

  // Numbers and numeric texts must give the same two-decimal result; a value that cannot be read
  // as a number gives the placeholder.
  it.each<[unknown, string]>([
    [1850, '$1850.00'],
    ['1850', '$1850.00'],
    [3610.5, '$3610.50'],
    ['3610.5', '$3610.50'],
    ['n/a', '--'],
    [{ amount: 1850 }, '--'],
  ])('shows the price %p as %p', (priceFullAmount, shown) => {
    render(<CompShipmentBaseInfoModal data={{ ...sailing, priceFullAmount } as FreightProduct} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Never "$3610.5.00" nor "$n/a.00".
    expect(screen.queryByText(/\.\d+\.00$|[^\d.]\.00$/)).toBeNull();
  });

  it('shows no price at all when the record has none', () => {
    render(<CompShipmentBaseInfoModal data={{ ...sailing, priceFullAmount: undefined }} />);
    // Rules out both a dollar amount and the "--" placeholder, which is kept for prices that are
    // present but unreadable.
    expect(screen.queryByText(/^\$|^--$/)).toBeNull();
  });

  it('survives a record whose fields have the wrong types', () => {
    // Each wrong type meets a different guard: the price object becomes "--", the numeric logo
    // address counts as no logo, and the text route is not an array, so it gives no date.
    const garbled = {
      id: 12,
      type: 1,
      productType: '3',
      priceFullAmount: { amount: 1850 },
      carrierVO: { carrierLogoUrl: 42 },
      carrierWidth: 36,
      carrierHeight: 9,
      viaWayList: 'Shanghai',
      cutOffTime: '2025-03-08',
    } as unknown as FreightProduct;
    render(<CompShipmentBaseInfoModal data={garbled} />);
    expect(screen.getByText('CUT OFF: Mar 08, 2025')).toBeOnTheScreen();
    expect(screen.queryByText(/^\$/)).toBeNull();
    // "Carrier" is the label of a logo whose carrier has no name; with no usable logo and no code,
    // no mark is drawn at all.
    expect(screen.queryByLabelText('Carrier')).toBeNull();
  });

  describe('the carrier', () => {
    const logo = { carrierLogoUrl: 'https://img.test/hvm.png', carrierCode: 'HVM', carrierName: 'Havenmark' };
    // The logo is drawn only when both sizes are numbers, so cases without this box fall back to
    // the code.
    const box = { carrierWidth: 36, carrierHeight: 12 };
    // The third column is the code expected as visible text; null means the logo stands and no
    // code is shown.
    it.each<[string, Partial<FreightProduct>, string | null]>([
      ['a logo names its carrier', { carrierVO: logo, ...box }, null],
      ['no logo: the code in its place', { carrierVO: { ...logo, carrierLogoUrl: '' }, ...box }, 'HVM'],
      ['a logo never measured: the code', { carrierVO: logo }, 'HVM'],
      [
        'no code on the carrier: the first of the codes, as its name too',
        { carrierVO: {}, carrierCodes: ['MSK', 'HVM'] },
        'MSK',
      ],
    ])('%s', (_case, fields, shownCode) => {
      render(<CompShipmentBaseInfoModal data={{ ...sailing, ...fields }} />);
      // A carrier without a name is labelled by its code, so the last row looks for the label
      // "MSK".
      const name = String(fields.carrierVO?.carrierName ?? shownCode);
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
      if (shownCode) expect(screen.getByText(shownCode)).toBeOnTheScreen();
      else expect(screen.queryByText('HVM')).toBeNull();
    });

    it('shows the code once its logo fails to load', () => {
      render(<CompShipmentBaseInfoModal data={{ ...sailing, carrierVO: logo, ...box }} />);
      expect(screen.queryByText('HVM')).toBeNull();
      // The load error is raised by hand through the image's own handler; act() applies the state
      // change before the next lines look at the screen.
      act(() => screen.getByLabelText('Havenmark').props.onError?.({ nativeEvent: {} }));
      expect(screen.getByText('HVM')).toBeOnTheScreen();
      // The same label is now found on the code's text, so the name survives the switch.
      expect(screen.getByLabelText('Havenmark')).toBeOnTheScreen();
    });
  });

  it('sets "CUT OFF" apart when asked', () => {
    render(<CompShipmentBaseInfoModal data={sailing} cutOff={false} />);
    // An exact match finds the inner, separately coloured text; the next line matches the outer
    // text that contains it together with the date.
    expect(screen.getByText('CUT OFF')).toBeOnTheScreen();
    expect(screen.getByText(/^CUT OFF: Mar 08, 2025/)).toBeOnTheScreen();
  });
});
