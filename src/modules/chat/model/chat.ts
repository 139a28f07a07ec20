import { RecordModel, wholeNumber, type NumberLike, type RecordFields, type RecordId } from '../../utils/plugin/record';
import { utils } from '../../utils/main';
import { readEntry, removeEntry, writeEntryField } from '../plugin/storage';
import type { Collection } from '../../../toolkit/collection';
import type { ChatMessageModel } from './message';

/** The status words a contact or the member can carry; any other counts as offline. */
const STATUS_WORDS = ['online', 'available', 'away', 'busy', 'invisible', 'offline'];

export function statusWord(value: unknown): string {
  const word = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return STATUS_WORDS.includes(word) ? word : 'offline';
}

/** A member's profile address, for an id that can stand in one (else no address). */
export function memberUrl(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^[\w-]+$/.test(text) ? `#user/${text}` : '';
}

export interface ChatFields extends RecordFields {
  id?: RecordId;
  sStatus?: string;
  iUnreadMessage?: NumberLike;
  iLastMessageTimestamp?: NumberLike;
  bIsCurrent?: boolean;
}

/** What a contact needs of its list. */
export interface ContactList extends Collection<ChatModel> {
  models: ChatModel[];
}

export type MessageListClass = new () => Collection<ChatMessageModel>;

/**
 * A chat contact with the client's state of the conversation: its message list, the unread
 * count and the time of the newest unread message (both kept on the device), and whether its
 * conversation is open.
 */
export class ChatModel extends RecordModel<ChatFields> {
  static override defaults = { sModelType: 'chat' };
  /** The message list class each contact gets (set by the chat's message list module). */
  static Messages: MessageListClass;
  override idAttribute = 'iItemId';
  messages: Collection<ChatMessageModel>;
  /** The contact list that holds the contact. */
  list: ContactList | undefined;

  constructor(attributes?: Record<string, unknown>) {
    super(attributes);
    this.messages = new (this.constructor as typeof ChatModel).Messages();
    const entry = readEntry(this.storageKey());
    const stored: Record<string, unknown> = {};
    if (entry.iUnreadMessage !== undefined) stored.iUnreadMessage = entry.iUnreadMessage;
    if (entry.iLastMessageTimestamp !== undefined) stored.iLastMessageTimestamp = entry.iLastMessageTimestamp;
    this.set(stored, { silent: true });
    // Only now: building a contact never writes the storage or recounts the badge.
    this.on('change:iUnreadMessage', () => this.unreadChanged());
    this.on('change:bIsCurrent', () => {
      if (this.isCurrent()) this.set('iUnreadMessage', 0);
    });
    this.on('add-new-unread-message', (message: ChatMessageModel) => this.countUnread(message));
  }

  override getId(): RecordId | undefined {
    const id = this.get('id');
    return id !== undefined && id !== null && id !== '' ? id : this.get('iItemId');
  }

  storageKey(): string {
    return `chat-${this.getType() ?? 'chat'}-${String(this.getId() ?? '')}`;
  }

  getName(): string {
    return typeof this.get('sFullName') === 'string' ? this.get('sFullName')! : '';
  }

  override getUrl(): string {
    return memberUrl(this.getId());
  }

  getImgSrc(): string {
    return typeof this.get('sImage') === 'string' ? this.get('sImage')! : '';
  }

  /** The status word, one of the known ones (offline for anything else). */
  getStatus(): string {
    return statusWord(this.get('sStatus'));
  }

  hasNewMessage(): boolean {
    return wholeNumber(this.get('iUnreadMessage')) > 0;
  }

  getNumberUnreadMesssages(): number {
    return wholeNumber(this.get('iUnreadMessage'));
  }

  getLastMessageTimestamp(): number {
    return wholeNumber(this.get('iLastMessageTimestamp'));
  }

  getMessages(): Collection<ChatMessageModel> {
    return this.messages;
  }

  isCurrent(): boolean {
    return this.get('bIsCurrent') === true;
  }

  getUniqueHtmlIdForChatDetail(): string {
    return `chat-detail-${String(this.getId() ?? '')}`;
  }

  /** Opens the conversation: every other contact stops being current, this one's count goes. */
  setCurrent(): void {
    for (const other of this.list?.models ?? []) if (other !== this) other.set('bIsCurrent', false);
    if (this.isCurrent()) this.set('iUnreadMessage', 0);
    else this.set('bIsCurrent', true);
  }

  private unreadChanged(): void {
    const value = this.get('iUnreadMessage');
    if (wholeNumber(value) === 0) removeEntry(this.storageKey());
    else writeEntryField(this.storageKey(), 'iUnreadMessage', value);
    utils.observer.trigger('chat:update-notification', this.list);
  }

  private countUnread(message: ChatMessageModel): void {
    writeEntryField(this.storageKey(), 'iLastMessageTimestamp', message.getTimestamp());
    this.set('iUnreadMessage', this.getNumberUnreadMesssages() + 1);
  }
}
