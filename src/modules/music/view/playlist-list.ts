/*
 * Configures the shared list view for albums: the request, the query it starts from, the model,
 * the row and the texts. The own-albums list inherits all of it, the request included, and changes
 * the starting query and the row class.
 */
import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { PlaylistModel } from '../model/playlist';
import { albumQuery, fetchAlbumPage } from '../data';
import { PlaylistItemView, PlaylistMyItemView } from './playlist-item';

/** Every album the site lists, ten at a time. */
export class PlaylistListView extends ListView<PlaylistModel> {
  static override request = fetchAlbumPage;
  static override defaults = albumQuery('all');
  static override phraseNotFound = 'No albums found.';
  static override phraseNotMore = 'No more albums.';
  static override className = 'music-playlist-list';
  static override template = getTemplate('music/tpl/playlist-list');
  static override itemModel = PlaylistModel;
  /**
   * The double cast changes the type alone; at run time the class itself is handed over.
   */
  static override itemView = PlaylistItemView as unknown as ItemViewClass;
}

/** The signed-in member's own albums. */
export class PlaylistMyListView extends PlaylistListView {
  static override defaults = albumQuery('my');
  static override itemView = PlaylistMyItemView as unknown as ItemViewClass;
}
