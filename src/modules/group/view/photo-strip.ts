import { device } from '../../../platform';
import { samePick } from '../../../platform/files';
import { fire } from '../../../scroller/events';
import type { View } from '../../../toolkit/view';
import { byId } from '../../utils/view/item-view';
import type { AttachmentAlbumPhotoItemView, PhotoAddActionsView } from '../../photo/view/index';

/** The photo package's views a strip of picked pictures is made of. */
export interface StripViews {
  AttachmentAlbumPhotoItemView: typeof AttachmentAlbumPhotoItemView;
  PhotoAddActionsView: typeof PhotoAddActionsView;
}

/** A strip of picked pictures on a page: thumbnails before the add tile, in the order picked. */
export class PhotoStrip {
  constructor(
    private readonly page: View,
    private readonly views: StripViews,
  ) {}

  get el(): HTMLElement | null {
    return byId(this.page.el, 'photo_upload_list');
  }

  /** The strip's thumbnails (the add tile is not one). */
  items(): HTMLElement[] {
    return [...(this.el?.children ?? [])].filter((el): el is HTMLElement => el instanceof HTMLElement && !!el.querySelector('.attachment-photo-item'));
  }

  refresh(): void {
    const scroller = byId(this.page.el, 'content');
    if (scroller) fire(scroller, 'refresh');
  }

  /** Whether this address names a picture the strip already holds. */
  holds(address: string): boolean {
    const files = device().files;
    return this.items().some((item) => samePick(files, address, item.querySelector('.attachment-photo-image')?.getAttribute('data-src') ?? ''));
  }

  add(path: string): void {
    const strip = this.el;
    if (!strip) return;
    const tile = byId(this.page.el, 'photo_add_btn');
    const item = new this.views.AttachmentAlbumPhotoItemView();
    this.page.own({ dispose: () => item.remove() });
    item.render({ PhotoId: 0, ImgSrc: path }).inject((el) => strip.insertBefore(el, tile && tile.parentElement === strip ? tile : null));
    this.refresh();
  }

  /** Removes the thumbnail whose close control was tapped. */
  removeAt(target: Element): void {
    target.closest('.attachment-photo-item')?.parentElement?.remove();
    this.refresh();
  }

  chooser(): void {
    new this.views.PhotoAddActionsView().render({ delegateId: this.page.el.id }).inject();
  }
}
