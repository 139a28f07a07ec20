import { recordActions } from '../../section/view/section-tpl';
import type { PollModel } from '../model/poll';

/** How the variant labels its actions: bare counts (phones) or the counts' labels (tablet). */
export const pollActions =
  (labelled: boolean) =>
  ({ item }: { item: PollModel }) =>
    recordActions(item, labelled, 'poll-actions');

export default pollActions(false);
