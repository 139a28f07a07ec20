import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { UserModel } from '../../user/model/user';

/** A member's square picture and one-line name. */
export const memberFace = (item: UserModel): TemplateResult =>
  html`<span class="member-picture" ${styleProps(backgroundPicture(safePictureUrl(item.getImageSrc())))}></span><span class="member-name">${item.getTitle()}</span>`;

/** A guest: a link to the profile. */
export default ({ item }: { item: UserModel }) => html`<a class="member-row" href=${safeUrl(item.getUrl()) || nothing}>${memberFace(item)}</a>`;
