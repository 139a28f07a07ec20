/*
 * Builds the tablet's card for one group, sharing the actions block and the text shortener with
 * the phone's card. It passes 250 to the shortener where the phone passes 150, and shows the
 * category and a cover picture but no member strip.
 */
import { html, nothing } from 'lit-html';
import { safeUrl, safePictureUrl } from '../../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../../utils/plugin/style-props';
import type { GroupModel } from '../../model/group';
import { shortText } from '../../view/membership';
import { groupActions } from '../group-item';

/** The tablet card: the cover, the actions, title, category, member count and a longer description. */
export default ({ item }: { item: GroupModel }) => {
  // One address, passed through `safeUrl` once, serves both the cover and the title; the cover
  // link has no text, so its aria-label names it.
  const url = safeUrl(item.getUrl());
  const category = item.getCategoryName();
  return html`
    <div class="group-card group-card-tablet">
      <a class="group-cover" href=${url} ${styleProps(backgroundPicture(safePictureUrl(item.getGroupImageUrl())))} aria-label=${item.getTitle()}></a>
      <div class="group-card-actions">${groupActions(item)}</div>
      <a class="group-title" href=${url}>${item.getTitle()}</a>
      ${category ? html`<div class="group-category"><i class="icon-group-category" aria-hidden="true"></i>${category}</div>` : nothing}
      <div class="group-member-count"><i class="icon-group-member" aria-hidden="true"></i>${item.getMemberCount()}</div>
      <hr class="group-separator" />
      <div class="group-description">${shortText(item.getDescription(), 250)}</div>
    </div>`;
};
