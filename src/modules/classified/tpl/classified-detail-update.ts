import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { recordActions } from '../../section/view/section-tpl';
import { shortenSafe } from '../../utils/plugin/str';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import type { ClassifiedModel } from '../model/classified';
import { lockIcon } from './classified-item';

const mainPhoto = (item: ClassifiedModel): TemplateResult | typeof nothing => {
  const src = safePictureUrl(item.getImageSrc());
  return src ? html`<img class="classified-detail-photo" src=${src} alt="" decoding="async" />` : nothing;
};

const strip = (item: ClassifiedModel) => (item.hasPhotos() ? html`<div id="classified_photo_strip" class="classified-photo-strip" role="list" aria-label=${_t('Photos')}></div>` : nothing);

const infoTable = (item: ClassifiedModel) => {
  const custom = item.getCustomContentParsed();
  return html`<div class="classified-detail-info">
    <dl class="classified-detail-table">
      <dt>${_t('Created')}</dt><dd><a href=${safeUrl(item.getPosterUrl()) || nothing}>${item.getPosterTitle() ?? ''}</a></dd>
      <dt>${_t('Time')}</dt><dd>${item.getLivetime()}</dd>
      ${item.hasCategory() ? html`<dt>${_t('Category')}</dt><dd>${item.getCategory()}</dd>` : nothing}
    </dl>
    ${custom ? html`<div class="classified-detail-custom">${unsafeHTML(custom)}</div>` : nothing}
  </div>`;
};

const titleLine = (item: ClassifiedModel) =>
  html`<h2 class="classified-detail-name"><a href=${safeUrl(item.getUrl()) || nothing}>${item.getTitle()}</a> ${lockIcon(item)}</h2>`;

const body = (item: ClassifiedModel, limit: number) => html`<div class="classified-detail-text">${unsafeHTML(shortenSafe(item.getBodyParsed(), limit))}</div>`;

/** The action bar: bare counts on phones, the counts' labels on the tablet. */
const actions = (item: ClassifiedModel, labelled: boolean) => recordActions(item, labelled, 'classified-actions');

/** The listing on phones, top to bottom: main photo, strip, information, title and text, actions. */
export default ({ item }: { item: ClassifiedModel }) => html`
  <article class="classified-detail">
    ${mainPhoto(item)} ${strip(item)} ${infoTable(item)}
    <div class="classified-detail-description">${titleLine(item)} ${body(item, 250)}</div>
    ${actions(item, false)}
  </article>`;

/** The tablet: a heading line, then the information and the text side by side; labelled actions. */
export const tabletListing = ({ item }: { item: ClassifiedModel }) => html`
  <article class="classified-detail classified-detail-tablet">
    ${mainPhoto(item)} ${strip(item)} ${titleLine(item)}
    <div class="classified-detail-columns">${infoTable(item)} <div class="classified-detail-description">${body(item, 500)}</div></div>
    ${actions(item, true)}
  </article>`;
