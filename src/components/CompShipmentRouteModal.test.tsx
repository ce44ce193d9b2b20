/*
 * Renders the route widget with short lists of stops and checks its markers, connectors and texts.
 * The `draw` helper renders and waits for late updates, and `markers` then reads the marker kinds
 * in the order they are drawn. The last two tests change the text catalogue, and one of them the
 * language too; both are shared by the whole run, so they are put back in a finally block.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CHINESE } from '../testing/chinese';
import { i18n } from '../common/i18n';
import type { RouteStop } from '../common/types';
import { installCatalogue } from '../testing/catalogue';
import { CompShipmentRouteModal } from './CompShipmentRouteModal';

describe('route widget', () => {
  // The glyph font finishes loading after the first draw.
  const draw = async (ui: ReactElement) => {
    render(ui);
    // Awaiting an async act() lets pending promise callbacks finish inside it, so their redraws
    // happen before the expectations.
    await act(async () => undefined);
  };
  // Turns "route.marker.port" into "port". The query throws when there is no marker, so this suits
  // only routes that draw something.
  const markers = () =>
    screen.getAllByTestId(/^route\.marker\./).map((m) => m.props.testID.replace('route.marker.', ''));

  it('draws nothing for a missing or empty route', async () => {
    await draw(<CompShipmentRouteModal list={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a one-stop route has the port marker and no connector', async () => {
    await draw(<CompShipmentRouteModal list={[{ polName: 'Ningbo' }]} />);
    expect(markers()).toEqual(['port']);
    expect(screen.queryByTestId('route.connector')).toBeNull();
  });

  it('marks a transshipment in the middle and joins the stops', async () => {
    await draw(
      <CompShipmentRouteModal
        list={[{ polName: 'Ningbo' }, { polName: 'Singapore', portType: 'pot' }, { polName: 'Hamburg' }]}
      />,
    );
    expect(markers()).toEqual(['port', 'transshipment', 'port']);
    // Connectors sit between stops: three stops have two gaps, and the single stop above has none.
    expect(screen.getAllByTestId('route.connector')).toHaveLength(2);
  });

  // Stops without a portType get their marker from their position, "port" at the ends and "stop"
  // between; "pot" overrides the position.
  it.each([
    [
      [{ portType: 'pot' }, {}, {}],
      ['transshipment', 'stop', 'port'],
    ],
    [
      [{}, {}, { portType: 'pot' }],
      ['port', 'stop', 'transshipment'],
    ],
  ])('a transshipment keeps its marker at either end: %j', async (list, expected) => {
    await draw(<CompShipmentRouteModal list={list} />);
    expect(markers()).toEqual(expected);
  });

  it('survives stops whose fields have the wrong types', async () => {
    // The null entry still counts as the first stop, which is why three markers are expected
    // below.
    const list = [
      null,
      { polName: { en: 'Ningbo' }, polTerminal: ['Beilun'], vesselName: 7 },
      { polName: 'Hamburg' },
    ];
    await draw(<CompShipmentRouteModal list={list as unknown as RouteStop[]} />);
    expect(markers()).toEqual(['port', 'stop', 'port']);
    expect(screen.getByText('Hamburg')).toBeOnTheScreen();
    // A number is shown as its text, not dropped; the missing service code beside it becomes "-".
    expect(screen.getByText('Vessel: 7')).toBeOnTheScreen();
    expect(screen.getByText('Service: -')).toBeOnTheScreen();
  });

  it.each([
    [3, ['3 days late']],
    [0, []],
  ])('says beside the last arrival that it is %p days late, and nowhere else', async (lateDays, said) => {
    // Every stop gets an arrival and a departure, so the note has three places it could wrongly
    // appear.
    const stop = { eta: '2025-03-20', etd: '2025-03-21' };
    await draw(
      <CompShipmentRouteModal
        list={[
          { polName: 'Ningbo', ...stop },
          { polName: 'Busan', ...stop },
          { polName: 'Hamburg', ...stop },
        ]}
        lateDays={lateDays}
      />,
    );
    // Comparing the whole list checks the number of notes as well as the wording: exactly one for
    // 3 days, none for 0.
    expect(screen.queryAllByText(/days late$/).map((t) => t.props.children)).toEqual(said);
  });

  it('shows the terminal, the times and the vessel of a stop', async () => {
    await draw(
      <CompShipmentRouteModal
        list={[
          {
            polName: 'Ningbo',
            polTerminal: 'Beilun',
            etd: '2025-03-10',
            vesselName: 'Aurora',
            serviceCode: 'AE1',
          },
          { polName: 'Hamburg', eta: '2025-04-12', vesselName: 'Borealis' },
        ]}
      />,
    );
    expect(screen.getByText('Beilun')).toBeOnTheScreen();
    expect(screen.getByText('ETD: Mar 10, 2025')).toBeOnTheScreen();
    expect(screen.getByText('ETA: Apr 12, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Vessel: Aurora')).toBeOnTheScreen();
    expect(screen.getByText('Service: AE1')).toBeOnTheScreen();
    expect(screen.getByText('Vessel: Borealis')).toBeOnTheScreen();
    // getByText fails on more than one match, so the dash must belong to Hamburg alone; Ningbo has
    // its own code.
    expect(screen.getByText('Service: -')).toBeOnTheScreen();
  });

  it('names the times and the vessel in the catalogue language', async () => {
    await installCatalogue({ ...CHINESE });
    try {
      await draw(
        <CompShipmentRouteModal
          list={[
            { polName: 'Ningbo', etd: '2025-03-10', vesselName: 'Aurora', serviceCode: 'AE1' },
            { polName: 'Hamburg', eta: '2025-04-12' },
          ]}
        />,
      );
      // The label is Chinese but the date keeps its English form, because only the catalogue was
      // replaced and not the language on display.
      expect(screen.getByText('预计离港：Mar 10, 2025')).toBeOnTheScreen();
      expect(screen.getByText('预计到港：Apr 12, 2025')).toBeOnTheScreen();
      expect(screen.getByText('船名：Aurora')).toBeOnTheScreen();
      expect(screen.getByText('航线服务：AE1')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so later tests find an empty catalogue again.
      await installCatalogue({});
    }
  });

  it('with Chinese texts on display, dates the stops as Chinese dates', async () => {
    await installCatalogue({ ...CHINESE });
    // This step is what changes the date format; act() is needed because a language change can
    // redraw mounted components.
    act(() => i18n.changeLanguage('zh'));
    try {
      await draw(
        <CompShipmentRouteModal
          list={[
            { polName: 'Ningbo', etd: '2027-01-21' },
            { polName: 'Hamburg', eta: '2027-02-03' },
          ]}
          lateDays={2}
        />,
      );
      expect(screen.getByText('预计离港：2027年1月21日')).toBeOnTheScreen();
      expect(screen.getByText('预计到港：2027年2月3日')).toBeOnTheScreen();
    } finally {
      // The widget is still mounted here, so switching back is wrapped in act() too.
      act(() => i18n.changeLanguage('en'));
      await installCatalogue({});
    }
  });
});
