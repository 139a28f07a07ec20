import { render } from 'lit-html';
import { getTemplate, type TemplateFn } from '../../../templates';
import type { EventMap } from '../../../toolkit/view';
import { fire } from '../../../scroller/events';
import { utils, _t } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId } from '../../utils/view/item-view';
import { fetchDetail, LOAD_FAILED } from '../data';
import type { Refusal } from '../../utils/plugin/site-data';
import { EventItemView } from './event-item';
import { EventTopMenuView } from './event-topmenu';
import { mountPage, showProblem } from './event-page';

/** What the three tabs of the event page share: the top menu, and a deletion that ends on "My". */
export const pageActions = {
  toggleTopMenu(this: EventItemView & { topMenuView: typeof EventTopMenuView }): void {
    utils.topMenu.toggle(this, this.model);
  },
  deleteSuccess(this: EventItemView, message: string): void {
    if (message) utils.modal.toast(message);
    utils.router.navigate('#events/my');
  },
};

/** The Info tab: the event's picture, times, place, description, the RSVP button and the guest strips. */
export class EventDetailInfoView extends EventItemView {
  static override moduleId = 'event/view/event-detail-info';
  static override className = 'event-detail-page';
  static override template: TemplateFn = getTemplate('event/tpl/event-detail-info');
  static templateInfoUpdate: TemplateFn = getTemplate('event/tpl/event-detail-info-update');

  readonly topMenuView = EventTopMenuView;
  title: HTMLElement | null = null;
  holder: HTMLElement | null = null;
  scroller: HTMLElement | null = null;
  topMenuButton: HTMLElement | null = null;
  private applying = false;
  private loaded = false;

  override handledEvents(): EventMap {
    return { ...super.handledEvents(), 'click #top_menu_toggle': 'toggleTopMenu' };
  }

  override render(): this {
    this.el.id = this.model.getDataId();
    this.draw(EventDetailInfoView.template({ item: this.model }));
    this.title = byId(this.el, 'page_title');
    this.holder = byId(this.el, 'event_info_holder');
    this.topMenuButton = byId(this.el, 'top_menu_toggle');
    return this;
  }

  override inject(): this {
    this.scroller = mountPage(this);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchDetail(utils.api, this.model.getId() ?? ''));
    req.complete((result) => {
      this.disown(req);
      if (this.removed) return;
      if (!result.ok) {
        if (result.status !== 'abort') this.fetchDataFail();
        return;
      }
      this.fetchDataComplete(result.data);
    });
  }

  fetchDataComplete(reply: Record<string, unknown> | Refusal): void {
    if (isRefusal(reply)) {
      void utils.modal.alert(refusalMessage(reply, LOAD_FAILED));
      utils.history.back();
      return;
    }
    this.applying = true;
    this.model.set(reply);
    this.applying = false;
    this.loaded = true;
    this.updateView();
  }

  /**
   * The page cannot come over the wire: the API client's toast is what the member is told. The
   * title stays "Loading..." and the placeholder ends empty, with no spinner left turning.
   */
  fetchDataFail(): void {
    this.holder?.replaceChildren();
  }

  updateView(): void {
    this.topMenuButton?.classList.remove('hide');
    if (this.model.canView()) for (const tab of this.el.querySelectorAll('.event-tab-activity, .event-tab-photo')) tab.classList.remove('hide');
    if (this.title) this.title.textContent = this.model.getTitle();
    if (this.holder) {
      const model = this.model;
      // A fresh drawing each time: an open dropdown goes with the old one.
      const block = document.createElement('div');
      block.className = 'event-info-block';
      this.holder.replaceChildren(block);
      render(EventDetailInfoView.templateInfoUpdate({ item: model, date: model.getDate(), end_date: model.getDate(true) }), block);
    }
    this.keepRsvp();
    if (this.scroller) fire(this.scroller, 'refresh');
  }

  override updateNumberOfMemberCount(): void {
    if (!this.applying && this.loaded) this.updateView();
  }

  toggleTopMenu(): void {
    pageActions.toggleTopMenu.call(this);
  }

  override deleteSuccess(message: string): void {
    pageActions.deleteSuccess.call(this, message);
  }
}
