import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { PostModel } from '../model/post';

/** Post records in the order given; nothing beyond holding them. */
export class PostCollection extends Collection<PostModel> {
  constructor(items?: Array<Attributes | PostModel>) {
    super(PostModel, items);
  }
}
