import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { TopicModel } from '../model/topic';

/** Topic records in the order given; nothing beyond holding them. */
export class TopicCollection extends Collection<TopicModel> {
  constructor(items?: Array<Attributes | TopicModel>) {
    super(TopicModel, items);
  }
}
