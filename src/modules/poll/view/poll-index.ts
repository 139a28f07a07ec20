import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import type { Query } from '../../utils/view/list-view';
import { listFor, type PollListView } from './poll-list';
import { PollSearchView, type PollSearchValues } from './poll-search';

/** The top page of the polls: all or own polls, the search, and the two tabs. */
export class PollIndexView extends PageView {
  static override moduleId = 'poll/view/poll-index';
  static override template = getTemplate('poll/tpl/poll-index');
  static {
    PolyplatformView.platform(this);
  }

  private list: PollListView | undefined;

  constructor() {
    super({ className: 'poll-index-page' });
  }

  /** The page query, kept for the page's whole life. */
  get query(): Query {
    return { ...this.context };
  }

  protected override afterInject(): void {
    const scroller = this.scroller;
    const holder = this.$('#poll-list-holder');
    const searchHolder = this.$('#poll-search-holder');
    if (!scroller || !holder) return;
    const List = listFor(this.query);
    const list = new List({}, holder, scroller, { loadmore: true, loadnew: false });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    list.render(this.query).inject();
    if (!searchHolder) return;
    const search = new PollSearchView(searchHolder);
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    this.listenTo(search, 'submit', (values: PollSearchValues) => this.list?.resetQuery({ ...this.query, ...values }));
  }
}
