import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { CommentModel } from '../model/comment';

/** The comments of an item, keyed by id, in the order they were added (never sorted). */
export class CommentCollection extends Collection<CommentModel> {
  constructor(items?: Array<Attributes | CommentModel>) {
    super(CommentModel, items);
  }
}
