import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { PhotoModel } from '../model/photo';

/** The album's photos, three square tiles to a row; each opens the viewer. */
export default ({ items }: { items: PhotoModel[] }) => html`
  <div class="album-detail-photos">
    ${items.map(
      (photo) => html`<div class="album-detail-photo-item">
        <a class="album-detail-photo" rel="link" data-url=${safeUrl(photo.getUrl())} href=${safeUrl(photo.getUrl())} ${styleProps(backgroundPicture(safePictureUrl(String(photo.get('sPhotoUrl') ?? ''))))}><span class="sr-only">${photo.getTitle() || _t('Photo')}</span></a>
      </div>`,
    )}
  </div>`;
