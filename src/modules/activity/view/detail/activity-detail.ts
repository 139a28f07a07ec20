import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../../scroller/scroller';
import { fire } from '../../../../scroller/events';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { isMalformed, type Action } from '../../../utils/plugin/site-data';
import { deleteActivity, fetchActivity, LOAD_FAILED, type ActivityReply } from '../../data';
import { byId } from '../../../utils/view/item-view';
import { askAgainForLateTypes } from '../../../utils/view/list-view';
import type { RedrawInPlace } from '../../../utils/view/late-rows';
import { problemNotice } from '../../../utils/extend/element';
import { utils, _t } from '../../../utils/main';
import type { FeedModel } from '../../model/feed';
import { ActivityItemView } from '../activity-item';
import { addActivityExtraBlock } from '../activity-extra';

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
  /** What the item's holder shows while the activity comes (drawn again by a retry). */
  private loader: Node[] = [];
  private itemDrawn = false;

  constructor(options: { model: FeedModel }) {
    super(options);
    // This page has no list to page or pull: a tap on the placeholder asks again for code that
    // failed to come.
    this.el.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.activity-late')) askAgainForLateTypes();
    });
  }

  override render(): this {
    super.render();
    this.content = byId(this.el, 'content');
    this.itemHolder = byId(this.el, 'activity_detail_view_holder');
    this.extraHolder = byId(this.el, 'activity_extra_holder');
    this.loader = [...(this.itemHolder?.childNodes ?? [])].map((n) => n.cloneNode(true));
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const content = this.content;
    if (content) ensureVerticalScroll(content);
    this.fetchData();
    if (content && this.extraHolder) addActivityExtraBlock(this.model, this.extraHolder, content);
    return this;
  }

  /** Asks for the activity; whatever keeps it from coming is said in its place, with "Tap to Retry". */
  fetchData(): void {
    const req = this.own(fetchActivity(utils.api, this.model.getId()));
    req.success((reply) => this.onLoaded(reply));
    req.failure((failure) => {
      if (failure.status === 'abort') return;
      utils.debug.warn('feed/get failed', failure.status);
      this.showProblem(LOAD_FAILED);
    });
    req.complete(() => this.disown(req));
  }

  private onLoaded(reply: ActivityReply): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      const message = refusalMessage(reply, LOAD_FAILED);
      // A reply of another shape is not the site's refusal: the page says so without an alert.
      if (!isMalformed(reply)) void utils.modal.alert(message);
      this.showProblem(message);
      return;
    }
    const record = reply[0];
    if (!record) {
      this.showProblem(LOAD_FAILED);
      return;
    }
    this.model.set(record);
    const heading = byId(this.el, 'activity_detail_heading');
    if (heading) heading.textContent = _t('Post by %s', this.model.getPosterTitle() ?? '');
    // A headline or card of another package's type waits for that package's code, as a feed
    // row does: the placeholder until it comes.
    const wait = this.typeLoads();
    this.late = !!wait;
    this.doUpdateView();
    if (wait) this.follow(wait);
  }

  override drawArrived(redrawInPlace: RedrawInPlace): void {
    const holder = this.itemHolder;
    if (holder) redrawInPlace(holder, () => this.doUpdateView());
  }

  /** The loader gives way to the message and "Tap to Retry", which brings the loader back and asks again. */
  private showProblem(message: string): void {
    const holder = this.itemHolder;
    if (this.removed || !holder) return;
    const failed = utils.helper.loadfailed;
    const retry = (): void => {
      if (this.removed) return;
      holder.replaceChildren(...this.loader.map((n) => n.cloneNode(true)));
      this.fetchData();
    };
    // Drawn apart and moved in: the holder itself is drawn afresh by the activity once it comes.
    const notice = document.createElement('div');
    if (failed) litRender(failed(_t(message), retry), notice);
    else notice.append(problemNotice('activity-detail-error', _t(message)));
    holder.replaceChildren(...notice.childNodes);
    if (this.content) fire(this.content, 'refresh');
  }

  /** Draws the loaded activity (its placeholder while its code comes), its attachment, then shows the block. */
  doUpdateView(): void {
    const holder = this.itemHolder;
    if (!holder) return;
    // The first drawing takes the loader's place; a later one (the code came) updates it in place.
    if (!this.itemDrawn) holder.replaceChildren();
    this.itemDrawn = true;
    litRender(itemTemplate({ item: this.model }), holder);
    holder.classList.toggle('activity-late', this.late);
    if (!this.late) this.drawAttachment();
    this.extraHolder?.classList.remove('hide');
    if (this.content) fire(this.content, 'refresh');
  }

  /** Nothing changes while the request runs; a success goes back to where the member came from. */
  override doDelete(): Action {
    const req = this.own(deleteActivity(utils, this.model.getId(), { failText: 'Can not delete this post!' }));
    req.complete(() => this.disown(req));
    req.success((done) => {
      if (done) this.doDeleteSuccess();
    });
    return req;
  }

  override doDeleteFail(): void {}

  override doDeleteSuccess(): void {
    if (this.removed) return;
    utils.history.back();
  }

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
