/*
 * Draws a contact's row from its model and draws it again on model changes, so the id and the two
 * state classes on the element follow the model.
 */
import { getTemplate } from '../../../templates';
import { ItemView, type ActionViewClass } from '../../utils/view/item-view';
import type { ChatModel } from '../model/chat';
import { ChatDetailView } from './chat-detail';

/** One contact row; a tap anywhere on it opens the conversation. */
export class ChatItemView extends ItemView<ChatModel> {
  static override className = 'chat-item';
  static override template = getTemplate('chat/tpl/chat-item');
  static override detailView = ChatDetailView as unknown as ActionViewClass;

  constructor(options: { model: ChatModel }) {
    super(options);
    this.listenTo(this.model, 'change', () => this.render(this.context));
  }

  override render(context: unknown = {}): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    // The second argument forces the class on or off, so a redraw also clears a mark that no
    // longer holds.
    this.el.classList.toggle('has-new-message', this.model.hasNewMessage());
    this.el.classList.toggle('active', this.model.isCurrent());
    return this;
  }
}
