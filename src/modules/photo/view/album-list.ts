import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type ItemViewLike, type RecordClass } from '../../utils/view/list-view';
import { applyOverrides } from '../../utils/extend/view-polyplatform';
import { fetchAlbumPage, fetchMyAlbumPage } from '../data';
import { AlbumModel } from '../model/album';
import { AlbumItemView } from './album-item';
import { AlbumMyItemView } from './album-my-item';

/** What both album lists start from; `iUserId` joins only when a caller names a member. */
export const ALBUM_DEFAULTS = { sView: '', iPage: 1, sSearch: '', sOrder: 'recent', iCategoryId: 0, iAmountOfAlbum: 8 };

/** Everybody's albums, or one member's, eight a page. */
export class AlbumListView extends ListView<AlbumModel> {
  static override moduleId = 'photo/view/album-list';
  static override request = fetchAlbumPage;
  static override defaults = ALBUM_DEFAULTS;
  static override phraseNotFound = 'No albums found.';
  static override phraseNotMore = 'No more albums.';
  static override itemModel = AlbumModel as unknown as RecordClass;
  static override itemView = AlbumItemView as unknown as ItemViewClass;
  static override template = getTemplate('photo/tpl/album-list');
  static override className = 'photo-album-list';
  /** The row views a variant may choose between as the list is made. */
  static rows = { mine: AlbumMyItemView as unknown as ItemViewClass, plain: AlbumItemView as unknown as ItemViewClass };
  static {
    applyOverrides(this, this.moduleId);
  }

  /** The row view chosen for this list, when a variant chose one. */
  declare rowView: ItemViewClass | undefined;

  override handleInjectItem(model: AlbumModel, place: (el: HTMLElement) => void, context: unknown = this.query): ItemViewLike | undefined {
    const Row = this.rowView;
    if (!Row) return super.handleInjectItem(model, place, context);
    const view = new (Row as unknown as new (o: { model: AlbumModel }) => ItemViewLike)({ model });
    this.items.add(view);
    view.render(context).inject(place);
    return view;
  }
}

/** The signed-in member's own albums, with their edit and delete. */
export class AlbumMyListView extends ListView<AlbumModel> {
  static override request = fetchMyAlbumPage;
  static override defaults = { ...ALBUM_DEFAULTS, iUserId: null };
  static override phraseNotFound = 'No albums found.';
  static override phraseNotMore = 'No more albums.';
  static override itemModel = AlbumModel as unknown as RecordClass;
  static override itemView = AlbumMyItemView as unknown as ItemViewClass;
  static override template = getTemplate('photo/tpl/album-my-list');
  static override className = 'album-list';
}
