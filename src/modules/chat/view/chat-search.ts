import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';

/** The name filter: every key release filters the rows again. */
export class ChatSearchView extends View {
  static template = getTemplate('chat/tpl/chat-search');

  constructor(
    private readonly holder: HTMLElement,
    private readonly onFilter: () => void,
  ) {
    super({ className: 'chat-search-view' });
    this.events = { 'keyup input': () => this.onFilter(), 'search input': () => this.onFilter() };
  }

  override render(): this {
    this.draw(ChatSearchView.template({}));
    this.delegateEvents();
    return this;
  }

  override inject(): this {
    this.holder.replaceChildren(this.el);
    return this;
  }

  get text(): string {
    return this.$<HTMLInputElement>('input')?.value ?? '';
  }
}

/** A name or a search word as it is compared: trimmed, runs of spaces as one, in small letters. */
export const comparable = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();
