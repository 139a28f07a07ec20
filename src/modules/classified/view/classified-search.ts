import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { isPlainObject } from '../../../toolkit/model.ts';
import type { Params } from '../../utils/plugin/api';
import { ownedLoad, SectionSearchView } from '../../section/view/section';
import { utils } from '../../utils/main';
import { fetchSearchForm, LOAD_FAILED } from '../data';
import type { ClassifiedSearchFormContext } from '../tpl/classified-search-form';
import { searchData, searchNames, showsPrice, type SearchNames } from './fields';

const box = getTemplate<Record<string, never>>('classified/tpl/classified-search');
const panelForm = getTemplate<ClassifiedSearchFormContext>('classified/tpl/classified-search-form');

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The categories of the form data, as choices. */
function categoriesOf(list: unknown): ClassifiedSearchFormContext['categories'] {
  return Array.isArray(list) ? list.filter((c) => isPlainObject(c)).map((c) => ({ value: text(c.iCategoryId), label: text(c.sCategoryTitle) })) : [];
}

/**
 * The search box of the listing index: the words, and an advanced panel drawn from the site's
 * form data (category, order, price bounds and location under the names the site gives). Fires
 * `submit` with the search data.
 */
export class ClassifiedSearchView extends SectionSearchView {
  /** The site's names for the price bounds and the location; none until the form data came. */
  private names: SearchNames | undefined;

  constructor(holder: HTMLElement) {
    super(holder, 'search-area classified-search-view', 'classified');
  }

  override render(): this {
    this.draw(box({}));
    return this;
  }

  override fetchData(): void {
    ownedLoad(this, fetchSearchForm(utils.api), `${LOAD_FAILED}.`, (reply) => this.updateView(reply));
  }

  updateView(form: Record<string, unknown>): void {
    const names = searchNames(form.custom_fields);
    this.names = names;
    const panel = this.panel();
    if (!panel) return;
    panel.replaceChildren();
    const fieldInPanel = !this.$('.classified-search-bar .classified-search-keyword');
    litRender(panelForm({ categories: categoriesOf(form.category_options), price: showsPrice(names), location: !!names.location, fieldInPanel }), panel);
  }

  /** Before the form data came a submit does nothing. */
  override submitSearch(): void {
    const names = this.names;
    if (!names) return;
    const value = this.closePanel();
    const data: Params = searchData(names, {
      sSearchText: value('classified-search-keyword'),
      iCategory: value('classified-search-category'),
      sOrderBy: value('classified-search-order'),
      min: value('classified-search-min'),
      max: value('classified-search-max'),
      location: value('classified-search-location'),
    });
    this.trigger('submit', data);
  }
}
