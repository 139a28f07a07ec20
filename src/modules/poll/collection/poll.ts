import { Collection } from '../../../toolkit/collection';
import { PollModel } from '../model/poll';

/** A list of polls. */
export class PollCollection extends Collection<PollModel> {
  constructor(items?: Array<Record<string, unknown> | PollModel>) {
    super(PollModel, items);
  }
}
