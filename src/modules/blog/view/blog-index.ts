/*
 * Puts the top page together from a permission request, a list and a search bar. The constructor
 * describes the request to the base class; afterInject() starts it, builds the list for the
 * current tab and passes submitted search values on to it. Both child views are registered with
 * own(), whose disposers remove them.
 */
import { getTemplate } from '../../../templates';
import { SectionIndexView } from '../../section/view/section';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { utils } from '../../utils/main';
import { fetchPermissions, LOAD_FAILED, PATHS } from '../data';
import { listFor, type BlogListView } from './blog-list';
import { BlogSearchView, type BlogSearchValues } from './blog-search';

/** The top page of the blogs: everybody's or the member's own entries, the search, and the two tabs. */
export class BlogIndexView extends SectionIndexView {
  static override moduleId = 'blog/view/blog-index';
  static override template = getTemplate('blog/tpl/blog-index');
  static {
    PolyplatformView.platform(this);
  }

  /**
   * `declare` narrows the type without creating a field; an ordinary one could reset to undefined
   * what the base constructor stored.
   */
  protected declare list: BlogListView | undefined;

  constructor() {
    super('blog-index-page', {
      name: 'blog',
      request: () => fetchPermissions(utils.api),
      path: PATHS.permissions,
      fallback: LOAD_FAILED,
      permissionsOf: (reply) => reply,
    });
  }

  /**
   * A missing or unknown value counts as 'all'.
   */
  private get sView(): string {
    return this.context.sView === 'my' ? 'my' : 'all';
  }

  protected override afterInject(): void {
    this.fetchPerms();
    const scroller = this.scroller;
    const holder = this.$('#blog-list-holder');
    const searchHolder = this.$('#blog-search-holder');
    // The permissions are already requested at this point; without the scroller or a holder just
    // the list and the search are left out.
    if (!scroller || !holder || !searchHolder) return;
    const List = listFor({ sView: this.sView });
    const list = new List({}, holder, scroller, { loadmore: true, loadnew: false });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    list.render({ sView: this.sView }).inject();
    const search = new BlogSearchView(searchHolder);
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    // The tab is added on submit, so a search for "tea" under 'my' stays among the member's own
    // entries.
    this.listenTo(search, 'submit', (values: BlogSearchValues) => this.list?.search({ sView: this.sView, ...values }));
  }
}
