// The darker shades used when the person has asked the device for more contrast: the same hues,
// reaching 4.5:1 for text (on white and on the page, list and tag greys) and 3:1 for icons. The
// default look keeps the colours the screens' descriptions fix.
import { colors } from './colors';
import {
  ORDER_STATUS_ALL,
  ORDER_STATUS_BOOKED,
  ORDER_STATUS_BOOKING_REQUEST,
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_CANCELLING,
  ORDER_STATUS_COMPLETED,
  ORDER_STATUS_FAILED,
  ORDER_STATUS_MAP,
  ORDER_STATUS_SHIPPING,
} from './constants';

type ColorName = keyof typeof colors;

export const highContrastColors: Readonly<Partial<Record<ColorName, string>>> = {
  accent: '#0072A1',
  link: '#0071AA',
  buttonFill: '#047CB1',
  header: '#007ABC',
  price: '#AC5200',
  textMuted: '#6B6B6B',
  textFaint: '#6B6B6B',
  textLight: '#6B6B6B',
  placeholder: '#6B6B6B',
  emptyText: '#6B6B6B',
  tabInactive: '#767676',
  outline: '#8D8D8D',
  weekend: '#A35800',
  daySelected: '#168650',
};

/** Status pill fills, under white text. */
export const highContrastStatus: Readonly<Record<number, string>> = {
  [ORDER_STATUS_ALL]: '#757575',
  [ORDER_STATUS_BOOKING_REQUEST]: '#206CF1',
  [ORDER_STATUS_BOOKED]: '#11863F',
  [ORDER_STATUS_FAILED]: '#D9381C',
  [ORDER_STATUS_SHIPPING]: '#AA6303',
  [ORDER_STATUS_COMPLETED]: '#757575',
  [ORDER_STATUS_CANCELLED]: '#E81200',
  [ORDER_STATUS_CANCELLING]: '#757575',
};

/**
 * Puts the darker shades into the colour table. Styles take their colours when their modules
 * load, so this runs before the app's screens and components are loaded (see index.ts).
 */
export function applyHighContrast(): void {
  Object.assign(colors as Record<ColorName, string>, highContrastColors);
  for (const [code, fill] of Object.entries(highContrastStatus)) {
    const entry = ORDER_STATUS_MAP[Number(code)] as { color: string } | undefined;
    if (entry) entry.color = fill;
  }
}
