/*
 * Shows a page with a list of events and a search bar above one shared view name. Rendering fixes
 * that name, "upcomming" by default, and once the page is in place both parts are built with it.
 * Without a scroller or a list holder neither is made.
 */
import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { EventListView } from './event-list';
import { EventSearchView, type EventSearchChoice } from './event-search';

/** Soon, Past and My: one page, its list and its search bar. */
export class EventIndexView extends PageView {
  static override template = getTemplate('event/tpl/event-index');

  sView = 'upcomming';

  constructor() {
    super({ className: 'page event-index-page' });
  }

  override render(params: { sView?: string } = {}): this {
    this.sView = params.sView ?? 'upcomming';
    return super.render({ sView: this.sView });
  }

  protected override afterInject(): void {
    const holder = this.$('#event_list_view_holder');
    if (!this.scroller || !holder) return;
    const list = new EventListView({}, holder, this.scroller, { loadmore: true, loadnew: false });
    this.own({ dispose: () => list.remove() });
    const search = new EventSearchView();
    this.own({ dispose: () => search.remove() });
    search.render({ sView: this.sView }).inject(this.$('#search_view_holder'));
    list.render({ sView: this.sView }).inject();
    // A submitted search resets the query to the page's view plus the choice, whose fields win
    // over equal names.
    this.listenTo(search, 'submit', (choice: EventSearchChoice) => list.resetQuery({ sView: this.sView, ...choice }));
  }
}
