import { getTemplate } from '../../../../templates';
import type { PhotoItemView } from '../../view/photo-item';

/**
 * The tablet's grid cell: a photo whose own type is a profile photo shows its picture alone.
 * The templates are looked up as the cell draws: this module runs before the package's
 * templates are registered.
 */
export default {
  render(this: PhotoItemView): PhotoItemView {
    this.el.id = this.model.getDataId();
    const template = getTemplate(this.model.getType() === 'profile_photo' ? 'photo/tpl/photo-item-in-profile' : 'photo/tpl/photo-item');
    this.draw(template({ item: this.model }));
    return this;
  },
};
