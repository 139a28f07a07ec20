import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { isSet } from '../../utils/plugin/record';
import type { PlaylistModel } from '../model/playlist';
import type { SongModel } from '../model/song';
import { posterLink } from './playlist-item';

export interface AlbumBlock {
  item: PlaylistModel;
  songs: readonly SongModel[];
}

/** Who uploaded the album and its counts. */
export const info = (item: PlaylistModel, extra: TemplateResult | typeof nothing = nothing) => html`
  <div class="music-detail-info">
    ${extra}
    <p class="music-detail-by">${_t('Uploaded by')} ${posterLink(item)}</p>
    <div class="music-detail-counts">
      <span class="music-counter music-tracks"><i class="icon-music-track" aria-hidden="true"></i>${item.getTrackCount()}</span>
      <span class="music-counter music-plays"><i class="icon-music-play-count" aria-hidden="true"></i>${item.getPlayCount()}</span>
    </div>
  </div>`;

/** The round cover; its picture is set by the page, as a background, once the address passed the check. */
export const cover = (songs: readonly unknown[]) =>
  html`<div class="music-player music-cover-image ${songs.length ? '' : 'no-songs'}" role="img" aria-label=${_t('Cover')}></div>`;

/** The player element: the audio holder and the song list; the page adds the audio, the player its controls. */
export const player = (songs: readonly SongModel[]) => html`
  <div class="tarvex_html5_player mobile">
    <div id="id_player"></div>
    <div id="listsong">
      <ol class="song-list">
        ${songs.map(
          (song) => html`<li class="song-row">
            <button type="button" class="song-title"><span class="song-number">${song.getOrderNumber()}.</span> <span class="song-name">${song.getTitle()}</span></button>
            <i class="icon-song-play hide" aria-hidden="true"></i>
          </li>`,
        )}
      </ol>
    </div>
  </div>`;

/** The like, comment, share and report controls; with labels on the tablet. */
export const actions = (item: PlaylistModel, labelled: boolean) => {
  // The like's count is its description (`id`), and the hidden word its name.
  const label = (text: string, id?: string) =>
    html`<span id=${id ?? nothing} aria-hidden=${id ? 'true' : nothing} data-suffix=${labelled ? 'true' : nothing}>${text}</span>${id ? html`<small class="sr-only">${_t('Like')}</small>` : nothing}`;
  return html`
    ${isSet(item.canLike())
      ? html`<button type="button" id=${item.getDataId('like')} rel="delegate" class="music-action music-like ${isSet(item.isLiked()) ? 'liked' : ''}" title=${_t('Like')} aria-pressed=${isSet(item.isLiked()) ? 'true' : 'false'} aria-describedby=${`${item.getDataId('like')}-count`}
          ><i class="icon-like" aria-hidden="true"></i>${label(labelled ? item.getLikeCountLabel() : String(item.getLikeCount()), `${item.getDataId('like')}-count`)}</button>`
      : nothing}
    ${isSet(item.canComment())
      ? html`<button type="button" id=${item.getDataId('comment')} rel="delegate" data-display="focus" class="music-action music-comment" title=${_t('Comment')}
          ><i class="icon-comment" aria-hidden="true"></i>${label(labelled ? item.getCommentCountLabel() : String(item.getCommentCount()))}</button>`
      : nothing}
    ${isSet(item.canShare())
      ? html`<button type="button" id=${item.getDataId('share')} rel="delegate" class="music-action music-share" aria-label=${_t('Share')}
          ><i class="icon-share" aria-hidden="true"></i>${labelled ? html`<span>${_t('Share')}</span>` : nothing}</button>`
      : nothing}
    ${item.isOwner()
      ? nothing
      : html`<button type="button" id=${item.getDataId('report')} rel="delegate" class="music-action music-report" aria-label=${_t('Report')}
          ><i class="icon-report" aria-hidden="true"></i>${labelled ? html`<span>${_t('Report')}</span>` : nothing}</button>`}`;
};

/** The album on a phone: info, the cover with the player, the action bar. */
export default ({ item, songs }: AlbumBlock) => html`
  ${info(item)}
  <div class="music-player-area">${cover(songs)}${player(songs)}</div>
  <div class="music-action-bar">${actions(item, false)}</div>`;
