import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { textOfHtml } from '../../utils/plugin/sanitize';
import type { ConversationModel } from '../model/conversation';

const template = getTemplate<{ item: ConversationModel; description: string }>('message/tpl/conversation-item');

export const DESCRIPTION_LIMIT = 100;

/** The body as plain text, cut to its first 100 characters and "..." when longer. */
export function shortDescription(body: string): string {
  const text = textOfHtml(body);
  const chars = Array.from(text);
  return chars.length > DESCRIPTION_LIMIT ? `${chars.slice(0, DESCRIPTION_LIMIT).join('')}...` : text;
}

/** One conversation of the mailbox: the poster's picture and name lead to the poster, the rest of the row to the conversation. */
export class ConversationItemView extends View {
  readonly model: ConversationModel;

  constructor(options: { model: ConversationModel }) {
    super({ className: 'conversation-item' });
    this.model = options.model;
    this.events = { click: (event: Event) => this.open(event) };
    this.delegateEvents();
  }

  override render(): this {
    this.el.id = `conversation_item_${String(this.model.getId() ?? '')}`;
    this.el.classList.toggle('message-new', !this.model.isRead());
    this.draw(template({ item: this.model, description: shortDescription(this.model.getDescription()) }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  private open(event: Event): void {
    const tapped = event.target instanceof Element ? event.target : null;
    // The picture and the name are links of their own.
    if (tapped?.closest('a[href]')) return;
    const url = utils.safeUrl(this.model.getUrl());
    if (url) utils.router.navigate(url);
  }
}
