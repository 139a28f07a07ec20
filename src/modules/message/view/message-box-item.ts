/*
 * Draws one conversation as a list row: the root element carries the id, the unread mark and the
 * address, and the template fills the inside. Placing the row is left to the callback given to
 * inject.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import type { ConversationModel } from '../model/conversation';

const template = getTemplate<{ item: ConversationModel }>('message/tpl/message-box-item');

/** One conversation of the message box; the whole row leads to the conversation. */
export class MessageBoxItem extends View {
  readonly model: ConversationModel;

  constructor(options: { model: ConversationModel }) {
    super({ className: 'box-message-item' });
    this.model = options.model;
  }

  override render(): this {
    this.el.id = `message_item_${String(this.model.getId() ?? '')}`;
    this.el.classList.toggle('message-new', !this.model.isRead());
    const url = utils.safeUrl(this.model.getUrl());
    this.el.setAttribute('rel', 'link');
    // Without a usable address the row gets no data-url at all, rather than an empty one.
    if (url) this.el.dataset.url = url;
    this.draw(template({ item: this.model }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
