import { Collection } from '../../../toolkit/collection';
import { RecordModel } from '../../utils/plugin/record';

/** A share of an item. */
export class ShareModel extends RecordModel {
  override idAttribute = 'iShareId';
  static override defaults = { sModelType: 'activity_share' };
}

export class ShareCollection extends Collection<ShareModel> {}
