/*
 * Puts a search box above a paged list of groups, either all of them or the member's own.
 * Rendering reduces the requested view to 'my' or 'all'; after injection the list and the search
 * box are built, and a submitted search resets the list's query.
 */
import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { GroupListView } from './group-list';
import { GroupSearchView, type GroupSearch } from './group-search';

/** All Groups or My Groups: the search box over the list. */
export class GroupIndexView extends PageView {
  static override template = getTemplate('group/tpl/group-index');
  static override defaults = { sView: 'all' };

  constructor() {
    super({ className: 'group-index-page' });
  }

  private get sView(): 'all' | 'my' {
    return this.context.sView === 'my' ? 'my' : 'all';
  }

  override render(params: Record<string, unknown> = {}): this {
    return super.render({ sView: params.sView === 'my' ? 'my' : 'all' });
  }

  protected override afterInject(): void {
    const scroller = this.scroller;
    const holder = this.$('#group_list_holder');
    if (!scroller || !holder) return;
    const list = new GroupListView({}, holder, scroller, { loadmore: true, loadnew: false });
    this.own({ dispose: () => list.remove() });
    const search = new GroupSearchView();
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    const sView = this.sView;
    list.render({ sView }).inject();
    // The view is spread in last, so it wins over a field of that name in the query: a search made
    // in My Groups stays there.
    this.listenTo(search, 'submit', (query: GroupSearch) => list.resetQuery({ ...query, sView }));
  }
}
