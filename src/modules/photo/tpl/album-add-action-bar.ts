import { html } from 'lit-html';
import type { AlbumModel } from '../model/album';
import { albumComment, albumLike, albumShare } from './parts/album';

/** The album's like, comment and share; `labels` writes the counts as words (the tablet). */
export const actionBar = (item: AlbumModel, labels: boolean) => html`
  <div class="album-action-bar">${albumLike(item, true, labels)}${albumComment(item, false, 'focus', labels)}${albumShare(item, false, labels)}</div>`;

export default ({ item }: { item: AlbumModel }) => actionBar(item, false);
