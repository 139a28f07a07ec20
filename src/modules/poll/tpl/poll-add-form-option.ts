import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** One answer row: its field and its button (add on the first row, remove on every other). */
export default ({ first = false }: { first?: boolean } = {}) => html`<div class="poll-form-option-row">
  <input type="text" class="poll-form-option" aria-labelledby="poll_options_title" autocomplete="off" />
  ${first
    ? html`<button type="button" class="btn-answer icon-answer-plus" aria-label=${_t('Posible Answers')}></button>`
    : html`<button type="button" class="btn-answer icon-answer-minus" aria-label=${_t('Remove')}></button>`}
</div>`;
