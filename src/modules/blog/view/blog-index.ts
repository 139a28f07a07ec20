import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isSet } from '../../utils/plugin/record';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import type { Refusal } from '../../utils/plugin/site-data';
import { fetchPermissions, LOAD_FAILED, PATHS } from '../data';
import { listFor, type BlogListView } from './blog-list';
import { BlogSearchView, type BlogSearchValues } from './blog-search';

/** The top page of the blogs: everybody's or the member's own entries, the search, and the two tabs. */
export class BlogIndexView extends PageView {
  static override moduleId = 'blog/view/blog-index';
  static override template = getTemplate('blog/tpl/blog-index');
  static {
    PolyplatformView.platform(this);
  }

  private list: BlogListView | undefined;

  constructor() {
    super({ className: 'blog-index-page' });
  }

  private get sView(): string {
    return this.context.sView === 'my' ? 'my' : 'all';
  }

  protected override afterInject(): void {
    this.fetchPerms();
    const scroller = this.scroller;
    const holder = this.$('#blog-list-holder');
    const searchHolder = this.$('#blog-search-holder');
    if (!scroller || !holder || !searchHolder) return;
    const List = listFor({ sView: this.sView });
    const list = new List({}, holder, scroller, { loadmore: true, loadnew: false });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    list.render({ sView: this.sView }).inject();
    const search = new BlogSearchView(searchHolder);
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    this.listenTo(search, 'submit', (values: BlogSearchValues) => this.list?.search({ sView: this.sView, ...values }));
  }

  fetchPerms(): void {
    const req = this.own(fetchPermissions(utils.api));
    req.success((reply) => this.fetchPermsDone(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchPermsFail(failure.status);
    });
    req.complete(() => this.disown(req));
  }

  fetchPermsDone(reply: Record<string, unknown> | Refusal): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      utils.debug.warn(PATHS.permissions, 'refused', reply.error_code);
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.router.navigate(constants.home);
      return;
    }
    const perms = reply as Record<string, unknown>;
    this.updateView(isSet(perms.bCanView), isSet(perms.bCanCreate));
  }

  /** The API client has said so already. */
  fetchPermsFail(status: string): void {
    if (this.removed) return;
    utils.debug.warn(PATHS.permissions, status);
    utils.router.navigate(constants.home);
  }

  updateView(canView: boolean, canCreate: boolean): void {
    this.$('#blog_index_loading')?.remove();
    if (!canView) {
      this.list?.remove();
      this.list = undefined;
      const page = utils.helper.privatepage;
      if (page) this.draw(page({ bIsRoot: true }));
      return;
    }
    this.$('#blog_add_btn')?.classList.toggle('hide', !canCreate);
    for (const id of ['#blog-search-holder', '#blog-list-holder', '#blog_footer']) this.$(id)?.classList.remove('hide');
  }
}
