import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { AlbumModel } from '../model/album';

/** The settings of an own album row, in the single popup: "Edit" and "Delete". */
export class AlbumItemSettingView extends PopupView<AlbumModel> {
  static override template = getTemplate('photo/tpl/album-item-setting');
  constructor(options: { model: AlbumModel }) {
    super({ model: options.model, className: 'album-item-setting-popup' });
  }
}
