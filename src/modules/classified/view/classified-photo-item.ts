import { AttachmentPhotoItemView } from '../../attachment/view/attachment-photo-item';
import type { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';

/** A thumbnail of the listing page's strip: one slide of it; a tap opens the photo sheet. */
export class ClassifiedPhotoItemView extends AttachmentPhotoItemView {
  constructor(model: AttachmentPhotoModel) {
    super(model, 'attachment-photo-item swiper-slide classified-photo-slide');
    this.el.setAttribute('role', 'listitem');
  }
}
