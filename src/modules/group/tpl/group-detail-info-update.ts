import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { _t } from '../../utils/main';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import { addressId, type GroupModel } from '../model/group';

export interface InfoContext {
  item: GroupModel;
  /** The description, already made safe. */
  description: string;
}

/** The owner's picture, a link to the owner's profile when the id is fit for one. */
export const ownerBlock = (item: GroupModel) => {
  const picture = html`<span class="group-owner-picture" ${styleProps(backgroundPicture(safePictureUrl(item.getOwnerImageUrl())))}></span>`;
  const id = addressId(item.getOwnerId());
  return html`<div class="group-info-owner">
    <h2 class="group-info-heading">${_t('Owner')}</h2>
    ${id ? html`<a class="group-owner-link" href=${`#user/${id}`} aria-label=${_t('Owner')}>${picture}</a>` : picture}
  </div>`;
};

export const officerBlock = () => html`<div class="group-info-officers">
  <h2 class="group-info-heading">${_t('Officer')}</h2>
  <div class="officers-holder"></div>
</div>`;

export const cover = (item: GroupModel) => html`<div class="group-info-cover" ${styleProps(backgroundPicture(safePictureUrl(item.getGroupImageUrl())))}></div>`;

export const descriptionBlock = (description: string) => html`<div class="item-description group-info-description">${description ? unsafeHTML(description) : nothing}</div>`;

/** The Info tab's details on phones: cover, description, owner, officers. */
export default ({ item, description }: InfoContext) => html`
  <div class="group-info">
    ${cover(item)} ${descriptionBlock(description)} ${ownerBlock(item)} ${officerBlock()}
  </div>`;
