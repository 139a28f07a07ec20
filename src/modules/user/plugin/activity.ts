import { html, type TemplateResult } from 'lit-html';
import { _t, utils } from '../../utils/main';
import { sameId } from '../../utils/plugin/record';
import type { FeedModel } from '../../activity/model/feed';

/**
 * The headlines of members' own activities: posts, status updates, sign-ups and profile photo
 * changes, wherever the feed shows them.
 */

/** A translated text whose "%s" are filled in order with links (escaped by lit). */
export function withLinks(key: string, ...links: TemplateResult[]): TemplateResult {
  const parts = _t(key).split('%s');
  return html`${parts.map((part, i) => html`${part}${i < parts.length - 1 ? (links[i] ?? '') : ''}`)}`;
}

/** The address shown now, without its "#". */
export type CurrentAddress = () => string;

/** A post: the poster alone on the poster's own wall and on a group's activity tab, else poster → wall. */
export function postHeadline(feed: FeedModel, current: CurrentAddress = () => utils.router.current ?? ''): TemplateResult {
  const poster = feed.getPosterLink();
  const via = html`${poster}<span class="activity-post-via"> → </span> ${feed.getObjectLink(22)}`;
  if (feed.getItemType() === 'group') return current().includes('group/activity') ? poster : via;
  if (feed.getObjectType() === 'user' && sameId(feed.getObjectId(), feed.getPosterId())) return poster;
  return via;
}

const posterOnly = (feed: FeedModel): TemplateResult => feed.getPosterLink();

utils.headline.add('post', (record) => postHeadline(record as FeedModel));
utils.headline.add(['post_self', 'status'], (record) => posterOnly(record as FeedModel));
utils.headline.add('signup', (record) => withLinks('%s has just signed up. Say hello!', (record as FeedModel).getPosterLink()));
utils.headline.add('profile_photo_update', (record) => withLinks('%s has added a new profile photo.', (record as FeedModel).getPosterLink()));
