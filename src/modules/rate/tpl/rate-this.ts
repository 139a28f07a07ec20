import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { constants } from '../../../settings/constants';

/** The five-star bar of the rating popup. */
export default () => html`
  <div class="rate-popup">
    <p class="rate-title">${_t('Rate this item')}</p>
    <div class=${constants.isTablet ? 'rate-bar prevent-video-overlay' : 'rate-bar'} role="group" aria-label=${_t('Rate this item')}>
      ${[1, 2, 3, 4, 5].map(
        (point) => html`<button type="button" class="rate-item" data-point=${point} aria-label=${_t('%s Rating', point)}><i class="icon-star" aria-hidden="true"></i></button>`,
      )}
    </div>
  </div>`;
