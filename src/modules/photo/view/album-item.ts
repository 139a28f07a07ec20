import { getTemplate } from '../../../templates';
import { fire } from '../../../scroller/events';
import { teardownScroller } from '../../../scroller/scroller';
import { withSlider } from '../../../scroller/lazy-slider';
import { ItemView } from '../../utils/view/item-view';
import type { AlbumModel } from '../model/album';

/**
 * Makes a row's samples a sideways strip, each sample as wide as the row's picture area:
 * `free` lets the strip run freely, else it moves slide by slide. Answers the strip's end.
 */
export function prepareStrip(row: HTMLElement, free: boolean): { dispose(): void } | undefined {
  const strip = row.querySelector<HTMLElement>('.album-sample-strip');
  if (!strip) return undefined;
  const width = row.querySelector<HTMLElement>('.item-wrapper')?.clientWidth ?? 0;
  if (width > 0) for (const image of row.querySelectorAll<HTMLElement>('.item-image')) image.style.width = `${width}px`;
  withSlider(strip, ({ swiper }) => {
    swiper(strip, free ? { direction: 'horizontal', slidesPerView: 'auto', freeMode: true } : { direction: 'horizontal', slidesPerView: 'auto' });
    fire(strip, 'refresh');
  });
  return { dispose: () => teardownScroller(strip) };
}

/** An album row: its samples, poster, title and counters; taps act through the shared actions. */
export class AlbumItemView extends ItemView<AlbumModel> {
  static override moduleId = 'photo/view/album-item';
  static override className = 'photo-album-item';
  static override template = getTemplate('photo/tpl/album-item');

  override render(): this {
    this.el.id = this.model.getDataId();
    this.draw(AlbumItemView.template({ item: this.model }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    const strip = prepareStrip(this.el, false);
    if (strip) this.own(strip);
    return this;
  }
}
