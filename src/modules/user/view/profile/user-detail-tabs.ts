import photoTab from './tpl/user-detail-photo';
import albumTab from './tpl/user-detail-album';
import { View } from '../../../../toolkit/view';
import { ensureVerticalScroll, teardownScroller } from '../../../../scroller/scroller';
import { byId } from '../../../utils/view/item-view';
import type { AlbumListView, PhotoListView } from '../../../photo/view/index';
import type { UserModel } from '../../model/user';

/** The photo section's lists the tabs are made of. */
export interface PhotoLists {
  PhotoListView: typeof PhotoListView;
  AlbumListView: typeof AlbumListView;
}

/** A member's Photos or Albums tab: one list of the photo section, tied to the member. */
abstract class UserPhotoTab extends View {
  readonly model: UserModel;
  scroller: HTMLElement | null = null;
  holder: HTMLElement | null = null;
  protected abstract readonly template: (context: { item: UserModel }) => ReturnType<typeof photoTab>;

  constructor(
    options: { model: UserModel },
    protected readonly lists: PhotoLists,
  ) {
    super({ className: 'user-photo-tab' });
    this.model = options.model;
  }

  override render(): this {
    this.draw(this.template({ item: this.model }));
    this.scroller = byId(this.el, 'content');
    this.holder = byId(this.el, 'photo_list_view_holder');
    return this;
  }

  override inject(): this {
    this.placeInto('#main');
    const scroller = this.scroller;
    if (scroller && this.holder) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: () => teardownScroller(scroller) });
      const list = this.makeList(this.holder, scroller);
      this.own({ dispose: () => list.remove() });
      list.render({ iUserId: this.model.getId() ?? '' }).inject();
    }
    return this;
  }

  protected abstract makeList(holder: HTMLElement, scroller: HTMLElement): PhotoListView | AlbumListView;
}

export class UserDetailPhotoView extends UserPhotoTab {
  protected readonly template = photoTab;

  protected makeList(holder: HTMLElement, scroller: HTMLElement): PhotoListView {
    return new this.lists.PhotoListView({}, holder, scroller, { loadmore: true, loadnew: false, iParentId: this.model.getId(), sParentType: 'profile_photo' });
  }
}

export class UserDetailAlbumView extends UserPhotoTab {
  protected readonly template = albumTab;

  protected makeList(holder: HTMLElement, scroller: HTMLElement): AlbumListView {
    return new this.lists.AlbumListView({}, holder, scroller, { loadmore: true, loadnew: false });
  }
}
