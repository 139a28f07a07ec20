import { render as litRender } from 'lit-html';
import type { PendingRequest } from '../../utils/plugin/api';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import type { Refusal } from '../../utils/plugin/site-data';
import { isDisabled, isProcessing } from '../../utils/extend/element';
import { PageView } from '../../utils/view/page-view';
import { byId } from '../../utils/view/item-view';
import { chosenValue, privacyEntries, type PrivacyEntry } from '../../utils/view/privacy-choice';
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { LOAD_FAILED, PATHS, saveBlog, type BlogCategory } from '../data';
import type { BlogFormContext } from '../tpl/blog-add-form';

/** The entry of a list whose value reads the same as the current one, else the first. */
export function preselect(values: readonly unknown[], current: unknown): number {
  if (current === undefined || current === null || current === '') return 0;
  const at = values.findIndex((v) => String(v) === String(current));
  return at < 0 ? 0 : at;
}

/** The current privacy value for the choice: an empty one chooses no entry of its own. */
export const currentPrivacy = (value: unknown): unknown => (value === '' || value === null ? undefined : value);

const categoriesOf = (list: unknown): BlogCategory[] => privacyEntries(list) as BlogCategory[];

/** What the form's checks say of a title and a text, in their order; the empty text when they pass. */
export function formProblem(title: string, body: string): string {
  if (title.trim() === '') return "Title is required and can't be empty";
  if (body.trim() === '') return "Body is required and can't be empty";
  return '';
}

/** The values the form sends, from its fields as they stand. */
export interface BlogFormValues {
  sTitle: string;
  sBody: string;
  iCategory: string | number;
  sAuthView: string | number;
  sAuthComment: string | number;
  iDraft: string;
}

/**
 * An entry form: its data loads when the page is in; a refusal or a lost request goes back.
 * Save runs once the form is drawn, one request at a time, and a success opens the member's
 * own entries.
 */
export abstract class BlogFormView extends PageView {
  protected abstract readonly formId: string;
  /** The id of the form's template. */
  protected abstract readonly formTemplate: string;
  protected abstract readonly path: typeof PATHS.create | typeof PATHS.edit;
  protected form: HTMLElement | null = null;
  protected saveBtn: HTMLElement | null = null;
  protected drawn = false;
  protected categories: BlogCategory[] = [];
  protected view: PrivacyEntry[] = [];
  protected comment: PrivacyEntry[] = [];

  constructor(options: { className: string }) {
    super(options);
    this.events = { 'input #blog_title': 'toggleSaveBtn', 'input #blog_text': 'toggleSaveBtn' };
    this.delegateEvents();
  }

  override render(params: Record<string, unknown> = {}): this {
    super.render(params);
    this.form = byId(this.el, this.formId);
    this.saveBtn = byId(this.el, 'blog_save_btn');
    this.saveBtn?.addEventListener('click', () => this.saveBlog());
    return this;
  }

  protected override afterInject(): void {
    this.fetchData();
  }

  protected abstract request(): PendingRequest<Record<string, unknown> | Refusal>;
  /** The form's context from the form data (the edit form takes the entry's values too). */
  protected abstract formValues(reply: Record<string, unknown>): Omit<BlogFormContext, 'categories' | 'view' | 'comment'>;
  protected abstract extra(): Record<string, unknown>;

  fetchData(): void {
    const req = this.own(this.request());
    req.success((reply) => this.fetchDataComplete(reply));
    req.failure((failure) => {
      if (failure.status !== 'abort') this.fetchDataFail(failure.status);
    });
    req.complete(() => this.disown(req));
  }

  fetchDataComplete(reply: Record<string, unknown> | Refusal): void {
    if (this.removed) return;
    if (isRefusal(reply)) {
      utils.debug.warn(this.path, 'form data refused', reply.error_code);
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    this.updateView(reply as Record<string, unknown>);
  }

  /** The API client has said so already. */
  fetchDataFail(status: string): void {
    if (this.removed) return;
    utils.debug.warn(this.path, 'form data', status);
    utils.history.back();
  }

  updateView(reply: Record<string, unknown>): void {
    if (!this.form) return;
    this.categories = categoriesOf(reply.category_options);
    this.view = privacyEntries(reply.view_options);
    this.comment = privacyEntries(reply.comment_options);
    const ctx: BlogFormContext = { categories: this.categories, view: this.view, comment: this.comment, ...this.formValues(reply) };
    this.form.replaceChildren();
    litRender(getTemplate<BlogFormContext>(this.formTemplate)(ctx), this.form);
    this.drawn = true;
  }

  private field(id: string): string {
    return (byId(this.el, id) as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null)?.value ?? '';
  }

  validateData(alert = false): boolean {
    const problem = formProblem(this.field('blog_title'), this.field('blog_text'));
    if (problem && alert) void utils.modal.alert(problem);
    return problem === '';
  }

  toggleSaveBtn(): void {
    if (this.saveBtn) isDisabled(this.saveBtn, !this.validateData());
  }

  /** The values as the fields hold them; a list without entries sends its field empty. */
  values(): BlogFormValues {
    const category = this.categories[Number(this.field('blog_category'))];
    const status = byId(this.el, 'blog_status') as HTMLSelectElement | null;
    return {
      sTitle: this.field('blog_title'),
      sBody: this.field('blog_text'),
      iCategory: category?.iCategoryId === undefined || category.iCategoryId === null ? '' : (category.iCategoryId as string | number),
      sAuthView: chosenValue(byId(this.el, 'blog_view_privacy') as HTMLSelectElement | null, this.view, ''),
      sAuthComment: chosenValue(byId(this.el, 'blog_comment_privacy') as HTMLSelectElement | null, this.comment, ''),
      iDraft: status ? status.value : '',
    };
  }

  saveBlog(): void {
    if (!this.drawn) return;
    this.sendOnce(() => {
      if (!this.validateData(true)) return undefined;
      if (this.saveBtn) isProcessing(this.saveBtn, true);
      const req = this.own(saveBlog(utils.api, this.path, { ...this.extra(), ...this.values() }));
      this.saveOutcome(req, this.saveBtn, LOAD_FAILED, () => utils.router.navigate('#blogs/my'));
      return req;
    });
  }
}

export { categoriesOf };
