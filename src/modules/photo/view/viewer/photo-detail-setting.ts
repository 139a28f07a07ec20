import { getTemplate } from '../../../../templates';
import { PopupView } from '../../../utils/view/popup-view';
import type { PhotoModel } from '../../model/photo';

/** "More" of the viewer's bar, in the single popup. */
export class PhotoDetailSettingView extends PopupView<PhotoModel> {
  static override template = getTemplate('photo/tpl/photo-detail-setting');
  constructor(options: { model: PhotoModel }) {
    super({ model: options.model, className: 'photo-detail-setting-popup' });
  }
}
