/*
 * Puts a search box into the page's search holder and turns its fields into one search object.
 * Injecting does not draw: until the categories arrive and cause a redraw, the box shows what an
 * earlier render left. The categories and the open flag are the only state handed to the template,
 * so a change to either is followed by a render.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { utils } from '../../utils/main';
import { fetchCategories, LOAD_FAILED } from '../data';
import type { GroupSearchContext } from '../tpl/group-search';

export interface GroupSearch {
  sSearch: string;
  iCategoryId: number | string;
  sOrderBy: string;
}

const template = getTemplate<GroupSearchContext>('group/tpl/group-search');

/** The search box of the group lists; it announces `submit` with the search. */
export class GroupSearchView extends View {
  private categories: GroupSearchContext['categories'] = [];
  private open = false;

  constructor() {
    super({ className: 'search-area group-search' });
    this.events = {
      'click .btn-toggle-advanced': 'toggleAdvanced',
      'click .btn-search-icon': 'submit',
      'click .btn-search': 'submit',
      // The return key starts no search.
      'keydown #group_search_keyword': (event: Event) => {
        if ((event as KeyboardEvent).key === 'Enter') event.preventDefault();
      },
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ categories: this.categories, open: this.open }));
    return this;
  }

  override inject(): this {
    document.getElementById('search_view_holder')?.replaceChildren(this.el);
    const req = this.own(fetchCategories(utils.api));
    req.success((reply) => {
      // A reply may come after the view is gone; it must neither alert nor redraw.
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      // Ids become strings, so 7 gives '7' and 0 stays as '0'; an entry without an id is dropped.
      this.categories = reply.map((c) => ({ value: String(c.iId ?? ''), label: String(c.sName ?? '') })).filter((c) => c.value !== '');
      this.render();
    });
    req.complete(() => this.disown(req));
    return this;
  }

  toggleAdvanced(): void {
    this.open = !this.open;
    this.render();
  }

  values(): GroupSearch {
    const value = (id: string) => this.el.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? '';
    // An absent or empty category field gives the number 0, while a chosen '5' stays a string.
    return { sSearch: value('group_search_keyword'), iCategoryId: value('group_search_category') || 0, sOrderBy: value('group_search_order') || 'creation_date' };
  }

  submit(): void {
    // Read before the redraw, so the event carries what was entered whatever the redraw does to
    // the fields.
    const values = this.values();
    this.open = false;
    this.render();
    this.trigger('submit', values);
  }
}
