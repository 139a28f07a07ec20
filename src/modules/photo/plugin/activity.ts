import { html, nothing, type TemplateResult } from 'lit-html';
import { utils } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import type { FeedModel } from '../../activity/model/feed';
import { filled, photoCount } from '../../activity/plugin/headline-text';
import { Lazy } from '../../../toolkit/chunk';
import { photoViews } from '../views';

/** "Added photos to an album": the poster, the count, then the album link. */
export function albumHeadline(feed: FeedModel): TemplateResult {
  const count = photoCount(feed);
  const text = count < 2 ? filled('%s added 1 photo to album ', feed.getPosterLink()) : filled('%s added %s photos to album ', feed.getPosterLink(), count);
  return html`${text}${feed.getItemLink()}`;
}

/** "Added photos" to a group. */
export function groupUploadHeadline(feed: FeedModel): TemplateResult {
  const count = photoCount(feed);
  return count < 2 ? filled('%s added 1 photo', feed.getPosterLink()) : filled('%s added %s photos ', feed.getPosterLink(), count);
}

const segment = (value: unknown, digits: boolean): string => {
  const text = value === undefined || value === null ? '' : String(value);
  return digits ? (/^\d+$/.test(text) ? text : '0') : /^\w+$/.test(text) ? text : '';
};

/** The viewer address of a commented photo; a missing parent links with the parent 0. */
export function commentedPhotoUrl(feed: FeedModel): string {
  return `#photo-detail/${segment(feed.getItemType(), false)}/${segment(feed.getParentId(), true)}/${segment(feed.getItemId(), true)}`;
}

/** "Commented on someone's photo": the word "photo" stays as it is in every language. */
export function photoCommentHeadline(feed: FeedModel): TemplateResult {
  const link = html`<a href=${safeUrl(commentedPhotoUrl(feed)) || nothing}>photo</a>`;
  return filled("%s commented on %s's %s", feed.getPosterLink(), feed.getOwnerLink(), link);
}

utils.headline.add(['album_photo_new', 'kestrova_photo_new'], (record) => albumHeadline(record as FeedModel));
utils.headline.add(['group_photo_upload', 'tribex_photo_upload'], (record) => groupUploadHeadline(record as FeedModel));
utils.headline.add(['comment_album_photo', 'comment_kestrova_photo'], (record) => photoCommentHeadline(record as FeedModel));
utils.attachment.add(['album_photo', 'kestrova_photo', 'event_photo', 'zqevent_photo', 'group_photo', 'tribex_photo'], Lazy.of(photoViews, (views) => views.AttachmentPhotoView));
