import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The status composer: Cancel, the title and Post; the text box and the preview; the attachment bar. */
export default (_ctx?: unknown) => html`<div class="header">
    <div class="header-left">
      <button type="button" class="btn-top btn-cancel" rel="back" aria-label=${_t('Cancel')}><span class="btn-text">${_t('Cancel')}</span></button>
    </div>
    <div class="header-center"><h1 class="title">${_t('Update Status')}</h1></div>
    <div class="header-right">
      <button type="button" id="activity_status_post_btn" class="btn-top btn-text-action compose-post-btn disabled"><span class="btn-label">${_t('Post')}</span></button>
    </div>
  </div>
  <div id="content" class="content with-header compose-status-content">
    <div class="compose-status-body">
      <label class="compose-status-field">
        <span class="sr-only">${_t("What's on your mind...")}</span>
        <textarea id="compose_status_text" class="compose-status-text" rows="5" placeholder=${_t("What's on your mind...")}></textarea>
      </label>
      <div id="compose_status_attachment_holder" class="compose-status-attachment"></div>
    </div>
  </div>
  <div id="compose_status_select_attachment_holder" class="compose-status-footer"></div>`;
