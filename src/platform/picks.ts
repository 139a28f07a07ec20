/** What the pickers of the account screens are asked and answer, and the texts of their dates. */

export interface PhotoPickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture upright by its orientation tag. */
  correctOrientation: boolean;
}

/** A pick's answer: a local file address, or the picker's message (also when cancelled). */
export type PhotoPickResult = { ok: true; address: string } | { ok: false; message: string };

export interface DatePickOptions {
  /** The date the picker opens on. */
  date: Date;
  minDate: Date;
  maxDate: Date;
}

/** A wall-clock time of day, as a time picker answers it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickOptions {
  /** The time the picker opens on. */
  time: TimeOfDay;
}

export const PICK_CANCELLED = 'No Image Selected';

/** "YYYY-MM-DD" of a local calendar date. */
export function localDateText(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** "HH:mm" of a time of day. */
export const timeText = (t: TimeOfDay): string => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
