/*
 * Lays out the tablet's Info tab in three blocks, borrowing the cover, description, owner and
 * officer parts from the general Info template and the actions from the list card, so a change
 * there shows here too. The members' holder is drawn empty and has to be filled afterwards.
 */
import { html, nothing } from 'lit-html';
import { _t } from '../../../utils/main';
import { safeUrl } from '../../../utils/plugin/sanitize';
import type { InfoContext } from '../group-detail-info-update';
import { cover, descriptionBlock, officerBlock, ownerBlock } from '../group-detail-info-update';
import { groupActions } from '../group-item';

/** The tablet's Info tab: the card with counters, then owner and officers, then the members. */
export default ({ item, description }: InfoContext) => {
  // An empty category name leaves out the whole line, icon included.
  const category = item.getCategoryName();
  // `value` is drawn even at 0; the label appears only as the translated title, so the icon alone
  // tells the counters apart at sight.
  const counter = (icon: string, value: number, label: string) =>
    html`<span class="group-counter" title=${_t(label)}><i class=${icon} aria-hidden="true"></i><span class="group-counter-value">${value}</span></span>`;
  return html`
    <div class="group-info group-info-tablet">
      <div class="group-info-block">
        ${cover(item)}
        <div class="group-card-actions">${groupActions(item)}</div>
        <a class="group-title" href=${safeUrl(item.getUrl())}>${item.getTitle()}</a>
        ${category ? html`<div class="group-category"><i class="icon-group-category" aria-hidden="true"></i>${category}</div>` : nothing}
        <div class="group-counters">
          ${counter('icon-group-member', item.getMemberCount(), 'Members')} ${counter('icon-group-event', item.getEventCount(), 'Events')}
          ${counter('icon-group-photo', item.getPhotoCount(), 'Photos')} ${counter('icon-group-topic', item.getTopicCount(), 'Discussions')}
        </div>
        ${descriptionBlock(description)}
      </div>
      <div class="group-info-block">${ownerBlock(item)} ${officerBlock()}</div>
      <div class="group-info-block group-info-members">
        <h2 class="group-info-heading">${_t('Member')}</h2>
        <div class="members-holder"></div>
      </div>
    </div>`;
};
