import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { REPORT_REASONS } from '../model/report';

/** The report form: a reason, a description and the button. */
export default () => html`
  <form class="popup-form report-this" novalidate>
    <label class="sr-only" for="report_reason_select">${_t('Type')}</label>
    <select id="report_reason_select" class="form-select">
      <option value="" selected disabled>${_t('Type')}</option>
      ${REPORT_REASONS.map(([value, label]) => html`<option value=${value}>${_t(label)}</option>`)}
    </select>
    <label class="sr-only" for="report_reason_comment">${_t('Description')}</label>
    <textarea id="report_reason_comment" class="form-textarea" rows="4" placeholder=${_t('Description')}></textarea>
    <button type="submit" id="submit_report_btn" class="btn btn-primary btn-block">${_t('Report')}</button>
  </form>`;
