import type { Params } from '../../utils/plugin/api';
import type { Choice } from '../data';

/** An entry of a form's choice list. */
export interface Option {
  value: string;
  label: string;
  selected: boolean;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Values are compared loosely: 5 and "5" are the same entry. */
const same = (a: unknown, b: unknown): boolean => text(a) === text(b);

/**
 * The entries of an edit form's list over the site's choices, with the record's value selected.
 * The tablet's lists begin with the caption as an empty entry, selected when no choice holds the
 * value (so 0 or "everyone" is sent); on the phones the first choice is selected then. A value
 * that matches no choice is never sent back.
 */
export function editOptions(
  choices: readonly Choice[],
  keys: { value: string; label: string },
  current: unknown,
  caption: string,
  tablet: boolean,
): Option[] {
  const entries = choices.map((c) => ({ value: text(c[keys.value]), label: text(c[keys.label]), selected: same(c[keys.value], current) }));
  const matched = entries.some((e) => e.selected);
  if (tablet) return [{ value: '', label: caption, selected: !matched }, ...entries];
  if (!matched && entries[0]) entries[0].selected = true;
  return entries;
}

/** What the add and edit forms hold. */
export interface FormValues {
  title: string;
  description: string;
  tags: string;
  category: string;
  view: string;
  comment: string;
}

/** The fields both forms send: an empty choice sends 0 or "everyone"; the texts go as typed. */
export function formFields(values: FormValues): Params & { title: string } {
  return {
    category_id: values.category || 0,
    title: values.title,
    description: values.description,
    tags: values.tags,
    auth_view: values.view || 'everyone',
    auth_comment: values.comment || 'everyone',
    search: 1,
  };
}

/** Reads the form's fields by their ids. */
export function readForm(root: ParentNode): FormValues {
  const value = (id: string) => root.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`#${id}`)?.value ?? '';
  return {
    title: value('video_title'),
    description: value('video_description'),
    tags: value('video_tags'),
    category: value('video_category'),
    view: value('video_view_privacy'),
    comment: value('video_comment_privacy'),
  };
}

/** A title that holds more than white space. */
export const hasTitle = (title: string): boolean => title.trim() !== '';
