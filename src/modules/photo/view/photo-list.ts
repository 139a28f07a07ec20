import { getTemplate } from '../../../templates';
import { ListView, type ItemViewClass, type RecordClass } from '../../utils/view/list-view';
import { PhotoModel } from '../model/photo';
import { fetchPhotoPage } from '../data';
import { PhotoItemView } from './photo-item';

/** The settings' parent id as a whole number (read in base 10), or nothing when not given. */
export function stampedParentId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The photo grid over `photo/filter`, twelve a page. Every photo it draws carries the parent id
 * and type of the page that lists it, so that the viewer pages through the same set.
 */
export class PhotoListView extends ListView<PhotoModel> {
  static override request = fetchPhotoPage;
  static override defaults = { iPage: 1, iInDetails: 1, sOrder: 'recent', iAmountOfPhoto: 12 };
  static override phraseNotFound = 'No photos found.';
  static override phraseNotMore = 'No more photos.';
  static override itemModel = PhotoModel as unknown as RecordClass;
  static override itemView = PhotoItemView as unknown as ItemViewClass;
  static override template = getTemplate('photo/tpl/photo-list');
  static override className = 'clearfix photo-list';

  override parseData(reply: unknown): PhotoModel[] {
    if (!Array.isArray(reply)) return [];
    const iParentId = stampedParentId(this.settings.iParentId);
    const sParentType = this.settings.sParentType;
    return reply
      .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
      .map((raw) => {
        if (iParentId !== undefined) raw.iParentId = iParentId;
        if (sParentType !== undefined && sParentType !== null) raw.sParentType = sParentType;
        return new PhotoModel(raw);
      });
  }
}
