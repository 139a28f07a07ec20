/*
 * Builds the albums page from two child views, a search bar and an album list that uses the page's
 * scroller. Both are created once the page is in place, their removal is handed to the page, and a
 * 'submit' from the search restarts the list with the values searched for. The own-albums page
 * reuses all of this with another template and list class.
 */
import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import type { AlbumSearch } from '../data';
import { PlaylistListView, PlaylistMyListView } from './playlist-list';
import { PlaylistSearchView } from './playlist-search';

/** The all-albums page: the search bar over the list of every album. */
export class PlaylistIndexView extends PageView {
  static override template = getTemplate('music/tpl/playlist-index');
  static list: typeof PlaylistListView = PlaylistListView;

  constructor() {
    super({ className: 'music-page' });
  }

  protected override afterInject(): void {
    const scroller = this.scroller;
    const holder = this.$('#playlist_list_view_holder');
    if (!scroller || !holder) return;
    // Read through the constructor so that a subclass's static list counts: PlaylistMyView gets
    // PlaylistMyListView here without overriding this method.
    const List = (this.constructor as typeof PlaylistIndexView).list;
    const list = new List({}, holder, scroller, { loadnew: false, loadmore: true });
    this.own({ dispose: () => list.remove() });
    const search = new PlaylistSearchView();
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    list.render({}).inject();
    this.listenTo(search, 'submit', (values: AlbumSearch) => list.resetQuery({ ...values }));
  }
}

/** The own-albums page. */
export class PlaylistMyView extends PlaylistIndexView {
  static override template = getTemplate('music/tpl/playlist-my');
  static override list = PlaylistMyListView;
}
