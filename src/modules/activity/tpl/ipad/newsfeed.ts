import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../../utils/main';

type Partial = (() => TemplateResult) | undefined;

/** The tablet's news feed: the title in the header, the pull-down indicator inside the slide. */
export default () => {
  const helper = utils.helper as Record<string, unknown>;
  const counters = helper.updater as Partial;
  const chat = helper.chat_header_btn as Partial;
  const loadnew = helper.loadnew as Partial;
  const loadmore = helper.loadmore as Partial;
  return html`
    <div class="header">
      <div class="header-left">
        <button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('News Feed')}><i class="icon-menu" aria-hidden="true"></i></button>
      </div>
      <div class="header-center">
        <h1 id="page_title" class="header-title">${_t('News Feed')}</h1>
        ${counters ? counters() : nothing}
      </div>
      ${chat ? chat() : nothing}
    </div>
    <div id="top_menu_holder" class="hide"></div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          ${loadnew ? loadnew() : nothing}
          <div class="feed-spacer"></div>
          <div id="activity_minibar_holder"></div>
          <div id="newstory_view_holder" class="hide"></div>
          <div id="activity-list"></div>
          ${loadmore ? loadmore() : nothing}
        </div>
      </div>
    </div>`;
};
