/*
 * Helpers shared by the screens: a single delay timer, date texts, random texts, and the sizes of
 * the screen and of images. The date formatters go through splitDate and so agree on which texts
 * count as dates; the others give an empty text. The screen size is measured while the module
 * loads and does not follow later changes of the window.
 */
import { Dimensions, Image } from 'react-native';

import { deviceInfo } from './deviceInfo';
import { appWidth } from './layout';

let debounceTimer: ReturnType<typeof setTimeout> | undefined;

/** One timer for the whole app: a later call anywhere cancels the pending one. */
export function debounce(fn: unknown, wait = 500): void {
  if (debounceTimer !== undefined) clearTimeout(debounceTimer);
  // The function is checked when the timer fires, so a call with a non-function still cancels
  // whatever was pending.
  debounceTimer = setTimeout(() => {
    debounceTimer = undefined;
    if (typeof fn === 'function') fn();
  }, wait);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];

type DateParts = { year: string; month: string; day: string; monthIndex: number };

/**
 * Splits "2024-03-05" into its texts and adds monthIndex 2, the place in MONTHS. Null means the
 * text cannot be shown as a date.
 */
function splitDate(text: unknown): DateParts | null {
  if (typeof text !== 'string' || text === '') return null;
  const [year, month, day] = text.split('-');
  if (year === undefined || month === undefined || day === undefined) return null;
  // Needed before the range check: "ab" would become NaN, which is neither below 0 nor above 11
  // and would pass.
  if (!/^\d+$/.test(month)) return null;
  const monthIndex = Number(month) - 1;
  if (monthIndex < 0 || monthIndex > 11) return null;
  return { year, month, day, monthIndex };
}

export function yearMonthDay(text: unknown): string {
  const d = splitDate(text);
  return d ? `${MONTHS[d.monthIndex]} ${d.day}, ${d.year}` : '';
}

export function monthDay(text: unknown): string {
  const d = splitDate(text);
  return d ? `${MONTHS[d.monthIndex]} ${d.day}` : '';
}

export function dayFormatter(text: unknown, pattern = 'MM_EN DD, YYYY'): string {
  const d = splitDate(text);
  if (!d) return '';
  // Computed in UTC so the weekday never depends on the device's time zone.
  const weekday = new Date(Date.UTC(Number(d.year), d.monthIndex, Number(d.day))).getUTCDay();
  // MM_EN must go before MM, or "MM_EN" would turn into "03_EN". Each replace changes the first
  // match only.
  return pattern
    .replace('YYYY', d.year)
    .replace('MM_EN', MONTHS[d.monthIndex])
    .replace('MM', d.month)
    .replace('DD', d.day)
    .replace('WEEK_EN', WEEKDAYS[weekday] ?? '');
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz123456789';

/**
 * The length counts rounds: a non-empty fill is added whole in each, otherwise one random
 * character is.
 */
export function genRandomString(length = 6, fill = ''): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    out += fill || ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  }
  return out;
}

function takeDimensions(): { width: number; height: number } {
  const { width: windowWidth, height } = Dimensions.get('window');
  const width = appWidth(windowWidth);
  // The width check keeps the division from running on zero. A 392 by 850 window has a ratio of
  // about 2.17 and gains the status bar's height.
  if (deviceInfo.isAndroid && width > 0 && height / width > 1.8) {
    return { width, height: height + deviceInfo.statusBarHeight() };
  }
  return { width, height };
}

/** The size the app is drawn at (the window, or its column on a desktop), taken once when the module loads. */
export const dimensionsInfo = takeDimensions();

export function pageBottomHeight(): number {
  return deviceInfo.hasHomeIndicator() ? 34 : 0;
}

export type ImageSize = { width: number; height: number; radio: number };

/**
 * Never rejects: a failed load and an exception thrown by the call itself both resolve to
 * undefined. The radio is width over height, so 200 by 100 gives 2.
 */
export function getImageSize(uri: string): Promise<ImageSize | undefined> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height, radio: width / height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
