import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import type { StyleProp, TextStyle } from 'react-native';

// Code points of the glyphs the app draws, from the icon font's own table. Only these are
// bundled: the font's full table is tens of kilobytes the app never uses.
export const CODEPOINTS = {
  'account-outline': 983059,
  anchor: 983089,
  'arrow-right': 983124,
  'calendar-clock': 983280,
  'calendar-month-outline': 986648,
  cancel: 984890,
  'cash-remove': 987746,
  'check-circle': 984544,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'clock-outline': 983376,
  close: 983382,
  'close-circle-outline': 983386,
  'cube-outline': 983463,
  'currency-usd': 983489,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  ferry: 983571,
  'file-document-outline': 985582,
  'filter-variant': 983606,
  'lightning-bolt-outline': 988172,
  'lock-outline': 983873,
  magnify: 983881,
  'map-marker-outline': 985049,
  minus: 983924,
  'package-variant-closed': 984023,
  'pencil-outline': 986294,
  plus: 984085,
  'shield-check-outline': 986312,
  'swap-horizontal': 984289,
  translate: 984522,
  'truck-outline': 987805,
} as const;

type GlyphName = keyof typeof CODEPOINTS;

export const IconFont = createIconSet(CODEPOINTS, 'material-community', font);

// The app's glyph names, drawn with matching glyphs of the vector icon set.
export const GLYPHS: Readonly<Record<string, GlyphName>> = {
  'icon-Language': 'translate',
  'icon-a-Collectjinyong': 'cash-remove',
  'icon-a-LoadingPort': 'anchor',
  'icon-a-Servicejinyong': 'cancel',
  'icon-baoguan': 'file-document-outline',
  'icon-chuan': 'ferry',
  'icon-diaoche-tuoche': 'truck-outline',
  'icon-dizhi': 'map-marker-outline',
  'icon-fanhui': 'chevron-left',
  'icon-guanbi': 'close',
  'icon-guanbi2': 'close-circle-outline',
  'icon-jiahao': 'plus',
  'icon-jianhao': 'minus',
  'icon-jiantou': 'arrow-right',
  'icon-kaichuan': 'ferry',
  'icon-matou': 'anchor',
  'icon-mima': 'lock-outline',
  'icon-rili': 'calendar-month-outline',
  'icon-shaixuan': 'filter-variant',
  'icon-wuliudingyue': 'shield-check-outline',
  'icon-xiajiantou': 'chevron-down',
  'icon-xiangxing': 'cube-outline',
  'icon-xiangzi': 'package-variant-closed',
  'icon-xingzhuang': 'magnify',
  'icon-xiugai': 'pencil-outline',
  'icon-xuanzhong': 'check-circle',
  'icon-yanjing-guan': 'eye-off-outline',
  'icon-yanjing-kai': 'eye-outline',
  'icon-yonghu': 'account-outline',
  'icon-you': 'chevron-right',
  'icon-you1': 'chevron-right',
  'icon-youjiantou': 'chevron-right',
  'icon-zhongzhuan': 'swap-horizontal',
  'icon-zuibianyi1': 'currency-usd',
  'icon-zuikuai1': 'lightning-bolt-outline',
  'icon-zuizao': 'calendar-clock',
  'icon-zuizao1': 'clock-outline',
  'icon-zuo': 'chevron-left',
};

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function Icon({ name, size = 16, color, style }: IconProps) {
  const glyph = GLYPHS[name];
  if (!glyph) {
    if (__DEV__) console.warn(`Icon: unknown glyph "${name}"`);
    return null;
  }
  // A glyph is decoration: kept out of the accessible name of the control around it.
  return <IconFont name={glyph} size={size} color={color} style={style} aria-hidden />;
}
