import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { shorten } from '../../utils/plugin/str';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { ClassifiedModel } from '../model/classified';

export interface CardContext {
  item: ClassifiedModel;
  sView?: string;
}

/** The lock of a closed listing, hidden while it is open. */
export const lockIcon = (item: ClassifiedModel): TemplateResult =>
  html`<i class=${item.isClosed() ? 'icon-lock item-icon-lock' : 'icon-lock item-icon-lock hide'} role="img" aria-label=${_t('Closed')}></i>`;

export const settingButton = (item: ClassifiedModel): TemplateResult =>
  html`<button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Edit')}><i class="icon-setting" aria-hidden="true"></i></button>`;

export const priceText = (item: ClassifiedModel): string => `${item.getCurrencySymbol()}${item.getFullPrice()}`;

/** The listing's main photo as a link to the listing. */
export const picture = (item: ClassifiedModel, label: string): TemplateResult =>
  html`<a class="classified-item-picture" href=${safeUrl(item.getUrl()) || nothing} aria-label=${label} ${styleProps(backgroundPicture(safePictureUrl(item.getImageSrc())))}></a>`;

/** A card on phones: the picture (with the poster over it on the "all" page, the gear on the "my" page), the title, price and place, the text. */
export default ({ item, sView }: CardContext) => {
  const mine = sView === 'my';
  const title = item.getTitle();
  const avatar = safePictureUrl(item.getPosterImageSrc());
  return html`
    <div class="classified-item-media">
      ${picture(item, title)}
      ${mine
        ? settingButton(item)
        : html`<a class="classified-item-poster" href=${safeUrl(item.getPosterUrl()) || nothing}>
            ${avatar ? html`<img src=${avatar} alt="" width="24" height="24" loading="lazy" decoding="async" />` : nothing}
            <span>${unsafeHTML(shorten(item.getPosterTitle() ?? '', 32))}</span>
          </a>`}
    </div>
    <div class="classified-item-body">
      <h2 class="classified-item-title"><a href=${safeUrl(item.getUrl()) || nothing}>${title}</a> ${lockIcon(item)}</h2>
      ${item.hasPrice() || item.hasLocation()
        ? html`<div class="classified-item-meta">
            ${item.hasPrice() ? html`<span class="classified-item-price">${priceText(item)}</span>` : nothing}
            ${item.hasLocation() ? html`<span class="classified-item-location"><i class="icon-location" aria-hidden="true"></i>${unsafeHTML(shorten(item.getLocation(), 24))}</span>` : nothing}
          </div>`
        : nothing}
      ${item.getBody() ? html`<div class="classified-item-description">${unsafeHTML(shorten(item.getBody(), 80))}</div>` : nothing}
    </div>`;
};
