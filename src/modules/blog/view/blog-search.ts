import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { fetchCategories, LOAD_FAILED } from '../data';
import type { BlogSearchContext } from '../tpl/blog-search';

export interface BlogSearchValues {
  sSearch: string;
  iCategory: string;
  sOrder: string;
}

const template = getTemplate<BlogSearchContext>('blog/tpl/blog-search');

/** The search bar of the blog section: it fires `submit` with the words, the category and the order. */
export class BlogSearchView extends View {
  private categories: BlogSearchContext['categories'] = [];

  constructor(readonly holder: HTMLElement) {
    super({ className: 'blog-search-view' });
    this.events = {
      'click .btn-search-toggle': 'toggleAdvSearch',
      'click .btn-search-icon': 'submitSearch',
      'click .blog-search-submit': 'submitSearch',
      'keydown .blog-search-keyword': 'ignoreEnter',
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ categories: this.categories }));
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchCategories(utils.api));
    req.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      this.updateView(reply.map((c) => ({ value: String(c.iCategoryId ?? ''), label: String(c.sName ?? '') })));
    });
    req.complete(() => this.disown(req));
  }

  updateView(categories: BlogSearchContext['categories']): void {
    this.categories = categories;
    this.render();
  }

  private panel(): HTMLElement | null {
    return this.$('#blog-search-panel');
  }

  toggleAdvSearch(): void {
    const hidden = this.panel()?.classList.toggle('hide') ?? true;
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', hidden ? 'false' : 'true');
  }

  /** The enter key submits nothing. */
  ignoreEnter(e: Event): void {
    if ((e as KeyboardEvent).key === 'Enter') e.preventDefault();
  }

  submitSearch(): void {
    this.panel()?.classList.add('hide');
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', 'false');
    const value = (id: string) => this.$<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? '';
    this.trigger('submit', { sSearch: value('blog-search-keyword'), iCategory: value('blog-search-category') || '0', sOrder: value('blog-search-order') || 'creation_date' } satisfies BlogSearchValues);
  }
}
