import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

/**
 * The date formatter itself: dayjs with relative times. It comes as a chunk of its own, with
 * the first views that draw a time (`loadDates` of `livetime.ts`): the sign-in page draws none.
 *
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

export interface DateFormatter {
  /** Sets the locale (a code with locale data) and answers the one in force. */
  locale(code?: string): string;
  /** How far an instant (Unix time in seconds) lies from `now` (ms), without "ago" or "in". */
  between(seconds: number, now: number): string;
}

export const formatter: DateFormatter = {
  locale: (code) => (code ? dayjs.locale(code) : dayjs.locale()),
  between: (seconds, now) => dayjs(seconds * 1000).from(now, true),
};
