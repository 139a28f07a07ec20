import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage, type Params } from '../../utils/plugin/api';
import { ListView, type ItemViewLike, type Query } from '../../utils/view/list-view';
import { RequestModel } from '../model/request';
import { fetchRequestPage } from '../data';

/**
 * The requests sent to the member, five at a time. Each row is drawn by the view the request
 * registry holds for its type; a type nobody registered, and a sender who already has a row,
 * get none. A pull-down asks for the first page again and adds the requests not shown yet.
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
    req.complete((result) => {
      this.disown(req);
      this.pulling = false;
      if (this.removed) return;
      if (!result.ok) {
        if (result.status !== 'abort') utils.modal.toast('Can not load data from server');
      } else if (isRefusal(result.data)) {
        utils.modal.toast(refusalMessage(result.data, 'Can not load data from server'));
      } else {
        const rows: HTMLElement[] = (this.unplaced = []);
        try {
          for (const model of this.parseData(result.data)) this.handleInjectItem(model, (el) => rows.push(el));
        } finally {
          this.unplaced = [];
        }
        if (rows.length) this.el.prepend(...rows);
      }
      fire(this.scroller, 'refresh');
      fire(this.scroller, 'loadnew:end');
    });
  }
}
