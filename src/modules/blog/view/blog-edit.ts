/*
 * Fills the shared entry form with an existing entry. The reply goes into the model first, and the
 * starting values are then read through the model's getters. The entry's id travels with both the
 * load and the save.
 */
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { fetchBlogForm, PATHS } from '../data';
import type { BlogModel } from '../model/blog';
import { BlogFormView, categoriesOf, currentPrivacy, preselect } from './blog-form';

/** Editing an entry: its values as the site keeps them; the status can be chosen only while it is a draft. */
export class BlogEditView extends BlogFormView {
  static override template = getTemplate('blog/tpl/blog-edit');
  protected readonly formId = 'blog-edit';
  protected readonly formTemplate = 'blog/tpl/blog-edit-form';
  protected readonly path = PATHS.edit;
  readonly model: BlogModel;

  constructor(options: { model: BlogModel }) {
    super({ className: 'blog-edit-page' });
    this.model = options.model;
  }

  protected request() {
    return fetchBlogForm(utils.api, this.model.getId() ?? '');
  }

  protected formValues(reply: Record<string, unknown>) {
    // Must come before the getters below, since the model may hold little more than its id until
    // then.
    this.model.set(reply);
    const m = this.model;
    // `category` is a position, not an id: with the ids 1, '0', 3 and the current category 0 it is
    // 1.
    return {
      category: preselect(categoriesOf(reply.category_options).map((c) => c.iCategoryId), m.getCategoryId()),
      viewPrivacy: currentPrivacy(m.getPrivacyId()),
      commentPrivacy: currentPrivacy(m.getCommentPrivacyId()),
      status: m.isDraft() ? ('1' as const) : undefined,
      title: m.getTitle(),
      body: m.getBody(),
    };
  }

  override updateView(reply: Record<string, unknown>): void {
    super.updateView(reply);
    // Fields filled by the template fire no input event, so Save's state is set here, after the
    // drawing.
    this.toggleSaveBtn();
  }

  protected extra() {
    return { iEntryId: this.model.getId() ?? '' };
  }
}
