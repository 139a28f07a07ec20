import type { TemplateResult } from 'lit-html';
import { utils } from '../../utils/main';
import type { FeedModel } from '../../activity/model/feed';
import { filled } from '../../activity/plugin/headline-text';

/** A new friendship: the translated headline stands in place of the site's own story. */
export function friendsHeadline(feed: FeedModel): TemplateResult {
  feed.set({ sContent: '' });
  return filled('%s is now friend with %s', feed.getPosterLink(), feed.getObjectLink(11));
}

utils.headline.add('friends', (record) => friendsHeadline(record as FeedModel));
