import { Collection } from '../../../toolkit/collection';
import { PhotoModel } from '../model/photo';

/** An ordered list of photo records, filled from a reply; it sends nothing and does not sort. */
export class PhotoCollection extends Collection<PhotoModel> {
  constructor(items?: Array<Record<string, unknown>>) {
    super(PhotoModel, items);
  }
}
