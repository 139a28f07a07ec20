import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { isRefusal, refusalMessage, type Params } from '../../utils/plugin/api';
import { isPlainObject } from '../../../toolkit/model.ts';
import { isSet } from '../../utils/plugin/record';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import type { Refusal } from '../../utils/plugin/site-data';
import { fetchPermissions, LOAD_FAILED, PATHS } from '../data';
import { listFor, type ClassifiedListView } from './classified-list';
import { ClassifiedSearchView } from './classified-search';

/** The top page of the listings: everybody's or the member's own, the search, and the two tabs. */
export class ClassifiedIndexView extends PageView {
  static override moduleId = 'classified/view/classified-index';
  static override template = getTemplate('classified/tpl/classified-index');
  static {
    PolyplatformView.platform(this);
  }

  private list: ClassifiedListView | undefined;

  constructor() {
    super({ className: 'classified-index-page' });
  }

  /** The page query: `sView`, and on the member's own listings `iUserId`. */
  private get pageQuery(): Params {
    return this.context.sView === 'my' ? { sView: 'my', iUserId: this.context.iUserId as number } : { sView: 'all' };
  }

  protected override afterInject(): void {
    this.fetchPerms();
    const scroller = this.scroller;
    const holder = this.$('#classified-list-holder');
    const searchHolder = this.$('#classified-search-holder');
    if (!scroller || !holder || !searchHolder) return;
    const query = this.pageQuery;
    const List = listFor(query);
    const list = new List({}, holder, scroller, { loadmore: true, loadnew: false });
    this.list = list;
    this.own({ dispose: () => list.remove() });
    list.render(query).inject();
    const search = new ClassifiedSearchView(searchHolder);
    this.own({ dispose: () => search.remove() });
    search.render().inject();
    this.listenTo(search, 'submit', (data: Params) => this.list?.search({ ...this.pageQuery, ...data }));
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
    const perms = isPlainObject(reply.permissions) ? reply.permissions : {};
    this.updateView(isSet(perms.bCanView), isSet(perms.bCanCreate));
  }

  /** The API client has said so already. */
  fetchPermsFail(status: string): void {
    if (this.removed) return;
    utils.debug.warn(PATHS.permissions, status);
    utils.router.navigate(constants.home);
  }

  updateView(canView: boolean, canCreate: boolean): void {
    this.$('#classified_index_loading')?.remove();
    if (!canView) {
      this.list?.remove();
      this.list = undefined;
      const page = utils.helper.privatepage;
      if (page) this.draw(page({ bIsRoot: true }));
      return;
    }
    this.$('#classified_add_btn')?.classList.toggle('hide', !canCreate);
    for (const id of ['#classified-search-holder', '#classified-list-holder', '#classified_footer']) this.$(id)?.classList.remove('hide');
  }
}
