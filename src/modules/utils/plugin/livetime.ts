import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { device, type KeyValueStorage } from '../../../platform';

/**
 * The date formatter of the client: dayjs with relative times in the five languages of the
 * app. Its locale is the language in force, set at start once the chosen pack is laid or did
 * not come (a change of language takes effect through a reload); a translated language's
 * locale comes with its pack.
 */

/**
 * How a duration is worded, first rule that fits: under 45 seconds "a few seconds"; then a
 * minute, minutes below 45, an hour, hours below 22, a day, days below 26, a month, months
 * below 11, a year, years (each unit rounded to the nearest whole number).
 */
const THRESHOLDS = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: 89 },
  { l: 'mm', r: 44, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 25, d: 'day' },
  { l: 'M', r: 45 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];

dayjs.extend(relativeTime, { thresholds: THRESHOLDS });

export const DATE_LOCALES = ['en', 'ru', 'pl', 'es', 'de'] as const;
export type DateLocale = (typeof DATE_LOCALES)[number];

const isDateLocale = (code: unknown): code is DateLocale => (DATE_LOCALES as readonly unknown[]).includes(code);

let initialised = false;

/** Makes `code` the formatter's locale for the whole client; a code without locale data changes nothing. */
export function setDateLocale(code: string | null | undefined): void {
  initialised = true;
  if (isDateLocale(code)) dayjs.locale(code);
}

/** Sets the locale from the stored language (`app.language`) unless the start has set it: the first call wins. */
export function initDateLocale(storage: KeyValueStorage = device().storage): void {
  if (initialised) return;
  setDateLocale(storage.getItem('app.language'));
}

export function dateLocale(): string {
  return dayjs.locale();
}

/**
 * How long ago (or how far ahead) an instant is, without "ago" or "in": "5 minutes". The
 * instant is Unix time in seconds.
 */
export function timeFromNow(seconds: number, now: number = Date.now()): string {
  initDateLocale();
  return dayjs(seconds * 1000).from(now, true);
}
