import { getTemplate } from '../../../templates';
import { ensureVerticalScroll, teardownScroller } from '../../../scroller/scroller';
import { utils, _t } from '../../utils/main';
import { byId } from '../../utils/view/item-view';
import { fetchAlbum, fetchAlbumPhotos, LOAD_FAILED } from '../data';
import { awaitAll, litDraw, step } from './page-requests';
import { PhotoCollection } from '../collection/photo';
import type { AlbumModel } from '../model/album';
import { AlbumDetailMenuView } from './album-detail-menu';
import { AlbumMyItemView } from './album-my-item';

export interface AlbumDetailContext {
  iAlbumId: string | number;
  iAmountOfPhoto: number;
  iInDetails: number;
}

/** Whether the album may be shown: a missing flag is the record's default, true. */
export const canViewAlbum = (album: AlbumModel): boolean => {
  const flag = album.get('bCanView');
  return flag === true || Number(flag) === 1;
};

/**
 * The album page: the album's photos as a grid, its like, comment and share bar, and its likes
 * and comments; the owner's menu edits or deletes it, anybody else's reports it.
 */
export class AlbumDetailIndexView extends AlbumMyItemView {
  static override className = 'album-detail-index detail-page';
  static override template = getTemplate('photo/tpl/album-detail-index');
  static override topMenuView = AlbumDetailMenuView;
  static actionBar = getTemplate('photo/tpl/album-add-action-bar');
  static photoGrid = getTemplate('photo/tpl/album-detail-photos');

  photos = new PhotoCollection();
  declare context: Record<string, unknown>;
  private content: HTMLElement | null = null;
  private title: HTMLElement | null = null;

  constructor(options: { model: AlbumModel }) {
    super(options);
    this.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
    this.delegateEvents();
  }

  get topMenuView(): typeof AlbumDetailMenuView {
    return AlbumDetailMenuView;
  }

  override render(context: Partial<AlbumDetailContext> = {}): this {
    this.context = { iAlbumId: 0, iAmountOfPhoto: 500, iInDetails: 1, ...context };
    this.draw(this.cls.template(this.context));
    this.el.id = this.model.getDataId();
    this.content = byId(this.el, 'content');
    this.title = byId(this.el, 'album_title');
    this.fetchData();
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    if (this.content) {
      const content = this.content;
      ensureVerticalScroll(content);
      this.own({ dispose: () => teardownScroller(content) });
    }
    return this;
  }

  toggleTopMenu(): void {
    utils.topMenu.toggle(this, this.model);
  }

  fetchData(): void {
    const { iAlbumId, iAmountOfPhoto, iInDetails } = this.context as unknown as AlbumDetailContext;
    awaitAll(
      this,
      [
        step(fetchAlbum(utils.api, iAlbumId), (reply) => this.model.set(reply as Record<string, unknown>)),
        step(fetchAlbumPhotos(utils.api, { iAlbumId, iAmountOfPhoto, iInDetails }), (reply) => this.photos.add(reply as Record<string, unknown>[])),
      ],
      {
        ready: () => (canViewAlbum(this.model) ? this.updateView() : this.showPrivate()),
        wireFailed: () => {
          if (this.title) this.title.textContent = _t(LOAD_FAILED);
          byId(this.el, 'photo_list_holder')?.replaceChildren();
        },
      },
    );
  }

  private showMenuButton(): void {
    byId(this.el, 'top_menu_toggle')?.classList.remove('hide');
  }

  showPrivate(): void {
    if (this.title) this.title.textContent = _t('Private Page');
    this.showMenuButton();
    if (this.content) {
      const block = document.createElement('div');
      block.className = 'not-found';
      block.textContent = _t("You don't have permission to view this album");
      this.content.replaceChildren(block);
    }
  }

  updateView(): void {
    if (this.title) this.title.textContent = this.model.getTitle();
    this.showMenuButton();
    const cls = this.constructor as typeof AlbumDetailIndexView;
    const bar = byId(this.el, 'album_action_bar_holder');
    if (bar) litDraw(bar, cls.actionBar({ item: this.model }));
    const grid = byId(this.el, 'photo_list_holder');
    if (grid) litDraw(grid, cls.photoGrid({ items: this.photos.models }));
    const extra = byId(this.el, 'activity_extra_holder');
    if (extra && this.content) {
      extra.classList.remove('hide');
      utils.helper.addActivityExtraBlock?.(this.model, extra, this.content);
    }
    if (this.content) this.content.dispatchEvent(new CustomEvent('refresh'));
  }

  override deleteSuccess(): void {
    utils.modal.toast('The album has been deleted successfully.');
    utils.popup.close();
    utils.router.navigate('#albums/my');
  }
}
