import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId } from '../../utils/view/item-view';
import { problemNotice } from '../../utils/extend/element';
import { utils, _t } from '../../utils/main';
import type { FeedModel } from '../model/feed';
import { ActivityItemView } from './activity-item';
import { addActivityExtraBlock } from './activity-extra';

const itemTemplate = getTemplate<{ item: FeedModel }>('activity/tpl/activity-detail-item');

/**
 * One activity on its own page, drawn as on the feed, with the likes-and-comments block under
 * it. It keeps the feed row's settings popup and attachment drawing; its delete goes back.
 */
export class ActivityDetailView extends ActivityItemView {
  static override className = 'activity-detail-page';
  static override template = getTemplate('activity/tpl/activity-detail');
  static override region = { main: '#main', content: '#content' };

  private content: HTMLElement | null = null;
  private itemHolder: HTMLElement | null = null;
  private extraHolder: HTMLElement | null = null;

  override render(): this {
    super.render();
    this.content = byId(this.el, 'content');
    this.itemHolder = byId(this.el, 'activity_detail_view_holder');
    this.extraHolder = byId(this.el, 'activity_extra_holder');
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const content = this.content;
    if (content) ensureVerticalScroll(content);
    const req = this.own(utils.api.get('feed/get', { iActionId: this.model.getId() }));
    req.success((reply) => this.onLoaded(reply));
    req.failure((failure) => {
      if (failure.status === 'abort') return;
      utils.debug.warn('feed/get failed', failure.status);
      this.showProblem('Can not load data from server');
    });
    req.complete(() => this.disown(req));
    if (content && this.extraHolder) addActivityExtraBlock(this.model, this.extraHolder, content);
    return this;
  }

  private onLoaded(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      const message = refusalMessage(reply, 'Can not load data from server');
      void utils.modal.alert(message);
      this.showProblem(message);
      return;
    }
    const record = Array.isArray(reply) ? (reply[0] as unknown) : undefined;
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      this.showProblem('Can not load data from server');
      return;
    }
    this.model.set(record as Record<string, unknown>);
    this.doUpdateView();
  }

  /** The loader gives way to the message, so nothing spins for ever. */
  private showProblem(message: string): void {
    const holder = this.itemHolder;
    if (!holder) return;
    holder.replaceChildren(problemNotice('activity-detail-error', _t(message)));
    if (this.content) fire(this.content, 'refresh');
  }

  /** Draws the loaded activity, its attachment, then shows the block. */
  doUpdateView(): void {
    const holder = this.itemHolder;
    if (!holder) return;
    holder.replaceChildren();
    litRender(itemTemplate({ item: this.model }), holder);
    this.drawAttachment();
    this.extraHolder?.classList.remove('hide');
    if (this.content) fire(this.content, 'refresh');
  }

  override doDeleteConfirm(): void {
    utils.popup.close();
    void utils.modal.confirm('Delete this post?', (button) => {
      if (button === 1) this.doDelete();
    }, _t('Confirm'), [_t('Ok'), _t('Cancel')]);
  }

  /** Nothing changes while the request runs; a success goes back to where the member came from. */
  override doDelete(): void {
    if (this.removed) return;
    const req = this.own(utils.api.post('feed/delete', { iActionId: this.model.getId() }));
    req.success((reply) => (isRefusal(reply) ? this.doDeleteFail(reply) : this.doDeleteSuccess()));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.doDeleteFail();
    });
    req.complete(() => this.disown(req));
  }

  override doDeleteFail(reply?: unknown): void {
    if (this.removed) return;
    void utils.modal.alert(refusalMessage(reply, 'Can not delete this post!'));
  }

  override doDeleteSuccess(): void {
    if (this.removed) return;
    utils.history.back();
  }

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
