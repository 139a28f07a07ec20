import { html, nothing, type TemplateResult } from 'lit-html';
import { _t, utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { FeedModel } from '../../activity/model/feed';
import { forumViews } from '../views';

/** A headline text with each "%s" taken, in order, by the next of the values. */
function headline(key: string, values: TemplateResult[]): TemplateResult {
  const parts = _t(key).split('%s');
  return html`${parts.map((part, i) => html`${part}${i < parts.length - 1 ? (values[i] ?? '') : ''}`)}`;
}

/** The poster, the word "topic" (as the site writes it) linking to the topic, and the forum. */
export const forumHeadline =
  (key: string) =>
  (feed: FeedModel): TemplateResult => {
    const href = safeUrl(feed.getItemUrl());
    return headline(key, [feed.getPosterLink(), html`<a class="item-link" href=${href || nothing}>topic</a>`, feed.getParentLink()]);
  };

utils.headline.add(['forum_topic_create', 'zqforum_topic_create'], forumHeadline('%s posted a %s in the forum %s'));
utils.headline.add(['forum_topic_reply', 'zqforum_topic_reply'], forumHeadline('%s replied to a %s in the forum %s'));

utils.attachment.add(['forum_topic', 'zqforum_topic'], Lazy.of(forumViews, (views) => views.AttachmentForumTopicView));
utils.attachment.add(['forum_post', 'zqforum_post'], Lazy.of(forumViews, (views) => views.AttachmentForumPostView));
