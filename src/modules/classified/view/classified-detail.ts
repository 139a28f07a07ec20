import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { fire } from '../../../scroller/events';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';
import { fetchListing, LOAD_FAILED, PATHS } from '../data';
import type { ClassifiedModel } from '../model/classified';
import { ClassifiedItemView } from './classified-item';
import { ClassifiedPhotoItemView } from './classified-photo-item';

const listingTemplate = getTemplate<{ item: ClassifiedModel }>('classified/tpl/classified-detail-update');

/** One listing whole: its photos, its details, its action bar and the likes-and-comments block under it. */
export class ClassifiedDetailView extends ClassifiedItemView {
  static override className = 'classified-detail-page';
  static override template = getTemplate('classified/tpl/classified-detail');

  private content: HTMLElement | null = null;

  override render(): this {
    this.context = {};
    this.el.id = this.model.getDataId();
    this.draw(this.cls.template({ id: this.el.id }));
    this.content = byId(this.el, 'content');
    return this;
  }

  override inject(): this {
    this.placeInto(this.region.main ?? '#main');
    const content = this.content;
    if (content) ensureVerticalScroll(content);
    this.fetchData();
    const holder = byId(this.el, 'activity_extra_holder');
    if (content && holder) utils.helper.addActivityExtraBlock?.(this.model, holder, content);
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchListing(utils.api, this.model.getId() ?? ''));
    req.success((reply) => this.fetchDataDone(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchDataFail(failure.status);
    });
    req.complete(() => this.disown(req));
  }

  fetchDataDone(reply: unknown): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    this.model.set(reply as Record<string, unknown>);
    this.updateView();
  }

  /** The API client has said so already: back to where the member came from. */
  fetchDataFail(status: string): void {
    if (this.removed) return;
    utils.debug.warn(PATHS.detail, status);
    utils.history.back();
  }

  updateView(): void {
    if (!this.model.canView()) {
      const page = utils.helper.privatepage;
      if (page) this.draw(page());
      this.content = null;
      return;
    }
    const title = byId(this.el, 'classified_detail_title');
    if (title) title.textContent = this.model.getTitle();
    byId(this.el, this.model.getDataId('setting'))?.classList.toggle('hide', !this.model.isOwner());
    const holder = byId(this.el, 'classified_detail_holder');
    if (holder) {
      holder.replaceChildren();
      litRender(listingTemplate({ item: this.model }), holder);
      this.lockIcon = holder.querySelector<HTMLElement>('.item-icon-lock');
    }
    this.appendPhotos();
    byId(this.el, 'activity_extra_holder')?.classList.remove('hide');
    if (this.content) fire(this.content, 'refresh');
  }

  /** The strip: one thumbnail per photo, in the reply's order; it slides sideways. */
  appendPhotos(): void {
    const strip = byId(this.el, 'classified_photo_strip');
    if (!strip) return;
    for (const photo of this.model.getPhotos()) {
      const thumb = new ClassifiedPhotoItemView(new AttachmentPhotoModel(photo as Record<string, unknown>));
      this.own({ dispose: () => thumb.remove() });
      thumb.render().inject((el) => strip.append(el));
    }
  }

  override deleteSuccess(message: string): void {
    utils.modal.toast(message || 'Classified successfully deleted.');
    utils.history.back();
  }

  override remove(): this {
    if (this.content) teardownScroller(this.content);
    return super.remove();
  }
}
