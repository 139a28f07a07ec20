import { getTemplate, type TemplateFn } from '../../../templates';
import type { EventMap } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId } from '../../utils/view/item-view';
import type { ActivityListView, ActivityMinibarView } from '../../activity/view/index';
import { fetchView, LOAD_FAILED } from '../data';
import type { EventModel } from '../model/event';
import { EventItemView } from './event-item';
import { EventTopMenuView } from './event-topmenu';
import { pageActions } from './event-detail-info';
import { mountPage, showProblem } from './event-page';

/** The feed's views the wall is made of. */
export interface WallViews {
  ActivityListView: typeof ActivityListView;
  ActivityMinibarView: typeof ActivityMinibarView;
}

/**
 * The Activity tab: the event's wall at once, and the posting bar once the record says the
 * member may comment.
 */
export class EventDetailActivityView extends EventItemView {
  static override className = 'newsfeed-page event-activity-page';
  static override template: TemplateFn = getTemplate('event/tpl/event-detail-activity');

  readonly topMenuView = EventTopMenuView;
  topMenuButton: HTMLElement | null = null;
  scroller: HTMLElement | null = null;

  constructor(
    options: { model: EventModel },
    private readonly wall: WallViews,
  ) {
    super(options);
  }

  override handledEvents(): EventMap {
    return { 'click #top_menu_toggle': 'toggleTopMenu' };
  }

  override render(context: { iEventId?: unknown } = {}): this {
    this.context = { ...context };
    this.draw(EventDetailActivityView.template({ iEventId: context.iEventId }));
    this.el.id = this.model.getDataId();
    this.topMenuButton = byId(this.el, 'top_menu_toggle');
    return this;
  }

  override inject(): this {
    const scroller = (this.scroller = mountPage(this));
    const req = this.own(fetchView(utils.api, this.model.getId() ?? ''));
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      if (!result.ok) {
        if (result.status !== 'abort') showProblem(byId(this.el, 'event_problem_holder'), LOAD_FAILED);
        return;
      }
      if (isRefusal(result.data)) {
        void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
        utils.history.back();
        return;
      }
      this.model.set(result.data);
      this.updateView();
    });
    const holder = byId(this.el, 'activity-list');
    if (scroller && holder) {
      const list = new this.wall.ActivityListView({}, holder, scroller, { loadnew: true, loadmore: true });
      this.own({ dispose: () => list.remove() });
      list.render({ sItemType: 'event', iItemId: this.model.getId() ?? '' }).inject();
    }
    return this;
  }

  updateView(): void {
    this.topMenuButton?.classList.remove('hide');
    if (!this.model.canComment()) return;
    this.scroller?.classList.add('with-topbar');
    const bar = new this.wall.ActivityMinibarView();
    this.own({ dispose: () => bar.remove() });
    bar.render({ sItemType: this.model.getType() ?? 'event', iItemId: this.model.getId() ?? '', exclude: ['checkin'] }).inject();
  }

  override updateNumberOfMemberCount(): void {}

  toggleTopMenu(): void {
    pageActions.toggleTopMenu.call(this);
  }

  override deleteSuccess(message: string): void {
    pageActions.deleteSuccess.call(this, message);
  }
}
