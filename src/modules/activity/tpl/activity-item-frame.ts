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
}

/**
 * What every feed row shows, on every variant: the poster's picture, the settings gear, the
 * headline, the time, the story (shortened with More/Less), the attachment area, then the
 * variant's action bar.
 */
export default ({ item, detail, size, actions }: RowFrame) => {
  const avatar = safePictureUrl(item.getPosterImageSrc());
  const headline = item.getHeadline();
  const picture = avatar
    ? html`<img src=${avatar} alt="" width=${size} height=${size} loading="lazy" decoding="async" />`
    : html`<span class="avatar-blank"></span>`;
  return html`
    <div class="activity-item-inner">
      ${detail
        ? html`<span class="activity-avatar">${picture}</span>`
        : html`<a class="activity-avatar" href=${safeUrl(item.getPosterUrl()) || nothing} aria-label=${item.getPosterTitle() ?? ''}>${picture}</a>`}
      <div class="activity-body">
        <button type="button" class="btn-setting prevent" id=${item.getDataId('setting')} rel="delegate" aria-haspopup="menu" aria-expanded="false" aria-label=${_t('Post options')}><i class="icon-setting" aria-hidden="true"></i></button>
        <div class="activity-headline">${headline}</div>
        <div class="activity-time"><i class="icon-time" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>
        ${item.hasStory() ? html`<div class="activity-story">${unsafeHTML(str.shortenSafe(item.getStory(), 200))}</div>` : nothing}
        ${item.hasAttachment() ? html`<div class="item-attachment"></div>` : nothing}
        ${actions}
      </div>
    </div>`;
};
