/*
 * Builds the listings page out of a list and a search box placed in the holders of its template.
 * `pageQuery` turns the page's context into the query that chooses the list class and starts the
 * list. A submitted search goes back to that same list, combined with the page query. The
 * permissions are requested separately and do not hold up the list.
 */
import { getTemplate } from '../../../templates';
import { SectionIndexView } from '../../section/view/section';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import type { Params } from '../../utils/plugin/api';
import { isPlainObject } from '../../../toolkit/model.ts';
import { utils } from '../../utils/main';
import { fetchPermissions, LOAD_FAILED, PATHS } from '../data';
import { listFor, type ClassifiedListView } from './classified-list';
import { ClassifiedSearchView } from './classified-search';

/** The top page of the listings: everybody's or the member's own, the search, and the two tabs. */
export class ClassifiedIndexView extends SectionIndexView {
  static override moduleId = 'classified/view/classified-index';
  static override template = getTemplate('classified/tpl/classified-index');
  /**
   * Static members are set up in written order, so `moduleId` and `template` are in place when the
   * class is handed to `platform`.
   */
  static {
    PolyplatformView.platform(this);
  }

  /**
   * `declare` only narrows the type; a real field here could reset what the base constructor
   * stored.
   */
  protected declare list: ClassifiedListView | undefined;

  constructor() {
    super('classified-index-page', {
      name: 'classified',
      request: () => fetchPermissions(utils.api),
      path: PATHS.permissions,
      fallback: LOAD_FAILED,
      // A reply without a permissions object counts as granting none.
      permissionsOf: (reply) => (isPlainObject(reply.permissions) ? reply.permissions : {}),
    });
  }

  /** The page query: `sView`, and on the member's own listings `iUserId`. */
  private get pageQuery(): Params {
    return this.context.sView === 'my' ? { sView: 'my', iUserId: this.context.iUserId as number } : { sView: 'all' };
  }

  protected override afterInject(): void {
    // This comes before the check on the holders, so permissions are requested even when one of
    // them is missing.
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
    // The page query is added on each search so that searching the member's own listings stays
    // within them; a search value would win over a page value of the same name.
    this.listenTo(search, 'submit', (data: Params) => this.list?.search({ ...this.pageQuery, ...data }));
  }
}
