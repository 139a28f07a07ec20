/*
 * Shows one video with its player, details and menu, and handles its deletion. The page is drawn
 * with a loader and put into the document, and then the record is fetched. The reply goes into the
 * model first, and `updateView` fills the page from the model, so drawing depends on that order. A
 * refusal or failure replaces the loader with a notice. The scroller is attached when the page is
 * placed, told to refresh after the content changes, and taken down on removal.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isMalformed, replyText } from '../../utils/plugin/site-data';
import { problemNotice } from '../../utils/extend/element';
import { byId, confirmThen } from '../../utils/view/item-view';
import { safeMediaUrl } from '../../utils/plugin/sanitize';
import { utils, _t } from '../../utils/main';
import { deleteVideo, fetchVideo, LOAD_FAILED } from '../data';
import type { VideoModel } from '../model/video';
import { VideoItemView, DELETE_QUESTION } from './video-item';
import { VideoTopMenuView } from './video-topmenu';
import { playerFrame } from './embed';

const details = getTemplate<{ item: VideoModel }>('video/tpl/video-detail-info-update');

/** The video page: the player, the poster, the description and the actions, with the likes-and-comments block. */
export class VideoDetailInfoView extends VideoItemView {
  static override className = 'video-detail-page detail-page';
  static override template = getTemplate('video/tpl/video-detail-info');
  static override region = { main: '#main', content: '#content' };

  readonly topMenuView = VideoTopMenuView;
  /**
   * The scrolling element, found in `render` and kept because `inject`, `updateView` and `remove`
   * all need the same one. It is null before the first render or when the template has no such
   * element.
   */
  private content: HTMLElement | null = null;

  override render(context: Record<string, unknown> = {}): this {
    // The nulls are defaults: the context is spread after them, so a caller's parent type and id
    // win. `fetchData` reads both from the stored context.
    super.render({ sParentType: null, iParentId: null, ...context });
    this.content = byId(this.el, 'content');
    // Set after `super.render`, so this map replaces any that the parent class put there;
    // `delegateEvents` then binds it.
    this.events = { 'click #video_topmenu_btn': 'toggleTopMenu' };
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    // The page has to be in the document before the details are drawn, since `updateView` measures
    // `clientWidth`, which is 0 for a detached element.
    this.placeInto(this.region.main ?? '#main');
    if (this.content) ensureVerticalScroll(this.content);
    this.fetchData();
    const holder = byId(this.el, 'video_extra_holder');
    if (this.content && holder) utils.helper.addActivityExtraBlock?.(this.model, holder, this.content);
    return this;
  }

  fetchData(): void {
    const { sParentType, iParentId } = this.context as { sParentType: string | null; iParentId: string | null };
    const req = this.own(fetchVideo(utils.api, this.model.getId(), { sParentType, iParentId }));
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      // An aborted request is not a failure to report, and a removed page has nowhere to show one.
      if (failure.status !== 'abort' && !this.removed) this.showProblem(LOAD_FAILED);
    });
    req.complete(() => this.disown(req));
  }

  fetchDataComplete(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      const message = refusalMessage(reply, LOAD_FAILED);
      // A malformed reply gets the notice in the page only; a proper refusal is alerted as well.
      if (!isMalformed(reply)) void utils.modal.alert(message);
      this.showProblem(message);
      return;
    }
    // The model is filled before `updateView`, which reads the title, the embed, the file address
    // and the view permission from it.
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  /** The loader gives way to the message, so that nothing spins for ever. */
  private showProblem(message: string): void {
    byId(this.el, 'video_detail_holder')?.replaceChildren(problemNotice('video-detail-error', _t(message)));
  }

  updateView(): void {
    const item = this.model;
    // Only an explicit false, 0 or "0" hides the video. A reply without `bCanView` leaves it
    // undefined, and the page is shown.
    if (item.get('bCanView') === false || item.get('bCanView') === 0 || item.get('bCanView') === '0') {
      const page = utils.helper.privatepage;
      if (page) this.draw(page());
      return;
    }
    byId(this.el, 'video_topmenu_btn')?.classList.remove('hide');
    const title = byId(this.el, 'page_title');
    if (title) title.textContent = item.getTitle();
    const holder = byId(this.el, 'video_detail_holder');
    if (!holder) return;
    // Takes the loader, or an earlier notice, out of the holder so that it does not stay beside
    // the details.
    holder.replaceChildren();
    litRender(details({ item }), holder);
    const part = (cls: string) => holder.querySelector<HTMLElement>(`.${cls}`);
    if (item.isProcessing()) part('video-processing')?.classList.remove('hide');
    const wrapper = part('video-detail-wrapper') ?? holder;
    // Measured after the details are drawn, because the wrapper is part of them. A wrapper 350 px
    // wide gives a 640 by 360 player the size 340 by 191.25. The result is null when the embed
    // holds no allowed frame.
    const frame = playerFrame(item.getEmbedHtml(), wrapper.clientWidth);
    const embedHolder = part('video-embed-holder');
    if (frame && embedHolder) {
      embedHolder.replaceChildren(frame);
      embedHolder.classList.remove('hide');
    }
    const file = safeMediaUrl(item.getVideoUrl());
    const mp4Holder = part('video-mp4-holder');
    // Checked apart from the embed, so a record with both gets both players. A holder loses its
    // `hide` class only once it has something to show.
    if (file && mp4Holder) {
      // Built as elements, so the address is set as a property and not parsed as markup.
      // `playsinline` lets iOS play the video within the page.
      const video = document.createElement('video');
      video.controls = true;
      video.preload = 'metadata';
      video.setAttribute('playsinline', '');
      const source = document.createElement('source');
      source.src = file;
      source.type = 'video/mp4';
      video.append(source);
      mp4Holder.replaceChildren(video);
      mp4Holder.classList.remove('hide');
    }
    byId(this.el, 'video_extra_holder')?.classList.remove('hide');
    // Comes last, when the player and the extra block have changed the height of the content, so
    // that the scroller can measure it anew.
    if (this.content) fire(this.content, 'refresh');
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }

  /** The menu stays as it is while the member answers. */
  override doDeleteConfirm(): Promise<unknown> {
    return confirmThen(this, DELETE_QUESTION, () => this.doDelete());
  }

  /** Under the blocking overlay, released whatever the outcome. */
  override doDelete(): PromiseLike<unknown> {
    utils.observer.trigger('blockui');
    // A successful delete comes back through `done`, which leads to `doDeleteSuccess`; the texts
    // for the other outcomes are handed to `deleteVideo` here.
    const req = deleteVideo(utils, this.model.getId(), { fallback: LOAD_FAILED, wireText: LOAD_FAILED, done: (reply) => this.doDeleteSuccess(reply) });
    req.complete(() => utils.observer.trigger('releaseui'));
    return req;
  }

  override doDeleteFail(): void {}

  override doDeleteSuccess(reply: unknown): void {
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    utils.history.back();
  }

  override remove(): this {
    // The scroller is taken down while its element is still in place, before the parent class
    // removes the view.
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
