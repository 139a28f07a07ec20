import { getTemplate } from '../../../templates';
import { View } from '../../../toolkit/view';
import { fire } from '../../../scroller/events';
import { teardownScroller } from '../../../scroller/scroller';
import { withSlider } from '../../../scroller/lazy-slider';
import type { FeedModel } from '../../activity/model/feed';
import { PhotoModel } from '../model/photo';

/** The most photos a feed row draws. */
export const MAX_SLIDES = 5;

/** The photos of a feed row: one picture, or a strip of up to five that slides sideways. */
export class AttachmentPhotoView extends View {
  static template = getTemplate('photo/tpl/attachment-photo');

  readonly model: FeedModel;
  photos: PhotoModel[] = [];
  count = 0;
  private slider: HTMLElement | null = null;

  constructor(options: { model: FeedModel }) {
    super({ className: 'attachment-photo' });
    this.model = options.model;
  }

  override render(): this {
    const raw = this.model.getAttachments() ?? [];
    this.photos = raw.filter((a) => a && typeof a === 'object').map((a) => new PhotoModel({ ...a }));
    this.count = this.photos.length;
    this.draw(AttachmentPhotoView.template({ photos: this.photos.slice(0, MAX_SLIDES) }));
    return this;
  }

  override inject(holder: HTMLElement): this {
    holder.replaceChildren(this.el);
    if (this.count > 1) this.startSlider();
    return this;
  }

  /** Each slide as wide as the row, in one line that the finger moves. */
  private startSlider(): void {
    const container = this.el.querySelector<HTMLElement>('.attachment-photo-slider');
    if (!container) return;
    const width = container.clientWidth;
    if (width > 0) for (const slide of container.querySelectorAll<HTMLElement>('.attachment-photo-item')) slide.style.width = `${width}px`;
    container.classList.add('album-photo-slider');
    this.slider = container;
    withSlider(container, ({ swiper }) => {
      swiper(container, { direction: 'horizontal', slidesPerView: 'auto' });
      fire(container, 'refresh');
      const page = container.closest<HTMLElement>('.content');
      if (page) fire(page, 'refresh');
    });
  }

  override remove(): this {
    if (this.slider) teardownScroller(this.slider);
    this.slider = null;
    return super.remove();
  }
}
