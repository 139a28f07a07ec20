import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { ConversationModel } from '../model/conversation';

/** Conversations of the mailbox, in the order given; nothing beyond holding them. */
export class ConversationCollection extends Collection<ConversationModel> {
  constructor(items?: Array<Attributes | ConversationModel>) {
    super(ConversationModel, items);
  }
}
