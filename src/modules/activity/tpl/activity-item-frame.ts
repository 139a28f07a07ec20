import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { str } from '../../utils/plugin/str';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { FeedModel } from '../model/feed';

export interface RowFrame {
  item: FeedModel;
  /** On the activity's own page the picture is no link. */
  detail: boolean;
  /** The picture's size in pixels. */
  size: number;
  /** The action bar, which the variants draw each their own way. */
  actions: TemplateResult;
  /** The headline's or the card's code has not come: the row is drawn without them, for now. */
  late?: boolean;
}

/**
 * What every feed row shows, on every variant: the poster's picture, the settings gear, the
 * headline, the time, the story (shortened with More/Less), the attachment area, then the
 * variant's action bar. A row whose headline or card waits for its package's code shows the
 * poster and the time, and a loader where the rest will go (the headline may change the story).
 */
export default ({ item, detail, size, actions, late = false }: RowFrame) => {
  const avatar = safePictureUrl(item.getPosterImageSrc());
  const picture = avatar
    ? html`<img src=${avatar} alt="" width=${size} height=${size} loading="lazy" decoding="async" />`
    : html`<span class="avatar-blank"></span>`;
  const time = html`<div class="activity-time"><i class="icon-time" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>`;
  return html`
    <div class="activity-item-inner">
      ${detail
        ? html`<span class="activity-avatar">${picture}</span>`
        : html`<a class="activity-avatar" href=${safeUrl(item.getPosterUrl()) || nothing} aria-label=${item.getPosterTitle() ?? ''}>${picture}</a>`}
      ${late
        ? html`<div class="activity-body">
            <div class="activity-headline">${item.getPosterLink()}</div>
            ${time}
            <div class="activity-late loading-initiator" role="status" aria-label=${_t('Loading...')}></div>
          </div>`
        : html`<div class="activity-body">
            <button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-label=${_t('Edit')}><i class="icon-setting"></i></button>
            <div class="activity-headline">${item.getHeadline()}</div>
            ${time}
            ${item.hasStory() ? html`<div class="activity-story">${unsafeHTML(str.shortenSafe(item.getStory(), 200))}</div>` : nothing}
            ${item.hasAttachment() ? html`<div class="item-attachment"></div>` : nothing}
            ${actions}
          </div>`}
    </div>`;
};
