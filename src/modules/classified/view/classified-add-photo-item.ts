import type { Params } from '../../utils/plugin/api';
import { AttachmentAddPhotoItemView } from '../../attachment/view/attachment-add-photo-item';
import type { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';

/**
 * A removable photo of a listing: its removal names the listing too, and a tap anywhere but on
 * its remove control fires `clickitem` with the photo.
 */
export class ClassifiedAddPhotoItemView extends AttachmentAddPhotoItemView {
  constructor(model: AttachmentPhotoModel) {
    super(model);
    this.el.addEventListener('click', (e) => {
      if ((e.target as Element | null)?.closest('.remove-attachment')) return;
      this.trigger('clickitem', this.model);
    });
  }

  override getPostDataDelete(): Params {
    return { iPhotoId: this.model.getId(), iListingId: this.settings.iListingId as Params[string] };
  }
}
