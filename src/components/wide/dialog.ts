import { StyleSheet } from 'react-native';

import { colors } from '../../common/colors';
import { appWidth } from '../../common/layout';

// In the wide layout a sheet or panel is a centred dialog of a phone's width over the layout.
const PHONE = appWidth(Number.POSITIVE_INFINITY);

export const dialog = StyleSheet.create({
  /** The dimmed layer: it centres its panel. */
  backdrop: { justifyContent: 'center', alignItems: 'center', backgroundColor: colors.sheetBackdrop },
  /** A layer of its own that centres its panel. */
  centred: { justifyContent: 'center', alignItems: 'center' },
  /** A sheet's panel, as tall as its content asks, within the window. */
  panel: { width: PHONE, maxHeight: '90%', borderRadius: 16 },
  /** A panel a phone draws over its whole window: as tall as most of this one. */
  tall: { width: PHONE, height: '90%', flexGrow: 0, flexBasis: 'auto', borderRadius: 16, overflow: 'hidden' },
  /** The same, placed by itself (a panel that is its own layer). */
  placed: {
    top: '5%',
    left: '50%',
    right: undefined,
    width: PHONE,
    height: '90%',
    marginLeft: -PHONE / 2,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
