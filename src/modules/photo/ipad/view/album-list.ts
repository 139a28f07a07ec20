import type { ItemViewClass } from '../../../utils/view/list-view';
import type { AlbumListView } from '../../view/album-list';

/**
 * The tablet's album list: a member's albums tab (an address holding "user-album") shows
 * own-album rows, with their settings; the albums pages show album rows.
 */
export default {
  init(this: AlbumListView): void {
    const rows = (this.constructor as typeof AlbumListView).rows as { mine: ItemViewClass; plain: ItemViewClass };
    this.rowView = window.location.href.includes('user-album') ? rows.mine : rows.plain;
  },
};
