import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import type { FeedModel } from '../model/feed';

/**
 * The feed headlines' pieces that several packages use: they run at start with the headlines of
 * the start's packages, so that no package's headlines bring another package's code along, nor
 * a chunk of their own.
 */

/** A translated text with its "%s" filled in order by templates or values (escaped by lit); those past the last value stay empty. */
export function filled(key: string, ...values: Array<TemplateResult | string | number>): TemplateResult {
  const parts = _t(key).split('%s');
  return html`${parts.map((part, i) => html`${part}${i < parts.length - 1 ? (values[i] ?? '') : nothing}`)}`;
}

/** The number of photos an activity added: a count that is missing or no number counts as 1. */
export function photoCount(feed: FeedModel): number {
  const raw = feed.getParam().count;
  const n = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : 1;
}
