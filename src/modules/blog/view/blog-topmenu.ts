import { getTemplate } from '../../../templates';
import { PopupView } from '../../utils/view/popup-view';
import type { BlogModel } from '../model/blog';

/** The entry page's menu, in the popup on every device, drawn from the record as it is when it opens. */
export class BlogTopMenuView extends PopupView<BlogModel> {
  static override template = getTemplate('blog/tpl/blog-topmenu');
  constructor(options: { model: BlogModel }) {
    super({ model: options.model, className: 'blog-topmenu-popup' });
  }
}
