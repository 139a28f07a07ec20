/*
 * Registers the group stories of the feed when it is imported: their headlines and the views of
 * their attachments. A headline is a format text plus a function that builds its links from the
 * story, and topic headlines get their address from `topicAddress`. Attachment views are named
 * through `Lazy` and `groupViews`. The shared registries in `utils` hold the result, so the import
 * is needed even where nothing exported is used.
 */
import { html, type TemplateResult } from 'lit-html';
import { Lazy } from '../../../toolkit/chunk';
import { isPlainObject } from '../../../toolkit/model';
import { utils } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { FeedModel } from '../../activity/model/feed';
import { filled } from '../../activity/plugin/headline-text';
import { addressId } from '../model/group';
import { groupViews } from '../views';

/**
 * The address of the topic a topic headline names: the story's `child_id`, else the first
 * attachment's `iId` (a topic created) or `iTopicId` (a reply), else the story's own address.
 * A set id that is no positive whole number gives no address (the word is drawn as text).
 */
export function topicAddress(feed: FeedModel, field: 'iId' | 'iTopicId'): string {
  const params = feed.get('sParams');
  const child = isPlainObject(params) ? params.child_id : undefined;
  const topic = (id: unknown): string => {
    const valid = addressId(id);
    return valid ? `#group/discussion_detail/${valid}` : '';
  };
  // The text "0" is tested apart and means no id, like the number 0. Once an id counts as set, its
  // result is final: "4/../x" gives an empty address even if the attachment has a good id.
  if (isSet(child) && child !== '0') return topic(child);
  // The list may be missing or empty; both leave `attached` undefined and lead to the story's
  // address.
  const first = feed.getAttachments()?.[0] as Record<string, unknown> | undefined;
  const attached = first?.[field];
  if (isSet(attached) && attached !== '0') return topic(attached);
  return safeUrl(feed.getItemUrl());
}

function topicLink(feed: FeedModel, field: 'iId' | 'iTopicId'): TemplateResult {
  const href = topicAddress(feed, field);
  return href ? html`<a class="item-link" href=${href}>topic</a>` : html`topic`;
}

/**
 * The links fill the `%s` places in order, so a format with three places needs three links in the
 * same sequence.
 */
const HEADLINES: ReadonlyArray<[types: string[], format: string, links: (feed: FeedModel) => TemplateResult[]]> = [
  [['group_join', 'tribex_join'], '%s joined the group', (f) => [f.getPosterLink()]],
  [['group_promote', 'tribex_promote'], '%s has been made an officer for the group', (f) => [f.getPosterLink()]],
  [['group_create', 'tribex_create'], '%s created a group', (f) => [f.getPosterLink()]],
  [['group_topic_create', 'tribex_topic_create'], '%s posted a %s in the group %s', (f) => [f.getPosterLink(), topicLink(f, 'iId'), f.getParentLink()]],
  [['group_topic_reply', 'tribex_topic_reply'], '%s replied to a %s in the group %s', (f) => [f.getPosterLink(), topicLink(f, 'iTopicId'), f.getParentLink()]],
];

// The loop runs once at import, while `links` is called for the story being drawn.
for (const [types, format, links] of HEADLINES) utils.headline.add(types, (feed) => filled(format, ...links(feed as FeedModel)));

// The callback picks the class out of the loaded views, so this module does not import the view
// itself.
utils.attachment.add(['group', 'tribex'], Lazy.of(groupViews, (views) => views.AttachmentGroupView));
utils.attachment.add(['group_topic', 'tribex_topic'], Lazy.of(groupViews, (views) => views.AttachmentGroupTopicView));
utils.attachment.add(['group_post', 'tribex_post'], Lazy.of(groupViews, (views) => views.AttachmentGroupPostView));
