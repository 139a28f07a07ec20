import { getTemplate } from '../../../templates';
import { replyText } from '../../utils/plugin/site-data';
import { byId } from '../../utils/view/item-view';
import { utils } from '../../utils/main';
import type { ActivityListView, ActivityMinibarView } from '../../activity/view/index';
import { GroupTabView } from './group-tab';
import type { GroupModel } from '../model/group';

/** The feed's views the wall is made of. */
export interface WallViews {
  ActivityListView: typeof ActivityListView;
  ActivityMinibarView: typeof ActivityMinibarView;
}

/**
 * The Activity tab: the group's wall at once, the menu and the posting bar once the group has
 * been read. It never shows the private page: the site answers for the wall itself.
 */
export class GroupDetailActivityView extends GroupTabView {
  static override className = 'newsfeed-page group-activity-page';
  static override template = getTemplate('group/tpl/group-detail-activity');
  protected readonly footerKey = 'activity';
  private bar: ActivityMinibarView | undefined;

  constructor(
    options: { model: GroupModel },
    private readonly wall: WallViews,
  ) {
    super(options);
  }

  protected override afterInject(): void {
    const holder = byId(this.el, 'activity-list');
    if (!this.content || !holder) return;
    const list = new this.wall.ActivityListView({}, holder, this.content, { loadnew: true, loadmore: true });
    this.own({ dispose: () => list.remove() });
    list.render({ sItemType: 'group', iItemId: this.model.getId() ?? '' }).inject();
  }

  /** The first read refused: the member goes back (a later re-read leaves the page be). */
  protected override refused(message: string): void {
    this.showProblem(message);
    void utils.modal.alert(message).then(() => {
      if (!this.removed) utils.history.back();
    });
  }

  updateView(): void {
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
    if (this.bar || !this.model.canComment()) return;
    this.content?.classList.add('with-topbar');
    const bar = (this.bar = new this.wall.ActivityMinibarView());
    this.own({ dispose: () => bar.remove() });
    bar.render({ sItemType: this.model.getType() ?? 'group', iItemId: this.model.getId() ?? '', exclude: ['checkin'] }).inject();
  }

  override deleteSuccess(reply: unknown): void {
    const message = replyText(reply);
    if (message) utils.modal.toast(message);
    utils.router.navigate('#groups/my');
  }
}
