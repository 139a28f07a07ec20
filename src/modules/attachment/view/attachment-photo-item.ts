/*
 * Shows a photo as a thumbnail and opens the full-screen sheet for the same record when tapped.
 * The caller decides where the thumbnail goes, through the function given to inject.
 */
import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import type { AttachmentPhotoModel } from '../model/attachment-photo';
import { AttachmentPhotoDetailView } from './attachment-photo-detail';

const template = getTemplate<{ item: AttachmentPhotoModel }>('attachment/tpl/attachment-photo-item');

/** A photo thumbnail; a tap opens the photo sheet. */
export class AttachmentPhotoItemView extends View {
  constructor(
    readonly model: AttachmentPhotoModel,
    className = 'attachment-photo-item',
  ) {
    super({ className });
    // Without a selector, a tap anywhere inside the view's element counts.
    this.events = { click: 'openDetail' };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ item: this.model }));
    return this;
  }

  override inject(place: (el: HTMLElement) => void): this {
    place(this.el);
    return this;
  }

  /**
   * Each tap builds a new sheet, so zoom starts again at MIN_SCALE. It is drawn before inject
   * places it and opens the panel.
   */
  openDetail(): void {
    new AttachmentPhotoDetailView(this.model).render().inject();
  }
}
