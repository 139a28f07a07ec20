import { device } from '../../../platform';
import { localDateText } from '../../../platform/accounts';

/** The birthday picker's bounds and start, shared by the sign-up and the profile editor. */

/**
 * A key on a picker's field that opens its picker, as a tap does: Enter, Space and the arrows
 * down and up (the field is read-only, so none of them would do anything else).
 */
export function opensPicker(event: Event): boolean {
  return event instanceof KeyboardEvent && !event.altKey && !event.ctrlKey && !event.metaKey && ['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(event.key);
}

/** The birthday bounds in the year `year`: 1 January of year − 99 to 31 December of year − 12, local time. */
export function birthdayBounds(year: number): { min: Date; max: Date } {
  return { min: new Date(year - 99, 0, 1, 0, 0, 0), max: new Date(year - 12, 11, 31, 23, 59, 59) };
}

/** The picker's start: the field's date ("-" read as "/", local), or now; then held within the bounds. */
export function startDate(fieldText: string, now: Date, bounds: { min: Date; max: Date }): Date {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(fieldText.trim());
  let date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(now.getTime());
  if (Number.isNaN(date.getTime())) date = new Date(now.getTime());
  return clampDate(date, bounds);
}

export function clampDate(date: Date, bounds: { min: Date; max: Date }): Date {
  if (date.getTime() > bounds.max.getTime()) return new Date(bounds.max.getTime());
  if (date.getTime() < bounds.min.getTime()) return new Date(bounds.min.getTime());
  return date;
}

/**
 * The native date picker on the field's date (held within the bounds of `now`'s year): the
 * chosen date as "YYYY-MM-DD", held within the bounds too, or nothing when the member chose none.
 */
export async function chooseBirthday(fieldText: string, now: Date): Promise<string | undefined> {
  const bounds = birthdayBounds(now.getFullYear());
  const start = startDate(fieldText, now, bounds);
  const chosen = await device().accounts.pickDate({ date: start, minDate: bounds.min, maxDate: bounds.max });
  return chosen && !Number.isNaN(chosen.getTime()) ? localDateText(clampDate(chosen, bounds)) : undefined;
}
