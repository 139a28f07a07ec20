import { html } from 'lit-html';
import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { View } from '../../../toolkit/view';
import { litDraw } from './page-requests';
import { categoriesOf, fetchCategories, LOAD_FAILED } from '../data';

/** What a search asks for: the keyword as typed, the category and the order. */
export interface AlbumSearchChoice {
  sSearch: string;
  iCategoryId: number | string;
  sOrder: string;
}

/**
 * The album search bar: a keyword, and on the albums page a category and an order. The search
 * icon and "Search" fire `submit` with the choice; nothing else starts a search.
 */
export class AlbumSearchView extends View {
  static template = getTemplate('photo/tpl/album-search');

  keyword: HTMLInputElement | null = null;
  category: HTMLSelectElement | null = null;
  order: HTMLSelectElement | null = null;
  panel: HTMLElement | null = null;

  constructor() {
    super({ className: 'search-area' });
    this.events = { 'click #adv_search_toggle_btn': 'onToggle', 'click #search_icon': 'onSearch', 'click #search_btn': 'onSearch' };
  }

  override render(settings: { sView?: string; sSearch?: string } = {}): this {
    this.draw(AlbumSearchView.template({ sView: settings.sView ?? 'all', sSearch: settings.sSearch ?? '' }));
    this.keyword = this.el.querySelector('#search_keywords');
    this.category = this.el.querySelector('#search_category');
    this.order = this.el.querySelector('#search_order');
    this.panel = this.el.querySelector('#adv_search_holder');
    this.delegateEvents();
    return this;
  }

  override inject(holder?: HTMLElement | null): this {
    (holder ?? document.getElementById('search_view_holder'))?.replaceChildren(this.el);
    const req = this.own(fetchCategories(utils.api));
    req.complete((result) => {
      this.disown(req);
      if (this.removed || !result.ok) return;
      const reply = result.data;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      const list = categoriesOf(reply);
      if (!this.category || list.length === 0) return;
      litDraw(this.category, html`${list.map((c, i) => html`<option value=${String(c.iCategoryId)} ?selected=${i === 0}>${c.sName}</option>`)}`);
      this.category.selectedIndex = 0;
    });
    return this;
  }

  choice(): AlbumSearchChoice {
    return { sSearch: this.keyword?.value ?? '', iCategoryId: this.category ? this.category.value : 0, sOrder: this.order?.value || 'recent' };
  }

  onToggle(): void {
    this.panel?.classList.toggle('hide');
  }

  onSearch(): void {
    this.panel?.classList.add('hide');
    this.trigger('submit', this.choice());
  }
}
