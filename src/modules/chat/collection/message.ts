import { Collection } from '../../../toolkit/collection';
import { Model, type Attributes } from '../../../toolkit/model';
import { wholeNumber } from '../../utils/plugin/record';
import { ChatMessageModel } from '../model/message';
import { ChatModel } from '../model/chat';

const hasId = (m: Model): boolean => m.id !== undefined && m.id !== null && m.id !== '';

/**
 * A contact's messages, ascending by id. A message without an id yet (one being sent) goes
 * after the messages present when it is added. An id the list holds, or once held for a
 * message merged into the row before it, is never added again.
 */
export class ChatMessageCollection extends Collection<ChatMessageModel> {
  /** Ids of messages merged away into the row before them. */
  readonly merged = new Set<string>();

  constructor(model: typeof ChatMessageModel = ChatMessageModel) {
    super(model);
  }

  /** Whether `a` goes before `b`. */
  protected before(a: Model, b: Model): boolean {
    return wholeNumber(a.id) < wholeNumber(b.id);
  }

  override add(items: Attributes | ChatMessageModel | Array<Attributes | ChatMessageModel>, options: { at?: number; silent?: boolean } = {}): ChatMessageModel[] {
    const list = Array.isArray(items) ? items : [items];
    const added: ChatMessageModel[] = [];
    for (const item of list) {
      const model = item instanceof Model ? (item as ChatMessageModel) : new this.model(item);
      if (hasId(model) && this.merged.has(String(model.id))) continue;
      let at = this.models.length;
      if (hasId(model)) {
        const next = this.models.findIndex((m) => hasId(m) && this.before(model, m));
        if (next >= 0) at = next;
      }
      added.push(...super.add(model, { ...options, at }));
    }
    return added;
  }

  override reset(items: Array<Attributes | ChatMessageModel> = []): void {
    this.merged.clear();
    this.models = [];
    this.add(items, { silent: true });
    this.trigger('reset', this);
  }

  /** Takes a message merged into the row before it out of the list; its id stays known. */
  mergeAway(model: ChatMessageModel): void {
    if (hasId(model)) this.merged.add(String(model.id));
    this.remove(model);
  }
}

ChatModel.Messages = ChatMessageCollection;
