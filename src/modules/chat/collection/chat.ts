import { Collection } from '../../../toolkit/collection';
import { Model, type Attributes } from '../../../toolkit/model';
import { sameId } from '../../utils/plugin/record';
import { ChatModel } from '../model/chat';
import '../collection/message';

/**
 * The member's chat contacts in display order: newest unread message first, then the online
 * contacts, then by name. One list lives for the whole run (under `chatCollection` of
 * `constants`); a change of any contact is heard on the list as its `change`.
 */
export class ChatCollection extends Collection<ChatModel> {
  /** The client whose contacts these are (the badge's tap opens that client). */
  readonly client: string = 'site';
  /** True while the ping runs. */
  isStillUpdate = false;
  /** Messages from senders not in the list yet, merged after the next load. */
  held: Attributes[] = [];

  constructor(model: new (attributes?: Attributes) => ChatModel = ChatModel) {
    super(model);
  }

  /** Negative when `a` goes first. */
  compare(a: ChatModel, b: ChatModel): number {
    const time = b.getLastMessageTimestamp() - a.getLastMessageTimestamp();
    if (time !== 0) return time;
    const status = this.statusOrder(a, b);
    if (status !== 0) return status;
    const an = a.getName();
    const bn = b.getName();
    return an > bn ? 1 : an < bn ? -1 : 0;
  }

  /** Online contacts first; other words are not ordered among themselves. */
  protected statusOrder(a: ChatModel, b: ChatModel): number {
    const sa = a.getStatus();
    const sb = b.getStatus();
    if (sa === sb) return 0;
    if (sa === 'online') return -1;
    if (sb === 'online') return 1;
    return 0;
  }

  override add(items: Attributes | ChatModel | Array<Attributes | ChatModel>, options: { at?: number; silent?: boolean } = {}): ChatModel[] {
    const list = Array.isArray(items) ? items : [items];
    const added: ChatModel[] = [];
    for (const item of list) {
      const model = item instanceof Model ? (item as ChatModel) : new this.model(item);
      const next = this.models.findIndex((m) => this.compare(model, m) < 0);
      const placed = super.add(model, { ...options, at: next < 0 ? this.models.length : next });
      for (const contact of placed) this.adopt(contact);
      added.push(...placed);
    }
    return added;
  }

  override reset(items: Array<Attributes | ChatModel> = []): void {
    for (const old of this.models) {
      old.off(undefined, undefined, this);
      if (old.list === this) old.list = undefined;
    }
    this.models = [];
    this.add(items, { silent: true });
    this.trigger('reset', this);
  }

  private adopt(contact: ChatModel): void {
    contact.list = this;
    contact.on('change', () => this.trigger('change', contact), this);
  }

  /** The contact a message of `senderId` is for. */
  contactOf(senderId: unknown): ChatModel | undefined {
    return this.models.find((c) => sameId(c.get('iItemId'), senderId));
  }

  /** No contact is current; rows are not redrawn. */
  clearCurrent(): void {
    for (const contact of this.models) contact.set('bIsCurrent', false, { silent: true });
  }

  /**
   * A new message from the ping: added to its contact's messages (the panel draws it), counted
   * unread when its conversation is not open. A sender not in the list is held for the next load.
   */
  mergeNewMessage(record: Attributes): void {
    const contact = this.contactOf(record.iSenderId);
    if (!contact) {
      this.held.push(record);
      return;
    }
    const messages = contact.getMessages();
    // The contact's message list builds the record of its own kind.
    const [message] = messages.add({ ...record, bNeedToScroll: true });
    if (!message) return;
    messages.trigger('new-message-appended-success', message);
    if (!contact.isCurrent()) contact.trigger('add-new-unread-message', message);
  }

  /** After a load: the held messages whose sender has come are merged, the others dropped. */
  mergeHeld(): void {
    const held = this.held;
    this.held = [];
    for (const record of held) if (this.contactOf(record.iSenderId)) this.mergeNewMessage(record);
  }

  /** Replaces the contacts by a reply, handing each old contact's messages and open state to its successor. */
  replaceContacts(records: Attributes[]): void {
    const before = this.models.slice();
    this.reset(records);
    for (const old of before) {
      const successor = this.models.find((c) => sameId(c.getId(), old.getId()));
      if (!successor) continue;
      successor.messages = old.messages;
      if (old.isCurrent()) successor.set('bIsCurrent', true);
    }
  }
}
