import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type Query } from '../../utils/view/list-view';
import { PollModel } from '../model/poll';
import { fetchPollPage } from '../data';
import { PollItemView } from './poll-item';
import { PollMyItemView } from './poll-my-item';

/** The polls of a tab, ten a page; the own polls' cards carry their settings. */
export class PollListView extends ListView<PollModel> {
  static override request = fetchPollPage;
  static override defaults = { iPage: 1, iAmountOfPoll: 10, sSearch: '' };
  static override phraseNotFound = 'No polls found.';
  static override phraseNotMore = 'No more polls.';
  static override itemModel = PollModel;
  static override itemView = PollItemView as unknown as ItemViewClass;
  static override template = getTemplate('poll/tpl/poll-list');
  static override className = 'poll-list';
}

/** The member's own polls. */
export class PollMyListView extends PollListView {
  static override itemView = PollMyItemView as unknown as ItemViewClass;
  static override className = 'poll-list my-poll-list';
}

/** The list of a page query's view. */
export const listFor = (query: Query): typeof PollListView => (query.sView === 'my' ? PollMyListView : PollListView);
