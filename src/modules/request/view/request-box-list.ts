import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage, type Params } from '../../utils/plugin/api';
import { PAGE_FAILED } from '../../utils/plugin/site-data';
import { ListView, type ItemViewLike, type Query } from '../../utils/view/list-view';
import { RequestModel } from '../model/request';
import { fetchRequestPage } from '../data';

/**
 * The requests sent to the member, five at a time. Each row is drawn by the view the request
 * registry holds for its type; a type nobody registered, and a sender who already has a row,
 * get none. A row whose package's code has not come waits for it, the list's loader showing;
 * code that does not come is said with an alert, and the first page shows the failure in place
 * (its "Tap to Retry", like the box's next opening, asks for the code again). A pull-down asks
 * for the first page again and adds the requests not shown yet.
 */
export class RequestBoxList extends ListView<RequestModel> {
  static override request = fetchRequestPage;
  static override defaults: Query = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 };
  static override itemModel = RequestModel;
  static override phraseNotFound = 'No requests found.';
  static override phraseNotMore = 'No more requests.';
  static override template = getTemplate('request/tpl/request-box-list');
  static override className = 'request-box-list';

  private pulling = false;
  /** The rows a pull-down has drawn but not placed yet: a sender twice in one reply gets one. */
  private unplaced: HTMLElement[] = [];
  /** The code of the first page's rows did not come. */
  private rowsLost = false;

  /** The code the rows of a reply still wait for; it answers whether all of it came. */
  private rowsCode(reply: unknown): Promise<boolean> | undefined {
    const types = new Set(this.parseData(reply).map((model) => model.getRequestType()));
    const loads = [...types].map((type) => utils.requestProxy.pending(type)).filter((load) => load !== undefined);
    if (!loads.length) return undefined;
    return Promise.all(loads).then(
      () => true,
      (error: unknown) => {
        utils.debug.warn('the rows of the request box did not load:', error);
        return false;
      },
    );
  }

  protected override rowsReady(reply: unknown): Promise<unknown> | undefined {
    this.rowsLost = false;
    return this.rowsCode(reply)?.then((came) => (this.rowsLost = !came));
  }

  override loadMoreSuccess(reply: unknown): void {
    if (!this.rowsLost) {
      super.loadMoreSuccess(reply);
      return;
    }
    this.rowsLost = false;
    void utils.modal.alert(PAGE_FAILED);
    this.loadMoreFail();
  }

  override handleInjectItem(model: RequestModel, place: (el: HTMLElement) => void): ItemViewLike | undefined {
    const Row = utils.requestProxy.get(model);
    if (!Row) return undefined;
    if (this.hasRowOf(model)) return undefined;
    const view = new Row({ model });
    this.items.add(view);
    view.render().inject(place);
    return view;
  }

  private hasRowOf(model: RequestModel): boolean {
    const id = `request_item_${String(model.getPosterId() ?? '')}`;
    for (const el of this.el.children) if (el.id === id) return true;
    return this.unplaced.some((el) => el.id === id);
  }

  /** The first page again; its requests without a row go on top, in the reply's order. */
  override loadNew(): void {
    if (this.pulling) return;
    this.pulling = true;
    const req = fetchRequestPage(utils.api, { ...this.cls.defaults } as Params, { quiet: true });
    this.own(req);
    const end = (): void => {
      this.pulling = false;
      fire(this.scroller, 'refresh');
      fire(this.scroller, 'loadnew:end');
    };
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      if (!result.ok) {
        if (result.status !== 'abort') utils.modal.toast(PAGE_FAILED);
      } else if (isRefusal(result.data)) {
        utils.modal.toast(refusalMessage(result.data, PAGE_FAILED));
      } else {
        const reply = result.data;
        const code = this.rowsCode(reply);
        if (code) {
          void code.then((came) => {
            if (this.removed) return;
            if (came) this.placeOnTop(reply);
            else void utils.modal.alert(PAGE_FAILED);
            end();
          });
          return;
        }
        this.placeOnTop(reply);
      }
      end();
    });
  }

  private placeOnTop(reply: unknown): void {
    const rows: HTMLElement[] = (this.unplaced = []);
    try {
      for (const model of this.parseData(reply)) this.handleInjectItem(model, (el) => rows.push(el));
    } finally {
      this.unplaced = [];
    }
    if (rows.length) this.el.prepend(...rows);
  }
}
