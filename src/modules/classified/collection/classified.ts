/*
 * Ties the general collection to ClassifiedModel; the starting items may be plain records or
 * models.
 */
import { Collection } from '../../../toolkit/collection';
import { ClassifiedModel } from '../model/classified';

/** A list of listings. */
export class ClassifiedCollection extends Collection<ClassifiedModel> {
  constructor(items?: Array<Record<string, unknown> | ClassifiedModel>) {
    super(ClassifiedModel, items);
  }
}
