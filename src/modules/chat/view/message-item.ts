import { getTemplate } from '../../../templates';
import { ItemView } from '../../utils/view/item-view';
import type { ChatMessageModel } from '../model/message';

/** One row of a conversation: a run of messages of one sender, drawn again whenever it changes. */
export class MessageItemView extends ItemView<ChatMessageModel> {
  static override className = 'message-item';
  static override template = getTemplate('chat/tpl/message-item');

  constructor(options: { model: ChatMessageModel }) {
    super(options);
    this.listenTo(this.model, 'change', () => this.render(this.context));
  }

  override render(context: unknown = {}): this {
    super.render(context);
    this.el.id = this.model.getDataId();
    this.el.classList.toggle('item-owner', this.model.isOwner());
    return this;
  }
}
