/*
 * Shows the reply form of a conversation and sends the answer. render keeps the conversation's id
 * as a string; once the page is placed, afterInject requests the title and members and sets up the
 * attachment bar without waiting for the answer. The send button goes through prepareData to
 * sendReply, which checks the text, gathers the attachment's fields and steps back in the history
 * on success.
 */
import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { session } from '../../utils/plugin/session';
import { noteSent } from '../../utils/view/sent-post';
import { isProcessing } from '../../utils/extend/element';
import { attachmentViews } from '../../attachment/views';
import { fetchConversation, LOAD_FAILED, PATHS, sendMail } from '../data';
import { MailAttachment } from './mail-attachment';
import { appendRecipients, toggleRecipients } from './recipients';

/** The answer to a conversation: a text and at most one attachment. */
export class MessageReplyView extends PageView {
  static override template = getTemplate('message/tpl/message-reply');
  iConversationId = '';
  private readonly attachment: MailAttachment;

  constructor() {
    super({ className: 'mail-reply-page' });
    this.events = {
      'click .recipient-toggle': () => toggleRecipients(this.$('#message-recipient-list')),
      'click #send_btn': () => void this.prepareData(),
      'click #remove_attachment_btn': (event: Event) => {
        event.preventDefault();
        this.attachment.remove();
      },
    };
    this.delegateEvents();
    this.attachment = new MailAttachment(this, () => this.$('#reply_message_attachment_holder'));
  }

  override render(iConversationId?: unknown): this {
    // Normalizes the id, so 12 and '12' both become '12'; any other type becomes an empty string.
    this.iConversationId = typeof iConversationId === 'string' || typeof iConversationId === 'number' ? String(iConversationId) : '';
    return super.render({ iConversationId: this.iConversationId });
  }

  protected override afterInject(): void {
    const conversation = this.own(fetchConversation(utils.api, this.iConversationId));
    // Bound to completion rather than success, so a failed request is let go as well.
    conversation.complete(() => this.disown(conversation));
    conversation.success((reply) => {
      if (this.removed) return;
      // Only a positive code fails here; the title and the line then stay as they are.
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      const title = this.$('#page_title');
      if (title) title.textContent = typeof reply.sTitle === 'string' ? reply.sTitle : '';
      appendRecipients(this.$('#message-recipient-list'), reply.aRecipients, { id: session.iUserId, url: `#user/${String(session.iUserId ?? '')}` });
    });
    // As this runs right after placing, the attachment views must already be loaded, or `new`
    // throws.
    const bar = new (attachmentViews.loaded!.ComposeAttachmentBarView)();
    this.own({ dispose: () => bar.remove() });
    bar.setRegion({ main: '#reply_message_select_attachment_holder' });
    bar.render({ exclude: ['checkin'], videoContext: { parentType: 'message' } }).inject();
  }

  /** One send at a time, from putting it together (a photo may be uploading) to the site's answer. */
  prepareData(): PromiseLike<void> | undefined {
    if (utils.blockui.isShown) return undefined;
    return this.sendOnce(() => this.sendReply(this.$('#send_btn')));
  }

  private async sendReply(button: HTMLElement | null): Promise<void> {
    const sText = this.$<HTMLTextAreaElement>('#reply_message')?.value ?? '';
    // Trimming serves only this check; the text is sent with its spaces and line breaks as typed.
    if (!sText.trim()) {
      void utils.modal.alert('Please fill the message.');
      return;
    }
    const attachment = await this.attachment.fields();
    if (!attachment || this.removed) return;
    // The button is marked only once the attachment is ready; until then sendOnce alone holds back
    // a second send.
    isProcessing(button, true);
    const request = this.own(sendMail(utils.api, PATHS.reply, { iItemId: this.iConversationId, sText, ...attachment }));
    const result = await request;
    this.disown(request);
    if (this.removed) return;
    // Comes before the outcome checks, so a failed or refused reply leaves a usable button and the
    // typed text.
    isProcessing(button, false);
    if (!result.ok) return;
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
      return;
    }
    // The conversation, back in the history, shows the reply (its newest message).
    noteSent(`message_${this.iConversationId}`);
    utils.history.back();
  }
}
