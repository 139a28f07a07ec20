import { html } from 'lit-html';
import { _t, utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import type { FeedModel } from '../../activity/model/feed';
import { musicViews } from '../views';

/** "%s created a new playlist %s": the poster's link and the playlist's link in the member's language. */
export function playlistHeadline(feed: FeedModel) {
  const parts = _t('%s created a new playlist %s').split('%s');
  const values = [feed.getPosterLink(), feed.getItemLink()];
  return html`${parts.map((part, i) => html`${part}${i < parts.length - 1 ? (values[i] ?? '') : ''}`)}`;
}

utils.headline.add(['music_playlist_new'], playlistHeadline);
utils.attachment.add(['music_playlist'], Lazy.of(musicViews, (views) => views.AttachmentMusicPlaylistView));
