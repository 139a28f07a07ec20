import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { styleProps } from '../../utils/plugin/style-props';
import type { PhotoModel } from '../model/photo';

export interface PhotoSlideContext {
  item: PhotoModel;
  /** The photo box's line height: the usable screen height less 100 px. */
  lineHeight: number;
  /** Phones keep the picture hidden until the viewer reveals it. */
  hidden?: boolean;
}

/** One slide of the viewer: the photo box that zooms, holding the picture. */
export const slide = ({ item, lineHeight, hidden = false }: PhotoSlideContext) => {
  const id = String(item.getId() ?? '');
  const src = safePictureUrl(item.get('sPhotoUrl'));
  return html`
    <div class="content-slide">
      <div class="photo_display" id=${`photo_zoom_${id}`} ${styleProps({ 'line-height': `${Math.max(0, lineHeight)}px` })}>
        <img id=${`img_slide_${id}`} class=${hidden ? 'photo-slide-image invisible' : 'photo-slide-image'} src=${src || nothing} alt=${item.getTitle() || _t('Photo')} />
      </div>
    </div>`;
};

export default (context: PhotoSlideContext) => slide({ ...context, hidden: true });
