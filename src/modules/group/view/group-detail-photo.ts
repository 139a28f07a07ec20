/*
 * Holds the update sequence shared by the Photos and Events tabs, and the photo version of it.
 * Once the group has been read, updateView() writes the counter, draws the list holder and asks
 * the subclass to fill it, then settles the add button. Subclasses supply the count, the
 * permission and the list.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { byId } from '../../utils/view/item-view';
import type { PhotoListView } from '../../photo/view/index';
import { GroupTabView } from './group-tab';
import type { GroupModel } from '../model/group';

const listHolder = getTemplate('group/tpl/group-detail-photo-update');

/** The Photos and Events tabs: a counter, a list once the group has been read, an add button. */
export abstract class GroupCollectionTabView extends GroupTabView {
  protected abstract count(): number;
  protected abstract canAdd(): boolean;
  protected abstract showList(holder: HTMLElement, scroller: HTMLElement): void;

  updateView(): void {
    // For a private group showPrivate() has already dealt with the page, so no counter, list or
    // button is touched.
    if (this.showPrivate()) return;
    const counter = this.el.querySelector('.js-number');
    if (counter) counter.textContent = String(this.count());
    this.setTitle();
    const holder = byId(this.el, 'group_detail_holder');
    if (holder && this.content) {
      holder.replaceChildren();
      litRender(listHolder({}), holder);
      const list = byId(holder, 'group_list_holder');
      if (list) this.showList(list, this.content);
    }
    // Sets the class both ways, so the button follows the permission on every update.
    byId(this.el, 'group_add_btn')?.classList.toggle('hide', !this.canAdd());
    this.refresh();
  }
}

/** The Photos tab: the group's photos in the grid; a tapped one opens the viewer among them. */
export class GroupDetailPhotoView extends GroupCollectionTabView {
  static override template = getTemplate('group/tpl/group-detail-photo');
  protected readonly footerKey = 'photo';

  /**
   * The list class comes in as an argument and its import is type-only, so this module does not
   * load the photo module itself.
   */
  constructor(
    options: { model: GroupModel },
    private readonly photo: { PhotoListView: typeof PhotoListView },
  ) {
    super(options);
  }

  protected count(): number {
    return this.model.getPhotoCount();
  }
  protected canAdd(): boolean {
    return this.model.canAddPhoto();
  }
  protected showList(holder: HTMLElement, scroller: HTMLElement): void {
    const list = new this.photo.PhotoListView({}, holder, scroller, { loadmore: true, loadnew: false, iParentId: this.model.getId(), sParentType: 'group_photo' });
    // The list is a separate view, so its removal is tied to this tab's own.
    this.own({ dispose: () => list.remove() });
    list.render({ sItemType: 'group', iItemId: this.model.getId() ?? '' }).inject();
  }
}
