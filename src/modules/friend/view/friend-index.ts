import { getTemplate } from '../../../templates';
import { wantsSlider } from '../../core/view/box-view';
import type { RecordId } from '../../utils/plugin/record';
import { PageView } from '../../utils/view/page-view';
import { friendsQuery } from '../data';
import { FriendListView } from './friend-list';
import { FriendSearchView } from './friend-search';

/** The friends page: one member's friends with a search that keeps to that member. */
export class FriendIndexView extends PageView {
  static override template = getTemplate('friend/tpl/friend-index');
  static override region = { main: '#main', content: '#content' };

  query: Record<string, string> = {};
  list: FriendListView | undefined;
  search: FriendSearchView | undefined;

  constructor() {
    super({ className: 'page friend-index-page' });
  }

  override render(params: { iUserId?: RecordId; bIsRoot?: boolean } = {}): this {
    this.query = friendsQuery(params.iUserId, params.bIsRoot === true);
    return super.render({ bIsRoot: params.bIsRoot === true });
  }

  protected override wantsSlider(): boolean {
    return wantsSlider();
  }

  protected override afterInject(): void {
    const search = (this.search = new FriendSearchView());
    this.own({ dispose: () => search.remove() });
    search.render().inject(this.$('#search_view_holder'));
    const holder = this.$('#friend_list_view_holder');
    if (!this.scroller || !holder) return;
    const list = (this.list = new FriendListView({}, holder, this.scroller, { loadmore: true, loadnew: false }));
    this.own({ dispose: () => list.remove() });
    this.listenTo(search, 'submit', (choice: { sSearch: string }) => list.resetQuery({ ...this.query, sSearch: choice.sSearch }));
    list.render({ ...this.query }).inject();
  }
}
