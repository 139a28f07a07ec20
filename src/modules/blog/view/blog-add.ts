import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { fetchBlogForm, PATHS } from '../data';
import { BlogFormView } from './blog-form';

/** Writing a new entry: every field empty, the first entry of each list chosen, "Published" first. */
export class BlogAddView extends BlogFormView {
  static override template = getTemplate('blog/tpl/blog-add');
  protected readonly formId = 'blog-add';
  protected readonly formTemplate = 'blog/tpl/blog-add-form';
  protected readonly path = PATHS.create;

  constructor() {
    super({ className: 'blog-add-page' });
  }

  protected request() {
    return fetchBlogForm(utils.api);
  }

  protected formValues() {
    return { category: 0, status: '0' as const };
  }

  protected extra() {
    return {};
  }
}
