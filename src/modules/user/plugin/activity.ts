import { html, type TemplateResult } from 'lit-html';
import { utils } from '../../utils/main';
import { sameId } from '../../utils/plugin/record';
import type { FeedModel } from '../../activity/model/feed';
import { filled } from '../../activity/plugin/headline-text';

/**
 * The headlines of members' own activities: posts, status updates, sign-ups and profile photo
 * changes, wherever the feed shows them.
 */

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
utils.headline.add('signup', (record) => filled('%s has just signed up. Say hello!', (record as FeedModel).getPosterLink()));
utils.headline.add('profile_photo_update', (record) => filled('%s has added a new profile photo.', (record as FeedModel).getPosterLink()));
