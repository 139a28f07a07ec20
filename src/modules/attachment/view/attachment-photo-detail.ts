import { View } from '../../../toolkit/view';
import { getTemplate } from '../../../templates';
import { constants } from '../../../settings/constants';
import { utils } from '../../utils/main';
import type { AttachmentPhotoModel } from '../model/attachment-photo';

const template = getTemplate<{ item: AttachmentPhotoModel; lineHeight: number }>('attachment/tpl/attachment-photo-detail');

/** The line height that centres the photo vertically on this device. */
export function zoomLineHeight(win: Window = window): number {
  if (constants.platform === 'android') return Math.max(win.screen.height / (win.devicePixelRatio || 1), win.innerHeight) - 50;
  return win.screen.height - 20;
}

/**
 * A photo full screen in the bottom panel; a double tap zooms it in and out around the tap, and
 * the panel scrolls the zoomed photo.
 */
export class AttachmentPhotoDetailView extends View {
  private zoomed = false;

  constructor(readonly model: AttachmentPhotoModel) {
    super({ className: 'attachment-photo-detail' });
    this.events = { 'click #close_btn': 'close', 'dblclick #photo_zoom': 'onDoubleTap' };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({ item: this.model, lineHeight: Math.round(zoomLineHeight()) }));
    return this;
  }

  override inject(): this {
    this.placeInto('main-bottom');
    utils.observer.trigger('bottom:open');
    return this;
  }

  onDoubleTap(e: Event): void {
    const zoom = this.$('#photo_zoom');
    if (!zoom) return;
    this.zoomed = !this.zoomed;
    // The sheet fills the screen's width: the panel's own offset is left out of the origin.
    const x = (e as MouseEvent).clientX ?? 0;
    const y = (e as MouseEvent).clientY ?? 0;
    zoom.style.transformOrigin = `${x}px ${y}px`;
    zoom.classList.toggle('zoomed', this.zoomed);
  }

  close(): void {
    utils.observer.trigger('bottom:close');
  }
}
