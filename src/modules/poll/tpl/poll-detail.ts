import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';

export interface PollDetailContext {
  /** The tablet shows the header counters above the title. */
  counters?: boolean;
}

/** The poll page: back and the title; the poll, its block; "Show Results" and "Show Questions". */
export default ({ counters = false }: PollDetailContext = {}) => {
  const helper = utils.helper;
  return html`
    <div class="header poll-detail-header">
      <div class="header-left">
        <button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        ${counters && helper.updater ? helper.updater() : nothing}
        <h1 id="poll_detail_title" class="header-title">${_t('Loading...')}</h1>
      </div>
      <div class="header-right"></div>
    </div>
    <div id="content" class="content content-background with-topbar swiper-container poll-content">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div id="poll_detail_body" class="poll-detail-body">
            <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
          </div>
          <div id="poll_extra_holder" class="activity-extra-holder hide"></div>
          ${helper.loadmore ? helper.loadmore() : nothing}
        </div>
      </div>
    </div>
    <div class="poll-footer poll-detail-footer">
      <button type="button" id="poll_show_results" class="poll-tab poll-show-results hide">${_t('Show Results')}</button>
      <button type="button" id="poll_show_answers" class="poll-tab poll-show-answers hide">${_t('Show Questions')}</button>
    </div>`;
};
