import { html, nothing } from 'lit-html';
import { _t } from '../../utils/main';
import header from './forum-header';
import scrolled from './scrolled';

/** A topic: back, its title and the menu toggle; its posts; the footer's "Reply" once allowed. */
export default ({ replyUrl }: { replyUrl?: string }) => html`
  ${header({
    left: 'back',
    title: _t('Loading...'),
    right: html`<button type="button" aria-haspopup="menu" aria-expanded="false" id="top_menu_toggle" class="btn-top btn-top-menu hide" aria-label=${_t('Menu')}><i class="icon-setting" aria-hidden="true"></i></button>`,
  })}
  <div id="top_menu_holder" class="hide"></div>
  ${scrolled('content', html`<div id="forum_post_list_holder" class="forum-post-list-holder"></div>`)}
  <div id="footer" class="footer forum-topic-footer hide">
    <a class="forum-reply-link" href=${replyUrl ?? nothing}>${_t('Reply')}</a>
  </div>`;
