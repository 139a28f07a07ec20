import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../../utils/main';
import { shorten } from '../../../utils/plugin/str';
import { safeUrl } from '../../../utils/plugin/sanitize';
import { lockIcon, picture, priceText, settingButton, type CardContext } from '../classified-item';

/** A card on the tablet: the picture at the left, the details at the right. */
export default ({ item, sView }: CardContext) => {
  const mine = sView === 'my';
  const title = item.getTitle();
  return html`<div class="classified-card-tablet">
    <div class="classified-item-media">${picture(item, title)}${mine ? settingButton(item) : nothing}${lockIcon(item)}</div>
    <div class="classified-item-body">
      <h2 class="classified-item-title">
        ${item.hasPrice() ? html`<span class="classified-item-price">${priceText(item)}</span> ` : nothing}<a href=${safeUrl(item.getUrl()) || nothing}>${title}</a>
      </h2>
      ${mine ? nothing : html`<div class="classified-item-by">${_t('by')} <a href=${safeUrl(item.getPosterUrl()) || nothing}>${item.getPosterTitle() ?? ''}</a></div>`}
      ${item.getBody() ? html`<div class="classified-item-description">${unsafeHTML(shorten(item.getBody(), 200))}</div>` : nothing}
      <div class="classified-item-foot">
        ${item.hasLocation() ? html`<span class="classified-item-location"><i class="icon-location" aria-hidden="true"></i>${item.getLocation()}</span>` : nothing}
        <span class="classified-item-time">${item.getLivetime()}</span>
      </div>
    </div>
  </div>`;
};
