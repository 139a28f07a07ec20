import { html } from 'lit-html';
import { actions, cover, info, player, type AlbumBlock } from '../playlist-detail-update';

/** The album on the tablet: the cover inside the info, the labelled actions without a bar. */
export default ({ item, songs }: AlbumBlock) => html`
  ${info(item, cover(songs))}
  <div class="music-player-area">${player(songs)}</div>
  <div class="music-actions-labelled">${actions(item, true)}</div>`;
