import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import { safePictureUrl } from '../../utils/plugin/sanitize';
import { backgroundPicture, styleProps } from '../../utils/plugin/style-props';
import type { GroupCard } from '../view/attachment-group';

/** The feed's group card: the picture with its mask, the title, the member count, the description. */
export default ({ card }: { card: GroupCard }) => {
  const href = card.url || nothing;
  return html`
    <div class="attachment-group-card">
      <a class="attachment-group-photo" href=${href} aria-label=${card.title} ${styleProps(backgroundPicture(safePictureUrl(card.photo)))}><i class="icon-group-mask" aria-hidden="true"></i></a>
      <div class="attachment-group-text">
        <a class="attachment-group-title" href=${href}>${card.title}</a>
        <div class="attachment-group-members">${card.count} ${_t(card.members)}</div>
        <div class="attachment-group-description">${card.description}</div>
      </div>
    </div>`;
};
