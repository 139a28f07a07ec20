import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { LikeModel } from '../model/like';

/** The likers of an item, in the order the site sent them. */
export class LikeCollection extends Collection<LikeModel> {
  constructor(items?: Array<Attributes | LikeModel>) {
    super(LikeModel, items);
  }
}
