import { getTemplate } from '../../../templates';
import { session } from '../../utils/plugin/session';
import { PageView } from '../../utils/view/page-view';
import { PhotoListView } from './photo-list';
import { PhotoSearchView, type PhotoSearchChoice } from './photo-search';

export interface PhotoIndexQuery {
  type: string;
  iUserId: string | number;
}

/** The photos page: all of the site's photos, or one member's, in the chosen order. */
export class PhotoIndexView extends PageView {
  static override template = getTemplate('photo/tpl/photo-index');

  query: PhotoIndexQuery = { type: 'user', iUserId: 0 };
  list: PhotoListView | undefined;

  constructor() {
    super({ className: 'page photo-index-page' });
  }

  override render(params: { type?: string; iUserId?: string } = {}): this {
    this.query = { type: 'user', iUserId: 0 };
    if (params.type !== undefined) this.query.type = params.type;
    if (params.iUserId !== undefined) this.query.iUserId = params.iUserId;
    return super.render({ iUserId: params.iUserId ?? '', iViewerId: session.iUserId });
  }

  protected override afterInject(): void {
    const holder = this.$('#photo_list_view_holder');
    if (!this.scroller || !holder) return;
    const list = new PhotoListView({}, holder, this.scroller, { loadmore: true, loadnew: false, iParentId: 0 });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    const search = new PhotoSearchView();
    this.own({ dispose: () => search.remove() });
    search.render().inject(this.$('#search_view_holder'));
    list.render({ ...this.query }).inject();
    this.listenTo(search, 'submit', (choice: PhotoSearchChoice) => list.resetQuery({ ...this.query, ...choice }));
  }
}
