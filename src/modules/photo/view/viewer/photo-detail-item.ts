import { getTemplate } from '../../../../templates';
import { constants } from '../../../../settings/constants';
import { ItemView } from '../../../utils/view/item-view';
import type { PhotoModel } from '../../model/photo';
import { PhotoDetailActionView } from './photo-detail-action';

/** The photo box's line height: the usable screen height less 100 px. */
export function slideLineHeight(): number {
  const height = constants.template === 'android' ? Math.max(document.documentElement.clientHeight, window.innerHeight) : window.screen.height;
  return height - 100;
}

/** One slide of the viewer; when it becomes the shown one it draws the bar of its photo. */
export class PhotoDetailItemView extends ItemView<PhotoModel> {
  static override className = 'swiper-slide photo-detail-item';
  static override template = getTemplate('photo/tpl/photo-detail-item');

  constructor(options: { model: PhotoModel }) {
    super(options);
    const onActive = (): void => this.onActive();
    this.el.addEventListener('active', onActive);
    this.own({ dispose: () => this.el.removeEventListener('active', onActive) });
  }

  override render(): this {
    this.draw(PhotoDetailItemView.template({ item: this.model, lineHeight: slideLineHeight() }));
    return this;
  }

  /** The photo box that zooms. */
  box(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.photo_display');
  }

  private bar: { dispose(): void } | undefined;

  onActive(): void {
    const holder = this.el.closest('.photo-details-page')?.querySelector<HTMLElement>('#photo_detail_action_view_holder') ?? null;
    if (this.bar) this.disown(this.bar);
    const bar = new PhotoDetailActionView({ model: this.model }, holder);
    this.bar = this.own({ dispose: () => bar.remove() });
    bar.render().inject();
  }
}
