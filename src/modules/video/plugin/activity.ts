import type { TemplateResult } from 'lit-html';
import { Lazy } from '../../../toolkit/chunk';
import { utils } from '../../utils/main';
import type { FeedModel } from '../../activity/model/feed';
import { filled } from '../../activity/plugin/headline-text';
import { videoViews } from '../views';

const HEADLINES: ReadonlyArray<[types: string[], format: string, links: (feed: FeedModel) => TemplateResult[]]> = [
  [['comment_video', 'comment_zqvideo', 'zqvideo_comment_video'], '%s commented on video %s', (f) => [f.getPosterLink(), f.getItemLink(22)]],
  [['video_new', 'zqvideo_new'], '%s posted new video %s', (f) => [f.getPosterLink(), f.getItemLink(22)]],
  // The feed names no playlist: its place stays empty.
  [['video_add_favorite', 'zqvideo_add_favorite'], '%s added video %s to his/her favourite playlist %s', (f) => [f.getPosterLink(), f.getItemLink(22)]],
  [['video_playlist_new', 'zqvideo_playlist_new'], '%s posted a new video playlist', (f) => [f.getPosterLink()]],
];

for (const [types, format, links] of HEADLINES) utils.headline.add(types, (feed) => filled(format, ...links(feed)));

utils.attachment.add(['video', 'zqvideo'], Lazy.of(videoViews, (views) => views.AttachmentVideoView));
