import { Collection } from '../../../toolkit/collection';
import type { Attributes } from '../../../toolkit/model';
import { CategoryModel } from '../model/category';

/** Category records in the order given; nothing beyond holding them. */
export class CategoryCollection extends Collection<CategoryModel> {
  constructor(items?: Array<Attributes | CategoryModel>) {
    super(CategoryModel, items);
  }
}
