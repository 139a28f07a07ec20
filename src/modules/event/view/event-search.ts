/*
 * Draws the search bar, fills its category menu from the site and hands the member's choice on as
 * a `submit` event. `render` has to come before `inject`: it builds the markup, while `inject`
 * places the element and requests the categories, which are appended to the select already drawn.
 * The bar runs no search itself; whoever listens for `submit` receives the values that `choice`
 * read.
 */
import { getTemplate } from '../../../templates';
import type { EventMap } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import { fetchCategories, LOAD_FAILED } from '../data';

/** What a search asks for. */
export interface EventSearchChoice {
  sSearch: string;
  iCategoryId: number | string;
  sOrder: string;
}

/** The search bar of the event lists: the keyword, and (not on "My") the category and the order. */
export class EventSearchView extends PolyplatformView {
  static override moduleId = 'event/view/event-search';
  static template = getTemplate('event/tpl/event-search');

  sView = 'upcomming';

  constructor() {
    super({ className: 'search-area' });
  }

  handledEvents(): EventMap {
    return { 'click #adv_search_toggle_btn': 'onToggle', 'click #search_icon': 'onSearch', 'click #search_btn': 'onSearch' };
  }

  override render(context: { sView?: string } = {}): this {
    this.sView = context.sView ?? 'upcomming';
    this.draw(EventSearchView.template({ sView: this.sView }));
    this.delegateEvents(this.handledEvents());
    return this;
  }

  override inject(holder?: HTMLElement | null): this {
    (holder ?? document.getElementById('search_view_holder'))?.replaceChildren(this.el);
    this.loadCategories();
    return this;
  }

  loadCategories(): void {
    const req = this.own(fetchCategories(utils.api));
    req.complete((result) => {
      this.disown(req);
      // The reply can come after the view is gone, and then nothing is drawn or alerted. A failed
      // request leaves the select as the template drew it.
      if (this.removed || !result.ok) return;
      const reply = result.data;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      const select = this.el.querySelector<HTMLSelectElement>('#search_category');
      for (const category of reply) {
        const option = document.createElement('option');
        option.value = String(category.iCategoryId ?? '');
        option.textContent = String(category.sName ?? '');
        select?.append(option);
      }
    });
  }

  choice(): EventSearchChoice {
    // An empty field becomes `undefined` through `||`, so the defaults below apply: with nothing
    // filled in, the choice is '', -1 and 'creation_date'. A chosen category is returned as text,
    // '3' and not 3.
    const value = (id: string): string | undefined => this.el.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value || undefined;
    return { sSearch: value('search_keyword') ?? '', iCategoryId: value('search_category') ?? -1, sOrder: value('search_order') ?? 'creation_date' };
  }

  onSearch(): void {
    this.el.querySelector('#adv_search_holder')?.classList.add('hide');
    this.trigger('submit', this.choice());
  }

  onToggle(): void {
    this.el.querySelector('#adv_search_holder')?.classList.toggle('hide');
  }
}
