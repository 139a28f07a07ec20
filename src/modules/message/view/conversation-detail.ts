import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { session } from '../../utils/plugin/session';
import { isProcessing } from '../../utils/extend/element';
import { deleteConversation, fetchConversation, LOAD_FAILED } from '../data';
import type { ConversationModel } from '../model/conversation';
import { MessageListView } from './message-list';
import { revealSent } from '../../utils/view/sent-post';
import { appendRecipients, toggleRecipients } from './recipients';

/** One conversation: its subject, who takes part, the messages; Reply and Delete. */
export class ConversationDetailView extends PageView {
  static override template = getTemplate('message/tpl/conversation-detail');
  readonly model: ConversationModel;

  constructor(options: { model: ConversationModel }) {
    super({ className: 'conversation-detail-page' });
    this.model = options.model;
    this.events = {
      'click .recipient-toggle': () => toggleRecipients(this.$('#message-recipient-list')),
      'click #delete_conversation_btn': () => void this.deleteConversation(),
    };
    this.delegateEvents();
  }

  private get id(): string {
    return String(this.model.getId() ?? '');
  }

  override render(): this {
    this.el.id = `message_${this.id}`;
    return super.render({ replyUrl: utils.safeUrl(`#message/${this.id}/reply`) });
  }

  protected override afterInject(): void {
    const conversation = this.own(fetchConversation(utils.api, this.id));
    conversation.complete(() => this.disown(conversation));
    conversation.success((reply) => {
      if (this.removed) return;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
        return;
      }
      this.model.set(reply);
      this.updateInfo();
    });
    const scroller = this.scroller;
    const holder = this.$('#message_list_holder');
    if (!scroller || !holder) return;
    const list = new MessageListView({}, holder, scroller, { loadmore: false, loadnew: false });
    this.own({ dispose: () => list.remove() });
    list.render({ iItemId: this.id }).inject();
    revealSent(this.el.id, scroller, list, Infinity);
  }

  updateInfo(): void {
    const title = this.$('#page_title');
    if (title) title.textContent = this.model.getTitle();
    if (this.model.canReply()) this.$('#reply_conversation_btn')?.classList.remove('hide');
    appendRecipients(this.$('#message-recipient-list'), this.model.getRecipients(), { id: session.iUserId, url: `#user/${String(session.iUserId ?? '')}` });
    this.scroller?.dispatchEvent(new CustomEvent('refresh'));
  }

  /** Asks, then deletes and goes to the history's root; one send, with the button busy meanwhile. */
  deleteConversation(): PromiseLike<unknown> | undefined {
    return this.sendOnce(async () => {
      const answer = await utils.modal.confirm('Are you sure to delete this message?', undefined, 'Confirm', ['Ok', 'Cancel']);
      if (answer !== 1 || this.removed) return;
      const button = this.$('#delete_conversation_btn');
      isProcessing(button, true);
      const request = this.own(deleteConversation(utils, this.id));
      const result = await request;
      this.disown(request);
      if (this.removed) return;
      isProcessing(button, false);
      if (result.ok && result.data) utils.history.goRoot();
    });
  }
}
