import { Collection } from '../../../toolkit/collection';
import { RecordModel } from '../../utils/plugin/record';

/** The reasons a member may give, as sent (`sCategory`) and as shown (translation keys). */
export const REPORT_REASONS: ReadonlyArray<readonly [string, string]> = [
  ['spam', 'Spam'],
  ['abuse', 'Abuse'],
  ['inappropriate', 'Inappropriate Content'],
  ['licensed', 'Licensed Material'],
  ['other', 'Other'],
];

/** A report of an item. */
export class ReportModel extends RecordModel {
  static override defaults = { sModelType: 'report', bCanLike: false, bCanShare: false };
}

export class ReportCollection extends Collection<ReportModel> {}
