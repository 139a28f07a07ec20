import { html, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import type { FeedModel } from '../../activity/model/feed';

const MARK = '\u0000';

/** "%s wrote a new blog entry", the poster's link in the translation's place for it. */
export function blogNewHeadline(feed: FeedModel): TemplateResult {
  const [before = '', ...after] = _t('%s wrote a new blog entry', MARK).split(MARK);
  return html`${before}${feed.getPosterLink()}${after.join('')}`;
}
