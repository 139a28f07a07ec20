import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { AlbumSearch } from '../data';

/**
 * The album search bar: a keyword and an order. The search icon and the "Search" button hide
 * the advanced panel and fire `submit` with the search values; the enter key submits nothing.
 */
export class PlaylistSearchView extends View {
  static template = getTemplate('music/tpl/playlist-search');

  private keywords: HTMLInputElement | null = null;
  private order: HTMLSelectElement | null = null;
  private panel: HTMLElement | null = null;

  constructor() {
    super({ className: 'search-area' });
    this.events = { 'click #adv_search_toggle_btn': 'onToggle', 'click #search_icon': 'onSubmit', 'click #search_btn': 'onSubmit' };
  }

  override render(): this {
    this.draw(PlaylistSearchView.template({}));
    this.keywords = this.$<HTMLInputElement>('#search_keywords');
    this.order = this.$<HTMLSelectElement>('#search_order');
    this.panel = this.$('#adv_search_holder');
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.placeInto('#search_view_holder');
    return this;
  }

  private showPanel(on: boolean): void {
    this.panel?.classList.toggle('hide', !on);
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', String(on));
  }

  onToggle(): void {
    this.showPanel(this.panel?.classList.contains('hide') ?? false);
  }

  /** What a submission carries. */
  values(): AlbumSearch {
    return { sSearch: this.keywords?.value ?? '', iCategoryId: 0, sOrder: this.order?.value === 'popular' ? 'popular' : 'recent' };
  }

  onSubmit(): void {
    this.showPanel(false);
    this.trigger('submit', this.values());
  }
}
