import { html, nothing, type TemplateResult } from 'lit-html';
import { isPlainObject } from '../../../toolkit/model';
import { _t } from '../main';

/**
 * The privacy choice of the item forms: who may view an item and who may comment on it. A
 * form-data reply lists the entries (`view_options`, `comment_options`), each with the value sent
 * back (`sValue`) and the site's wording (`sPhrase`, shown as it comes); the form sends the chosen
 * values as `sAuthView` and `sAuthComment`.
 */
export interface PrivacyEntry {
  sValue?: unknown;
  sPhrase?: unknown;
}

/** The entries of a reply's list; anything but a list of objects offers none. */
export function privacyEntries(list: unknown): PrivacyEntry[] {
  return Array.isArray(list) ? list.filter((e): e is PrivacyEntry => isPlainObject(e)) : [];
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The entry a current value chooses: the one whose value reads the same, else the first. */
export function chosenIndex(entries: readonly PrivacyEntry[], current: unknown): number {
  if (current === undefined || current === null) return 0;
  const at = entries.findIndex((e) => asText(e.sValue) === asText(current));
  return at < 0 ? 0 : at;
}

/** The drop-down of one list, under its label; an empty list offers no choice. */
export function privacySelect(id: string, label: string, entries: readonly PrivacyEntry[], current?: unknown): TemplateResult {
  const chosen = chosenIndex(entries, current);
  return html`<label class="form-field privacy-field" for=${id}>
      <span class="form-label">${_t(label)}</span>
    </label>
    <select id=${id} class="form-select privacy-select" ?disabled=${entries.length === 0}>
      ${entries.length === 0 ? html`<option value="">${nothing}</option>` : nothing}
      ${entries.map((e, i) => html`<option value=${String(i)} ?selected=${i === chosen}>${asText(e.sPhrase)}</option>`)}
    </select>`;
}

/** The value the member chose in a drop-down of these entries, or `empty` when there is none. */
export function chosenValue(select: HTMLSelectElement | null, entries: readonly PrivacyEntry[], empty: string): string | number {
  const entry = select ? entries[Number(select.value)] : undefined;
  const value = entry?.sValue;
  if (typeof value === 'number') return value;
  return value === undefined || value === null || value === '' ? empty : String(value);
}
