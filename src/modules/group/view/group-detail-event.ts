/*
 * Fills the shared collection tab with a group's events. The event list class is passed in, and a
 * subclass of it swaps the request for the group's own while the cards and paging stay inherited.
 * Deletions reach the tab as a DOM event on the list element, and the counter is then lowered on
 * screen without reading the group again.
 */
import { getTemplate } from '../../../templates';
import type { EventListView } from '../../event/view/index';
import { fetchGroupEvents } from '../data';
import type { GroupModel } from '../model/group';
import { GroupCollectionTabView } from './group-detail-photo';

/**
 * Keyed by the base class, so the same base always yields the same subclass instead of a new one
 * for each tab opened.
 */
const lists = new WeakMap<typeof EventListView, typeof EventListView>();

/** The event cards, asked of the group's own request. */
function groupEventList(base: typeof EventListView): typeof EventListView {
  let list = lists.get(base);
  if (!list) {
    list = class GroupEventListView extends base {
      static override request = fetchGroupEvents;
    };
    lists.set(base, list);
  }
  return list;
}

/** The Events tab: the group's events; the counter follows the cards deleted here. */
export class GroupDetailEventView extends GroupCollectionTabView {
  static override template = getTemplate('group/tpl/group-detail-event');
  protected readonly footerKey = 'event';

  constructor(
    options: { model: GroupModel },
    private readonly event: { EventListView: typeof EventListView },
  ) {
    super(options);
  }

  protected count(): number {
    return this.model.getEventCount();
  }
  protected canAdd(): boolean {
    return this.model.canAddEvent();
  }
  protected showList(holder: HTMLElement, scroller: HTMLElement): void {
    const List = groupEventList(this.event.EventListView);
    const list = new List({}, holder, scroller, { loadmore: true, loadnew: false });
    this.own({ dispose: () => list.remove() });
    list.render({ iGroupId: this.model.getId() ?? '' }).inject();
    const onDeleted = (): void => this.reduceNumber();
    list.el.addEventListener('delete-one-element-success', onDeleted);
    this.own({ dispose: () => list.el.removeEventListener('delete-one-element-success', onDeleted) });
  }

  /** The counter shows one less than it shows now. */
  reduceNumber(): void {
    const counter = this.el.querySelector('.js-number');
    if (!counter) return;
    // Works from the text on screen: "5" becomes 4, "0" stays 0, and text that holds no number
    // counts as 0 and so also shows 0.
    const shown = Number.parseInt(counter.textContent ?? '', 10);
    counter.textContent = String(Math.max(0, (Number.isFinite(shown) ? shown : 0) - 1));
  }
}
