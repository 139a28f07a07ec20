import { html } from 'lit-html';
import { _t, utils } from '../../utils/main';
import type { FeedModel } from '../../activity/model/feed';

/** A link element of the word: an opening "<a …>", text without "<", then one or more "</a>". */
const LINK = /<a [^>]*>([^<]*)(?:<\/a>)+/gi;

/** The shared item's kind as plain text: its `sParams` type with any link reduced to its text. */
export function sharedKind(feed: FeedModel): string {
  const type = feed.getParam().type;
  const word = (typeof type === 'string' ? type : typeof type === 'number' ? String(type) : '').replace(LINK, '$1');
  return word === '' ? 'post' : word;
}

/** The headline of a share story: "%s shared %s's %s" with the poster, the object and the kind. */
export function shareHeadline(feed: FeedModel) {
  const parts = _t("%s shared %s's %s").split('%s');
  const values = [feed.getPosterLink(), feed.getObjectLink(22), sharedKind(feed)];
  return html`${parts.map((part, i) => html`${part}${i < values.length && i < parts.length - 1 ? values[i] : ''}`)}`;
}

utils.headline.add('share', shareHeadline);
