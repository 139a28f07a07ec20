import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';

/** The friends search bar: only the search icon submits, with the field's text as typed. */
export class FriendSearchView extends View {
  static template = getTemplate('friend/tpl/friend-search');

  constructor() {
    super({ className: 'search-area' });
    this.events = { 'click #search_icon': 'submitSearch', 'click #adv_search_toggle_btn': 'toggleSearch' };
  }

  override render(): this {
    this.draw(FriendSearchView.template({}));
    this.delegateEvents();
    return this;
  }

  override inject(holder?: HTMLElement | null): this {
    (holder ?? document.getElementById('search_view_holder'))?.replaceChildren(this.el);
    return this;
  }

  submitSearch(): void {
    this.trigger('submit', { sSearch: this.$<HTMLInputElement>('#search_keywords')?.value ?? '' });
  }

  toggleSearch(): void {
    this.$('#adv_search_holder')?.classList.toggle('hide');
  }
}
