import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { loadPurifier } from '../../utils/plugin/sanitize';
import { FeedModel } from '../model/feed';
import { fetchFeedPage } from '../data';
import { ActivityItemView } from './activity-item';

/**
 * The feed: a list paged by activity ids, five at a time. Its rows draw at once, those whose
 * package's code has not come as placeholders (`ActivityItemView`).
 */
export class ActivityListView extends ListView<FeedModel> {
  static override request = fetchFeedPage;
  static override defaults = { iPage: 0, iAmountOfFeed: 5, iMinId: 0, iMaxId: 0 };
  static override followById = true;
  static override phraseNotFound = 'No activities found.';
  static override phraseNotMore = 'No more activities.';
  static override itemModel = FeedModel;
  static override itemView = ActivityItemView as unknown as ItemViewClass;
  static override template = getTemplate('activity/tpl/activity-list');
  static override className = 'activity-list';

  /** A page whose texts carry markup waits for the sanitizer (which does not fail it: the markup is then shown as text). */
  protected override rowsReady(reply: unknown): Promise<unknown> | undefined {
    return JSON.stringify(reply).includes('<') ? loadPurifier() : undefined;
  }
}
