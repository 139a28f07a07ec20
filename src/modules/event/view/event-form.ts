import type { Params } from '../../utils/plugin/api';
import type { EventModel } from '../model/event';

/**
 * What the creation and editing forms share that is no drawing: the lists' entries, the
 * checks, the request fields and the prefill. Dates and times are wall-clock texts of the
 * member's site zone ("YYYY-MM-DD", "HH:mm:00"): they are written from what was picked and
 * compared as texts, never passed through a `Date` of the device's zone.
 */

/** An entry of one of the form's lists. */
export interface Option {
  value: string;
  label: string;
  selected: boolean;
  /** The entry is the list's caption (a text of the app's own, translated). */
  caption?: boolean;
}

export interface FormLists {
  category: Option[];
  view: Option[];
  comment: Option[];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const entries = (choices: unknown): Record<string, unknown>[] =>
  Array.isArray(choices) ? choices.filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && !Array.isArray(c)) : [];

/** The category list: "Select Category" (empty) first, selected unless an entry holds `current`. */
export function categoryOptions(choices: unknown, current: unknown, caption: string): Option[] {
  const list = entries(choices).map((c) => ({ value: text(c.iCategoryId), label: text(c.sName), selected: false }));
  const chosen = text(current) === '' ? undefined : list.find((o) => o.value === text(current));
  if (chosen) chosen.selected = true;
  return [{ value: '', label: caption, selected: !chosen, caption: true }, ...list];
}

/**
 * A privacy list: the entry holding `current` is selected. The tablet's list leads with the
 * caption as an empty entry (which sends "everyone"), selected when no entry matches; on the
 * phones the first entry is selected then. A value the list lacks is never sent back.
 */
export function privacyOptions(choices: unknown, current: unknown, caption: string, tablet: boolean): Option[] {
  const list = entries(choices).map((c) => ({ value: text(c.sValue), label: text(c.sPhrase), selected: false }));
  const value = text(current);
  const chosen = value === '' ? undefined : list.find((o) => o.value === value);
  if (chosen) chosen.selected = true;
  if (tablet) return [{ value: '', label: caption, selected: !chosen, caption: true }, ...list];
  if (!chosen && list[0]) list[0].selected = true;
  return list;
}

/** What the member filled in, as the fields hold it. */
export interface FormValues {
  title: string;
  description: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  host: string;
  location: string;
  category: string;
  view: string;
  comment: string;
}

export const FIELD_IDS: Record<keyof FormValues, string> = {
  title: 'event_form_name',
  description: 'event_form_description',
  start_date: 'event_form_start_date',
  start_time: 'event_form_start_time',
  end_date: 'event_form_end_date',
  end_time: 'event_form_end_time',
  host: 'event_form_host',
  location: 'event_form_location',
  category: 'event_form_category',
  view: 'event_form_privacy',
  comment: 'event_form_privacy_comment',
};

/** Reads the fields as they stand (nothing trimmed); a field not drawn yet reads as empty. */
export function readForm(root: ParentNode): FormValues {
  const out = {} as FormValues;
  for (const [key, id] of Object.entries(FIELD_IDS) as Array<[keyof FormValues, string]>) {
    out[key] = root.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`#${id}`)?.value ?? '';
  }
  return out;
}

export const NAME_LIMIT = 64;
const DATE_AT_END = /(\d{4}-\d{2}-\d{2})$/;
const TIME_AT_END = /(\d{2}:\d{2}:\d{2})$/;

/** The first check the values fail, as its alert text; nothing when all pass. */
export function checkForm(v: FormValues): string | undefined {
  if (v.title === '') return 'Please enter Event Name.';
  // Counted in UTF-16 units, as the site counts them.
  if (v.title.length > NAME_LIMIT) return 'Please enter Event Name no more than 64 characters.';
  const startDate = DATE_AT_END.exec(v.start_date)?.[1];
  if (!startDate) return 'Please select start date.';
  const startTime = TIME_AT_END.exec(v.start_time)?.[1];
  if (!startTime) return 'Please select start time.';
  const endDate = DATE_AT_END.exec(v.end_date)?.[1];
  if (!endDate) return 'Please select end date.';
  const endTime = TIME_AT_END.exec(v.end_time)?.[1];
  if (!endTime) return 'Please select end time.';
  // Fixed-width texts order as the times they name.
  if (`${startDate} ${startTime}` >= `${endDate} ${endTime}`) return 'End Time must be greater than Start Time.';
  return undefined;
}

/** The parent item an event is created in, as the address gave it. */
export interface ParentContext {
  sParentType: string | null;
  iParentId: string | null;
}

/** A parent is sent only when both its type and its id are well formed. */
export function validParent(ctx: ParentContext | undefined): { parent_type: string; parent_id: string } | undefined {
  if (!ctx || typeof ctx.sParentType !== 'string' || typeof ctx.iParentId !== 'string') return undefined;
  if (!/^[a-z_]+$/.test(ctx.sParentType) || !/^\d+$/.test(ctx.iParentId)) return undefined;
  return { parent_type: ctx.sParentType, parent_id: ctx.iParentId };
}

/** The fields of a save, in the order the site reads them. */
export function requestFields(v: FormValues, parent?: ParentContext): Params {
  const fields: Params = {
    title: v.title,
    description: v.description,
    location: v.location,
    host: v.host,
    start_date: v.start_date,
    start_time: v.start_time,
    end_date: v.end_date,
    end_time: v.end_time,
    category_id: v.category,
    auth_view: v.view || 'everyone',
    auth_comment: v.comment || 'everyone',
  };
  return { ...fields, ...validParent(parent) };
}

/** The record's start and end as the forms write them, on the site zone's wall clock. */
export function prefillTimes(model: EventModel): Pick<FormValues, 'start_date' | 'start_time' | 'end_date' | 'end_time'> {
  const start = model.getDate();
  const end = model.getDate(true);
  return {
    start_date: `${start.fullYear}-${start.m}-${start.d}`,
    start_time: `${start.H}:${start.i}:00`,
    end_date: `${end.fullYear}-${end.m}-${end.d}`,
    end_time: `${end.H}:${end.i}:00`,
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:00" of an hour and minute. */
export const clockText = (hour: number, minute: number): string => `${two(hour)}:${two(minute)}:00`;

/** The day a date field names ("YYYY-MM-DD" at its end), as a local date for the picker's start. */
export function fieldDay(value: string): Date | undefined {
  const m = DATE_AT_END.exec(value)?.[1]?.split('-').map(Number);
  if (!m) return undefined;
  const [y, mo, d] = m as [number, number, number];
  const date = new Date(y, mo - 1, d);
  return Number.isNaN(date.getTime()) || date.getMonth() !== mo - 1 ? undefined : date;
}

/** The hour and minute a time field names ("HH:mm:00" at its end). */
export function fieldTime(value: string): { hour: number; minute: number } | undefined {
  const m = TIME_AT_END.exec(value)?.[1];
  if (!m) return undefined;
  const hour = Number(m.slice(0, 2));
  const minute = Number(m.slice(3, 5));
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
