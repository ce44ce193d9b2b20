/*
 * Draws a shipment's route as a vertical list of stops, with a marker and a dashed line down the
 * left and the port, terminal, times and vessel beside them. The stops come in as a plain array
 * and are drawn in the order given, with no sorting and no state kept between renders. What a stop
 * shows depends on its place in the list as much as on its fields: the ends get the port icon, the
 * last stop gets no line below it, and the delay is said there alone. Fields that are empty or
 * unreadable drop their row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../common/colors';
import { useLang } from '../common/i18n';
import type { RouteStop } from '../common/types';
import { useDisplayDates } from '../common/displayDates';
import { Icon } from './Icon';

/**
 * Both props may be left out: without a usable list nothing is drawn, and lateDays then counts as
 * 0, which hides the delay.
 */
export type CompShipmentRouteModalProps = {
  list?: RouteStop[] | null;
  /** Days the last stop's arrival is behind the plan, said beside it. */
  lateDays?: number;
};

// A field of the wrong type from the back-end shows as missing rather than breaking the route.
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Picks one of three markers. They share the same box, so icons of different sizes and the hollow
 * dot stay centred on the connector line.
 */
function Marker({ stop, edge }: { stop: RouteStop; edge: boolean }) {
  // Tested before the edge, so a first or last stop whose portType is "pot" gets the small
  // transshipment icon, not the port one.
  if (stop.portType === 'pot') {
    return (
      <View testID="route.marker.transshipment" style={styles.marker}>
        <Icon name="icon-zhongzhuan" size={9} color={colors.accent} />
      </View>
    );
  }
  if (edge) {
    return (
      <View testID="route.marker.port" style={styles.marker}>
        <Icon name="icon-a-LoadingPort" size={16} color={colors.accent} />
      </View>
    );
  }
  // What is left is a stop between the ends that is not a transshipment: a hollow dot drawn with a
  // border, no icon.
  return (
    <View testID="route.marker.stop" style={styles.marker}>
      <View style={styles.hollow} />
    </View>
  );
}

/**
 * The two hooks run before the early return so that their order stays the same when a list arrives
 * after an empty render.
 */
export function CompShipmentRouteModal({ list, lateDays = 0 }: CompShipmentRouteModalProps) {
  const lang = useLang();
  const dates = useDisplayDates();
  if (!Array.isArray(list) || list.length === 0) return null;
  // With one stop, last is 0: that stop counts as both ends, gets the port marker, and has neither
  // gap nor connector. With three, index 1 is the one drawn as in between.
  const last = list.length - 1;
  return (
    <View>
      {list.map((stop, index) => {
        // The optional chaining lets a null entry through as a stop with a marker and an empty
        // port line, so the stops around it keep their places.
        const port = textOf(stop?.polName);
        const terminal = textOf(stop?.polTerminal);
        const vessel = textOf(stop?.vesselName);
        const service = textOf(stop?.serviceCode);
        // The index serves as key because port names can repeat or be empty. The delay further
        // down needs an ETA on the last stop and lateDays above 0, so it shows nothing when that
        // stop has just an ETD.
        return (
          <View key={index} style={[styles.stop, index < last && styles.gap]}>
            <Marker stop={stop ?? {}} edge={index === 0 || index === last} />
            {index < last ? <View testID="route.connector" style={styles.connector} /> : null}
            <Text style={styles.port}>{port}</Text>
            {terminal ? (
              <View style={styles.terminal}>
                <Icon name="icon-matou" size={12} color={colors.accent} />
                <Text style={styles.terminalText}>{terminal}</Text>
              </View>
            ) : null}
            {stop?.eta || stop?.etd ? (
              <View style={styles.times}>
                {stop.eta ? (
                  <Text
                    style={styles.time}
                  >{`${lang('app.route.eta', 'ETA: ')}${dates.date(stop.eta)}`}</Text>
                ) : null}
                {stop.eta && index === last && lateDays > 0 ? (
                  <Text style={[styles.time, styles.late]}>
                    {`${lateDays} ${lang('app.route.daysLate', 'days late')}`}
                  </Text>
                ) : null}
                {stop.etd ? (
                  <Text
                    style={styles.time}
                  >{`${lang('app.route.etd', 'ETD: ')}${dates.date(stop.etd)}`}</Text>
                ) : null}
              </View>
            ) : null}
            {/* A leg with only one of the two still shows both lines, the missing one as "-". */}
            {vessel || service ? (
              <View style={styles.vessel}>
                <Text
                  style={styles.vesselText}
                >{`${lang('app.route.vessel', 'Vessel: ')}${vessel || '-'}`}</Text>
                <Text
                  style={styles.vesselText}
                >{`${lang('app.route.service', 'Service: ')}${service || '-'}`}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector is placed from this size: 8 from the left, the middle of the marker, and 20 from
 * the top, just under the marker's end at 17. Its bottom of -20 reaches into the 24 margin between
 * stops and ends 5 above the next marker, which starts at 1. Change the gap, the marker size and
 * these offsets together.
 */
const MARKER = 16;

const styles = StyleSheet.create({
  stop: { paddingLeft: 24 },
  gap: { marginBottom: 24 },
  marker: {
    position: 'absolute',
    left: 0,
    top: 1,
    width: MARKER,
    height: MARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hollow: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 1.5, borderColor: colors.accent },
  connector: {
    position: 'absolute',
    left: MARKER / 2,
    top: MARKER + 4,
    bottom: -20,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.routeLine,
  },
  port: { fontSize: 14, fontWeight: '500', color: colors.text },
  terminal: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  terminalText: { marginLeft: 4, fontSize: 12, color: colors.accent },
  times: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  time: { fontSize: 12, color: colors.textSecondary, marginRight: 12 },
  late: { color: colors.danger },
  vessel: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: colors.routeBox },
  vesselText: { fontSize: 12, color: colors.textSecondary, lineHeight: 18 },
});
