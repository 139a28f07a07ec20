/*
 * Draws the search bar and reports what was submitted. The bar is first drawn without categories;
 * once fetchData() has its reply, updateView() stores them and draws again. submitSearch() gathers
 * the fields and fires the event that the index page listens to.
 */
import { getTemplate } from '../../../templates';
import { ownedLoad, SectionSearchView } from '../../section/view/section';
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
export class BlogSearchView extends SectionSearchView {
  private categories: BlogSearchContext['categories'] = [];

  constructor(holder: HTMLElement) {
    super(holder, 'blog-search-view', 'blog');
  }

  override render(): this {
    this.draw(template({ categories: this.categories }));
    return this;
  }

  override fetchData(): void {
    // Ids become text for the options: 3 with the name "Music" gives the value "3", and a missing
    // id or name gives "".
    ownedLoad(this, fetchCategories(utils.api), LOAD_FAILED, (reply) =>
      this.updateView(reply.map((c) => ({ value: String(c.iCategoryId ?? ''), label: String(c.sName ?? '') }))),
    );
  }

  updateView(categories: BlogSearchContext['categories']): void {
    // Stored before render(), which reads the field.
    this.categories = categories;
    this.render();
  }

  override submitSearch(): void {
    // closePanel() returns the function that reads the fields, so it has to run first.
    const value = this.closePanel();
    // `||` also replaces an empty text, so a blank form sends category '0' and order
    // 'creation_date'.
    this.trigger('submit', { sSearch: value('blog-search-keyword'), iCategory: value('blog-search-category') || '0', sOrder: value('blog-search-order') || 'creation_date' } satisfies BlogSearchValues);
  }
}
