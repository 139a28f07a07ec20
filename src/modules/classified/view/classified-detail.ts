/*
 * Fills the page of a single listing from its model and adapts the card's behaviour to a full
 * page. `requestRecord` supplies the request, and `updateView` then writes the title, the owner's
 * settings control, the details and the photo strip. Opening, closing and deleting come from
 * `ClassifiedItemView`, which works on the shared `lockIcon` and `model`.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { byId } from '../../utils/view/item-view';
import { RecordPage } from '../../section/view/section';
import { utils } from '../../utils/main';
import { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';
import { fetchListing, LOAD_FAILED, PATHS } from '../data';
import type { ClassifiedModel } from '../model/classified';
import { ClassifiedItemView } from './classified-item';
import { ClassifiedPhotoItemView } from './classified-photo-item';

const listingTemplate = getTemplate<{ item: ClassifiedModel }>('classified/tpl/classified-detail-update');

/** One listing whole: its photos, its details, its action bar and the likes-and-comments block under it. */
export class ClassifiedDetailView extends RecordPage(ClassifiedItemView) {
  static override className = 'classified-detail-page';
  static override template = getTemplate('classified/tpl/classified-detail');

  protected override readonly loadFailed = LOAD_FAILED;

  protected override requestRecord() {
    return fetchListing(utils.api, this.model.getId() ?? '');
  }

  override fetchDataFail(status: string): void {
    this.leave(PATHS.detail, status);
  }

  override updateView(): void {
    // When `drawPrivate` answers true the rest is skipped, so neither details nor photos are
    // drawn.
    if (this.drawPrivate()) return;
    const title = byId(this.el, 'classified_detail_title');
    if (title) title.textContent = this.model.getTitle();
    byId(this.el, this.model.getDataId('setting'))?.classList.toggle('hide', !this.model.isOwner());
    const holder = this.fill('classified_detail_holder', (el) => litRender(listingTemplate({ item: this.model }), el));
    // The open and close handlers of the base class toggle `lockIcon`. It has to point into the
    // markup just drawn, or they would go on changing the icon found by `render`.
    if (holder) this.lockIcon = holder.querySelector<HTMLElement>('.item-icon-lock');
    this.appendPhotos();
    this.shown();
  }

  /** The strip: one thumbnail per photo, in the reply's order; it slides sideways. */
  appendPhotos(): void {
    const strip = byId(this.el, 'classified_photo_strip');
    if (!strip) return;
    for (const photo of this.model.getPhotos()) {
      const thumb = new ClassifiedPhotoItemView(new AttachmentPhotoModel(photo as Record<string, unknown>));
      // The page owns each thumbnail, so the thumbnails are removed along with it.
      this.own({ dispose: () => thumb.remove() });
      thumb.render().inject((el) => strip.append(el));
    }
  }

  /**
   * Replaces the card's version, which takes the card out of its list; here the whole page showed
   * the deleted listing, so it steps back in history.
   */
  override deleteSuccess(message: string): void {
    utils.modal.toast(message || 'Classified successfully deleted.');
    utils.history.back();
  }
}
