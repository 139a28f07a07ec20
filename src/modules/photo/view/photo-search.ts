import { getTemplate } from '../../../templates';
import { PolyplatformView } from '../../utils/extend/view-polyplatform';
import type { EventMap } from '../../../toolkit/view';

/** The search choice: the order of the photos. */
export interface PhotoSearchChoice {
  sOrder: string;
}

/**
 * The photo search bar: only the order. It fires `submit` with the choice; on phones choosing
 * an entry is the search.
 */
export class PhotoSearchView extends PolyplatformView {
  static override moduleId = 'photo/view/photo-search';
  static template = getTemplate('photo/tpl/photo-search');
  static {
    PolyplatformView.platform(this);
  }

  order: HTMLSelectElement | null = null;
  panel: HTMLElement | null = null;

  constructor() {
    super({ className: 'search-area' });
  }

  /** The taps and changes the bar answers. */
  handledEvents(): EventMap {
    return { 'change #search_order': 'onSearch' };
  }

  override render(): this {
    this.draw(PhotoSearchView.template({}));
    this.order = this.el.querySelector('#search_order');
    this.panel = this.el.querySelector('#adv_search_holder');
    // The chosen label stands about the middle of the full-width list.
    if (this.order && !this.panel) this.order.style.textIndent = `${Math.max(0, (window.innerWidth - 100) / 2 - 10)}px`;
    this.delegateEvents(this.handledEvents());
    return this;
  }

  override inject(holder?: HTMLElement | null): this {
    (holder ?? document.getElementById('search_view_holder'))?.replaceChildren(this.el);
    return this;
  }

  choice(): PhotoSearchChoice {
    return { sOrder: this.order?.value || 'recent' };
  }

  onSearch(): void {
    this.trigger('submit', this.choice());
  }

  onToggle(): void {
    this.panel?.classList.toggle('hide');
  }
}
