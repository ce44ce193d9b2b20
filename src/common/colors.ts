// The few greys of the table. Muted is the Reset label's grey; it meets 4.5:1 on white and on the
// page grey, so every muted text, icon and placeholder takes it. Band is the lightest of the light
// fills behind text.
const MUTED = '#6F6F6F';
const BAND = '#EEF0F3';

// The one colour table; screens use these names (each a role), not raw values.
export const colors = {
  accent: '#009FDF',
  // Links and text buttons: their shade is ours, so it meets 4.5:1 on white and the page grey.
  link: '#0077B3',
  buttonFill: '#05A0E4',
  header: '#00A3FB',
  // The orange is ours: large bold prices (18.66 px and up) on white and the card band's grey at 3:1,
  // smaller orange text at 4.5:1 on its ground, and the Predict badge's fill under the text grey.
  price: '#DB6900',
  orangeText: '#B15500',
  predictFill: '#FF7A00',
  text: '#333333',
  textSecondary: '#606060',
  // Greys of labels, icons and placeholders: 4.5:1 on white and on the page grey (icons need 3:1).
  textMuted: MUTED,
  textFaint: MUTED,
  disabled: '#B7BBBE',
  border: '#E8E8E8',
  divider: '#F0F0F0',
  outline: '#A3A3A3',
  optionBorder: '#DDDDDD',
  // The inactive tab glyphs, as the tab bar's description fixes them.
  tabInactive: '#cccccc',
  page: '#F6F7FB',
  list: '#F8F8F8',
  white: '#FFFFFF',
  // The status text on an order's own header pill (white on the pale status fills).
  statusInk: '#FFFFFF',
  black: '#000000',
  // 4.5:1 against white both ways: red text on white and white text on red.
  danger: '#D0312D',
  dialogBackdrop: 'rgba(19, 19, 19, 0.65)',
  sheetBackdrop: 'rgba(0,0,0,0.50)',
  toast: 'rgba(29, 29, 29, 0.88)',
  skeleton: BAND,
  textLight: MUTED,
  placeholder: MUTED,
  // The empty state's text and a list's paging line, as their descriptions fix them.
  emptyText: '#999999',
  pagingText: '#999999',
  // Weekend day numbers: 4.5:1 on white and on the range band.
  weekend: '#A65A00',
  dayDisabled: '#C8C8C8',
  daySelected: '#1DB36B',
  dayBand: BAND,
  tagOrangeFill: '#FFF0E2',
  tagBlueFill: '#E5F5FC',
  bandGrey: BAND,
  routeLine: '#C9CDD4',
  routeBox: '#F5F6F8',
} as const;
