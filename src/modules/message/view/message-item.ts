/*
 * Draws one message and, if the model has one, its attachment. render stores the parent id from
 * its context and draws the body; inject then fills the attachment holder and hands the row to the
 * caller, so render has to come first.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { hasAttachment, type MessageModel } from '../model/message';
import { MessageItemAttachmentView } from './message-item-attachment';

const template = getTemplate<{ item: MessageModel }>('message/tpl/message-item');

/**
 * One message of a conversation, with its attachment. The body's web links carry the in-app
 * browser's marker (the sanitizer put it there); its other links have lost their address.
 */
export class MessageItemView extends View {
  readonly model: MessageModel;
  private iItemId: unknown;

  constructor(options: { model: MessageModel }) {
    super({ className: 'message-item' });
    this.model = options.model;
  }

  override render(context?: unknown): this {
    this.iItemId = typeof context === 'object' && context !== null ? (context as { iItemId?: unknown }).iItemId : undefined;
    this.el.id = `message_item_${String(this.model.getId() ?? '')}`;
    this.draw(template({ item: this.model }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    this.injectAttachments();
    place?.(this.el);
    return this;
  }

  private injectAttachments(): void {
    const value = this.model.getAttachments();
    if (!hasAttachment(value)) return;
    // The copy adds the parent that attachmentTarget needs: photo 7 in conversation 12 leads to
    // #photo-detail/message/12/7. Without the id, photos and videos lead nowhere.
    const item = { ...value, sParentType: 'message', iParentId: this.iItemId as string | number | undefined };
    const view = new MessageItemAttachmentView().render(item);
    this.own({ dispose: () => view.remove() });
    // A type without a template leaves the holder as it was.
    if (view.drawn) this.$('.message-attachment-holder')?.replaceChildren(view.el);
  }
}
