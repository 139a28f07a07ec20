import { html, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import type { FeedModel } from '../../activity/model/feed';

const MARK = '\u0000';

/** "%s posted a new classified listing", the poster's link in the translation's place for it. */
export function classifiedNewHeadline(feed: FeedModel): TemplateResult {
  const [before = '', ...after] = _t('%s posted a new classified listing', MARK).split(MARK);
  return html`${before}${feed.getPosterLink()}${after.join('')}`;
}
