import { getTemplate } from '../../../../templates';
import type { PhotoItemView } from '../../view/photo-item';

const item = getTemplate('photo/tpl/photo-item');
const inProfile = getTemplate('photo/tpl/photo-item-in-profile');

/** The tablet's grid cell: a photo whose own type is a profile photo shows its picture alone. */
export default {
  render(this: PhotoItemView): PhotoItemView {
    this.el.id = this.model.getDataId();
    this.draw((this.model.getType() === 'profile_photo' ? inProfile : item)({ item: this.model }));
    return this;
  },
};
