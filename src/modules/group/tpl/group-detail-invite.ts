import { html } from 'lit-html';
import { _t } from '../../utils/main';

/** The invitation page: Cancel, the title and Invite; the friends; Mark All and Unmark All. */
export default () => html`
  <div class="header group-header">
    <div class="header-left"><button type="button" class="btn-top btn-text" rel="back">${_t('Cancel')}</button></div>
    <div class="header-center"><h1 id="page_title" class="header-title">${_t('Invite Friends')}</h1></div>
    <div class="header-right"><button type="button" id="invite_btn" class="btn-top btn-text">${_t('Invite')}</button></div>
  </div>
  <div id="content" class="content content-background with-footer swiper-container">
    <div class="swiper-wrapper">
      <div class="swiper-slide"><div id="group-invite-list"><div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div></div></div>
    </div>
  </div>
  <nav class="footer footer-tabs">
    <button type="button" id="markall_btn" class="footer-tab">${_t('Mark All')}</button>
    <button type="button" id="unmarkall_btn" class="footer-tab">${_t('Unmark All')}</button>
  </nav>`;
