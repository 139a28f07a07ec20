import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';

export interface PollSearchValues {
  sSearch: string;
  sOrder: string;
}

/** The search of the poll index: it fires `submit` with the keyword as typed and the order. */
export class PollSearchView extends View {
  static template = getTemplate('poll/tpl/poll-search');

  constructor(readonly holder: HTMLElement) {
    super({ className: 'poll-search-view' });
    this.events = {
      'click .btn-search-toggle': 'togglePanel',
      'click .btn-search-icon': 'submitSearch',
      submit: 'submitSearch',
    };
  }

  override render(): this {
    this.draw(PollSearchView.template({}));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    return this;
  }

  private panel(): HTMLElement | null {
    return this.$('#poll-search-panel');
  }

  togglePanel(): void {
    const panel = this.panel();
    if (!panel) return;
    const hidden = panel.classList.toggle('hide');
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', hidden ? 'false' : 'true');
  }

  submitSearch(e?: Event): void {
    e?.preventDefault();
    this.panel()?.classList.add('hide');
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', 'false');
    const sSearch = this.$<HTMLInputElement>('#poll-search-keyword')?.value ?? '';
    const sOrder = this.$<HTMLSelectElement>('#poll-search-order')?.value || 'recent';
    this.trigger('submit', { sSearch, sOrder } satisfies PollSearchValues);
  }
}
