import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { ClassifiedModel } from '../model/classified';

/** The settings of a listing, drawn with its record as it is when the popup opens. */
export class ClassifiedSettingView extends PopupView<ClassifiedModel> {
  static override template = getTemplate('classified/tpl/classified-setting');
  constructor(options: { model: ClassifiedModel }) {
    super({ model: options.model, className: 'classified-setting-popup' });
  }
}
