import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { BlogModel } from '../model/blog';

/** The settings of an own entry's card, drawn with the card's record as it is when the popup opens. */
export class BlogSettingView extends PopupView<BlogModel> {
  static override template = getTemplate('blog/tpl/blog-setting');
  constructor(options: { model: BlogModel }) {
    super({ model: options.model, className: 'blog-setting-popup' });
  }
}
