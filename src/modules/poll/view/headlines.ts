import { html, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { FeedModel } from '../../activity/model/feed';

const MARK = '\u0000';

/**
 * A translated sentence with markup in its placeholders: the text is filled with markers (so a
 * translation may reorder them with "%1$s"), then cut at them and joined with the values.
 */
export function fillText(key: string, values: readonly TemplateResult[]): TemplateResult {
  const filled = _t(key, ...values.map((_, i) => `${MARK}${i}${MARK}`));
  const parts = filled.split(new RegExp(`${MARK}(\\d+)${MARK}`));
  return html`${parts.map((part, i) => (i % 2 === 1 ? (values[Number(part)] ?? '') : part))}`;
}

export const pollNewHeadline = (feed: FeedModel): TemplateResult => fillText('%s created a new poll', [feed.getPosterLink()]);

/** The word "poll" of this headline is the same in every language. */
export const commentPollHeadline = (feed: FeedModel): TemplateResult =>
  fillText("%s commented on %s's %s", [feed.getPosterLink(), feed.getOwnerLink(), html`<a class="item-link" href=${safeUrl(feed.getItemUrl()) || '#'}>poll</a>`]);
