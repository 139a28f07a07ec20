import { html, nothing } from 'lit-html';
import { utils, _t } from '../../utils/main';
import header from './group-header';

/** A topic: back, its title and the hidden menu button; its posts; the hidden footer's "Reply". */
export default ({ replyUrl }: { replyUrl?: string }) => {
  const loadmore = utils.helper.loadmore;
  return html`
    ${header({
      left: 'back',
      title: _t('Loading...'),
      right: html`<button type="button" aria-haspopup="menu" aria-expanded="false" id="top_menu_toggle" class="btn-top btn-topmenu hide" aria-label=${_t('More')}><i class="icon-setting" aria-hidden="true"></i></button>`,
    })}
    <div id="top_menu_holder" class="hide"></div>
    <div id="content" class="content content-background with-topbar swiper-container">
      <div class="swiper-wrapper">
        <div class="swiper-slide"><div id="group_post_list_holder" class="group-post-list-holder"></div>${loadmore ? loadmore() : nothing}</div>
      </div>
    </div>
    <div id="footer" class="footer group-topic-footer hide">
      <a class="group-reply-link" href=${replyUrl ?? nothing}>${_t('Reply')}</a>
    </div>`;
};
