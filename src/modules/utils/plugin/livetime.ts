import { device, type KeyValueStorage } from '../../../platform';
import type { DateFormatter } from './dates';

/**
 * The date formatter of the client: dayjs with relative times in the five languages of the
 * app. Its locale is the language in force, set at start once the chosen pack is laid or did
 * not come (a change of language takes effect through a reload); a translated language's
 * locale comes with its pack. dayjs itself (`dates.ts`) comes with the first views that draw a
 * time: every package's views chunk waits for it (`packageViews`), and the locale chosen before
 * it came is set as it comes.
 */

export const DATE_LOCALES = ['en', 'ru', 'pl', 'es', 'de'] as const;
export type DateLocale = (typeof DATE_LOCALES)[number];

const isDateLocale = (code: unknown): code is DateLocale => (DATE_LOCALES as readonly unknown[]).includes(code);

let initialised = false;
let chosen: DateLocale = 'en';
let formatter: DateFormatter | undefined;
let loading: Promise<void> | undefined;

/** Fetches the formatter once; one that did not come is asked for again at the next call. */
export function loadDates(): Promise<void> {
  loading ??= import('./dates').then(
    (m) => {
      formatter = m.formatter;
      formatter.locale(chosen);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Makes `code` the formatter's locale for the whole client; a code without locale data changes nothing. */
export function setDateLocale(code: string | null | undefined): void {
  initialised = true;
  if (!isDateLocale(code)) return;
  chosen = code;
  formatter?.locale(code);
}

/** Sets the locale from the stored language (`app.language`) unless the start has set it: the first call wins. */
export function initDateLocale(storage: KeyValueStorage = device().storage): void {
  if (initialised) return;
  setDateLocale(storage.getItem('app.language'));
}

export function dateLocale(): string {
  return formatter?.locale() ?? chosen;
}

/**
 * How long ago (or how far ahead) an instant is, without "ago" or "in": "5 minutes". The
 * instant is Unix time in seconds. Only views draw times, and their chunks come with the
 * formatter; before it (a page of the start) the time is the empty text.
 */
export function timeFromNow(seconds: number, now: number = Date.now()): string {
  initDateLocale();
  return formatter ? formatter.between(seconds, now) : '';
}
