/*
 * Takes the typed text, adds a local message to the contact's list and posts the text to the site.
 * The reply then settles that same local message: it takes over the stored fields, or is marked as
 * not delivered and the text returns to the field. The field and button are looked up in the drawn
 * element, so render must come before focus or send.
 */
import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { WRITE_FAILED } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { core } from '../../core/main';
import { sendChatMessage, type ChatWire } from '../data';
import { ChatMessageModel } from '../model/message';
import type { ChatModel } from '../model/chat';

export const NOT_DELIVERED = 'Message was not delivered';

/** The input bar: a text goes at once, shown as "sending" until the site has stored it. */
export class MessagePostView extends View {
  static template = getTemplate('chat/tpl/message-post');
  static wire: ChatWire = 'site';
  static Model: typeof ChatMessageModel = ChatMessageModel;
  readonly model: ChatModel;

  constructor(options: { model: ChatModel }) {
    super({ className: 'message-post' });
    this.model = options.model;
    this.events = {
      'keyup input': () => this.button?.classList.toggle('disabled', !this.input?.value.trim()),
      'click .chat-send-btn': () => this.send(),
      'focusin input': () => this.setTimeout(() => this.onFocusScroll(), 200),
    };
  }

  /**
   * Statics are read through the constructor, so a subclass changes the template, wire or message
   * model by redeclaring them.
   */
  protected get cls(): typeof MessagePostView {
    return this.constructor as typeof MessagePostView;
  }

  private get input(): HTMLInputElement | null {
    return this.$<HTMLInputElement>('input');
  }

  private get button(): HTMLElement | null {
    return this.$('.chat-send-btn');
  }

  override render(): this {
    this.draw(this.cls.template({}));
    this.delegateEvents();
    return this;
  }

  override inject(holder?: HTMLElement): this {
    holder?.replaceChildren(this.el);
    return this;
  }

  /** Focuses the field; on phones every later focus scrolls the page down. */
  private scrollOnFocus = false;
  focus(scrollOnFocus: boolean): void {
    this.scrollOnFocus = scrollOnFocus;
    this.input?.focus();
  }

  private onFocusScroll(): void {
    if (this.scrollOnFocus) window.scrollTo(0, 2000);
  }

  /** The text as it travels (CometChat escapes it). */
  protected outgoing(text: string): string {
    return text;
  }

  /** One send at a time: a start while one runs does nothing. */
  send(): void {
    this.sendOnce(() => this.sendTyped());
  }

  /**
   * Returns the request once one is out, or undefined when nothing was sent and there is nothing
   * to wait for.
   */
  private sendTyped(): PromiseLike<unknown> | undefined {
    const input = this.input;
    const button = this.button;
    if (!input || !button) return undefined;
    const typed = input.value;
    // Trimming serves only this test: " hi " is sent with its spaces, while "   " is turned down.
    if (!typed.trim()) {
      void utils.modal.alert('Message cannot be empty');
      return undefined;
    }
    const sMessage = this.outgoing(typed);
    const contact = this.model;
    const iItemId = contact.getId() ?? '';
    const sItemType = contact.getType() ?? 'chat';
    const local = new this.cls.Model({ iSenderId: core.viewer.getId(), sSendStatus: 'sending', bNeedToScroll: true, sMessage, iItemId, sItemType });
    contact.getMessages().add(local);
    input.value = '';
    // Clearing the field by code fires no keyup, so the button is disabled by hand.
    button.classList.add('disabled', 'processing');
    return sendChatMessage(utils.api, this.cls.wire, { sMessage, iItemId, sItemType }).complete((result) => {
      button.classList.remove('processing');
      if (result.ok && !isRefusal(result.data)) {
        // The status comes last, so a field of that name in the reply cannot replace "done".
        local.set({ ...result.data, sSendStatus: 'done' });
        const messages = contact.getMessages();
        // The list may have been reset while the request ran; a message no longer in it must not
        // be merged into a neighbouring row.
        if (messages.models.includes(local)) messages.trigger('new-message-appended-success', local);
        return;
      }
      // A refusal is alerted and then falls through to the error mark, as a plain failure does; an
      // abort leaves before it.
      if (result.ok) void utils.modal.alert(refusalMessage(result.data, WRITE_FAILED));
      else if (result.status === 'abort') return;
      local.set({ sSendStatus: NOT_DELIVERED, sSendStatusType: 'error' });
      // What was typed goes back, unless the member has started another text.
      if (!input.value) {
        input.value = typed;
        // Restoring the text fires no keyup either, so the button is enabled here for a retry.
        button.classList.remove('disabled');
      }
    });
  }
}
