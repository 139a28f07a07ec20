import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';

/**
 * A picture of a form's strip: a thumbnail carrying its address (`data-src`), its photo id
 * (`data-photoid`, 0 until it is stored) and, for a photo the site already holds, the mark
 * `data-stored`; and a remove cross that the owning form answers.
 */
export class AttachmentAlbumPhotoItemView extends View {
  static template = getTemplate('photo/tpl/attachment-album-photo-item');

  override render(item: { PhotoId: number | string; ImgSrc: string; Stored?: boolean }): this {
    this.draw(AttachmentAlbumPhotoItemView.template(item));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }
}

/**
 * The values of a strip item, read from its thumbnail. `device`: a picture of the device not yet
 * uploaded, the only kind a save uploads; a stored photo is never one, with or without an id.
 */
export function stripItemValues(item: Element): { photoId: number; src: string; device: boolean } {
  const image = item.querySelector('.attachment-photo-image');
  const id = Number(image?.getAttribute('data-photoid') ?? 0);
  const photoId = Number.isFinite(id) && id > 0 ? id : 0;
  return { photoId, src: image?.getAttribute('data-src') ?? '', device: photoId === 0 && !!image && !image.hasAttribute('data-stored') };
}

/** Marks a strip item as stored under `photoId`: a later save skips it, its cross deletes it. */
export function markStored(item: Element, photoId: number | string): void {
  for (const el of item.querySelectorAll('[data-photoid]')) el.setAttribute('data-photoid', String(photoId));
}
