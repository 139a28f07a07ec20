import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { ForumModel } from '../model/forum';

/** Forum records in the order given; nothing beyond holding them. */
export class ForumCollection extends Collection<ForumModel> {
  constructor(items?: Array<Attributes | ForumModel>) {
    super(ForumModel, items);
  }
}
