import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';

/**
 * A picture of a form's strip: a thumbnail carrying its address (`data-src`) and photo id
 * (`data-photoid`, 0 until it is stored), and a remove cross that the owning form answers.
 */
export class AttachmentAlbumPhotoItemView extends View {
  static template = getTemplate('photo/tpl/attachment-album-photo-item');

  override render(item: { PhotoId: number | string; ImgSrc: string }): this {
    this.draw(AttachmentAlbumPhotoItemView.template(item));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/** The values of a strip item, read from its thumbnail. */
export function stripItemValues(item: Element): { photoId: number; src: string } {
  const image = item.querySelector('.attachment-photo-image');
  const id = Number(image?.getAttribute('data-photoid') ?? 0);
  return { photoId: Number.isFinite(id) && id > 0 ? id : 0, src: image?.getAttribute('data-src') ?? '' };
}

/** Marks a strip item as stored under `photoId`: a later save skips it, its cross deletes it. */
export function markStored(item: Element, photoId: number | string): void {
  for (const el of item.querySelectorAll('[data-photoid]')) el.setAttribute('data-photoid', String(photoId));
}
