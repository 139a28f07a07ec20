import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { constants } from '../../../settings/constants';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isMalformed } from '../../utils/plugin/site-data';
import { PopupView } from '../../utils/view/popup-view';
import { utils, _t } from '../../utils/main';
import { problemNotice } from '../../utils/extend/element';
import { LikeModel, type LikeListModel } from '../model/like';
import { fetchLikers, likersOf } from '../data';
import { LikeListItemView } from './like-list-item';

/** Whether the device counts as old (its scroller must be told to measure new rows). */
export function isOldDevice(osVersion: string | undefined = constants.os_version): boolean {
  return typeof osVersion === 'string' && osVersion !== '' && osVersion < '30';
}

const FAILED = 'Can not load data from server';

/** The popup "People who liked this": every member who likes one item, in one request. */
export class LikeListView extends PopupView<LikeListModel> {
  static override template = getTemplate('like/tpl/like-list');
  private area: HTMLElement | null = null;

  constructor(options: { model: LikeListModel }) {
    super({ model: options.model, className: 'like-list' });
  }

  override inject(): this {
    super.inject();
    const area = this.$<HTMLElement>('#like-list-content');
    this.area = area;
    if (area) {
      ensureVerticalScroll(area, true);
      this.own({ dispose: () => teardownScroller(area) });
    }
    const model = this.model!;
    const req = fetchLikers(utils.api, model.get('iItemId'), model.get('sItemType'));
    this.own(req);
    req.success((reply) => this.onLoaded(reply));
    // The client's own toast has told of the wire; the marker must not spin on under it.
    req.failure((failure) => {
      if (failure.status !== 'abort') this.showProblem(FAILED);
    });
    return this;
  }

  /** The loading marker gives way to the reason the likers did not come. */
  private showProblem(message: string): void {
    if (this.removed) return;
    this.$<HTMLElement>('#like-list-holder')?.replaceChildren(problemNotice('like-list-error', _t(message)));
  }

  private onLoaded(reply: unknown): void {
    if (this.removed) return;
    // A reply that is no list of likers is not the site's refusal: it is said in place, without an alert.
    if (isMalformed(reply)) {
      this.showProblem(FAILED);
      return;
    }
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, 'Post URL failed!'));
      this.showProblem(refusalMessage(reply, FAILED));
      return;
    }
    const holder = this.$<HTMLElement>('#like-list-holder');
    if (!holder) return;
    holder.querySelector('.loading-initiator')?.remove();
    for (const e of likersOf(reply)) {
      const row = new LikeListItemView(new LikeModel({ iLikeId: e.iLikeId, iUserId: e.iUserId, sFullName: e.sFullName, sImage: e.sImage }));
      this.own({ dispose: () => row.remove() });
      holder.append(row.render().el);
    }
    const area = this.area;
    if (area && isOldDevice()) this.setTimeout(() => fire(area, 'refresh'), 1000);
  }
}
