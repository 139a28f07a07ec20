import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';

const template = getTemplate('message/tpl/conversation-search');

/** The mailbox's search bar: a tap on the search icon announces `submit` with the field's text. */
export class ConversationSearchView extends View {
  constructor() {
    super({ className: 'conversation-search' });
    this.events = {
      'click .btn-search-submit': 'submitSearch',
      'click .btn-search-toggle': 'toggleSearch',
      // Enter starts no search; the field keeps what was typed.
      'keydown .mail-search-text': (event: Event) => {
        if ((event as KeyboardEvent).key === 'Enter') event.preventDefault();
      },
    };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({}));
    return this;
  }

  submitSearch(): void {
    const sSearch = this.$<HTMLInputElement>('.mail-search-text')?.value ?? '';
    this.trigger('submit', { sSearch });
  }

  toggleSearch(): void {
    const area = this.$('.mail-search-area');
    if (!area) return;
    const shown = area.classList.toggle('hide') === false;
    this.$('.btn-search-toggle')?.setAttribute('aria-expanded', String(shown));
    if (shown) this.$<HTMLInputElement>('.mail-search-text')?.focus();
  }
}
