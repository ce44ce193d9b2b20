import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The app's glyph names, drawn with matching glyphs of the vector icon set.
const GLYPHS: Record<string, GlyphName> = {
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
  return <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} aria-hidden />;
}
