import { html, nothing, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { GroupUserModel } from '../model/user';

export interface MemberRowContext {
  item: GroupUserModel;
  /** The owner's tools under the name, or nothing. */
  tools?: TemplateResult;
  owner: boolean;
}

/** The member's picture as a link to the profile. */
export const memberPicture = (item: GroupUserModel) =>
  html`<a class="group-member-picture-link" href=${safeUrl(item.getUserUrl()) || nothing} aria-label=${item.getRowName() || item.getTitle()}
    ><span class="group-member-picture" ${styleProps(backgroundPicture(safePictureUrl(item.getImageUrl())))}></span
  ></a>`;

/** A delegated control of the row: its id is the action, a hyphen and the row's id. */
export const tool = (item: GroupUserModel, action: string, label: string) =>
  html`<button type="button" class="group-member-tool" rel="delegate" id=${item.getDataId(action)}>${_t(label)}</button>`;

/** A member row: the picture only, or for the owner the picture, the name and the tools. */
export default ({ item, tools, owner }: MemberRowContext) =>
  owner
    ? html`${memberPicture(item)}
        <div class="group-member-info">
          <a class="group-member-name" href=${safeUrl(item.getUserUrl()) || nothing}>${item.getRowName()}</a>
          ${tools ?? nothing}
          ${item.isProcessingData() ? html`<div class="group-member-processing" role="status">${_t('Processing...')}</div>` : nothing}
        </div>`
    : memberPicture(item);
