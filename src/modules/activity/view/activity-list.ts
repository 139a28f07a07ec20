import { getTemplate } from '../../../templates';
import { utils } from '../../utils/main';
import { ListView, type ItemViewClass } from '../../utils/view/list-view';
import { FeedModel } from '../model/feed';
import { fetchFeedPage } from '../data';
import { ActivityItemView } from './activity-item';

/** The feed: a list paged by activity ids, five at a time. */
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

  /** The headlines and cards of other packages that this page's rows draw. */
  protected override rowsReady(reply: unknown): Promise<unknown> | undefined {
    const waits = this.parseData(reply).flatMap((row) => {
      const card = row.getAttachmentType();
      return [utils.headline.pending(row.getActionType()), card ? utils.attachment.pending(card) : undefined];
    });
    const loads = waits.filter((w) => w !== undefined);
    return loads.length ? Promise.all(loads) : undefined;
  }
}
