import { ChatCollection } from '../../chat/collection/chat';
import type { ChatModel } from '../../chat/model/chat';
import { CometChatModel } from '../model/chat';
import '../collection/message';

/** The CometChat status words that rank a contact first: the ones who can answer. */
const ANSWERING = new Set(['available', 'busy', 'away']);

export const statusRank = (word: string): number => (ANSWERING.has(word) ? 1 : 0);

/** No contact of a list is current, with change notices (the rows are drawn again). */
export function clearCurrentStatus(list: ChatCollection): void {
  for (const contact of list.models) contact.set('bIsCurrent', false);
}

/**
 * The CometChat contacts in display order: newest unread message first, then the contacts who
 * are available, busy or away, then the invisible and offline ones, each run by name.
 */
export class CometChatCollection extends ChatCollection {
  override readonly client: string = 'comet';

  constructor() {
    super(CometChatModel);
  }

  protected override statusOrder(a: ChatModel, b: ChatModel): number {
    return statusRank(b.getStatus()) - statusRank(a.getStatus());
  }

  /** No contact is current; every row whose mark goes is drawn again. */
  clearCurrentStatus(): void {
    clearCurrentStatus(this);
  }
}
