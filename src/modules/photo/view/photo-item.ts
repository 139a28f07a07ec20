import { getTemplate } from '../../../templates';
import { ItemView } from '../../utils/view/item-view';
import type { PhotoModel } from '../model/photo';

/** A cell of the photo grid: the picture (opens the viewer), its counters and its poster. */
export class PhotoItemView extends ItemView<PhotoModel> {
  static override moduleId = 'photo/view/photo-item';
  static override className = 'photo-item';
  static override template = getTemplate('photo/tpl/photo-item');
  static {
    ItemView.platform(this);
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    this.draw(PhotoItemView.template({ item: this.model }));
    return this;
  }
}
