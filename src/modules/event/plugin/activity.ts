import { html, type TemplateResult } from 'lit-html';
import { utils } from '../../utils/main';
import type { FeedModel } from '../../activity/model/feed';
import { Lazy } from '../../../toolkit/chunk';
import { filled, photoCount } from '../../activity/plugin/headline-text';
import { eventViews } from '../views';

type Headline = (feed: FeedModel) => TemplateResult;

const withItem =
  (phrase: string): Headline =>
  (feed) =>
    filled(phrase, feed.getPosterLink(), feed.getItemLink());

/** The event activities' headlines, each also under its `zq` twin. */
export const EVENT_HEADLINES: Record<string, Headline> = {
  event_create: (feed) => filled('%s create new event', feed.getPosterLink()),
  event_join: withItem('%s joined the event %s'),
  event_topic_reply: withItem('%s replied to a topic in the event %s'),
  event_photo_upload: (feed) => withItem(photoCount(feed) < 2 ? '%s added 1 photo the event %s' : '%s added count photos the event %s')(feed),
  event_topic_create: withItem('%s added new topic in the event %s'),
  event_video_create: withItem('%s added a new video %s'),
};

for (const [type, headline] of Object.entries(EVENT_HEADLINES)) {
  utils.headline.add([type, `zq${type}`], (record) => html`${headline(record as FeedModel)}`);
}
utils.attachment.add(['event', 'zqevent'], Lazy.of(eventViews, (views) => views.AttachmentEventView));
