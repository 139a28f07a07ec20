import { Collection } from '../../../toolkit/collection';
import { RecordModel } from '../../utils/plugin/record';

/** A rating (no fields of its own). */
export class RateModel extends RecordModel {}

export class RateCollection extends Collection<RateModel> {}
