import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { PhotoModel } from '../model/photo';

/** The picture alone, opening the viewer. */
export const picture = (item: PhotoModel, inner: unknown = '') =>
  html`<a class="item-image" href=${safeUrl(item.getUrl())} ${styleProps(backgroundPicture(safePictureUrl(item.getImgSrc())))}><span class="sr-only">${item.getTitle() || _t('Photo')}</span>${inner}</a>`;

export default ({ item }: { item: PhotoModel }) => html`<div class="item-wrapper">${picture(item)}</div>`;
