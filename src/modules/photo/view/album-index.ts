import { getTemplate } from '../../../templates';
import { session } from '../../utils/plugin/session';
import type { ListView } from '../../utils/view/list-view';
import { PageView } from '../../utils/view/page-view';
import { AlbumListView, AlbumMyListView } from './album-list';
import { AlbumSearchView, type AlbumSearchChoice } from './album-search';

/** Starts a page's list under its search bar; a search restarts the list with `filter` under the choice. */
function startList(page: PageView & { list?: ListView }, list: ListView, sView: string, filter: Record<string, unknown>): void {
  page.list = list;
  page.own({ dispose: () => list.remove() });
  const search = new AlbumSearchView();
  page.own({ dispose: () => search.remove() });
  search.render({ sView }).inject(page.$('#search_view_holder'));
  list.render({ ...filter }).inject();
  page.listenTo(search, 'submit', (choice: AlbumSearchChoice) => list.resetQuery({ ...filter, ...choice }));
}

/** The albums page: everybody's albums, or one member's. */
export class AlbumIndexView extends PageView {
  static override template = getTemplate('photo/tpl/album-index');

  query: { iViewerId: unknown; iUserId: string | number } = { iViewerId: undefined, iUserId: 0 };
  /** The member whose albums these are (the route's id), or none for everybody's. */
  member: string | undefined;
  list: ListView | undefined;

  constructor() {
    super({ className: 'page album-index-page' });
  }

  override render(params: { iUserId?: string } = {}): this {
    this.member = params.iUserId;
    this.query = { iViewerId: session.iUserId, iUserId: params.iUserId ?? 0 };
    return super.render({ ...this.query });
  }

  protected override afterInject(): void {
    const holder = this.$('#album_list_view_holder');
    if (!this.scroller || !holder) return;
    const filter = this.member === undefined ? {} : { iUserId: this.member };
    startList(this, new AlbumListView({}, holder, this.scroller, { loadmore: true, loadnew: false }), 'all', filter);
  }
}

/** My Albums: the signed-in member's own albums, searched by keyword. */
export class AlbumMyView extends PageView {
  static override template = getTemplate('photo/tpl/album-my');

  list: ListView | undefined;

  constructor() {
    super({ className: 'page album-my-page' });
  }

  override render(): this {
    return super.render({ iUserId: 0, iViewerId: session.iUserId });
  }

  protected override afterInject(): void {
    const holder = this.$('#album_my_list_view_holder');
    if (!this.scroller || !holder) return;
    startList(this, new AlbumMyListView({}, holder, this.scroller, { loadmore: true, loadnew: false }), 'my', {});
  }
}
