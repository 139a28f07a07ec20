import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { MessageModel } from '../model/message';

/** Messages of a conversation, in the order given; nothing beyond holding them. */
export class MessageCollection extends Collection<MessageModel> {
  constructor(items?: Array<Attributes | MessageModel>) {
    super(MessageModel, items);
  }
}
