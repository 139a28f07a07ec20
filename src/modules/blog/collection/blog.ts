import { Collection } from '../../../toolkit/collection';
import { BlogModel } from '../model/blog';

/** A list of blog entries. */
export class BlogCollection extends Collection<BlogModel> {
  constructor(items?: Array<Record<string, unknown> | BlogModel>) {
    super(BlogModel, items);
  }
}
