/*
 * Draws the event page with a photo grid and loads the event's record beside it. Rendering comes
 * first, because it finds the holder and the menu button that the later steps use. Injecting
 * mounts the page, starts the record request and builds the grid without waiting for the reply, so
 * neither load holds up the other. A good reply goes into the model and then reveals the menu
 * button; a failed or refused one puts a message in the problem holder and leaves the grid alone.
 */
import { getTemplate, type TemplateFn } from '../../../templates';
import type { EventMap } from '../../../toolkit/view';
import { utils } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { byId } from '../../utils/view/item-view';
import type { PhotoListView } from '../../photo/view/index';
import { fetchView, LOAD_FAILED } from '../data';
import type { Refusal } from '../../utils/plugin/site-data';
import type { EventModel } from '../model/event';
import { EventItemView } from './event-item';
import { EventTopMenuView } from './event-topmenu';
import { pageActions } from './event-detail-info';
import { mountPage, showProblem } from './event-page';

/** The Photo tab: the event's photos in the photo grid; a tapped one opens the viewer among them. */
export class EventDetailPhotoView extends EventItemView {
  static override className = 'event-photo-page';
  static override template: TemplateFn = getTemplate('event/tpl/event-detail-photo');

  readonly topMenuView = EventTopMenuView;
  topMenuButton: HTMLElement | null = null;
  scroller: HTMLElement | null = null;
  holder: HTMLElement | null = null;

  /**
   * The list class is handed in and imported here only as a type, so loading this module does not
   * load the photo views.
   */
  constructor(
    options: { model: EventModel },
    private readonly photo: { PhotoListView: typeof PhotoListView },
  ) {
    super(options);
  }

  override handledEvents(): EventMap {
    return { 'click #top_menu_toggle': 'toggleTopMenu' };
  }

  override render(): this {
    this.draw(EventDetailPhotoView.template({ item: this.model }));
    this.holder = byId(this.el, 'photo-list');
    this.topMenuButton = byId(this.el, 'top_menu_toggle');
    this.el.id = this.model.getDataId();
    return this;
  }

  override inject(): this {
    const scroller = (this.scroller = mountPage(this));
    this.fetchData();
    // Without a scroller or a holder there is no grid, but the record request above has already
    // started.
    if (scroller && this.holder) {
      const list = new this.photo.PhotoListView({}, this.holder, scroller, { loadmore: true, loadnew: false, iParentId: this.model.getId() });
      this.own({ dispose: () => list.remove() });
      list.render({ sItemType: this.model.getType(), iItemId: this.model.getId() ?? '' }).inject();
    }
    return this;
  }

  fetchData(): void {
    const req = this.own(fetchView(utils.api, this.model.getId() ?? ''));
    req.complete((result) => {
      // The request is settled, so it is released first, whichever way the outcome goes. The check
      // for a removed view must come before any drawing.
      this.disown(req);
      if (this.removed) return;
      if (!result.ok) {
        // An aborted request is no failure to report, so it ends silently.
        if (result.status !== 'abort') this.fetchDataFail(LOAD_FAILED);
        return;
      }
      this.fetchDataComplete(result.data);
    });
  }

  fetchDataComplete(reply: Record<string, unknown> | Refusal): void {
    // A refusal leaves the tab with its photos, saying why the rest is missing.
    if (isRefusal(reply)) {
      this.fetchDataFail(refusalMessage(reply, LOAD_FAILED));
      return;
    }
    this.model.set(reply);
    this.updateView();
  }

  fetchDataFail(text: string): void {
    showProblem(byId(this.el, 'event_problem_holder'), text);
  }

  updateView(): void {
    this.topMenuButton?.classList.remove('hide');
  }

  /**
   * Left empty so that the inherited version does not run on this tab.
   */
  override updateNumberOfMemberCount(): void {}

  toggleTopMenu(): void {
    pageActions.toggleTopMenu.call(this);
  }

  override deleteSuccess(message: string): void {
    pageActions.deleteSuccess.call(this, message);
  }
}
