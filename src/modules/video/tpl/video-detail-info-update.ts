import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { safeUrl } from '../../utils/plugin/sanitize';
import { str } from '../../utils/plugin/str';
import type { VideoModel } from '../model/video';
import actions from './video-actions';
import { posterLink } from './video-item';

/** The description as text, shortened with the More/Less toggle. */
export const description = (item: VideoModel, max: number) =>
  html`<div class="video-description">${unsafeHTML(str.shorten(str.escapeHTML(str.stripTags(item.getDescription())), max, true))}</div>`;

/** The player area, its three parts hidden until the page fills them. */
const player = html`
  <div class="video-player">
    <div class="video-processing hide" role="status">${_t('The video you are looking for has not been processed yet')}</div>
    <div class="video-mp4-holder hide"></div>
    <div class="video-embed-holder hide"></div>
  </div>`;

/** The details: the player, then the look's information block, then the action row. */
export const videoDetails =
  (look: { info: (item: VideoModel) => TemplateResult; labels: boolean }) =>
  ({ item }: { item: VideoModel }) => html`
    <div class="video-detail-wrapper">
      ${player}
      <div class="video-info">${look.info(item)}</div>
      ${actions(item, { labels: look.labels, share: true, focus: true })}
    </div>`;

/** The "by" line and the time. */
export const byLine = (item: VideoModel) => html`
  <div class="video-by">${_t('by')} ${posterLink(item)}</div>
  <div class="video-time"><i class="icon-time" aria-hidden="true"></i> <span>${item.getLivetime()}</span></div>`;

/** Android: the "by" line, the time, the description. */
export default videoDetails({ labels: false, info: (item) => html`${byLine(item)}${description(item, 250)}` });

/** The iPhone's title link above the "by" line. */
export const titleLink = (item: VideoModel) => html`<a class="video-title" href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a>`;
